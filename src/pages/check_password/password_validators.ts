import type { Validator } from '../../widgets/forms/form_group';

/** At least 10 characters with an ASCII capital, small letter and digit, and a character outside those. */
export const PASSWORD_PATTERN = /^(?=.*[A-Z])(?=.*[a-z])(?=.*\d)(?=.*[\W_])[A-Za-z\d\W_]{10,}$/;

/** "pattern" when a non-empty value does not fit the password pattern. */
export const passwordPattern: Validator<string> = (value) => (value !== null && value !== '' && !PASSWORD_PATTERN.test(value) ? { key: 'pattern', value: PASSWORD_PATTERN.source } : null);

/** "mustMatch" when the value differs from the other control's; placed first, it stands before any other error. */
export function mustMatch(other: () => string | null): Validator<string> {
  return (value) => ((value ?? '') !== (other() ?? '') ? { key: 'mustMatch', value: true } : null);
}
