import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { forwardRef, useState } from 'react';
import type { FormGroup, ValidationMessages } from './form_group';
import '../account_pages.css';

export interface ReactivePasswordFieldProps<N extends string> {
  readonly form: FormGroup<N>;
  readonly formControlName: N;
  readonly labelText: string;
  readonly onSubmitted?: (() => void) | null;
  readonly textInputAction?: 'next' | 'go';
  readonly validationMessages: ValidationMessages;
  readonly padding?: string;
}

/** A password field: hidden text with an eye that shows or hides it. */
function ReactivePasswordFieldInner<N extends string>(
  { form, formControlName, labelText, onSubmitted, textInputAction = 'go', validationMessages, padding }: ReactivePasswordFieldProps<N>,
  ref: React.ForwardedRef<HTMLInputElement>,
) {
  const [obscured, setObscured] = useState(true);
  const error = form.errorText(formControlName, validationMessages);
  return (
    <div style={{ padding }}>
      <label className={`vlm-field${error ? ' vlm-field--error' : ''}`} data-testid="password_field">
        <span className="vlm-field__label">{labelText}</span>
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
            disabled={!form.enabled}
            value={form.text(formControlName)}
            onChange={(e) => form.setValue(formControlName, e.target.value)}
            onBlur={() => form.markTouched(formControlName)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') {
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

export const ReactivePasswordField = forwardRef(ReactivePasswordFieldInner) as <N extends string>(
  props: ReactivePasswordFieldProps<N> & { ref?: React.Ref<HTMLInputElement> },
) => ReturnType<typeof ReactivePasswordFieldInner>;
