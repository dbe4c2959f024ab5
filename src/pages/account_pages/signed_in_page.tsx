import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect } from 'react';
import { useLookup, useStateHolder } from '../../di/dependency_injector';
import { AuthCubitToken } from '../../di/tokens';
import { editionValues } from '../../flavors';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import { useAppRouter } from '../../routers/app_navigator';
import { AccountRoute, LoginRoute } from '../../routers/app_routes';
import { SplashScreenLoading } from '../../widgets/splash_screen_loading';
import { useFeedbackContext } from '../../widgets/basic_system_feedback';
import { showAlertDialog } from './alert_dialog';
import { useStateListener } from './page_holders';

/**
 * The home until the home page lands: it names the signed-in account and follows the
 * authentication state (a loader while checking, the notice and then the sign-in page once no
 * account is left).
 */
export function SignedInPage() {
  const l10n = useAppLocalizations();
  const feedback = useFeedbackContext();
  const router = useAppRouter();
  const authCubit = useLookup(AuthCubitToken);
  const auth = useStateHolder(authCubit);

  useStateListener(authCubit, (state) => {
    if (state.type === 'error') {
      showAlertDialog(feedback.dialogs, {
        title: tr(l10n, 'error_session_expired'),
        content: state.error.localizedString(feedback),
        actions: [
          {
            label: 'OK',
            onPress: (d) => {
              authCubit.signOut();
              void d.close('button');
            },
          },
        ],
      });
    }
  });

  useEffect(() => {
    if (auth.type !== 'notAuthenticated') return;
    // the home's authentication guard would open the sign-in page now that no account is left;
    // the home may still be on the stack, so the sign-in page is opened directly
    const timer = setTimeout(() => router.replaceAll(new LoginRoute()), 2000);
    return () => clearTimeout(timer);
  }, [auth.type, router]);

  if (auth.type !== 'authenticated') {
    return (
      <IonPage data-testid="home_loading">
        <SplashScreenLoading
          belowCenter={auth.type === 'notAuthenticated' ? <p style={{ textAlign: 'center' }}>{tr(l10n, 'dialog_account_disconnection')}</p> : undefined}
        />
      </IonPage>
    );
  }
  const user = auth.user;
  return (
    <IonPage data-testid="signed_in_page">
      <IonHeader>
        <IonToolbar>
          <IonTitle>{editionValues().displayName ?? 'Velmora'}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h1 data-testid="edition-name">{editionValues().displayName ?? 'Velmora'}</h1>
        <p data-testid="signed_in_account">{user.name ?? user.username}</p>
        <p data-testid="signed_in_ident">{user.ident}</p>
        <IonButton data-testid="open_account" onClick={() => router.push(new AccountRoute())}>
          {tr(l10n, 'label_account')}
        </IonButton>
      </IonContent>
    </IonPage>
  );
}
