import { linkify } from './linkify';

export interface LinkedTextProps {
  readonly text: string;
  /** Runs with the tapped address's target (scheme added where the text has none). */
  readonly onLink: (url: string) => void;
}

/** A text whose web and e-mail addresses are links, shown as written. */
export function LinkedText({ text, onLink }: LinkedTextProps) {
  return (
    <>
      {linkify(text).map((s, i) =>
        s.type === 'text' ? (
          <span key={i}>{s.text}</span>
        ) : (
          <a
            key={i}
            href={s.url}
            onClick={(e) => {
              e.preventDefault();
              e.stopPropagation();
              onLink(s.url);
            }}
          >
            {s.text}
          </a>
        ),
      )}
    </>
  );
}
