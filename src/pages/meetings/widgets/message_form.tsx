/*
 * Draws a text field and a send button over a form group and a field ref that the caller owns.
 * Typing writes into the group, and the text and the error are read back from it at each render,
 * so the row holds no state of its own. A valid press hands the text to `onSend` and leaves the
 * field filled; emptying or closing it is up to the caller.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { send } from 'ionicons/icons';
import type { RefObject } from 'react';
import { tr, useAppLocalizations } from '../../../gen_l10n/l10n_provider';
import type { FormGroup } from '../../../widgets/forms/form_group';

export interface MessageFormValues {
  readonly message: string;
}

/** The row that writes the family's message: a growing field and a round send button. */
export function MessageForm({ form, field, onSend }: { readonly form: FormGroup<MessageFormValues>; readonly field: RefObject<HTMLTextAreaElement | null>; readonly onSend: (text: string) => void }) {
  const l10n = useAppLocalizations();
  const error = form.errorText('message', { required: () => tr(l10n, 'error_empty') });
  const press = () => {
    // A press on an invalid form sends nothing and marks the field as touched, the same mark that
    // leaving the field sets.
    if (!form.valid) {
      form.markTouched('message');
      return;
    }
    // Leaving the field first lets an on-screen keyboard go down before the caller reacts to the
    // text.
    field.current?.blur();
    onSend(form.text('message'));
  };
  return (
    <div className="vlm-message-form" data-testid="message_form">
      <div className="vlm-form-field vlm-message-form__field">
        <label className="vlm-form-field__label" htmlFor="control_message">
          {tr(l10n, 'text_hint_booking')}
        </label>
        <textarea
          ref={field}
          id="control_message"
          className="vlm-form-input"
          name="message"
          rows={1}
          enterKeyHint="go"
          value={form.text('message')}
          onChange={(e) => form.setText('message', e.target.value)}
          onBlur={() => form.markTouched('message')}
        />
        {error !== null && <span className="vlm-form-field__error">{error}</span>}
      </div>
      <IonButton shape="round" aria-label="send" data-testid="message_send" onClick={press}>
        <IonIcon slot="icon-only" icon={send} />
      </IonButton>
    </div>
  );
}
