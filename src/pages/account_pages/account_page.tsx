/*
 * Lists the saved accounts and lets the user switch between them, sign one out or add another. Two
 * state holders drive the page: the auth cubit tells who is signed in, and the account bloc holds
 * the saved users. Actions go to the auth cubit, and its state changes come back through a
 * listener that reloads the list or leaves for the home page. The list is therefore not edited
 * here after a sign-out, but asked for again.
 */
import { IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { IonBackButton } from '../../widgets/ionic_page_elements';
import { add } from 'ionicons/icons';
import { useEffect } from 'react';
import { AccountBloc } from '../../blocs/account/account_bloc';
import type { AuthCubit } from '../../cubits/auth/auth_cubit';
import type { AuthState } from '../../cubits/auth/auth_state';
import { useLookup, useStateHolder } from '../../di/dependency_injector';
import { AuthCubitToken } from '../../di/tokens';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import { AuthRepositoryToken } from '../../login_kit/di/tokens';
import type { User } from '../../login_kit/models/user';
import { useAppRouter } from '../../routers/app_navigator';
import { HomeRoute, LoginRoute } from '../../routers/app_routes';
import { LoginRouteArgs } from '../../routers/route_args';
import { useFeedbackContext } from '../../widgets/basic_system_feedback';
import { LoadingWidget } from '../../widgets/loading_widget';
import { showAlertDialog } from './alert_dialog';
import { usePageHolder, useStateListener } from './page_holders';
import { ItemAccount } from './widgets/item_account';
import './account_pages.css';
import { SNACK_BAR_ANCHOR_ATTRIBUTE } from '../../widgets/snack_bar_message';

/** The page builder of the account route: the account list's holder around the page. */
export function AccountRoutePage() {
  const authRepository = useLookup(AuthRepositoryToken);
  // The first load is requested as the holder is built, so the page can start on its spinner and
  // needs no load of its own when it mounts.
  const bloc = usePageHolder(() => {
    const b = new AccountBloc(authRepository);
    b.allUsers();
    return b;
  });
  return <AccountPage accountBloc={bloc} authCubit={useLookup(AuthCubitToken)} />;
}

/** The saved accounts: switch with a tap, sign one out, add another. */
export function AccountPage({ accountBloc, authCubit }: { accountBloc: AccountBloc; authCubit: AuthCubit }) {
  const l10n = useAppLocalizations();
  const feedback = useFeedbackContext();
  const router = useAppRouter();
  const auth = useStateHolder(authCubit);
  const accounts = useStateHolder(accountBloc);
  // Any state other than 'authenticated', 'checking' included, gives null. The page then shows the
  // not-authenticated text in place of the list, and the system back is left alone.
  const current = auth.type === 'authenticated' ? auth.user : null;

  useStateListener(authCubit, (state: AuthState) => {
    // A change of the signed-in user can change the saved accounts too, so both states reload the
    // list. When nobody is left signed in, the whole stack is replaced and no account page stays
    // behind to go back to.
    if (state.type === 'checking' || state.type === 'authenticated') accountBloc.allUsers();
    else if (state.type === 'notAuthenticated') router.replaceAll(new HomeRoute());
  });

  // while an account is shown, the system back goes to the home instead of a plain pop
  useEffect(() => {
    if (current === null) return;
    // Ionic runs the back handler with the highest priority. 10 beats its own page navigation,
    // which registers at 0, and stays below its overlays at 100, so an open Ionic overlay still
    // closes first.
    const onBack = (ev: Event) =>
      (ev as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(10, () => router.replaceAll(new HomeRoute()));
    document.addEventListener('ionBackButton', onBack);
    // The listener has to go when the user changes or the page unmounts; otherwise old handlers
    // would pile up and still send the back button home from other pages.
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [current, router]);

  const switchTo = (user: User) => {
    // The page does not wait for the switch: it goes home at once, and the outcome shows through
    // the auth state. The catch keeps a failed switch from becoming an unhandled rejection.
    void authCubit.changeUser(user).catch(() => undefined);
    router.replaceAll(new HomeRoute());
  };

  // Asks before signing out. "No" just closes the dialog, while "Yes" starts the sign-out of the
  // user whose row was pressed, who need not be the current one.
  const askSignOut = (user: User) =>
    showAlertDialog(feedback.dialogs, {
      title: tr(l10n, 'dialog_ask_to_sign_out_title'),
      content: tr(l10n, 'dialog_ask_to_sign_out_text'),
      testId: 'sign_out_dialog',
      actions: [
        { label: tr(l10n, 'action_no'), onPress: (d) => void d.close('button') },
        {
          label: tr(l10n, 'action_yes'),
          onPress: (d) => {
            // Nothing is awaited here. The listener above reacts to the resulting auth state, so
            // the dialog can close straight away.
            authCubit.signOut({ user });
            void d.close('button');
          },
        },
      ],
    });

  // Row keys join ident, user name and nation, so two accounts that share an ident in different
  // nations remain separate rows. The add button sits outside the conditional and is offered even
  // when nobody is signed in.
  return (
    <IonPage data-testid="account_page">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref={HomeRoute.path} />
          </IonButtons>
          <IonTitle>{tr(l10n, 'label_account')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        {current === null ? (
          <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center', background: 'var(--vlm-background)' }}>
            <p style={{ textAlign: 'center', color: 'var(--vlm-on-background)' }}>{tr(l10n, 'not_authenticated')}</p>
          </div>
        ) : (
          <div
            style={{
              height: '100%',
              background: 'var(--vlm-background)',
              borderTopLeftRadius: 20,
              borderTopRightRadius: 20,
              overflowY: 'auto',
              paddingTop: 8,
              paddingBottom: 96,
            }}
          >
            {accounts.type === 'fetched' ? (
              accounts.users.map((user) => (
                <ItemAccount
                  key={`${user.ident}-${user.username}-${user.nation.name}`}
                  user={user}
                  isCurrent={user.equals(current)}
                  subtitle={user.ident}
                  onTap={() => switchTo(user)}
                  onDelete={() => askSignOut(user)}
                />
              ))
            ) : (
              <div style={{ display: 'flex', justifyContent: 'center', padding: 32 }}>
                <LoadingWidget />
              </div>
            )}
          </div>
        )}
        <button
          type="button"
          className="vlm-add-account"
          data-testid="add_account"
          // snack bars (the account now signed in, after a sign-out) show above it
          {...{ [SNACK_BAR_ANCHOR_ATTRIBUTE]: '' }}
          onClick={() => router.push(new LoginRoute(new LoginRouteArgs({ shouldGoBack: true })))}
        >
          <IonIcon icon={add} style={{ fontSize: 22 }} />
          <span>{tr(l10n, 'label_add_account')}</span>
        </button>
      </IonContent>
    </IonPage>
  );
}
