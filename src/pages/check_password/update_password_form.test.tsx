// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ReactivePasswordField } from '../account_pages/widgets/reactive_password_field';
import { PASSWORD_PATTERN } from './password_validators';
import { usePasswordForm } from './update_password_check_password_page';

// Both form tests render the same test ids, and getByTestId throws on more than one match, so each
// rendered form has to be removed before the next.
afterEach(cleanup);

const controls = ['old_password', 'new_password', 'confirm_password'] as const;

/**
 * Runs the real usePasswordForm with the real fields but without the page, so no bloc, router or
 * dialogs are needed. The output element exposes form.valid as text.
 */
function Form() {
  const form = usePasswordForm();
  return (
    <div>
      {controls.map((c) => (
        <div key={c} data-testid={c}>
          <ReactivePasswordField form={form} formControlName={c} labelText={c} validationMessages={{ required: () => 'Campo necessario' }} />
        </div>
      ))}
      <output data-testid="valid">{String(form.valid)}</output>
    </div>
  );
}

/**
 * Fires blur after the change, so errors are read in the state a field has once the user has left
 * it.
 */
function type(control: (typeof controls)[number], value: string): void {
  const input = screen.getByTestId(control).querySelector('input')!;
  fireEvent.change(input, { target: { value } });
  fireEvent.blur(input);
}

const errorOf = (control: (typeof controls)[number]) => screen.getByTestId(control).querySelector('.vlm-field__error')?.textContent ?? null;

describe('the new-password pattern', () => {
  // "Abcdefg1!" fails with nine characters, one short. Accented letters fall outside the ASCII
  // ranges: "À" does not count as the capital, while "è" serves as the character outside letters
  // and digits, as the space and the underscore do.
  it.each([
    ['Abcdefgh1!', true],
    ['Abcdefg1!', false],
    ['abcdefgh1!', false],
    ['ABCDEFGH1!', false],
    ['Abcdefghi!', false],
    ['Abcdefgh12', false],
    ['Abcdefgh1_', true],
    ['Abcdefgh1 ', true],
    ['Àbcdefgh1a', false],
    ['Abcdefgh1è', true],
  ])('%s passes: %s', (value, passes) => {
    expect(PASSWORD_PATTERN.test(value)).toBe(passes);
  });
});

describe('the new-password form', () => {
  it('shows "pattern" as it stands, the required message, and takes any current password', () => {
    render(<Form />);
    type('old_password', 'x');
    type('new_password', 'Abcdefg1!');
    type('confirm_password', '');
    expect(errorOf('old_password')).toBeNull();
    expect(errorOf('new_password')).toBe('pattern');
    expect(errorOf('confirm_password')).toBe('mustMatch');
    type('new_password', '');
    // Emptying the new password makes it equal to the still empty copy, so "mustMatch" gives way
    // to "required" on both fields.
    expect(errorOf('new_password')).toBe('Campo necessario');
    expect(errorOf('confirm_password')).toBe('Campo necessario');
  });

  it('keeps the form invalid with "mustMatch" under differing copies, and valid once they match', () => {
    render(<Form />);
    type('old_password', 'Vecchia#2026');
    type('new_password', 'Abcdefgh1!');
    type('confirm_password', 'Abcdefgh1?');
    expect(errorOf('confirm_password')).toBe('mustMatch');
    expect(screen.getByTestId('valid').textContent).toBe('false');
    type('confirm_password', 'Abcdefgh1!');
    expect(errorOf('confirm_password')).toBeNull();
    expect(screen.getByTestId('valid').textContent).toBe('true');
    // changing the new password afterwards marks the copy again
    type('new_password', 'Abcdefgh1!!');
    // "Abcdefgh1!!" itself fits the pattern, so the form is invalid only because of the copy,
    // which was not touched again.
    expect(errorOf('confirm_password')).toBe('mustMatch');
    expect(screen.getByTestId('valid').textContent).toBe('false');
  });
});
