/*
 * Changes the password of a user who still knows the current one. The route component creates the
 * bloc and passes it to the page, usePasswordForm builds the three linked controls, and a submit
 * goes through change to the bloc. The bloc's states come back through the listener, which locks
 * or unlocks the form and opens the success or error dialog. A user who has forgotten the current
 * password leaves through the grey button for the e-mail step.
 */
import { IonPage } from '@ionic/react';
import { useRef } from 'react';
import { useLookup, useStateHolder } from '../../di/dependency_injector';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import { CheckPasswordBloc } from '../../login_kit/blocs/check_password/check_password_bloc';
import type { CheckPasswordState } from '../../login_kit/blocs/check_password/check_password_state';
import { AuthRepositoryToken } from '../../login_kit/di/tokens';
import { useAppRouter } from '../../routers/app_navigator';
import { useFeedbackContext } from '../../widgets/basic_system_feedback';
import { usePageHolder, useStateListener } from '../account_pages/page_holders';
import { useFormGroup, Validators, type FormGroup, type ValidationMessages } from '../../widgets/forms/form_group';
import { ReactivePasswordField } from '../account_pages/widgets/reactive_password_field';
import { SelectMailCheckPasswordRoute } from './check_password_routes';
import { closeWizard } from './close_wizard';
import { mustMatch, passwordPattern } from './password_validators';
import { RequestButton } from './request_button';
import { showWizardDialog } from './wizard_dialog';

interface PasswordControls {
  old_password: string;
  new_password: string;
  confirm_password: string;
}

/** The page builder of the new-password step: its own password holder, whatever the sign-in state. */
export function UpdatePasswordCheckPasswordRoutePage() {
  const authRepository = useLookup(AuthRepositoryToken);
  const bloc = usePageHolder(() => new CheckPasswordBloc(authRepository));
  return <UpdatePasswordCheckPasswordPage checkPasswordBloc={bloc} />;
}

/**
 * The form with the current password and the new one twice. The copy must match the new
 * password: that check reads the new password as it is typed, and its error comes first.
 */
export function usePasswordForm(): FormGroup<PasswordControls> {
  // The copy starts without validators because mustMatch has to read new_password from the form,
  // which is available only in the second callback. Order matters there: with "Abcdefgh1!" as the
  // new password and an empty copy the error is "mustMatch", not "required". With both empty they
  // count as equal, so "required" shows. The current password is checked only for presence, as the
  // pattern applies to new passwords.
  return useFormGroup<PasswordControls>(
    { old_password: [Validators.required], new_password: [Validators.required, passwordPattern], confirm_password: [] },
    (form) => form.setValidators('confirm_password', [mustMatch(() => form.value('new_password')), Validators.required, passwordPattern]),
  );
}

export function UpdatePasswordCheckPasswordPage({ checkPasswordBloc }: { checkPasswordBloc: CheckPasswordBloc }) {
  const l10n = useAppLocalizations();
  const feedback = useFeedbackContext();
  const router = useAppRouter();
  const form = usePasswordForm();
  const state = useStateHolder(checkPasswordBloc);
  // These refs let the keyboard's submit action move the focus from the current password to the
  // new one and then to its copy.
  const newRef = useRef<HTMLInputElement>(null);
  const confirmRef = useRef<HTMLInputElement>(null);
  // Only "required" has a text here; "pattern" and "mustMatch" have no entry, and the form test
  // expects those errors to appear as their bare keys.
  const messages: ValidationMessages = { required: () => tr(l10n, 'validation_required') };

  const change = () => {
    const oldPassword = form.value('old_password');
    const newPassword = form.value('new_password');
    // The last field submits here directly, without passing the button and its disabled state, so
    // validity is checked again. The enabled check drops a second submit while a request is
    // running, because "changing" disables the form. The null checks narrow both values to strings
    // for the call below.
    if (!form.valid || !form.enabled || oldPassword === null || newPassword === null) return;
    // The copy is not sent; it has done its work once the form is valid.
    checkPasswordBloc.change(oldPassword, newPassword);
  };

  useStateListener(checkPasswordBloc, (s: CheckPasswordState) => {
    switch (s.type) {
      case 'changing':
        form.setEnabled(false);
        break;
      case 'changed':
        form.setEnabled(true);
        showWizardDialog(feedback.dialogs, l10n, {
          title: 'dialog_success_update_password_title',
          text: 'dialog_success_update_password_text',
          action: 'action_ok',
          testId: 'update_password_success',
          // The wizard closes only when the user presses the dialog's button, not as soon as the
          // password has changed.
          onPressed: () => closeWizard(router),
        });
        break;
      case 'errorChanging':
        // No onPressed is given to this dialog, so its button just closes it. The form is enabled
        // but not reset here, and the user can correct the entries and submit again.
        form.setEnabled(true);
        showWizardDialog(feedback.dialogs, l10n, {
          title: 'dialog_error_update_password_title',
          text: 'dialog_error_update_password_text',
          action: 'action_try_again',
          testId: 'update_password_error',
        });
        break;
      default:
        break;
    }
  });

  return (
    <IonPage data-testid="update_password_check_password_page">
      <div className="vlm-check-step">
        <h2 className="vlm-check-step__title">{tr(l10n, 'title_update_password_check_password')}</h2>
        <div className="vlm-check-step__fill">
          <ReactivePasswordField
            form={form}
            formControlName="old_password"
            labelText={tr(l10n, 'label_old_password')}
            textInputAction="next"
            validationMessages={messages}
            onSubmitted={() => newRef.current?.focus()}
          />
          <ReactivePasswordField
            ref={newRef}
            form={form}
            formControlName="new_password"
            labelText={tr(l10n, 'label_new_password')}
            textInputAction="next"
            validationMessages={messages}
            onSubmitted={() => confirmRef.current?.focus()}
          />
          <ReactivePasswordField
            ref={confirmRef}
            form={form}
            formControlName="confirm_password"
            labelText={tr(l10n, 'label_confirm_password')}
            textInputAction="go"
            validationMessages={messages}
            onSubmitted={change}
          />
          <p className="vlm-check-step__note">{tr(l10n, 'label_onboarding_check_password')}</p>
        </div>
        <button type="button" className="vlm-grey-button" data-testid="forgot_password_button" onClick={() => router.push(new SelectMailCheckPasswordRoute())}>
          {tr(l10n, 'action_forgot_password')}
        </button>
        <RequestButton label={tr(l10n, 'action_update_password')} enabled={form.valid} busy={state.type === 'changing'} onPressed={change} testId="update_password_button" />
      </div>
    </IonPage>
  );
}
