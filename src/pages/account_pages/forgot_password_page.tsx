/*
 * Lets a user ask for a password recovery e-mail. The form holds one address; send passes it to
 * the bloc, and the bloc's states come back through a listener that locks the form while the
 * request runs and reports the result in a dialog. Success leads on to the sign-in page, while an
 * error leaves the user here with the form open for another try.
 */
import { IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { IonBackButton } from '../../widgets/ionic_page_elements';
import { ForgotPasswordBloc } from '../../blocs/forgot_password/forgot_password_bloc';
import type { ForgotPasswordState } from '../../blocs/forgot_password/forgot_password_state';
import { useLookup } from '../../di/dependency_injector';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import { ForgotPasswordRepositoryToken } from '../../di/tokens';
import { useAppRouter } from '../../routers/app_navigator';
import { HomeRoute, LoginRoute } from '../../routers/app_routes';
import { LoginRouteArgs } from '../../routers/route_args';
import { useFeedbackContext } from '../../widgets/basic_system_feedback';
import { showAlertDialog } from './alert_dialog';
import { usePageHolder, useStateListener } from './page_holders';
import { useFormGroup, Validators, type FormConfig, type ValidationMessages } from '../../widgets/forms/form_group';
import { ReactiveEmailField } from './widgets/reactive_email_field';
import './account_pages.css';

/**
 * Kept at module level, so every render passes the same object to useFormGroup instead of a new
 * one.
 */
const controls: FormConfig<{ email: string }> = { email: [Validators.required, Validators.email] };

/** The page builder of the recovery route: its own state holder around the page. */
export function ForgotPasswordRoutePage() {
  const repository = useLookup(ForgotPasswordRepositoryToken);
  const bloc = usePageHolder(() => new ForgotPasswordBloc(repository));
  return <ForgotPasswordPage forgotPasswordBloc={bloc} />;
}

/** Asks the register for the e-mail with the instructions for a new password. */
export function ForgotPasswordPage({ forgotPasswordBloc }: { forgotPasswordBloc: ForgotPasswordBloc }) {
  const l10n = useAppLocalizations();
  const feedback = useFeedbackContext();
  const router = useAppRouter();
  const form = useFormGroup(controls);
  // The keys match the validators in controls, one text for each rule that can fail. They are
  // functions, so a text is looked up when it is asked for.
  const messages: ValidationMessages = { required: () => tr(l10n, 'validation_required'), email: () => tr(l10n, 'error_no_valid_email') };

  // Reached both from the form's submit and from the keyboard action of the e-mail field. The
  // second path does not pass through the button, so its disabled state is not enough and the same
  // conditions are checked again here.
  const send = () => {
    const email = form.value('email');
    // The enabled check stops a second request while one is running, because 'loading' disables
    // the form. The null check also narrows the type for request.
    if (form.valid && form.enabled && email !== null) forgotPasswordBloc.request(email);
  };

  useStateListener(forgotPasswordBloc, (state: ForgotPasswordState) => {
    switch (state.type) {
      case 'loading':
        // Every state that ends the request must enable the form again. Without that, the button
        // would stay disabled and send would return without doing anything.
        form.setEnabled(false);
        break;
      case 'success':
        form.setEnabled(true);
        showAlertDialog(feedback.dialogs, {
          title: tr(l10n, 'dialog_forgot_password_success_title'),
          content: tr(l10n, 'dialog_forgot_password_success_text'),
          testId: 'forgot_password_success',
          actions: [
            {
              label: 'Ok',
              onPress: (d) => {
                form.setEnabled(true);
                // With shouldGoBack false the sign-in page draws no back button in its toolbar.
                // The account page passes true for the opposite effect.
                router.push(new LoginRoute(new LoginRouteArgs({ shouldGoBack: false })));
                // the dialog goes with the page change
                void d.close('button');
              },
            },
          ],
        });
        break;
      case 'error':
        form.setEnabled(true);
        // The error's own text is preferred, and the generic one stands in when localizedString
        // gives null or undefined.
        showAlertDialog(feedback.dialogs, {
          title: tr(l10n, 'dialog_forgot_password_error_title'),
          content: state.error.localizedString(feedback) ?? tr(l10n, 'error_generic'),
          testId: 'forgot_password_error',
          actions: [
            {
              label: 'Ok',
              onPress: (d) => {
                form.setEnabled(true);
                void d.close('button');
              },
            },
          ],
        });
        break;
      case 'initial':
        break;
    }
  });

  // The form is marked noValidate, so the browser's own bubbles stay away and the form group alone
  // decides what is valid and which message appears.
  return (
    <IonPage className="vlm-auth-page" data-testid="forgot_password_page">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref={HomeRoute.path} />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="vlm-auth-page">
        <form
          noValidate
          className="vlm-auth-form"
          style={{ minHeight: '70%', justifyContent: 'center' }}
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the app.
            e.preventDefault();
            send();
          }}
        >
          <h1 className="vlm-title-large" style={{ textAlign: 'center' }}>
            {tr(l10n, 'title_forgot_password')}
          </h1>
          <ReactiveEmailField form={form} formControlName="email" labelText={tr(l10n, 'label_email')} validationMessages={messages} onSubmitted={send} />
          <p style={{ textAlign: 'center' }}>{tr(l10n, 'text_forgot_password')}</p>
          <div className="vlm-centered">
            <button type="submit" className="vlm-primary-button" style={{ height: 70 }} data-testid="send_button" disabled={!form.valid || !form.enabled}>
              {tr(l10n, 'action_send')}
            </button>
          </div>
        </form>
      </IonContent>
    </IonPage>
  );
}
