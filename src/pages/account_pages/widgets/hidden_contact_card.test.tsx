// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { UserEmail } from '../../../login_kit/models/user_email';
import { UserTelephone } from '../../../login_kit/models/user_telephone';
import { useFormGroup, Validators, type FormConfig } from '../../../widgets/forms/form_group';
import { HiddenMailCard } from './hidden_mail_card';
import { HiddenPhoneCard } from './hidden_phone_card';

// A tree left over from an earlier test would make single-element queries such as getByTestId find
// duplicates and throw.
afterEach(cleanup);

/**
 * Masked and real address differ in each entry, so the tests can tell which one is shown and which
 * one is written.
 */
const mails = [
  new UserEmail({ hiddenEmail: 'ma***@scuola.test', email: 'mario@scuola.test', emailField: 'email1' }),
  new UserEmail({ hiddenEmail: 'ro***@casa.test', email: 'rossi@casa.test', emailField: 'email2' }),
];
const phone = new UserTelephone({ telephoneHidden: '***4567', telephone: '3331234567', telephoneField: 'cell1' });

/**
 * Defined outside the component so that each render passes the same object to the form hook.
 */
const controls: FormConfig<{ email: string; phone: string }> = { email: [Validators.required], phone: [Validators.required] };

/**
 * Both mail cards share the email control while the phone card has its own, and the form's state
 * is printed as JSON for the tests to read back.
 */
function Wizard({ enabled = true }: { enabled?: boolean }) {
  const form = useFormGroup(controls);
  const { setEnabled } = form;
  useEffect(() => setEnabled(enabled), [enabled, setEnabled]);
  return (
    <div>
      <output data-testid="form">{JSON.stringify({ email: form.value('email'), phone: form.value('phone'), valid: form.valid })}</output>
      {mails.map((m) => (
        <HiddenMailCard key={m.email} form={form} formControlName="email" userEmail={m} />
      ))}
      <HiddenPhoneCard form={form} formControlName="phone" userTelephone={phone} />
    </div>
  );
}

const formValue = () => JSON.parse(screen.getByTestId('form').textContent!) as { email: string | null; phone: string | null; valid: boolean };
/**
 * The radio's accessible name is its aria-label, the masked contact, so that is what finds it.
 */
const radio = (title: string) => screen.getByRole<HTMLInputElement>('radio', { name: title });

describe('HiddenMailCard and HiddenPhoneCard', () => {
  it('show the masked contact and write the real one to their control', () => {
    render(<Wizard />);
    expect(screen.getAllByTestId('hidden_mail_card').map((c) => c.textContent)).toEqual(['ma***@scuola.test', 'ro***@casa.test']);
    expect(screen.getByTestId('hidden_phone_card').textContent).toBe('***4567');

    fireEvent.click(radio('***4567'));
    expect(formValue()).toMatchObject({ phone: '3331234567', email: null });
    expect(radio('***4567').checked).toBe(true);
  });

  it('choosing a second mail card deselects the first', () => {
    render(<Wizard />);
    fireEvent.click(radio('ma***@scuola.test'));
    expect(formValue().email).toBe('mario@scuola.test');
    fireEvent.click(radio('ro***@casa.test'));
    expect(formValue().email).toBe('rossi@casa.test');
    // A card counts as chosen when the control's text equals its own value, so writing the second
    // address unchecks the first without any message between the cards.
    expect(radio('ma***@scuola.test').checked).toBe(false);
    expect(radio('ro***@casa.test').checked).toBe(true);
    expect(formValue().valid).toBe(false); // the phone is still to choose
  });

  it('a tap on the card outside the radio chooses nothing; a disabled form takes no choice', () => {
    const { unmount } = render(<Wizard />);
    // The card has no click handler and its title is a plain span, not a label, so neither of
    // these clicks reaches the radio.
    fireEvent.click(screen.getAllByTestId('hidden_mail_card')[0]!);
    fireEvent.click(screen.getByText('ma***@scuola.test'));
    expect(formValue().email).toBeNull();
    // With two wizards in the document, the lookup by radio name below would match twice and
    // throw.
    unmount();

    render(<Wizard enabled={false} />);
    expect(radio('ma***@scuola.test').disabled).toBe(true);
  });
});
