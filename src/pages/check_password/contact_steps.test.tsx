// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OptionsCubit } from '../../cubits/options/options_cubit';
import { WiringScope } from '../../di/dependency_injector';
import { defineLevel, plain } from '../../di/registry';
import { OptionsCubitToken } from '../../di/tokens';
import { AuthRepositoryToken } from '../../login_kit/di/tokens';
import { LoginType } from '../../login_kit/models/login_type';
import { ServerNation } from '../../login_kit/models/server_nation';
import { User } from '../../login_kit/models/user';
import { UserContacts } from '../../login_kit/models/user_contacts';
import { UserEmail } from '../../login_kit/models/user_email';
import { UserTelephone } from '../../login_kit/models/user_telephone';
import type { AuthRepository } from '../../login_kit/repository/auth_repository';
import { DateTime } from '../../misc/date_time';
import { Options } from '../../models/options';
import { OptionsServerKeys } from '../../models/options_server_keys';
import type { PageRouteInfo } from '../../routers/page_route_info';
import { DialogHost } from '../../widgets/dialog_host';
import { SelectPhoneCheckPasswordRouteArgs } from './check_password_routes';
import { SelectMailCheckPasswordPage } from './select_mail_check_password_page';
import { SelectPhoneCheckPasswordPage } from './select_phone_check_password_page';

/**
 * Stands in for the navigation history: the tests read the last entry to see where a step wanted
 * to go.
 */
const pushed: PageRouteInfo<unknown>[] = [];
// Vitest moves this call above the imports. That works because the factory touches `pushed` only
// when push is called, long after the constant has been set.
vi.mock('../../routers/app_navigator', () => ({
  // A push is recorded and nothing navigates, so the step under test stays mounted.
  useAppRouter: () => ({ push: (r: PageRouteInfo<unknown>) => pushed.push(r), replace: vi.fn(), replaceAll: vi.fn(), replaceAddress: vi.fn(), pop: vi.fn() }),
  useRouteArgs: () => null,
}));

afterEach(() => {
  cleanup();
  // Emptied in place, since the mocked router keeps writing to this same array.
  pushed.length = 0;
});

/**
 * The ident differs from the username on purpose of the phone test's check: the request must carry
 * 'studente.demo', not 'S1000001X'.
 */
const user = new User({
  id: null, ident: 'S1000001X', username: 'studente.demo', password: null, loginType: LoginType.username, name: null,
  lastUsage: DateTime.local(2024, 1, 1), nation: ServerNation.italy,
});
/**
 * The masked text labels the radio button, the clear address is what a request must contain. Two
 * addresses let the tests choose the second, so a step that just took the first would fail.
 */
const emails = [
  new UserEmail({ hiddenEmail: 's***o@velmora.test', email: 'studente.demo@velmora.test', emailField: 'email' }),
  new UserEmail({ hiddenEmail: 'f***i@velmora.test', email: 'famiglia@velmora.test', emailField: 'email2' }),
];
const phones = [new UserTelephone({ telephoneHidden: '+39 ***21', telephone: '+39 333 000 0021', telephoneField: 'cellulare' })];

function options(isChangePswOtpEnabled: boolean): Options {
  // The order of the writes matters: each known key starts as false, the five named below are then
  // overwritten with null, and the switch under test is spread in last so that it wins.
  const fields: Record<string, unknown> = { lastUpdate: null };
  for (const [field] of OptionsServerKeys.entries) fields[field] = false;
  for (const f of ['maxNumberMeetings', 'daysBeforeMeetings', 'gradesGracePer', 'schoolDateStart', 'appEnabledAll']) fields[f] = null;
  return new Options({ ...fields, isChangePswOtpEnabled } as ConstructorParameters<typeof Options>[0]);
}

/** The steps on a register that holds these contacts; `sends` answers each request in turn. */
async function mount(page: ReactNode, { otp, sends = [] }: { otp: boolean | null; sends?: boolean[] }) {
  const sent: (string | null)[][] = [];
  const repository = {
    getUserContacts: async () => new UserContacts({ userEmails: emails, userTelephones: phones }),
    sendEmail: async (uid: string, email: string | null, phone: string | null) => {
      sent.push([uid, email, phone]);
      // With sends [false] the first request is refused and later ones succeed, as an exhausted
      // queue answers true.
      return sends.shift() ?? true;
    },
  } as unknown as AuthRepository;
  const optionsCubit = new OptionsCubit({ getOptions: async () => options(otp ?? false) });
  // Awaited before rendering, so the step sees the switch from its first render.
  if (otp !== null) await optionsCubit.getOptions('1000001');
  const level = defineLevel(() => [plain(AuthRepositoryToken, () => repository), plain(OptionsCubitToken, () => optionsCubit)]);
  render(
    <WiringScope levels={[level()]}>
      <DialogHost>{page}</DialogHost>
    </WiringScope>,
  );
  // The live array, not a copy: requests made after mount() returns show up in it.
  return sent;
}

/**
 * Looked up on every call, so a button replaced by a new render is not missed.
 */
const confirm = () => screen.getByTestId('confirm_button');

describe('the e-mail step', () => {
  it('with the one-time code asked for, opens the phone step with the chosen address and the phones on record', async () => {
    const sent = await mount(<SelectMailCheckPasswordPage user={user} />, { otp: true });
    fireEvent.click(await screen.findByRole('radio', { name: 'f***i@velmora.test' }));
    fireEvent.click(confirm());
    // With the switch on, the e-mail step must hand over to the phone step without requesting
    // anything itself.
    expect(sent).toEqual([]);
    const next = pushed.at(-1)!;
    expect(next.routeName).toBe('SelectPhoneCheckPasswordRoute');
    // Compared by content, so the masked label must have been turned back into the clear address.
    expect(next.args).toEqual(new SelectPhoneCheckPasswordRouteArgs({ email: 'famiglia@velmora.test', phones }));
  });

  it.each([
    ['off', false],
    ['not read yet', null],
  ])('with the switch %s, sends the chosen address as uid alone and reports it sent', async (_name, otp) => {
    const sent = await mount(<SelectMailCheckPasswordPage user={user} />, { otp });
    // Nothing is chosen yet, so confirming must be impossible.
    expect(confirm().hasAttribute('disabled')).toBe(true);
    fireEvent.click(await screen.findByRole('radio', { name: 'f***i@velmora.test' }));
    fireEvent.click(confirm());
    await waitFor(() => expect(pushed.at(-1)?.routeName).toBe('MailSentCheckPasswordRoute'));
    // The address takes the place of the user id, and the e-mail and phone arguments stay null. An
    // unread switch has to behave like one that is off.
    expect(sent).toEqual([['famiglia@velmora.test', null, null]]);
  });
});

describe('the phone step', () => {
  it('sends the account user name, the address and the chosen phone; after a refusal the choice stays for another try', async () => {
    const sent = await mount(<SelectPhoneCheckPasswordPage user={user} email="famiglia@velmora.test" phones={phones} />, { otp: true, sends: [false] });
    const radio = screen.getByRole<HTMLInputElement>('radio', { name: '+39 ***21' });
    fireEvent.click(radio);
    // The awaited act lets the refusal and the renders it causes settle before the dialog is
    // looked for.
    await act(async () => fireEvent.click(confirm()));
    await screen.findByTestId('sending_error_dialog');
    expect(radio.checked).toBe(true);
    expect(radio.disabled).toBe(false);
    // Confirms again without touching the radio button, so the second request can succeed only if
    // the choice was kept.
    fireEvent.click(confirm());
    await waitFor(() => expect(pushed.at(-1)?.routeName).toBe('MailSentCheckPasswordRoute'));
    // One entry for the refused request and one for the accepted retry, with the same three
    // values.
    expect(sent).toEqual([
      ['studente.demo', 'famiglia@velmora.test', '+39 333 000 0021'],
      ['studente.demo', 'famiglia@velmora.test', '+39 333 000 0021'],
    ]);
  });
});
