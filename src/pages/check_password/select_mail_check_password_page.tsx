/*
 * Lets a signed-in user choose one of the e-mail addresses on record and requests the password
 * instructions for it. The route component checks the sign-in state; the page then loads the
 * accounts through its own bloc, draws the addresses as cards bound to one form control, and
 * answers bloc states with navigation or a dialog. Confirming either sends the request from here
 * or, when the school options enable the one-time code, hands the address and the phone numbers to
 * the phone step.
 */
import { IonPage } from '@ionic/react';
import { userOf } from '../../cubits/auth/auth_state';
import { useLookup, useStateHolder } from '../../di/dependency_injector';
import { AuthCubitToken, OptionsCubitToken } from '../../di/tokens';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import { CheckPasswordBloc } from '../../login_kit/blocs/check_password/check_password_bloc';
import type { CheckPasswordState } from '../../login_kit/blocs/check_password/check_password_state';
import { AuthRepositoryToken } from '../../login_kit/di/tokens';
import type { User } from '../../login_kit/models/user';
import { useAppRouter } from '../../routers/app_navigator';
import { useFeedbackContext } from '../../widgets/basic_system_feedback';
import { LoadingWidget } from '../../widgets/loading_widget';
import { usePageHolder, useStateListener } from '../account_pages/page_holders';
import { useFormGroup, Validators } from '../../widgets/forms/form_group';
import { HiddenMailCard } from '../account_pages/widgets/hidden_mail_card';
import { MailSentCheckPasswordRoute, NoMailCheckPasswordRoute, SelectPhoneCheckPasswordRoute, SelectPhoneCheckPasswordRouteArgs } from './check_password_routes';
import { RequestButton } from './request_button';
import { showSendingErrorDialog } from './wizard_dialog';

/**
 * Required is the only rule, so the confirm button stays disabled until a card has put an address
 * into the control.
 */
const controls = { email: [Validators.required] } as const;

/** The e-mail step, for a signed-in account only; nothing is shown without one. */
export function SelectMailCheckPasswordRoutePage() {
  const user = userOf(useStateHolder(useLookup(AuthCubitToken)));
  return user === null ? <IonPage /> : <SelectMailCheckPasswordPage user={user} />;
}

/** Chooses the e-mail address on record that receives the instructions for a new password. */
export function SelectMailCheckPasswordPage({ user }: { user: User }) {
  const l10n = useAppLocalizations();
  const feedback = useFeedbackContext();
  const router = useAppRouter();
  const authRepository = useLookup(AuthRepositoryToken);
  const optionsCubit = useLookup(OptionsCubitToken);
  // the confirm button follows the school options
  useStateHolder(optionsCubit);
  // The account lookup starts inside the factory, so it is asked for once per bloc created; in the
  // component body it would run again at every render.
  const bloc = usePageHolder(() => {
    const b = new CheckPasswordBloc(authRepository);
    b.getAccounts(user.username);
    return b;
  });
  // This subscription decides what is drawn, while the listener below handles the effects that
  // belong to a change of state, such as pushing a route or opening a dialog.
  const state = useStateHolder(bloc);
  const form = useFormGroup<{ email: string }>(controls);

  useStateListener(bloc, (s: CheckPasswordState) => {
    switch (s.type) {
      case 'none':
        router.push(new NoMailCheckPasswordRoute());
        break;
      case 'sending':
        // Locks the choice while the request runs; the confirm button gives way to the loader at
        // the same time through its busy flag.
        form.setEnabled(false);
        break;
      case 'sent':
        router.push(new MailSentCheckPasswordRoute());
        break;
      case 'errorSending':
        // Undoes the lock set on "sending", so that the user can choose and confirm again once the
        // dialog is closed.
        form.setEnabled(true);
        showSendingErrorDialog(feedback.dialogs, l10n);
        break;
      default:
        break;
    }
  });

  const confirm = () => {
    const email = form.value('email');
    if (email === null) return;
    const options = optionsCubit.state;
    // With the one-time code enabled this page sends nothing itself. For example, a chosen address
    // on an account with two phone numbers pushes the phone route with that address and both
    // numbers, and sendEmail is not reached.
    if (options.type === 'got' && options.options.isChangePswOtpEnabled) {
      const current = bloc.state;
      // The contacts exist only on the "got" state, so the type check must come before they are
      // read.
      if (current.type === 'got') router.push(new SelectPhoneCheckPasswordRoute(new SelectPhoneCheckPasswordRouteArgs({ email, phones: current.contacts.userTelephones })));
      return;
    }
    // the chosen address itself is the uid of the request
    bloc.sendEmail(email);
  };

  return (
    <IonPage data-testid="select_mail_check_password_page">
      <div className="vlm-check-step">
        <h2 className="vlm-check-step__title">{tr(l10n, 'title_select_mail_check_password')}</h2>
        <div className="vlm-check-step__fill">
          {state.type === 'getting' && <LoadingWidget testId="loading_widget" />}
          {state.type === 'got' && (
            <>
              {state.contacts.userEmails.map((e) => (
                <HiddenMailCard key={e.email} form={form} formControlName="email" userEmail={e} />
              ))}
              <p className="vlm-check-step__text">{tr(l10n, 'label_select_mail_check_password')}</p>
            </>
          )}
        </div>
        <button type="button" className="vlm-grey-button" data-testid="unknown_email_button" onClick={() => router.push(new NoMailCheckPasswordRoute())}>
          {tr(l10n, 'action_unknown_email')}
        </button>
        <RequestButton label={tr(l10n, 'action_confirm')} enabled={form.valid} busy={state.type === 'sending'} onPressed={confirm} testId="confirm_button" />
      </div>
    </IonPage>
  );
}
