import { useAppLocalizations } from '../../gen_l10n/l10n_provider';
import { defaultValidationMessages } from './default_validation_messages';
import type { ValidationMessages } from './form_group';
import { useFormControl } from './reactive_form';
import { TitledField } from './titled_field';

export interface VLMReactiveTextFieldProps {
  readonly formControlName: string;
  readonly title: string;
  /** Shown inside the field. */
  readonly labelText: string;
  readonly validationMessages?: ValidationMessages | null;
  /** Without minimum and maximum lines the field grows with its content. */
  readonly minLines?: number | null;
  readonly maxLines?: number | null;
}

/**
 * A titled text field bound to a text control, its label inside the field until something is
 * written; the control's error shows under it once touched.
 */
export function VLMReactiveTextField({ formControlName, title, labelText, validationMessages, minLines = null, maxLines = null }: VLMReactiveTextFieldProps) {
  const l10n = useAppLocalizations();
  const control = useFormControl<string>(formControlName);
  const error = control.errorText(validationMessages ?? defaultValidationMessages(l10n));
  const fixed = minLines !== null && minLines === maxLines;
  return (
    <TitledField title={title} disabled={!control.enabled} error={error !== null} testId={`field_${formControlName}`}>
      <div className="vlm-form-box">
        <label className="vlm-input-label" htmlFor={`control_${formControlName}`} hidden={(control.value ?? '') !== ''}>
          {labelText}
        </label>
        <textarea
          id={`control_${formControlName}`}
          className={`vlm-form-input${fixed ? ' vlm-form-input--fixed' : ''}`}
          name={formControlName}
          rows={minLines ?? 1}
          style={maxLines !== null && !fixed ? { maxHeight: `${maxLines * 1.5 + 1.5}em` } : undefined}
          disabled={!control.enabled}
          value={control.value ?? ''}
          onChange={(e) => control.setValue(e.target.value === '' ? null : e.target.value)}
          onBlur={() => control.markTouched()}
        />
      </div>
      {error !== null && <span className="vlm-form-field__error">{error}</span>}
    </TitledField>
  );
}
