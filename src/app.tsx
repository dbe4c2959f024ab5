import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, useMemo, useState } from 'react';
import { defer, startWith } from 'rxjs';
import { useTrackingSwitches } from './app_shell/remote_config_listener';
import { removeLauncherBadge } from './app_shell/launcher_badge_cleaner';
import { VlmDatabaseToken } from './di/database_provider';
import { DependencyInjector, useLookup, useOptionalLookup } from './di/dependency_injector';
import { ThemeCubitToken, AnalyticsRouteObserverToken, FirebaseAnalyticsBlocToken, MatomoBlocToken, MatomoRepositoryToken, RemoteConfigCubitToken, RemoteConfigRepositoryToken } from './di/tokens';
import { homeTabs } from './pages/home/home_tabs';
import { DeepLinks } from './routers/deep_links';
import { RouterObserver } from './routers/router_observer';
import { RouterObserverScope } from './routers/router_observer_scope';
import { FirstRouteContext } from './routers/first_route_scope';
import { useAnalyticsScreenViews } from './routers/use_analytics_screen_views';
import { appTitle, L10nProvider, useAppLocalizations } from './gen_l10n/l10n_provider';
import { Locale } from './gen_l10n/locale';
import { loginKitLevels } from './login_kit/di/login_kit_levels';
import { LoginKitAppLocalizations } from './login_kit/l10n/login_kit_app_localizations';
import { AppRouter as RouteTable } from './routers/app_router';
import { DialogHost, type AppSettingsOpener } from './widgets/dialog_host';
import { appLifecyclePort, appSettingsPort, launcherBadgePort, systemBarsPort } from './platform/platform';
import { routerWindow } from './routers/router_window';
import { AppThemeScope } from './theme/app_theme_scope';
import { DarkTheme } from './theme/dark_theme';
import { LightTheme } from './theme/light_theme';
import { ThemeSelector } from './theme/theme_selector';
import type { ThemeMode } from './theme/theme_mode';
import { useKeptPictureSizes } from './widgets/editorial/use_kept_picture_sizes';

const light = LightTheme.make();
const dark = DarkTheme.make();
const loginKitTexts = LoginKitAppLocalizations.delegate.load(new Locale('it'));

/** A settings page that does not open leaves the user where they are; the failure is only logged. */
const openAppSettings: AppSettingsOpener = (type) =>
  appSettingsPort()
    .open(type)
    .catch((e: unknown) => console.warn(`[app settings] the ${type} page did not open`, e));

/** The root of the user interface: wiring, theme, texts and the router. */
export function App() {
  return (
    <L10nProvider loginKitLocalizations={loginKitTexts}>
      <DependencyInjector outerLevels={loginKitLevels}>
        <AppRoot />
      </DependencyInjector>
    </L10nProvider>
  );
}

function AppRoot() {
  const themeCubit = useLookup(ThemeCubitToken);
  useLauncherBadge();
  useEarlyDatabaseOpening();
  useKeptPictureSizes();
  useRemoteTrackingSwitches();
  useEffect(() => {
    void systemBarsPort().setTransparentStatusBar().catch(() => undefined);
  }, []);
  return (
    <ThemeSelector
      cubit={themeCubit}
      builder={(mode) => (
        <AppThemeScope mode={mode} light={light} dark={dark}>
          <AppRouter mode={mode} />
        </AppThemeScope>
      )}
    />
  );
}

/**
 * Opens the application database (its schema check and settings) at start, while the guards
 * read the saved accounts, rather than on the first screen's first query.
 */
function useEarlyDatabaseOpening(): void {
  const database = useLookup(VlmDatabaseToken);
  useEffect(() => {
    database.select({ sql: 'SELECT 1', params: [] }, () => null).catch(() => undefined);
  }, [database]);
}

/** Every loaded remote configuration starts or pauses Matomo and Firebase Analytics. */
function useRemoteTrackingSwitches(): void {
  const remoteConfig = useLookup(RemoteConfigCubitToken);
  const matomo = useOptionalLookup(MatomoBlocToken);
  const analytics = useOptionalLookup(FirebaseAnalyticsBlocToken);
  // the current state first: the configuration may have loaded before the root subscribed
  const states = useMemo(() => defer(() => remoteConfig.stream.pipe(startWith(remoteConfig.state))), [remoteConfig]);
  useTrackingSwitches(states, matomo, analytics);
}

/** Reports the current page route to Firebase Analytics; lives inside the router. */
function ScreenViews() {
  useAnalyticsScreenViews(useOptionalLookup(AnalyticsRouteObserverToken), homeTabs);
  return null;
}

/** Clears the launcher badge at start and on every return to the foreground. */
function useLauncherBadge(): void {
  useEffect(() => {
    const badge = launcherBadgePort();
    removeLauncherBadge(badge);
    const sub = appLifecyclePort().resumed.subscribe(() => removeLauncherBadge(badge));
    return () => sub.unsubscribe();
  }, []);
}

/**
 * The router, made once for the life of the app: a theme change renders the same element again,
 * so the navigation stack survives it. It is drawn in the root's first frame; the first route's
 * guards (which wait for the pending preferences themselves) run behind the start-up placeholder.
 */
function AppRouter({ mode }: { mode: ThemeMode }) {
  const l10n = useAppLocalizations();
  const remoteConfigRepository = useOptionalLookup(RemoteConfigRepositoryToken);
  const matomoRepository = useOptionalLookup(MatomoRepositoryToken);
  const [observer] = useState(() => new RouterObserver(remoteConfigRepository, matomoRepository));
  const [resolution] = useState(() => ({ resolved: false }));
  const firstRoute = useMemo(() => ({ mode, resolution }), [mode, resolution]);
  useEffect(() => {
    document.title = appTitle(l10n);
  }, [l10n]);
  return (
    <IonApp>
      <DialogHost openAppSettings={openAppSettings}>
        <IonReactRouter window={routerWindow()}>
          <ScreenViews />
          <DeepLinks lifecycle={appLifecyclePort()} />
          <RouterObserverScope observer={observer}>
            <FirstRouteContext.Provider value={firstRoute}>
              <RouteTable />
            </FirstRouteContext.Provider>
          </RouterObserverScope>
        </IonReactRouter>
      </DialogHost>
    </IonApp>
  );
}
