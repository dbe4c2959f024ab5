/*
 * Shows the wizard's end for a user who cannot use the contacts on record. One private component
 * draws the screen, and two exported pages feed it a title key and a test id. The e-mail step
 * pushes the no-mail route both from its grey button and when its bloc reports "none", while the
 * phone step pushes the no-phone route from its button only.
 */
import { IonPage } from '@ionic/react';
import { tr, useAppLocalizations, type AppLocalizationsKey } from '../../gen_l10n/l10n_provider';
import { useAppRouter } from '../../routers/app_navigator';
import { closeWizard } from './close_wizard';

/** No contact to send the instructions to: the way to help and back home. */
function NoContactCheckPasswordPage({ titleKey, testId }: { titleKey: AppLocalizationsKey; testId: string }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  return (
    <IonPage data-testid={testId}>
      <div className="vlm-check-step">
        <div className="vlm-check-step__fill" style={{ justifyContent: 'center' }}>
          <h1 className="vlm-check-step__headline" style={{ color: '#a3a3a3' }}>
            {tr(l10n, titleKey)}
          </h1>
        </div>
        <button type="button" className="vlm-grey-button">
          {tr(l10n, 'action_request_help')}
        </button>
        <button type="button" className="vlm-primary-button" data-testid="go_home_button" onClick={() => closeWizard(router)}>
          {tr(l10n, 'action_go_home')}
        </button>
      </div>
    </IonPage>
  );
}

/**
 * The layout and both buttons live in the shared component, so a change there reaches both
 * variants.
 */
export function NoMailCheckPasswordPage() {
  return <NoContactCheckPasswordPage titleKey="title_no_mail_check_password" testId="no_mail_check_password_page" />;
}

export function NoPhoneCheckPasswordPage() {
  return <NoContactCheckPasswordPage titleKey="title_no_phone_check_password" testId="no_phone_check_password_page" />;
}
