import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { FormGroup } from './form_group';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyFormGroup = FormGroup<any>;

const FormGroupContext = createContext<AnyFormGroup | null>(null);

/** Gives the fields below it their form group; each field binds to a control by name. */
export function ReactiveForm<V extends object>({ formGroup, children }: { readonly formGroup: FormGroup<V>; readonly children?: ReactNode }) {
  return <FormGroupContext.Provider value={formGroup}>{children}</FormGroupContext.Provider>;
}

/** A field's view of its control in the enclosing form group; the field draws again on every change. */
export interface FormControlBinding<T> {
  readonly value: T | null;
  readonly enabled: boolean;
  readonly touched: boolean;
  setValue(value: T | null): void;
  markTouched(): void;
  /** The control's message for its first failing validator, once touched. */
  errorText(messages: Readonly<Record<string, (error: unknown) => string>>): string | null;
}

export function useFormControl<T>(name: string): FormControlBinding<T> {
  const form = useContext(FormGroupContext);
  if (!form) throw new Error(`The field of "${name}" is outside a ReactiveForm`);
  useSyncExternalStore(form.subscribe, form.snapshot, form.snapshot);
  return {
    value: form.value(name) as T | null,
    enabled: form.isEnabled(name),
    touched: form.touched(name),
    setValue: (value) => form.setValue(name, value),
    markTouched: () => form.markTouched(name),
    errorText: (messages) => form.errorText(name, messages),
  };
}
