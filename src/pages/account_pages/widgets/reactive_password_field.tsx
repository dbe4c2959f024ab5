/*
 * Binds one password input to a control of a form group. The text, the enabled flag and the error
 * are read from the form on every render, and typing and blur are written back to it, so the only
 * state kept here is whether the text is hidden. Nothing here subscribes to the form: the parent
 * has to render again after a change for the new text or error to appear.
 */
import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { forwardRef, useState } from 'react';
import type { FormGroup, ValidationMessages, TextControlName } from '../../../widgets/forms/form_group';
import '../account_pages.css';

export interface ReactivePasswordFieldProps<V extends object> {
  readonly form: FormGroup<V>;
  readonly formControlName: TextControlName<V>;
  readonly labelText: string;
  /**
   * Called on Enter; when it is null or left out, Enter does nothing.
   */
  readonly onSubmitted?: (() => void) | null;
  readonly textInputAction?: 'next' | 'go';
  readonly validationMessages: ValidationMessages;
  readonly padding?: string;
}

/** A password field: hidden text with an eye that shows or hides it. */
function ReactivePasswordFieldInner<V extends object>(
  { form, formControlName, labelText, onSubmitted, textInputAction = 'go', validationMessages, padding }: ReactivePasswordFieldProps<V>,
  ref: React.ForwardedRef<HTMLInputElement>,
) {
  const [obscured, setObscured] = useState(true);
  // Both uses below test for truthiness, so a null or empty error draws neither the error style
  // nor the message.
  const error = form.errorText(formControlName, validationMessages);
  const text = form.text(formControlName);
  return (
    <div style={{ padding }}>
      <label className={`vlm-field${error ? ' vlm-field--error' : ''}`} data-testid="password_field">
        {/* where the text starts, until something is written */}
        <span className={`vlm-input-label${text !== '' ? ' vlm-input-label--written' : ''}`}>{labelText}</span>
        <span className="vlm-field__row">
          <input
            ref={ref}
            className="vlm-field__input"
            type={obscured ? 'password' : 'text'}
            name={formControlName}
            autoComplete="current-password"
            autoCorrect="off"
            autoCapitalize="off"
            spellCheck={false}
            enterKeyHint={textInputAction}
            disabled={!form.isEnabled(formControlName)}
            value={text}
            onChange={(e) => form.setText(formControlName, e.target.value)}
            onBlur={() => form.markTouched(formControlName)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') {
                // Keeps the browser from submitting an enclosing form, so Enter runs the callback
                // and nothing else.
                e.preventDefault();
                onSubmitted?.();
              }
            }}
          />
          <button
            type="button"
            className="vlm-field__eye"
            data-testid="password_eye"
            aria-label={obscured ? 'Mostra password' : 'Nascondi password'}
            onClick={() => setObscured((o) => !o)}
          >
            <IonIcon icon={obscured ? eyeOutline : eyeOffOutline} />
          </button>
        </span>
      </label>
      {error && <span className="vlm-field__error">{error}</span>}
    </div>
  );
}

/**
 * forwardRef loses the type parameter; the cast brings V back, so formControlName is still checked
 * against the caller's form.
 */
export const ReactivePasswordField = forwardRef(ReactivePasswordFieldInner) as unknown as <V extends object>(
  props: ReactivePasswordFieldProps<V> & { ref?: React.Ref<HTMLInputElement> },
) => ReturnType<typeof ReactivePasswordFieldInner>;
