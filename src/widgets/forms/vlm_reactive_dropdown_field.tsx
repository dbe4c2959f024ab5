import { useAppLocalizations } from '../../gen_l10n/l10n_provider';
import { equals } from '../../misc/value';
import { defaultValidationMessages } from './default_validation_messages';
import { useFormControl } from './reactive_form';
import { TitledField } from './titled_field';

export interface DropdownItem<T> {
  readonly value: T;
  /** The item's text in the menu; a long one is cut with an ellipsis. */
  readonly label: string;
}

export interface VLMReactiveDropdownFieldProps<T> {
  readonly items: readonly DropdownItem<T>[];
  /** Shown above the field; a field without one shows only its hint. */
  readonly title?: string | null;
  /** Shown inside the field while nothing is chosen. */
  readonly hint?: string | null;
  readonly formControlName: string;
  /** Receives the newly chosen value. */
  readonly onChanged?: ((value: T | null) => void) | null;
}

/** A titled menu bound to a control of any value type; a value that matches no item shows as no selection. */
export function VLMReactiveDropdownField<T>({ items, title = null, hint = null, formControlName, onChanged }: VLMReactiveDropdownFieldProps<T>) {
  const l10n = useAppLocalizations();
  const control = useFormControl<T>(formControlName);
  const error = control.errorText(defaultValidationMessages(l10n));
  const selected = control.value === null ? -1 : items.findIndex((i) => equals(i.value, control.value));
  return (
    <TitledField title={title} disabled={!control.enabled} error={error !== null} testId={`field_${formControlName}`}>
      <select
        className={`vlm-form-input vlm-form-select${selected === -1 && hint !== null ? ' vlm-form-select--hint' : ''}`}
        name={formControlName}
        aria-label={title ?? hint ?? undefined}
        disabled={!control.enabled}
        value={String(selected)}
        onChange={(e) => {
          const value = items[Number(e.target.value)]?.value ?? null;
          control.setValue(value);
          control.markTouched();
          onChanged?.(value);
        }}
        onBlur={() => control.markTouched()}
      >
        <option value="-1" disabled hidden>
          {hint ?? ''}
        </option>
        {items.map((item, i) => (
          <option key={i} value={String(i)}>
            {item.label}
          </option>
        ))}
      </select>
      {error !== null && <span className="vlm-form-field__error">{error}</span>}
    </TitledField>
  );
}
