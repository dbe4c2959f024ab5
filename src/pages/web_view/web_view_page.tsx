import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { IonBackButton } from '../../widgets/ionic_page_elements';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { WebCubit } from '../../cubits/web/web_cubit';
import { useLookup, useStateHolder } from '../../di/dependency_injector';
import { WebViewRepositoryToken } from '../../di/tokens';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import { ServerToken } from '../../login_kit/di/tokens';
import { originOf, type WebViewController, type WebViewPort } from '../../platform/web_view';
import { webViewPort } from '../../platform/web_view_platform';
import { useAppRouter, useRouteArgs } from '../../routers/app_navigator';
import { HomeRoute } from '../../routers/app_routes';
import { WebViewRouteArgs } from '../../routers/route_args';
import { useConnectivityWatcher } from '../../widgets/connectivity_watcher';
import { OfflineWidget } from '../../widgets/offline_widget';
import { usePageHolder } from '../account_pages/page_holders';
import { CHANNEL_LOADING, devicePermissions, navigationDecision, NO_FULLSCREEN_SCRIPT, registerOrigins, runsScript } from './web_view_policy';

/**
 * The page builder of "/webview": the page's own address holder, asked once for the page's
 * address. The outlet may show a page it keeps for the path again for a later opening: each
 * opening (its own arguments) gets a page of its own.
 */
export function WebViewRoutePage() {
  const { search } = useLocation();
  // the outlet animates the page element it first saw: only what is inside it is made anew
  return (
    <IonPage data-testid="web_view_page">
      <WebViewRouteBody key={search} />
    </IonPage>
  );
}

function WebViewRouteBody() {
  const args = useRouteArgs(WebViewRouteArgs);
  const repository = useLookup(WebViewRepositoryToken);
  const webCubit = usePageHolder(() => new WebCubit(repository));
  useEffect(() => {
    if (args !== null) void webCubit.loadWebView(args.url, args.customUrl, args.isCurrentYear);
  }, [webCubit]); // eslint-disable-line react-hooks/exhaustive-deps
  if (args === null) return <p data-testid="missing_route_args">Missing arguments of type WebViewRouteArgs</p>;
  return (
    <WebViewPageContent
      url={args.url}
      title={args.title}
      customUrl={args.customUrl}
      isCurrentYear={args.isCurrentYear}
      javascriptToExecute={args.javascriptToExecute}
      showOnlyBackButton={args.showOnlyBackButton}
      webCubit={webCubit}
    />
  );
}

export interface WebViewPageProps {
  readonly url: string;
  readonly title?: string | null;
  readonly customUrl?: boolean;
  readonly isCurrentYear?: boolean;
  readonly javascriptToExecute?: string | null;
  readonly showOnlyBackButton?: boolean;
  readonly webCubit: WebCubit;
  readonly webView?: WebViewPort;
}

/** A web page inside the app: a register page through single sign-on, a public page or a mini-game. */
export function WebViewPage(props: WebViewPageProps) {
  return (
    <IonPage data-testid="web_view_page">
      <WebViewPageContent {...props} />
    </IonPage>
  );
}

function WebViewPageContent({ url, title = null, customUrl = false, isCurrentYear = true, javascriptToExecute = null, showOnlyBackButton = false, webCubit, webView }: WebViewPageProps) {
  const router = useAppRouter();
  const connected = useConnectivityWatcher();
  const state = useStateHolder(webCubit);
  // a register page's address holds a ticket that is spent once loaded: when the connection
  // returns, the address prepared before is not shown but prepared afresh; a plain address is
  // simply loaded again
  const [spent, setSpent] = useState<string | null>(null);
  const [seen, setSeen] = useState(connected);
  if (seen !== connected) {
    setSeen(connected);
    if (seen === false && connected === true && customUrl && state.type === 'ready') setSpent(state.url);
  }
  const wasOffline = useRef(false);
  useEffect(() => {
    if (connected === false) wasOffline.current = true;
    if (connected === true && wasOffline.current) {
      wasOffline.current = false;
      if (customUrl) void webCubit.loadWebView(url, customUrl, isCurrentYear);
    }
  }, [connected]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <>
      {title !== null && (
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="start">
              <IonBackButton defaultHref={HomeRoute.path} />
            </IonButtons>
            <IonTitle data-testid="web_view_title">{title}</IonTitle>
          </IonToolbar>
        </IonHeader>
      )}
      <IonContent scrollY={false}>
        <div style={{ position: 'relative', width: '100%', height: '100%' }} className="ion-safe-area" data-testid="web_view_body">
          {connected === false && <OfflineWidget />}
          {connected === true && state.type === 'ready' && state.url !== spent && (
            <WebContent
              key={state.url}
              address={state.url}
              routeUrl={url}
              javascriptToExecute={javascriptToExecute}
              showNavigation={!showOnlyBackButton}
              webView={webView}
              onClosed={() => router.pop()}
            />
          )}
          {connected !== false && showOnlyBackButton && (
            <IonButton fill="clear" data-testid="web_view_close" style={{ position: 'absolute', top: 8, left: 8, zIndex: 2 }} onClick={() => router.pop()}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          )}
        </div>
      </IonContent>
    </>
  );
}

interface WebContentProps {
  readonly address: string;
  readonly routeUrl: string;
  readonly javascriptToExecute: string | null;
  readonly showNavigation: boolean;
  readonly webView?: WebViewPort;
  /** The user closed the device's own view: the page is left as Back leaves it. */
  readonly onClosed: () => void;
}

/** The web view on the ready address, its navigation row and its progress indicator. */
function WebContent({ address, routeUrl, javascriptToExecute, showNavigation, webView: port, onClosed }: WebContentProps) {
  const l10n = useAppLocalizations();
  const server = useLookup(ServerToken);
  const host = useRef<HTMLDivElement>(null);
  const controller = useRef<WebViewController | null>(null);
  const [progress, setProgress] = useState(0);
  const [loads, setLoads] = useState(0);
  const [history, setHistory] = useState({ back: false, forward: false });
  // a view that could not be opened leaves the body empty, as an address that cannot be had does
  const [failed, setFailed] = useState(false);
  const script = useRef(javascriptToExecute);
  const closed = useRef(onClosed);
  useLayoutEffect(() => {
    script.current = javascriptToExecute;
    closed.current = onClosed;
  });

  useEffect(() => {
    const webView = port ?? webViewPort();
    let live = true;
    // the script is meant for the route's own pages: a page reached through a link to another origin gets nothing
    const scriptOrigin = originOf(routeUrl, address);
    const view = webView.open(
      host.current!,
      {
        url: address,
        userAgent: navigator.userAgent,
        javaScriptHandlers: javascriptToExecute !== null ? [CHANNEL_LOADING] : [],
        userScriptAtDocumentStart: NO_FULLSCREEN_SCRIPT,
        autoplayMedia: true,
        deviceOrigins: registerOrigins(server),
      },
      {
        onProgress: (p) => live && setProgress(p / 100),
        shouldOverrideUrlLoading: (url) => navigationDecision(url, (u) => webView.launchExternal(u)),
        onLoadStop: () => live && setLoads((n) => n + 1),
        onPermissionRequest: devicePermissions(registerOrigins(server)),
        onJavaScriptHandler: (name, args, origin) => {
          const source = script.current;
          if (name !== CHANNEL_LOADING || source === null || !runsScript(args, origin, scriptOrigin)) return;
          void controller.current?.evaluateJavascript(source, origin).catch(() => undefined);
        },
        onOpenFailed: () => live && setFailed(true),
        onClosed: () => live && closed.current(),
      },
    );
    controller.current = view;
    return () => {
      live = false;
      view.dispose();
      controller.current = null;
    };
  }, [address]); // eslint-disable-line react-hooks/exhaustive-deps

  // every rebuild asks the view again whether it can go back or forward
  useEffect(() => {
    const view = controller.current;
    if (view === null) return;
    let live = true;
    void Promise.all([view.canGoBack(), view.canGoForward()]).then(([back, forward]) => {
      if (live) setHistory((h) => (h.back === back && h.forward === forward ? h : { back, forward }));
    });
    return () => {
      live = false;
    };
  }, [progress, loads]);

  if (failed) return null;
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <div ref={host} style={{ position: 'absolute', inset: 0 }} />
      {showNavigation && (
        <div data-testid="web_view_navigation" style={{ position: 'absolute', bottom: 8, left: 0, right: 0, display: 'flex', justifyContent: 'center', gap: 12, pointerEvents: 'none' }}>
          <IonButton
            fill="clear"
            data-testid="web_view_back"
            title={tr(l10n, 'tooltips_go_back')}
            aria-label={tr(l10n, 'tooltips_go_back')}
            disabled={!history.back}
            style={{ pointerEvents: 'auto' }}
            onClick={() => controller.current?.goBack()}
          >
            <IonIcon slot="icon-only" icon={arrowBack} />
          </IonButton>
          <IonButton
            fill="clear"
            data-testid="web_view_forward"
            title={tr(l10n, 'tooltips_go_forward')}
            aria-label={tr(l10n, 'tooltips_go_forward')}
            disabled={!history.forward}
            style={{ pointerEvents: 'auto' }}
            onClick={() => controller.current?.goForward()}
          >
            <IonIcon slot="icon-only" icon={arrowForward} />
          </IonButton>
        </div>
      )}
      {progress !== 1 && (
        <div data-testid="web_view_progress" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          <IonSpinner name="circular" />
        </div>
      )}
    </div>
  );
}
