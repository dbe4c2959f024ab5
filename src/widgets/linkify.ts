/** A piece of a text: plain, or a recognised web or e-mail address. */
export type LinkSegment =
  | { readonly type: 'text'; readonly text: string }
  | { readonly type: 'link'; readonly text: string; readonly url: string; readonly kind: 'url' | 'email' };

const ADDRESS = /((?:https?:\/\/|www\.)[^\s<>"]+)|([A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,})/g;
/** Punctuation that ends a sentence rather than an address. */
const TRAILING = /[.,;:!?]+$/;

/**
 * Splits a text into plain pieces and web and e-mail addresses. An address keeps the text as
 * written; a trailing full stop (or other closing punctuation) is not part of it. The link's
 * target gets the scheme it needs to open: "https://" for a bare "www." address, "mailto:" for
 * an e-mail address.
 */
export function linkify(text: string): LinkSegment[] {
  const out: LinkSegment[] = [];
  let plainFrom = 0;
  const plain = (to: number) => {
    if (to > plainFrom) out.push({ type: 'text', text: text.slice(plainFrom, to) });
  };
  for (const m of text.matchAll(ADDRESS)) {
    const at = m.index ?? 0;
    const raw = m[0].replace(TRAILING, '');
    if (raw.length === 0 || (m[1] && /^(?:https?:\/\/|www\.)$/i.test(raw))) continue;
    plain(at);
    if (m[2]) {
      out.push({ type: 'link', kind: 'email', text: raw, url: `mailto:${raw}` });
    } else {
      out.push({ type: 'link', kind: 'url', text: raw, url: /^www\./i.test(raw) ? `https://${raw}` : raw });
    }
    plainFrom = at + raw.length;
  }
  plain(text.length);
  return out;
}
