/*
 * Confirms that the instructions were sent and offers a single way on, which hands the app router
 * to closeWizard instead of pushing another step. The e-mail step and the phone step both push the
 * mail-sent route once their bloc reports "sent". The page starts no request of its own.
 */
import { IonPage } from '@ionic/react';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import { useAppRouter } from '../../routers/app_navigator';
import passwordImage from '../../widgets/assets/images/password.svg';
import { closeWizard } from './close_wizard';

/** The request for instructions was accepted. */
export function MailSentCheckPasswordPage() {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  return (
    <IonPage data-testid="mail_sent_check_password_page">
      <div className="vlm-check-step">
        <img className="vlm-check-step__image" src={passwordImage} alt="" />
        <h1 className="vlm-check-step__headline">{tr(l10n, 'title_mail_sent_check_password')}</h1>
        <p className="vlm-check-step__text">{tr(l10n, 'label_mail_sent_check_password')}</p>
        <button type="button" className="vlm-primary-button" data-testid="continue_button" onClick={() => closeWizard(router)}>
          {tr(l10n, 'action_continue')}
        </button>
      </div>
    </IonPage>
  );
}
