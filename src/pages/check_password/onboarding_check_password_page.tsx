/*
 * Introduces the password change and picks the next step from the login type of the signed-in
 * user. The user comes from the auth cubit's state, and the tap handler pushes one of two routes.
 */
import { IonPage } from '@ionic/react';
import { userOf } from '../../cubits/auth/auth_state';
import { useLookup, useStateHolder } from '../../di/dependency_injector';
import { AuthCubitToken } from '../../di/tokens';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import { LoginType } from '../../login_kit/models/login_type';
import { useAppRouter } from '../../routers/app_navigator';
import passwordImage from '../../widgets/assets/images/password.svg';
import { SelectMailCheckPasswordRoute, UpdatePasswordCheckPasswordRoute } from './check_password_routes';

/** The wizard's introduction; its button is there only while an account is signed in. */
export function OnboardingCheckPasswordPage() {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  // Without a user the button below is left out, so its handler can read loginType without a null
  // check. An account with LoginType.username goes to the form that asks for the current password;
  // every other login type goes to the choice of an e-mail address.
  const user = userOf(useStateHolder(useLookup(AuthCubitToken)));
  return (
    <IonPage data-testid="onboarding_check_password_page">
      <div className="vlm-check-step">
        <img className="vlm-check-step__image" src={passwordImage} alt="" />
        <h1 className="vlm-check-step__headline">{tr(l10n, 'title_onboarding_check_password')}</h1>
        <p className="vlm-check-step__text">{tr(l10n, 'label_onboarding_check_password')}</p>
        {user !== null && (
          <button
            type="button"
            className="vlm-primary-button"
            data-testid="update_password_button"
            onClick={() => router.push(user.loginType === LoginType.username ? new UpdatePasswordCheckPasswordRoute() : new SelectMailCheckPasswordRoute())}
          >
            {tr(l10n, 'action_update_password')}
          </button>
        )}
      </div>
    </IonPage>
  );
}
