import { useState, useSyncExternalStore } from 'react';
import { RegValidator } from '../../misc/reg_validator';

/** What a failing validator reports: its key (the key of the message to show) and a value. */
export interface ValidationError {
  readonly key: string;
  readonly value: unknown;
}

/** A validator: null when the value passes, else the error. An empty control holds null. */
export type Validator<T = unknown> = (value: T | null) => ValidationError | null;

export const Validators = {
  /** Fails on an empty control: null or an empty text. */
  required: ((value) => (value === null || value === '' ? { key: 'required', value: true } : null)) as Validator,
  email: ((value) => (value !== null && value !== '' && !RegValidator.validateEmail(value) ? { key: 'email', value: true } : null)) as Validator<string>,
};

/** Messages by validation key; a key without an entry shows as itself. */
export type ValidationMessages = Readonly<Record<string, (error: unknown) => string>>;

export interface ControlConfig<T> {
  readonly value?: T | null;
  readonly validators?: readonly Validator<T>[];
  /** A disabled control keeps its value, takes no input and does not count for the group's validity. */
  readonly disabled?: boolean;
}

/** One entry per control: its configuration, or only its validators. */
export type FormConfig<V extends object> = { readonly [K in keyof V]: ControlConfig<V[K]> | readonly Validator<V[K]>[] };

/** The names of the controls that hold text. */
export type TextControlName<V extends object> = { [K in keyof V]: V[K] extends string ? K : never }[keyof V] & string;

interface Control {
  value: unknown;
  validators: readonly Validator<never>[];
  enabled: boolean;
  touched: boolean;
}

/**
 * A form group: named controls, each with its value (null when empty), validators, enabled
 * state and touched flag, and the validity of the group as a whole. Fields bind to a control
 * by its name; a change notifies the group's subscribers.
 *
 * Disabling the whole group (while a dialog is open, say) leaves each control's own enabled
 * state as it is: enabling the group again brings back exactly the controls that were enabled
 * before.
 */
export class FormGroup<V extends object> {
  private readonly controls = new Map<keyof V, Control>();
  private groupEnabled = true;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(config: FormConfig<V>) {
    for (const name of Object.keys(config) as (keyof V)[]) {
      const entry = config[name] as ControlConfig<unknown> | readonly Validator[];
      const c: ControlConfig<unknown> = Array.isArray(entry) ? { validators: entry as readonly Validator[] } : (entry as ControlConfig<unknown>);
      this.controls.set(name, { value: c.value ?? null, validators: c.validators ?? [], enabled: !c.disabled, touched: false });
    }
  }

  private control(name: keyof V): Control {
    const c = this.controls.get(name);
    if (!c) throw new Error(`No control named ${String(name)}`);
    return c;
  }

  /** The control's value, whether the control is enabled or not; null when empty. */
  value<K extends keyof V>(name: K): V[K] | null {
    return this.control(name).value as V[K] | null;
  }

  /** The value of every control, disabled ones included. */
  get values(): { readonly [K in keyof V]: V[K] | null } {
    return Object.fromEntries([...this.controls].map(([k, c]) => [k, c.value])) as { [K in keyof V]: V[K] | null };
  }

  /** A text control's text; empty when it holds no value. */
  text(name: TextControlName<V>): string {
    const v = this.control(name).value;
    return typeof v === 'string' ? v : '';
  }

  setValue<K extends keyof V>(name: K, value: V[K] | null): void {
    const c = this.control(name);
    if (Object.is(c.value, value)) return;
    c.value = value;
    this.changed();
  }

  /** Writes a field's text: an empty text leaves the control without value. */
  setText(name: TextControlName<V>, text: string): void {
    this.setValue(name, (text === '' ? null : text) as V[typeof name]);
  }

  touched(name: keyof V): boolean {
    return this.control(name).touched;
  }

  markTouched(name: keyof V): void {
    const c = this.control(name);
    if (c.touched) return;
    c.touched = true;
    this.changed();
  }

  /** Replaces the control's validators; the control is checked against them at once. */
  setValidators<K extends keyof V>(name: K, validators: readonly Validator<V[K]>[]): void {
    this.control(name).validators = validators;
    this.changed();
  }

  /** Whether the control takes input: its own state, and the group not disabled as a whole. */
  isEnabled(name: keyof V): boolean {
    return this.groupEnabled && this.control(name).enabled;
  }

  enable(name: keyof V): void {
    this.setControlEnabled(name, true);
  }

  disable(name: keyof V): void {
    this.setControlEnabled(name, false);
  }

  private setControlEnabled(name: keyof V, enabled: boolean): void {
    const c = this.control(name);
    if (c.enabled === enabled) return;
    c.enabled = enabled;
    this.changed();
  }

  /** Whether the group as a whole is enabled. */
  get enabled(): boolean {
    return this.groupEnabled;
  }

  /** Disables or enables the whole group; each control keeps its own enabled state. */
  readonly setEnabled = (enabled: boolean): void => {
    if (this.groupEnabled === enabled) return;
    this.groupEnabled = enabled;
    this.changed();
  };

  /** The control's first failing validator; none for a disabled control. */
  error(name: keyof V): ValidationError | null {
    if (!this.isEnabled(name)) return null;
    const c = this.control(name);
    for (const v of c.validators) {
      const e = (v as Validator)(c.value);
      if (e) return e;
    }
    return null;
  }

  /** The message under the control: shown while it is invalid and touched. */
  errorText(name: keyof V, messages: ValidationMessages): string | null {
    if (!this.control(name).touched) return null;
    const e = this.error(name);
    if (!e) return null;
    return messages[e.key]?.(e.value) ?? e.key;
  }

  /** Every enabled control passes its validators; a group disabled as a whole is not valid. */
  get valid(): boolean {
    if (!this.groupEnabled) return false;
    return [...this.controls.keys()].every((n) => this.error(n) === null);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Grows with every change; a view compares it to know whether to draw again. */
  readonly snapshot = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}

/** A form group made on the first render and kept for the component's life; every change draws it again. */
export function useFormGroup<V extends object>(config: FormConfig<V> | (() => FormConfig<V>), setup?: (form: FormGroup<V>) => void): FormGroup<V> {
  const [form] = useState(() => {
    const made = new FormGroup<V>(typeof config === 'function' ? config() : config);
    // validators that read other controls of the same group are added here, once it exists
    setup?.(made);
    return made;
  });
  useSyncExternalStore(form.subscribe, form.snapshot, form.snapshot);
  return form;
}
