import { useRef } from 'react';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import { LinkedText } from '../linked_text';
import { TextToolbarButtonItems } from '../text_toolbar_button_items';
import { Triangle } from './triangle';
import './message_bubbles.css';

export interface ReceivedMessageProps {
  readonly message: string;
  /** Receives the tapped link; the pages open it through the link opener. */
  readonly onLink: (url: string) => void;
}

/** The teacher's text, on the left in a grey bubble, with selectable text and clickable links. */
export function ReceivedMessage({ message, onLink }: ReceivedMessageProps) {
  const l10n = useAppLocalizations();
  const text = useRef<HTMLDivElement>(null);
  return (
    <div className="vlm-bubble-row vlm-bubble-row--received" data-testid="received_message">
      <Triangle color="var(--vlm-bubble-received)" mirrored />
      <div className="vlm-bubble vlm-bubble--received">
        <div className="vlm-body-medium vlm-bubble__header">{tr(l10n, 'label_teacher')}</div>
        <div ref={text} className="vlm-body-medium vlm-bubble__text vlm-bubble__text--selectable">
          <LinkedText text={message} onLink={onLink} />
        </div>
        <TextToolbarButtonItems target={text} />
      </div>
    </div>
  );
}
