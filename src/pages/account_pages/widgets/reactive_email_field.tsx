/*
 * Draws a labelled text input whose value, enabled state and error message are all read from the
 * form passed in. Typing writes to the named control, leaving the field marks it as touched, and
 * the form's next render brings the new text and error back.
 */
import type { FormGroup, ValidationMessages, TextControlName } from '../../../widgets/forms/form_group';
import '../account_pages.css';

export interface ReactiveEmailFieldProps<V extends object> {
  readonly form: FormGroup<V>;
  readonly formControlName: TextControlName<V>;
  readonly labelText: string;
  readonly validationMessages: ValidationMessages;
  readonly onSubmitted?: (() => void) | null;
}

/** The e-mail (or user name) field of a form: e-mail keyboard, no autocorrection. */
export function ReactiveEmailField<V extends object>({ form, formControlName, labelText, validationMessages, onSubmitted }: ReactiveEmailFieldProps<V>) {
  const error = form.errorText(formControlName, validationMessages);
  // One value feeds both the input and the label's class, so the label also changes when the text
  // is set from elsewhere.
  const text = form.text(formControlName);
  return (
    <label className={`vlm-field${error ? ' vlm-field--error' : ''}`} data-testid="email_field">
      {/* where the text starts, until something is written */}
      <span className={`vlm-input-label${text !== '' ? ' vlm-input-label--written' : ''}`}>{labelText}</span>
      <input
        className="vlm-field__input"
        type="text"
        inputMode="email"
        name={formControlName}
        autoComplete="username"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        disabled={!form.isEnabled(formControlName)}
        value={text}
        onChange={(e) => form.setText(formControlName, e.target.value)}
        onBlur={() => form.markTouched(formControlName)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            // Keeps Enter from also submitting an enclosing HTML form; without a callback the key
            // then does nothing.
            e.preventDefault();
            onSubmitted?.();
          }
        }}
      />
      {error && <span className="vlm-field__error">{error}</span>}
    </label>
  );
}
