/*
 * Exercises FormGroup directly, without rendering a form. Every test builds its own group through
 * make, changes controls by name and reads back validity, values, messages or notifications.
 */
import { describe, expect, it } from 'vitest';
import { FormGroup, Validators } from './form_group';

type Form = { kind: string; day: number; note: string };

/**
 * Covers both forms of configuration: kind gives only its validators, the others a full object. At
 * the start kind alone makes the group invalid.
 */
const make = () =>
  new FormGroup<Form>({
    kind: [Validators.required],
    day: { validators: [Validators.required], disabled: true },
    note: { value: 'x' },
  });

describe('FormGroup', () => {
  it('counts only enabled controls for validity, and re-checks a control when its validators change', () => {
    const form = make();
    expect(form.valid).toBe(false);
    form.setText('kind', 'a');
    // "day" is empty and required, but disabled
    expect(form.valid).toBe(true);
    form.enable('day');
    expect(form.valid).toBe(false);
    form.setValue('day', 3);
    expect(form.valid).toBe(true);
    // The value stays 'x'; replacing the validators is enough to turn the group invalid.
    form.setValidators('note', [(v) => (v === 'x' ? { key: 'bad', value: v } : null)]);
    expect(form.valid).toBe(false);
    expect(form.error('note')).toEqual({ key: 'bad', value: 'x' });
  });

  it('keeps each control own enabled state across disabling and enabling the whole group', () => {
    const form = make();
    form.setEnabled(false);
    expect([form.isEnabled('kind'), form.isEnabled('day'), form.valid]).toEqual([false, false, false]);
    form.setEnabled(true);
    // The control day was disabled by its configuration, so enabling the group must not enable it.
    expect([form.isEnabled('kind'), form.isEnabled('day'), form.isEnabled('note')]).toEqual([true, false, true]);
  });

  it('keeps the value of a disabled control, and shows an error text only once touched', () => {
    const form = make();
    form.setValue('day', 7);
    form.disable('day');
    expect(form.values).toEqual({ kind: null, day: 7, note: 'x' });
    const messages = { required: () => 'Campo necessario' };
    expect(form.errorText('kind', messages)).toBeNull();
    form.markTouched('kind');
    expect(form.errorText('kind', messages)).toBe('Campo necessario');
    form.setText('kind', 'a');
    // Empty text is stored as null, the same as a control never filled.
    form.setText('kind', '');
    expect(form.value('kind')).toBeNull();
  });

  it('tells its subscribers of every change', () => {
    const form = make();
    let calls = 0;
    const stop = form.subscribe(() => calls++);
    form.setText('kind', 'a');
    form.setText('kind', 'a');
    form.markTouched('kind');
    stop();
    form.disable('kind');
    // Counts the first setText and markTouched. The repeated 'a' changes nothing, and disable
    // comes after unsubscribing.
    expect(calls).toBe(2);
  });
});
