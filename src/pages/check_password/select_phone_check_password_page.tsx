/*
 * Lets the user choose a phone number and then sends the request that the e-mail step left open.
 * The address and the numbers arrive as route arguments and the username comes from the signed-in
 * user, so this page loads no contacts. Its own bloc carries the request, and the listener turns
 * the resulting states into a form lock, a route or an error dialog.
 */
import { IonPage } from '@ionic/react';
import { userOf } from '../../cubits/auth/auth_state';
import { useLookup, useStateHolder } from '../../di/dependency_injector';
import { AuthCubitToken } from '../../di/tokens';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import { CheckPasswordBloc } from '../../login_kit/blocs/check_password/check_password_bloc';
import type { CheckPasswordState } from '../../login_kit/blocs/check_password/check_password_state';
import { AuthRepositoryToken } from '../../login_kit/di/tokens';
import type { User } from '../../login_kit/models/user';
import { useAppRouter, useRouteArgs } from '../../routers/app_navigator';
import { useFeedbackContext } from '../../widgets/basic_system_feedback';
import { usePageHolder, useStateListener } from '../account_pages/page_holders';
import { useFormGroup, Validators } from '../../widgets/forms/form_group';
import { HiddenPhoneCard } from '../account_pages/widgets/hidden_phone_card';
import { MailSentCheckPasswordRoute, NoPhoneCheckPasswordRoute, SelectPhoneCheckPasswordRouteArgs } from './check_password_routes';
import { RequestButton } from './request_button';
import { showSendingErrorDialog } from './wizard_dialog';

/**
 * The single required control keeps the confirm button disabled until a number is chosen.
 */
const controls = { phone: [Validators.required] } as const;

/** The phone step, for a signed-in account reached with its arguments only. */
export function SelectPhoneCheckPasswordRoutePage() {
  // Both values are read before the early return because React hooks must run in the same order at
  // every render. If either is null, an empty page is shown, and the inner page can therefore rely
  // on having a user, an address and a list of numbers.
  const args = useRouteArgs(SelectPhoneCheckPasswordRouteArgs);
  const user = userOf(useStateHolder(useLookup(AuthCubitToken)));
  if (args === null || user === null) return <IonPage />;
  return <SelectPhoneCheckPasswordPage user={user} email={args.email} phones={args.phones} />;
}

/** Chooses the mobile number that receives the school's one-time code. */
export function SelectPhoneCheckPasswordPage({ user, email, phones }: { user: User } & Pick<SelectPhoneCheckPasswordRouteArgs, 'email' | 'phones'>) {
  const l10n = useAppLocalizations();
  const feedback = useFeedbackContext();
  const router = useAppRouter();
  const authRepository = useLookup(AuthRepositoryToken);
  // A new bloc, separate from the one on the e-mail step, so the states of that step's account
  // lookup do not reach this listener.
  const bloc = usePageHolder(() => new CheckPasswordBloc(authRepository));
  const state = useStateHolder(bloc);
  const form = useFormGroup<{ phone: string }>(controls);

  // There is no branch for "none" here, since the lookup that can end without contacts belongs to
  // the e-mail step.
  useStateListener(bloc, (s: CheckPasswordState) => {
    switch (s.type) {
      case 'sending':
        form.setEnabled(false);
        break;
      case 'sent':
        router.push(new MailSentCheckPasswordRoute());
        break;
      case 'errorSending':
        // The form was disabled on "sending"; enabling it again before the dialog opens lets the
        // user pick another number or retry the same one.
        form.setEnabled(true);
        showSendingErrorDialog(feedback.dialogs, l10n);
        break;
      default:
        break;
    }
  });

  const confirm = () => {
    const phone = form.value('phone');
    // Unlike the direct request of the e-mail step, which passes the address alone, this one needs
    // the username, the address from the route arguments and the chosen number together.
    if (phone !== null) bloc.sendEmailToAccount(user.username, email, phone);
  };

  return (
    <IonPage data-testid="select_phone_check_password_page">
      <div className="vlm-check-step">
        <h2 className="vlm-check-step__title">{tr(l10n, 'title_select_phone_check_password')}</h2>
        <div className="vlm-check-step__fill">
          {phones.map((p) => (
            <HiddenPhoneCard key={p.telephone} form={form} formControlName="phone" userTelephone={p} />
          ))}
          <p className="vlm-check-step__text">{tr(l10n, 'label_select_phone_check_password')}</p>
        </div>
        <button type="button" className="vlm-grey-button" data-testid="unknown_phone_button" onClick={() => router.push(new NoPhoneCheckPasswordRoute())}>
          {tr(l10n, 'action_unknown_phone')}
        </button>
        <RequestButton label={tr(l10n, 'action_confirm')} enabled={form.valid} busy={state.type === 'sending'} onPressed={confirm} testId="confirm_button" />
      </div>
    </IonPage>
  );
}
