/*
 * Signs a user in with user name or e-mail and password, against the server of the nation selected
 * on the page. Nothing but a splash appears until the server cubit has a nation; after that the
 * form sends credentials to the sign-in bloc, whose states drive the rest through a listener. A
 * sign-in can finish, fail with a dialog, or return several profiles, in which case a sheet opens
 * and the choice is sent as a second sign-in with an identity. The form is disabled when a sign-in
 * starts, and each way back to it has to enable it again.
 */
import { IonButtons, IonContent, IonHeader, IonModal, IonPage, IonToolbar, useIonRouter } from '@ionic/react';
import { IonBackButton } from '../../widgets/ionic_page_elements';
import { useCallback, useEffect, useRef, useState } from 'react';
import { SignInBloc } from '../../blocs/sign_in/sign_in_bloc';
import type { SignInState } from '../../blocs/sign_in/sign_in_state';
import { ServerCubit } from '../../cubits/server/server_cubit';
import { useLookup, useStateHolder } from '../../di/dependency_injector';
import { editionValues } from '../../flavors';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import { StringExtension } from '../../extensions/string_extension';
import { AuthRepositoryToken } from '../../login_kit/di/tokens';
import type { LoginChoiceResponse } from '../../login_kit/models/login_choice_response';
import { LoginType } from '../../login_kit/models/login_type';
import { Constants } from '../../misc/constants';
import { IdentityUtils } from '../../misc/identity_utils';
import { RegValidator } from '../../misc/reg_validator';
import { ForgotPasswordRoute, HomeRoute, LoginSpidRoute } from '../../routers/app_routes';
import { addressOf, useAppRouter, useRouteArgs } from '../../routers/app_navigator';
import { whenPageReady } from '../../routers/page_code';
import { LoginRouteArgs, LoginSpidRouteArgs } from '../../routers/route_args';
import { useFeedbackContext } from '../../widgets/basic_system_feedback';
import { LinkLauncher } from '../../widgets/link_launcher';
import { LoadingWidget } from '../../widgets/loading_widget';
import { SplashScreenLoading } from '../../widgets/splash_screen_loading';
import { VlmIcon } from '../../widgets/vlm_icon';
import { showAlertDialog } from './alert_dialog';
import { loginSpidTransition } from './login_spid_transition';
import { usePageHolder, useStateListener } from './page_holders';
import { useFormGroup, Validators, type FormConfig, type ValidationMessages } from '../../widgets/forms/form_group';
import { ReactiveEmailField } from './widgets/reactive_email_field';
import { ReactivePasswordField } from './widgets/reactive_password_field';
import { NationSelector } from './widgets/nation_selector';
import { SpidButtonWidget } from './widgets/spid_button_widget';
import './account_pages.css';
import { buildSettings } from '../../config/build_settings';

/** The maker's main web host, home of the privacy and general-conditions pages. */
export const MAKER_WEB_HOST = buildSettings.makerWebHost;

/** The dismiss role of the profile sheet when a profile was chosen. */
const CHOSEN = 'chosen';

/**
 * The user name is merely required, not checked as an e-mail, because the field accepts either.
 * Which one it is gets decided in performSignIn.
 */
const controls: FormConfig<{ username: string; password: string }> = { username: [Validators.required], password: [Validators.required] };

/** The page builder of the sign-in route: its own state holders around the page. */
export function LoginRoutePage() {
  const authRepository = useLookup(AuthRepositoryToken);
  // The route can be opened without arguments, as the digital-identity page does after an error;
  // the defaults of LoginRouteArgs then apply.
  const args = useRouteArgs(LoginRouteArgs) ?? new LoginRouteArgs();
  const signInBloc = usePageHolder(() => new SignInBloc(authRepository));
  const serverCubit = usePageHolder(() => {
    const cubit = new ServerCubit(authRepository);
    // Started here and not awaited. The page watches the cubit and keeps its splash until the
    // state is 'loaded'.
    void cubit.loadServer();
    return cubit;
  });
  return <LoginPage signInBloc={signInBloc} serverCubit={serverCubit} shouldGoBack={args.shouldGoBack} onResult={args.onResult} />;
}

/**
 * A given onResult takes over what happens after a successful sign-in: the page calls it with true
 * and does not navigate. Without it, the page replaces the stack with the home route.
 */
export interface LoginPageProps {
  readonly signInBloc: SignInBloc;
  readonly serverCubit: ServerCubit;
  readonly shouldGoBack?: boolean;
  readonly onResult?: ((ok: boolean) => void) | null;
}

/** Sign-in with user name or e-mail and password on the chosen nation's server. */
export function LoginPage({ signInBloc, serverCubit, shouldGoBack = false, onResult = null }: LoginPageProps) {
  const l10n = useAppLocalizations();
  const feedback = useFeedbackContext();
  const router = useAppRouter();
  // Needed beside the app router because Ionic's push accepts an animation as its last argument,
  // which the digital-identity page uses for its own transition.
  const ionRouter = useIonRouter();
  const form = useFormGroup(controls);
  const serverState = useStateHolder(serverCubit);
  const signInState = useStateHolder(signInBloc);
  const passwordRef = useRef<HTMLInputElement>(null);
  const choiceSheet = useRef<HTMLIonModalElement>(null);
  // Null means the sheet is closed. An empty array is a different case: the sheet opens and shows
  // its empty text.
  const [choices, setChoices] = useState<readonly LoginChoiceResponse[] | null>(null);
  // Controls just the icon above the fields, which is dropped in landscape to save height. Equal
  // sides count as portrait: 800 by 800 shows the icon, 800 wide by 600 high does not. The window
  // check covers rendering where there is no window.
  const [portrait, setPortrait] = useState(() => typeof window === 'undefined' || window.innerHeight >= window.innerWidth);
  // Also goes back to null if the cubit leaves 'loaded' later on, which brings the splash back in
  // place of the form.
  const nation = serverState.type === 'loaded' ? serverState.nation : null;
  const messages: ValidationMessages = { required: () => tr(l10n, 'validation_required') };

  useEffect(() => {
    const onResize = () => setPortrait(window.innerHeight >= window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  // Closes the error dialog by popping the dialog navigator instead of using the handle, so it
  // takes no argument and relies on that dialog being the one on top.
  const dismiss = useCallback(() => {
    form.setEnabled(true);
    void feedback.dialogs.pop();
  }, [form, feedback.dialogs]);

  // Called from the submit handler and directly from the keyboard action of the password field.
  // The second path skips the form.valid test, so missing values are caught here.
  const performSignIn = () => {
    const username = form.value('username');
    const password = form.value('password');
    if (username === null || password === null || nation === null) return;
    // The kind of login is read from the text itself: whatever passes the e-mail check is sent as
    // an e-mail, anything else as a user name.
    const type = RegValidator.validateEmail(username) ? LoginType.email : LoginType.username;
    signInBloc.signIn({ nation, username, password, type });
  };

  // Repeats the sign-in with the credentials still held by the form, this time with the chosen
  // identity. The fields must therefore keep their values while the sheet is open.
  const chooseProfile = (choice: LoginChoiceResponse) => {
    const username = form.value('username');
    const password = form.value('password');
    if (username !== null && password !== null && nation !== null) {
      // a chosen profile is saved with type e-mail, whatever the user name looks like
      signInBloc.signIn({ nation, username, password, type: LoginType.email, identity: choice.identity });
    }
    form.setEnabled(true);
    // The role tells onWillDismiss that a profile was chosen, so that handler does not treat the
    // closing as a cancel. The choices themselves are cleared later, in onDidDismiss.
    void choiceSheet.current?.dismiss(undefined, CHOSEN);
  };

  // Shared by the three error states. The form is enabled before the dialog opens, so correcting
  // the input does not depend on how the dialog is closed.
  const showError = (title: string, message: string | null) => {
    form.setEnabled(true);
    showAlertDialog(feedback.dialogs, { title, content: message ?? '', actions: [{ label: 'OK', onPress: () => dismiss() }], testId: 'sign_in_error' });
  };

  // Turns the bloc's states into effects that must happen once per change, such as navigation and
  // dialogs. What can be derived on each render, like the spinner, reads signInState instead.
  useStateListener(signInBloc, (state: SignInState) => {
    switch (state.type) {
      case 'performing':
        form.setEnabled(false);
        break;
      case 'performed':
        if (onResult) onResult(true);
        else router.replaceAll(new HomeRoute());
        break;
      case 'choices':
        // The form stays disabled from 'performing' on while the sheet is open. Choosing a profile
        // or closing the sheet enables it again.
        setChoices(state.choices);
        break;
      case 'invalidCredentialsError':
        showError('Credenziali Errate', state.error.localizedString(feedback));
        break;
      case 'unauthorizedUserError':
        showError(tr(l10n, 'unauthorized_user_error_title'), state.error.localizedString(feedback));
        break;
      case 'error':
        showError(tr(l10n, 'unknown_error'), state.error.localizedString(feedback));
        break;
      case 'initial':
        break;
    }
  });

  // This return has to stay below all the hooks above. Moved up, it would change the number of
  // hooks between the splash and the form, which React does not allow.
  if (nation === null) {
    return (
      <IonPage>
        <SplashScreenLoading />
      </IonPage>
    );
  }

  // Swaps the submit button for a spinner and blocks the password recovery link while a sign-in
  // runs.
  const performing = signInState.type === 'performing';
  // The digital-identity address is built from the nation selected at the moment of the press. The
  // profile sheet opens at half height, and the 0 among its breakpoints lets a swipe down close
  // it. Its choices are cleared after the closing animation, so the list does not vanish while the
  // sheet is still sliding away.
  return (
    <IonPage className="vlm-auth-page" data-testid="login_page">
      <IonHeader className="ion-no-border">
        <IonToolbar>{shouldGoBack && <IonButtons slot="start">{<IonBackButton defaultHref={HomeRoute.path} />}</IonButtons>}</IonToolbar>
      </IonHeader>
      <IonContent className="vlm-auth-page">
        <form
          noValidate
          className="vlm-auth-form"
          onSubmit={(e) => {
            e.preventDefault();
            // Pressing Enter can submit a form too, so validity is tested here and not left to the
            // button's disabled state.
            if (form.valid) performSignIn();
          }}
        >
          {portrait && (
            <div className="vlm-centered" style={{ textAlign: 'center' }}>
              <VlmIcon codePoint={59662} size={60} color="#D00000" />
            </div>
          )}
          <ReactiveEmailField
            form={form}
            formControlName="username"
            labelText="Username/Email"
            validationMessages={messages}
            onSubmitted={() => passwordRef.current?.focus()}
          />
          <ReactivePasswordField
            ref={passwordRef}
            form={form}
            formControlName="password"
            labelText={tr(l10n, 'label_password')}
            textInputAction="go"
            validationMessages={messages}
            onSubmitted={performSignIn}
          />
          <button
            type="button"
            className="vlm-text-button vlm-centered"
            data-testid="forgot_password_button"
            disabled={performing}
            onClick={() => router.push(new ForgotPasswordRoute())}
          >
            {tr(l10n, 'label_forgot_password')}
          </button>
          <NationSelector nation={nation} onChanged={(n) => void serverCubit.changeServerNation(n)} />
          <div className="vlm-centered">
            {performing ? (
              <LoadingWidget testId="loading_widget" />
            ) : (
              <button type="submit" className="vlm-primary-button" data-testid="sign_in_button" disabled={!form.valid || !form.enabled}>
                {tr(l10n, 'action_sign_in')}
              </button>
            )}
          </div>
          <div className="vlm-centered">
            <SpidButtonWidget
              onPressed={() =>
                whenPageReady(LoginSpidRoute.path, () =>
                  ionRouter.push(
                    addressOf(new LoginSpidRoute(new LoginSpidRouteArgs({ url: Constants.getSpidUrl(nation) }))),
                    'forward',
                    'push',
                    undefined,
                    loginSpidTransition,
                  ),
                )
              }
            />
          </div>
          <p className="vlm-notice">{tr(l10n, 'text_spid_state_schools_only')}</p>
          <div style={{ height: 24 }} />
          <button type="button" className="vlm-text-button vlm-centered" onClick={() => void LinkLauncher.open(`${MAKER_WEB_HOST}/qvz/privacy`).catch(() => undefined)}>
            {tr(l10n, 'label_privacy_policy')}
          </button>
          <button type="button" className="vlm-text-button vlm-centered" onClick={() => void LinkLauncher.open(`${MAKER_WEB_HOST}/qvz/terms`).catch(() => undefined)}>
            {tr(l10n, 'label_general_conditions')}
          </button>
        </form>
      </IonContent>
      <IonModal
        ref={choiceSheet}
        className="vlm-choice-sheet-modal"
        isOpen={choices !== null}
        breakpoints={[0, 0.5]}
        initialBreakpoint={0.5}
        // a swipe down, a tap outside or the system back closes it like the dismiss action
        onWillDismiss={(e) => e.detail.role !== CHOSEN && form.setEnabled(true)}
        onDidDismiss={() => setChoices(null)}
      >
        {choices !== null && <ChoiceSheet choices={choices} onChoose={chooseProfile} />}
      </IonModal>
    </IonPage>
  );
}

/**
 * Lists the profiles that share the entered credentials and reports the one pressed; closing the
 * sheet is left to the parent. A profile without a name shows its identity in that place, and one
 * without a school an empty second line. Identities serve as keys and so have to differ within the
 * list.
 */
function ChoiceSheet({ choices, onChoose }: { choices: readonly LoginChoiceResponse[]; onChoose: (c: LoginChoiceResponse) => void }) {
  const l10n = useAppLocalizations();
  return (
    <div className="vlm-choice-sheet" data-testid="choice_sheet">
      <div className="vlm-choice-sheet__title" style={{ color: 'var(--vlm-on-background)' }}>
        Seleziona un account
      </div>
      <hr style={{ width: '100%', margin: 0, border: 0, borderTop: '1px solid var(--ion-border-color)' }} />
      {choices.length === 0 ? (
        <p style={{ textAlign: 'center', color: 'grey', fontSize: 16, fontWeight: 500, padding: 16 }}>
          {tr(l10n, 'login_select_account_empty', editionValues().displayName ?? 'title')}
        </p>
      ) : (
        <div style={{ overflowY: 'auto', padding: 8 }}>
          {choices.map((c) => (
            <button key={c.identity} type="button" className="vlm-choice" data-testid="choice_item" onClick={() => onChoose(c)}>
              <span className="vlm-avatar">{initialsOf(c)}</span>
              <span className="vlm-choice__text">
                <span className="vlm-title-medium">{c.name ?? c.identity}</span>
                <span className="vlm-body-medium">{c.school ?? ''}</span>
              </span>
              <span className="vlm-choice__ident">{c.identity}</span>
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

function initialsOf(choice: LoginChoiceResponse): string {
  // Without a name there are no initials to take, so the avatar shows the whole identity.
  if (choice.name === null) return choice.identity;
  // Parent identities take a separate path, as their initials are worked out by a different rule
  // from the other profiles' names.
  return IdentityUtils.isParent(choice.identity) ? StringExtension.parentInitials(choice.name) : StringExtension.initials(choice.name);
}
