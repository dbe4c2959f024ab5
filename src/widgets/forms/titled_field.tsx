import type { ReactNode } from 'react';
import './forms.css';

/** The common frame of the form fields: the title above (when there is one), then the field, with room above and below. */
export function TitledField({ title, disabled = false, error = false, testId, children }: { readonly title: string | null; readonly disabled?: boolean; readonly error?: boolean; readonly testId?: string; readonly children?: ReactNode }) {
  return (
    <div className={`vlm-form-field${disabled ? ' vlm-form-field--disabled' : ''}${error ? ' vlm-form-field--error' : ''}`} data-testid={testId} data-disabled={disabled}>
      {title !== null && <span className="vlm-form-field__title vlm-label-large">{title}</span>}
      {children}
    </div>
  );
}
