import { useCallback, useMemo, useState } from 'react';
import { RegValidator } from '../../../misc/reg_validator';

/** A validator: null when the value passes, else the error key and its value. */
export type Validator = (value: string) => { key: string; value: unknown } | null;

export const Validators = {
  required: ((value) => (value === '' ? { key: 'required', value: true } : null)) as Validator,
  email: ((value) => (value !== '' && !RegValidator.validateEmail(value) ? { key: 'email', value: true } : null)) as Validator,
};

/** Messages by validation key; a key without an entry shows as itself. */
export type ValidationMessages = Readonly<Record<string, (error: unknown) => string>>;

export interface FormGroup<N extends string> {
  /** The control's value; null when empty. */
  value(name: N): string | null;
  text(name: N): string;
  setValue(name: N, value: string): void;
  markTouched(name: N): void;
  /** The message under the control: shown while it is invalid and touched. */
  errorText(name: N, messages: ValidationMessages): string | null;
  readonly valid: boolean;
  readonly enabled: boolean;
  setEnabled(enabled: boolean): void;
}

/** A small reactive form: named text controls with validators, touched state and enabling. */
export function useFormGroup<N extends string>(controls: Record<N, readonly Validator[]>): FormGroup<N> {
  const names = Object.keys(controls) as N[];
  const [values, setValues] = useState<Record<string, string>>(() => Object.fromEntries(names.map((n) => [n, ''])));
  const [touched, setTouched] = useState<Record<string, boolean>>({});
  const [enabled, setEnabled] = useState(true);
  const errorOf = useCallback(
    (name: N) => {
      for (const v of controls[name]) {
        const e = v(values[name] ?? '');
        if (e) return e;
      }
      return null;
    },
    [controls, values],
  );
  const valid = names.every((n) => errorOf(n) === null);
  return useMemo(
    () => ({
      value: (name) => ((values[name] ?? '') === '' ? null : values[name]!),
      text: (name) => values[name] ?? '',
      setValue: (name, value) => setValues((old) => ({ ...old, [name]: value })),
      markTouched: (name) => setTouched((old) => (old[name] ? old : { ...old, [name]: true })),
      errorText: (name, messages) => {
        const e = touched[name] ? errorOf(name) : null;
        if (!e) return null;
        return messages[e.key]?.(e.value) ?? e.key;
      },
      valid,
      enabled,
      setEnabled,
    }),
    [values, touched, enabled, valid, errorOf],
  );
}
