import { IonLabel, IonRouterOutlet, IonTabBar, IonTabButton, IonTabs, useIonRouter } from '@ionic/react';
import { Fragment, memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Navigate, Route, useLocation } from 'react-router-dom';
import type { AuthCubit } from '../../cubits/auth/auth_cubit';
import type { AuthState } from '../../cubits/auth/auth_state';
import type { YearRangeCubit } from '../../cubits/year_range/year_range_cubit';
import { useLookup, useOptionalLookup, useStateHolder } from '../../di/dependency_injector';
import { AppLoggerToken, AuthCubitToken, CrashReportsToken, InAppReviewRepositoryToken, SettingNotificationBlocToken, UpdaterRepositoryToken, YearRangeCubitToken } from '../../di/tokens';
import { InAppReviewCubit } from '../../cubits/in_app_review/in_app_review_cubit';
import { UpdaterCubit } from '../../cubits/updater/updater_cubit';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import type { User } from '../../login_kit/models/user';
import type { DateTime } from '../../misc/date_time';
import { equals } from '../../misc/value';
import { runWhenIdle } from '../../misc/run_when_idle';
import { useAppRouter } from '../../routers/app_navigator';
import { HomeRoute, LoginRoute } from '../../routers/app_routes';
import { useAppTheme } from '../../theme/app_theme_scope';
import { useFeedbackContext, type FeedbackContext } from '../../widgets/basic_system_feedback';
import { PagePlaceholder } from '../../widgets/page_placeholder';
import { HOME_TAB_BAR_ID, SnackBarMessage } from '../../widgets/snack_bar_message';
import { useSnackBar } from '../../widgets/snack_bar_queue';
import { SplashScreenLoading } from '../../widgets/splash_screen_loading';
import { TimingProgressIndicator } from '../../widgets/timing_progress_indicator';
import { VlmIcon } from '../../widgets/vlm_icon';
import { showAlertDialog } from '../account_pages/alert_dialog';
import { useLazyPageHolder, useStateListener } from '../account_pages/page_holders';
import { DashboardKeeperScope } from '../dashboard/dashboard_keeper';
import { DashboardPage } from '../dashboard/dashboard_page';
import './home_page.css';
import { homeTabs } from './home_tabs';
import { CameraRouteArgs } from './home_route_args';
import { useRouterObserver } from '../../routers/router_observer_scope';
import { useTabRouteTracking } from '../../routers/use_tab_route_tracking';
import { useLinkManagerDialogs } from './use_link_manager_dialogs';
import { afterDashboardDay, afterTabBar, opensOnDashboard, useTabBarInFront } from './after_tab_bar';
import { useTabSetShown } from './tab_set_shown';
import { OutletLookAgain, useOutletLookAgain } from '../../routers/outlet_look_again';

/** The home's tab pages, and the pieces of the home that come with later features (each left out while absent). */
export interface HomePageHooks {
  /** Runs after the year range is asked for on every sign-in, before the review prompt; by default it registers the push token. */
  readonly onAccountLogged?: (user: User) => void;
  /** Sends the application to the background when Back reaches the home's root. */
  readonly sendToBackground?: () => void;
  /** The register, camera, badge and menu tab pages. */
  readonly tabPages: HomeTabPages;
}

/** The home's tab pages besides the dashboard, each built for the account's school year. */
export type HomeTabPages = Readonly<Record<'registry' | 'camera' | 'badge' | 'menu', (range: { startRangeDate: DateTime; endRangeDate: DateTime }) => ReactNode>>;

const DISCONNECTION_RESTART_MS = 2000;
/** The longest wait for idle time before the push token is registered. */
const TOKEN_REGISTRATION_WAIT_MS = 2000;
/** Above the outlet's own back (0), below the menus' and the dialogs' (99, 100). */
const HOME_BACK_PRIORITY = 1;
/** Above the home's page while its tabs come: the outlet raises a page it brings in to 101. */
const SPLASH_OVER_TABS_Z = 1000;

function isHomePath(pathname: string): boolean {
  return pathname === HomeRoute.path || pathname.startsWith(`${HomeRoute.path}/`);
}

function openExpiryDialog(feedback: FeedbackContext, l10n: AppLocalizations | null, authCubit: AuthCubit, message: string | null) {
  showAlertDialog(feedback.dialogs, {
    testId: 'expiry_dialog',
    title: tr(l10n, 'error_session_expired'),
    content: message ?? '',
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

/** The signed-in shell: the authentication gate, the account steps and the five tabs. */
export function HomePage(hooks: HomePageHooks) {
  const l10n = useAppLocalizations();
  const feedback = useFeedbackContext();
  const router = useAppRouter();
  const showSnackBar = useSnackBar();
  const authCubit = useLookup(AuthCubitToken);
  const yearRangeCubit = useLookup(YearRangeCubitToken);
  const crashReports = useOptionalLookup(CrashReportsToken);
  const logger = useOptionalLookup(AppLoggerToken);
  const updaterRepository = useOptionalLookup(UpdaterRepositoryToken);
  const reviewRepository = useOptionalLookup(InAppReviewRepositoryToken);
  const settingNotification = useOptionalLookup(SettingNotificationBlocToken);
  // the home's own holders, each made on its first read: the updater starts the flexible update
  // when it is made, the review holder with the first sign-in
  const updater = useLazyPageHolder(() => {
    const cubit = new UpdaterCubit(updaterRepository!);
    cubit.checkAndUpdate(false).catch((e: unknown) => logger?.handle(e));
    return cubit;
  });
  const review = useLazyPageHolder(() => new InAppReviewCubit(reviewRepository!));
  // the body follows every change but one to an error: the error splash shows only when the
  // home is built in the error state, a later error leaves the body to the expiry dialog
  const [shown, setShown] = useState<AuthState>(() => authCubit.state);

  const builtIn = useRef(shown);
  // the home's address as last drawn
  const ionRouter = useIonRouter();
  const shownPath = useRef(ionRouter.routeInfo.pathname);
  useLayoutEffect(() => {
    shownPath.current = ionRouter.routeInfo.pathname;
  });
  const restartTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (restartTimer.current !== null) clearTimeout(restartTimer.current);
    },
    [],
  );

  const onAuthState = (state: AuthState) => {
    if (state.type !== 'error') setShown(state);
    switch (state.type) {
      case 'authenticated': {
        // the snack bar sits above the tab bar, which comes with the tabs once the year range is
        // there; on the dashboard it comes once the day is shown (or shown to be coming), as its
        // overlay would otherwise be built while the dashboard reads and draws the day
        const showAccount = () => afterTabBar(() => showSnackBar(SnackBarMessage.floating(tr(l10n, 'dialog_account_text', state.user.name ?? 'nessun nome'))));
        if (opensOnDashboard(shownPath.current)) afterDashboardDay(showAccount);
        else showAccount();
        yearRangeCubit.getYearRangeDate(state.user.nation);
        if (hooks.onAccountLogged) hooks.onAccountLogged(state.user);
        // in the idle time: the first screen's reads of the store go first
        else runWhenIdle(() => settingNotification?.registerUserToken(), TOKEN_REGISTRATION_WAIT_MS);
        if (reviewRepository !== null) review().requestReview().catch((e: unknown) => logger?.handle(e));
        // crash reports from now on name this account by its full ident
        void crashReports?.setUserIdentifier(state.user.ident).catch(() => undefined);
        break;
      }
      case 'error':
        openExpiryDialog(feedback, l10n, authCubit, state.error.localizedString(feedback) ?? null);
        break;
      case 'notAuthenticated': {
        const handle = feedback.dialogs.open({
          barrierDismissible: true,
          content: () => (
            <h2 data-testid="disconnection_dialog" className="vlm-dialog__title vlm-title-medium" style={{ textAlign: 'center' }}>
              {tr(l10n, 'dialog_account_disconnection')}
            </h2>
          ),
        });
        let open = true;
        void handle.closed.then(() => (open = false));
        // the restart happens even when the dialog was tapped away: the home would otherwise stay
        // on its splash with no account. With no account left, the home's guard would pick the
        // sign-in page; the mounted home keeps its guard's earlier decision, so it goes there directly.
        if (restartTimer.current !== null) clearTimeout(restartTimer.current);
        restartTimer.current = setTimeout(() => {
          if (open) void handle.close('pop');
          router.replaceAll(new LoginRoute());
        }, DISCONNECTION_RESTART_MS);
        break;
      }
      case 'checking':
        break;
    }
  };
  useStateListener(authCubit, onAuthState);
  // A home built while an account is already signed in (the sign-in page or the account page got
  // there first) runs the account steps for it, or it would wait for a year range nobody asked
  // for; a state that came between the first build and the subscription counts as a change.
  useEffect(() => {
    const state = authCubit.state;
    if (state.type === 'authenticated' || !equals(state, builtIn.current)) onAuthState(state);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const sendToBackground = useRef(hooks.sendToBackground);
  useLayoutEffect(() => {
    sendToBackground.current = hooks.sendToBackground;
  });
  // Back never pops the home nor switches its tab: while the home is the shown route, Back sends
  // the application to the background in place of the outlet's own step back; a page above the
  // home goes back as usual.
  useEffect(() => {
    const onBack = (e: Event) => {
      if (!isHomePath(shownPath.current)) return;
      (e as CustomEvent<{ register: (priority: number, handler: (next: () => void) => void) => void }>).detail.register(HOME_BACK_PRIORITY, () => {
        sendToBackground.current?.();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);

  if (shown.type === 'error') {
    return (
      <PagePlaceholder testId="home_error">
        <SplashScreenLoading
          hideLoading
          belowCenter={
            <div style={{ padding: 24 }}>
              <TimingProgressIndicator duration={4000} onComplete={() => authCubit.signOut()} backgroundColor="rgba(255,255,255,0.7)" color="#FFFFFF" />
              <p style={{ color: '#FFFFFF', textAlign: 'center' }}>{shown.error.localizedString(feedback) ?? ''}</p>
            </div>
          }
        />
      </PagePlaceholder>
    );
  }
  if (shown.type !== 'authenticated') {
    return (
      <PagePlaceholder testId="home_loading">
        <SplashScreenLoading />
      </PagePlaceholder>
    );
  }
  return <SignedInBody yearRangeCubit={yearRangeCubit} hooks={hooks} updater={updaterRepository !== null ? updater : null} />;
}

function SignedInBody({ yearRangeCubit, hooks, updater }: { readonly yearRangeCubit: YearRangeCubit; readonly hooks: HomePageHooks; readonly updater: (() => UpdaterCubit) | null }) {
  // reading the updater makes it, which starts the flexible update; the home shows none of its states
  useEffect(() => {
    updater?.();
  }, [updater]);
  // one listener for the whole home: the dashboard's own would stack a second, identical dialog
  useLinkManagerDialogs();
  const range = useStateHolder(yearRangeCubit);
  // the splash stays over the tabs until they show: the tab set replaces it whole, its bar and
  // its first tab in one frame
  const [tabsShown, setTabsShown] = useState(false);
  const onTabsShown = useCallback(() => setTabsShown(true), []);
  // tabs built again (for a year range asked for again) replace the splash again
  if (range.type !== 'getDateValues' && tabsShown) setTabsShown(false);
  return (
    <>
      {range.type === 'getDateValues' && (
        <AtATabFirst>
          <HomeTabs startRangeDate={range.rangeStart} endRangeDate={range.rangeEnd} tabPages={hooks.tabPages} onShown={onTabsShown} />
        </AtATabFirst>
      )}
      {!(range.type === 'getDateValues' && tabsShown) && (
        <div data-testid="home_loading" style={{ position: 'absolute', inset: 0, zIndex: SPLASH_OVER_TABS_Z }}>
          <SplashScreenLoading />
        </div>
      )}
    </>
  );
}

/**
 * Builds the tabs on a tab's address: the home's own address opens the dashboard first. The bar
 * shows with the tabs, and a tab tapped in their first frame must not be undone by the tabs' own
 * redirect a moment later; once built, the tabs are kept and redirect themselves.
 */
function AtATabFirst({ children }: { readonly children: ReactNode }) {
  const { pathname } = useLocation();
  const [built, setBuilt] = useState(false);
  if (!built) {
    if (pathname === HomeRoute.path || pathname === `${HomeRoute.path}/`) return <Navigate to={`${HomeRoute.path}/dashboard`} replace />;
    setBuilt(true);
  }
  return children;
}

/**
 * The five tabs and their bottom bar; each tab page is kept once built. `onShown` is called in
 * the frame in which the bar and the first tab first show together. Drawn again by what it
 * follows itself, not with each drawing of the home around it (the splash going, say).
 */
export const HomeTabs = memo(function HomeTabs({ startRangeDate, endRangeDate, tabPages, onShown }: { readonly startRangeDate: DateTime; readonly endRangeDate: DateTime; readonly tabPages: HomeTabPages; readonly onShown: () => void }) {
  const l10n = useAppLocalizations();
  const bar = useAppTheme().bottomNavigation;
  // the labels are small text: the bar's colours in the shade that reads on it
  const barColors = useMemo(() => ({ unselected: bar.unselected.readableWith(bar.background).toCss(), selected: bar.selected.readableWith(bar.background).toCss() }), [bar]);
  const range = { startRangeDate, endRangeDate };
  // the camera page is made afresh each time the tab list is built for a range
  const camera = useMemo(() => new CameraRouteArgs(), [startRangeDate, endRangeDate]); // eslint-disable-line react-hooks/exhaustive-deps
  const label = (key: (typeof homeTabs)[number]['labelKey']) => (l10n ? tr(l10n, key) : '');
  useTabRouteTracking(useRouterObserver(), HomeRoute.path, homeTabs);
  // the bar is built with the tabs; the tab set shows once the bar and the first tab both are
  // drawn (the splash covers them until then), so the bar is there from the home's first frame
  useTabBarInFront();
  const outlet = useRef<HTMLIonRouterOutletElement>(null);
  useTabSetShown(outlet, onShown);
  // a tab whose code comes after it was tapped has the outlet look at its page again
  const lookAgain = useOutletLookAgain();
  const page = (path: keyof HomeTabPages) => tabPages[path](range);
  return (
    <DashboardKeeperScope>
      <OutletLookAgain.Provider value={lookAgain}>
        <IonTabs className="vlm-home-tabs">
          <IonRouterOutlet ref={outlet}>
            <Route path="dashboard" element={<DashboardPage startRangeDate={startRangeDate} endRangeDate={endRangeDate} />} />
            <Route path="registry" element={page('registry')} />
            <Route path="camera" element={<Fragment key={camera.key}>{page('camera')}</Fragment>} />
            <Route path="badge" element={page('badge')} />
            <Route path="menu" element={page('menu')} />
            <Route index element={<Navigate to="dashboard" replace />} />
          </IonRouterOutlet>
          <IonTabBar
            slot="bottom"
            id={HOME_TAB_BAR_ID}
            data-testid="home_tab_bar"
            style={{
              borderTopLeftRadius: '20px',
              borderTopRightRadius: '20px',
              '--color': barColors.unselected,
              '--color-selected': barColors.selected,
            }}
          >
            {homeTabs.map((tab) => (
              <IonTabButton key={tab.path} tab={tab.path} href={`${HomeRoute.path}/${tab.path}`} data-testid={`tab_${tab.path}`}>
                <VlmIcon codePoint={tab.codePoint} size={24} />
                <IonLabel className="vlm-label-small" style={{ letterSpacing: 0 }}>{label(tab.labelKey)}</IonLabel>
              </IonTabButton>
            ))}
          </IonTabBar>
        </IonTabs>
      </OutletLookAgain.Provider>
    </DashboardKeeperScope>
  );
});
