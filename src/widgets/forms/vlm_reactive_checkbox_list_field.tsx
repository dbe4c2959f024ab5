import type { ReactNode } from 'react';
import { useFormControl } from './reactive_form';
import './forms.css';

export interface VLMReactiveCheckboxListFieldProps<T> {
  readonly items: readonly T[];
  /** The row's text of an item. */
  readonly itemBuilder: (item: T) => ReactNode;
  readonly title: string;
  /** "otherInfo" unless told. */
  readonly formControlName?: string;
}

/** A titled list of tick boxes bound to a control that holds the ticked items, in the order they were ticked. */
export function VLMReactiveCheckboxListField<T>({ items, itemBuilder, title, formControlName = 'otherInfo' }: VLMReactiveCheckboxListFieldProps<T>) {
  const control = useFormControl<readonly T[]>(formControlName);
  const selection = control.value ?? [];
  const toggle = (item: T, checked: boolean) => {
    const next = new Set(selection);
    if (checked) next.add(item);
    else next.delete(item);
    control.setValue([...next]);
  };
  return (
    <div className="vlm-form-checkbox-list" data-testid={`field_${formControlName}`}>
      <div className="vlm-form-field__title vlm-label-large">{title}</div>
      {items.map((item, i) => (
        <label key={i} className="vlm-form-checkbox-row" data-testid="checkbox_row">
          <input type="checkbox" checked={selection.includes(item)} disabled={!control.enabled} onChange={(e) => toggle(item, e.target.checked)} />
          <span className="vlm-body-medium">{itemBuilder(item)}</span>
        </label>
      ))}
    </div>
  );
}
