/*
 * Hosts the password wizard as a page with a router outlet of its own, so moving between steps
 * changes the content below while the title bar stays. Each nested route takes its relative path
 * from the shared step table, whose full paths are the ones the route classes navigate to, so the
 * two can't drift apart. The introduction is the index route and answers to the bare wizard
 * address. With no page to go back to, the back button leads to the home route.
 */
import { IonButtons, IonContent, IonHeader, IonPage, IonRouterOutlet, IonTitle, IonToolbar } from '@ionic/react';
import { IonBackButton } from '../../widgets/ionic_page_elements';
import { Route } from 'react-router-dom';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import { HomeRoute } from '../../routers/app_routes';
import { TopRoundedContainer } from '../../widgets/top_rounded_container';
import { checkPasswordSteps } from './check_password_routes';
import { MailSentCheckPasswordPage } from './mail_sent_check_password_page';
import { NoMailCheckPasswordPage, NoPhoneCheckPasswordPage } from './no_contact_check_password_page';
import { OnboardingCheckPasswordPage } from './onboarding_check_password_page';
import { SelectMailCheckPasswordRoutePage } from './select_mail_check_password_page';
import { SelectPhoneCheckPasswordRoutePage } from './select_phone_check_password_page';
import { UpdatePasswordCheckPasswordRoutePage } from './update_password_check_password_page';
import '../account_pages/account_pages.css';
import './check_password.css';

/** The wizard's host: its title bar over the nested stack of steps, the introduction first. */
export function CheckPasswordPage() {
  const l10n = useAppLocalizations();
  const s = checkPasswordSteps;
  // The outlet is positioned absolutely by Ionic, so it needs the relative, full-size div around
  // it: without that it would fill some other ancestor and ignore the rounded container. A new
  // step needs an entry in checkPasswordSteps and a Route in this outlet.
  return (
    <IonPage className="vlm-auth-page" data-testid="check_password_page">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref={HomeRoute.path} />
          </IonButtons>
          <IonTitle style={{ color: 'var(--vlm-on-background)' }}>{tr(l10n, 'title_check_password')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="vlm-auth-page" scrollY={false}>
        <TopRoundedContainer>
          <div style={{ position: 'relative', width: '100%', height: '100%' }}>
            <IonRouterOutlet>
              <Route index element={<OnboardingCheckPasswordPage />} />
              <Route path={s.mailSent.child} element={<MailSentCheckPasswordPage />} />
              <Route path={s.updatePassword.child} element={<UpdatePasswordCheckPasswordRoutePage />} />
              <Route path={s.selectMail.child} element={<SelectMailCheckPasswordRoutePage />} />
              <Route path={s.selectPhone.child} element={<SelectPhoneCheckPasswordRoutePage />} />
              <Route path={s.noMail.child} element={<NoMailCheckPasswordPage />} />
              <Route path={s.noPhone.child} element={<NoPhoneCheckPasswordPage />} />
            </IonRouterOutlet>
          </div>
        </TopRoundedContainer>
      </IonContent>
    </IonPage>
  );
}
