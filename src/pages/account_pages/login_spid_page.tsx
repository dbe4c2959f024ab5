/*
 * Signs a user in through an external identity provider shown in an embedded web view. The view
 * runs the provider's pages until one counts as final; that page's elements are then read for a
 * token or an error. A token goes to the sign-in bloc, whose states lead to the home page or to an
 * error dialog. The view lives in an effect tied to the address, and since its callbacks can fire
 * after a render or even after unmounting, they go through refs and a mounted flag.
 */
import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { IonBackButton } from '../../widgets/ionic_page_elements';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLookup } from '../../di/dependency_injector';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import { LoginSpidBloc } from '../../login_kit/blocs/login_spid/login_spid_bloc';
import type { LoginSpidState } from '../../login_kit/blocs/login_spid/login_spid_state';
import { AuthRepositoryToken } from '../../login_kit/di/tokens';
import { PlatformException, type WebViewController, type WebViewPort } from '../../platform/web_view';
import { webViewPort } from '../../platform/web_view_platform';
import { useAppRouter, useRouteArgs } from '../../routers/app_navigator';
import { HomeRoute, LoginRoute } from '../../routers/app_routes';
import { LoginSpidRouteArgs } from '../../routers/route_args';
import { useFeedbackContext } from '../../widgets/basic_system_feedback';
import { SplashScreenLoading } from '../../widgets/splash_screen_loading';
import { showAlertDialog } from './alert_dialog';
import { FINAL_PAGE_IDS, grantedResources, intentFallback, isFinalPage } from './login_spid_policy';
import { usePageHolder, useStateListener } from './page_holders';
import './account_pages.css';

const USER_AGENT = 'Mozilla (Linux; Android;) AppleWebKit (KHTML, like Gecko) Version';

/** The page builder of the digital-identity route: its own sign-in holder around the page. */
export function LoginSpidRoutePage() {
  const authRepository = useLookup(AuthRepositoryToken);
  const args = useRouteArgs(LoginSpidRouteArgs);
  // Created before the check on args because hooks must run in the same order on each render,
  // whether or not the arguments are there.
  const bloc = usePageHolder(() => new LoginSpidBloc(authRepository));
  if (args === null) return <MissingArgsPage argsType="LoginSpidRouteArgs" />;
  return <LoginSpidPage url={args.url} loginSpidBloc={bloc} />;
}

/** A route that needs arguments, opened without them. */
export function MissingArgsPage({ argsType }: { argsType: string }) {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <p data-testid="missing_route_args">Missing arguments of type {argsType}</p>
      </IonContent>
    </IonPage>
  );
}

/**
 * The web view port can be passed in, and falls back to the platform's own. It is used when the
 * view is opened, so a new port without a new url does not reopen it.
 */
export interface LoginSpidPageProps {
  readonly url: string;
  readonly loginSpidBloc: LoginSpidBloc;
  readonly webView?: WebViewPort;
}

/** Signs in through the national digital identity in an embedded web view. */
export function LoginSpidPage({ url, loginSpidBloc, webView = webViewPort() }: LoginSpidPageProps) {
  const l10n = useAppLocalizations();
  const feedback = useFeedbackContext();
  const router = useAppRouter();
  const host = useRef<HTMLDivElement>(null);
  const controller = useRef<WebViewController | null>(null);
  // Tells late callbacks whether the page is still there. It is a ref because they need the
  // current value, not the one from the render that created them.
  const mounted = useRef(true);
  const [progress, setProgress] = useState(0);
  const [processing, setProcessing] = useState(false);
  // the web view's callbacks outlive the render that made them: they use the latest router
  const routerRef = useRef(router);
  // Has no dependency list, so it runs after every commit and the ref keeps pointing to the latest
  // router.
  useLayoutEffect(() => {
    routerRef.current = router;
  });

  useEffect(() => {
    // Set again on each run because the cleanup clears it and the ref outlives the effect. After a
    // change of url it would otherwise stay false, and the new view's progress would be ignored.
    mounted.current = true;
    const view = webView.open(
      host.current!,
      { url, userAgent: USER_AGENT },
      {
        onProgress: (p) => mounted.current && setProgress(p),
        shouldOverrideUrlLoading: async (address) => {
          // Covers the view before the final page loads, so the user sees the processing text and
          // not the raw page.
          if (isFinalPage(address, url)) setProcessing(true);
          // Intent addresses are meant for another app, not for the web view. They are handed to
          // the platform and the load is cancelled in every case, even when no app could be
          // opened.
          if (address.startsWith('intent')) {
            try {
              await webView.openUrlIntent(address);
            } catch (e) {
              // Just the platform's refusal leads to the fallback; any other error is passed on.
              // Without a fallback address the view stays on the page it was showing.
              if (!(e instanceof PlatformException)) throw e;
              const fallback = intentFallback(address);
              if (fallback !== null) controller.current?.loadUrl(fallback);
            }
            return 'cancel';
          }
          return 'allow';
        },
        onLoadStop: (address) => {
          // The elements can be read only once the page has loaded, so this waits for the stop
          // event, whereas the overlay already appears at the override step.
          if (isFinalPage(address, url)) void readFinalPage();
        },
        onPermissionRequest: grantedResources,
        // the device's own view closed by the user: the page is left as Back leaves it
        onClosed: () => mounted.current && routerRef.current.pop(),
      },
    );
    controller.current = view;

    async function readFinalPage() {
      const values = await controller.current?.readElementValues(Object.values(FINAL_PAGE_IDS));
      // The page may have closed during the read. Going on would sign in or navigate from a page
      // that is gone.
      if (!mounted.current) return;
      const token = values?.[FINAL_PAGE_IDS.spidToken] ?? null;
      const errorTitle = values?.[FINAL_PAGE_IDS.errorTitle] ?? null;
      // The token is tested first, so it wins if the page also carries an error title. The
      // processing overlay stays up until the bloc's answer moves the user on.
      if (token !== null) {
        loginSpidBloc.signIn(token);
        return;
      }
      if (errorTitle !== null) {
        const description = values?.[FINAL_PAGE_IDS.errorDescription] ?? '';
        // the frame's own pages sit in the browser's history, so a plain back would only step
        // back inside the frame: the sign-in page below is opened in place of this one
        routerRef.current.replace(new LoginRoute());
        showAlertDialog(feedback.dialogs, {
          title: errorTitle,
          content: description,
          actions: [{ label: 'Ok', onPress: (d) => void d.close('button') }],
          testId: 'spid_error',
        });
        return;
      }
      // Neither a token nor an error title was found, so the overlay is lifted and the user can
      // carry on in the web view.
      setProcessing(false);
    }

    return () => {
      // Cleared before dispose, so a close reported while the view is being torn down does not pop
      // another page.
      mounted.current = false;
      view.dispose();
      controller.current = null;
    };
  }, [url]); // eslint-disable-line react-hooks/exhaustive-deps

  useStateListener(loginSpidBloc, (state: LoginSpidState) => {
    // Used for failures of the sign-in itself, after a token was read. Its button leads home,
    // while an error reported by the provider's page leads back to the sign-in page.
    const showError = (title: string, message: string | null) =>
      showAlertDialog(feedback.dialogs, {
        title,
        content: message,
        actions: [
          {
            label: 'Ok',
            onPress: (d) => {
              void d.close('button');
              router.replaceAll(new HomeRoute());
            },
          },
        ],
        testId: 'spid_sign_in_error',
      });
    switch (state.type) {
      case 'performed':
        router.replaceAll(new HomeRoute());
        break;
      case 'error':
        showError(tr(l10n, 'unknown_error'), state.error.localizedString(feedback));
        break;
      case 'unauthorizedUserError':
        showError(tr(l10n, 'unauthorized_user_error_title'), state.error.localizedString(feedback));
        break;
      // Other states need nothing here, as the overlay already tells the user that work is going
      // on.
      default:
        break;
    }
  });

  // The host element is handed to the web view and gets no React children. Both overlays are its
  // siblings and come later, so they are drawn above it; the progress one goes away once the view
  // reports 100.
  return (
    <IonPage className="vlm-spid-page" data-testid="login_spid_page">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref={HomeRoute.path} />
          </IonButtons>
          <IonTitle>{tr(l10n, 'label_digital_identification')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="vlm-spid-page" scrollY={false}>
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>
          <div ref={host} style={{ position: 'absolute', inset: 0 }} />
          {progress < 100 && (
            <div className="vlm-overlay" data-testid="spid_progress">
              <SplashScreenLoading belowCenter={<p style={{ textAlign: 'center' }}>{`${progress} %`}</p>} />
            </div>
          )}
          {processing && (
            <div className="vlm-overlay" data-testid="spid_processing">
              <SplashScreenLoading belowCenter={<p style={{ textAlign: 'center' }}>{tr(l10n, 'text_data_processing')}</p>} />
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
