import { IonIcon } from '@ionic/react';
import { pencil } from 'ionicons/icons';
import { Triangle } from './triangle';
import './message_bubbles.css';

export interface SentMessageProps {
  readonly message: string;
  /** Without it the bubble offers no edit button. */
  readonly onEdit?: (() => void) | null;
}

/** The user's own text, on the right in a red bubble, with the button that edits it. */
export function SentMessage({ message, onEdit }: SentMessageProps) {
  return (
    <div className="vlm-bubble-row vlm-bubble-row--sent" data-testid="sent_message">
      {onEdit ? (
        <button type="button" className="vlm-bubble__edit" aria-label="edit" onClick={onEdit}>
          <IonIcon icon={pencil} />
        </button>
      ) : null}
      <div className="vlm-bubble vlm-bubble--sent">
        <div className="vlm-body-medium vlm-bubble__text">{message}</div>
      </div>
      <Triangle color="#d00000" />
    </div>
  );
}
