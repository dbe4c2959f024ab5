/*
 * Shows the closing screen of the onboarding with localized text and a single button. Pressing the
 * button hands a new HomeRoute to the router's replaceAll; until then the screen changes nothing
 * and holds no state.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import { useAppRouter } from '../../routers/app_navigator';
import { HomeRoute } from '../../routers/app_routes';
import rocket from '../../widgets/assets/images/onboarding/rocket.svg';
import './onboarding.css';

/** The end of the onboarding: on to the home, whose guards run again. */
export function OnBoardingLastPage() {
  const l10n = useAppLocalizations();
  // No route arguments are read here. The onboarding page has already handed the consent choices
  // to the privacy manager before it pushes this screen, so nothing has to be saved on the way
  // out.
  const router = useAppRouter();
  return (
    <IonPage data-testid="onboarding_last_page">
      <IonContent scrollY={false}>
        <div className="vlm-onboarding-last">
          <img src={rocket} alt="" />
          <h1 className="vlm-headline-small" style={{ fontWeight: 'bold' }}>
            {tr(l10n, 'text_ready_to_go')}
          </h1>
          <p className="vlm-body-medium" style={{ fontSize: 16 }}>
            {tr(l10n, 'body1_last_page')} <span className="vlm-extra-name">{tr(l10n, 'label_extra')}</span> {tr(l10n, 'body2_last_page')}
          </p>
          <IonButton expand="block" shape="round" data-testid="onboarding_start" style={{ width: '100%' }} onClick={() => router.replaceAll(new HomeRoute())}>
            {tr(l10n, 'text_onboarding_start')}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
