import { IonRouterOutlet } from '@ionic/react';
import { useMemo, type ReactNode } from 'react';
import { Navigate, Route } from 'react-router-dom';
import { useLookup } from '../di/dependency_injector';
import { AppLoggerToken, DatabaseImporterRepositoryToken, PendingPackageInfoToken, PendingPreferencesToken, RemoteConfigRepositoryToken, PrivacyRepositoryToken } from '../di/tokens';
import { AuthRepositoryToken } from '../login_kit/di/tokens';
import { homeRouteEntries } from '../pages/home/home_routes';
import { CheckPasswordRoute } from '../pages/check_password/check_password_routes';
import { extraRouteEntries } from '../pages/extra/extra_route_entries';
import { AccountRoute, ForgotPasswordRoute, LoginRoute, LoginSpidRoute, OnBoardingUsersImportRoute, UpdaterRoute, WebViewRoute, NoticeboardRoute, MeetingsRoute, OnboardingRoute } from './app_routes';
import { GuardedRoute } from './guarded_route';
import { pageOnNeed } from './page_code';
import { settingsRouteEntries } from '../pages/settings/settings_routes';
import { OnboardingRouteArgs } from './route_args';
import { RouteArgsGate } from './route_args_gate';
import { routeSpecOfPath, routeTable, type RouteGuardName, type RouteSpec } from './route_table';
import { AuthGuard } from './guards/auth_guard';
import type { AutoRouteGuard } from './guards/auto_route_guard';
import { CheckDatabaseImporterGuard } from './guards/check_database_importer_guard';
import { CheckPrivacyContentGuard } from './guards/check_privacy_content_guard';
import { ImmediateUpdateGuard } from './guards/immediate_update_guard';

export interface RouteTableEntry {
  /** The name of the table's row; a page with no row of its own goes by its path. */
  readonly name: string;
  readonly path: string;
  readonly guards: readonly AutoRouteGuard[];
  readonly spec: RouteSpec | null;
  readonly page: () => ReactNode;
}

/** A page builder of the table, by the path of its route ("/*" when the page holds its child routes). */
interface PageBuilder {
  readonly path: string;
  readonly page: () => ReactNode;
}

/** The page builder of every route of the table, and of the few pages with no row of their own. */
const pageBuilders: readonly PageBuilder[] = [
  pageOnNeed(LoginRoute.path, () => import('../pages/account_pages/login_page').then((m) => m.LoginRoutePage)),
  ...homeRouteEntries,
  pageOnNeed(ForgotPasswordRoute.path, () => import('../pages/account_pages/forgot_password_page').then((m) => m.ForgotPasswordRoutePage)),
  pageOnNeed(LoginSpidRoute.path, () => import('../pages/account_pages/login_spid_page').then((m) => m.LoginSpidRoutePage)),
  pageOnNeed(AccountRoute.path, () => import('../pages/account_pages/account_page').then((m) => m.AccountRoutePage)),
  pageOnNeed(`${CheckPasswordRoute.path}/*`, () => import('../pages/check_password/check_password_page').then((m) => m.CheckPasswordPage)),
  pageOnNeed(OnBoardingUsersImportRoute.path, () => import('../database_importer/on_boarding_users_import_page').then((m) => m.OnBoardingUsersImportRoutePage)),
  pageOnNeed(UpdaterRoute.path, () => import('../pages/updater/updater_page').then((m) => m.UpdaterRoutePage)),
  pageOnNeed(WebViewRoute.path, () => import('../pages/web_view/web_view_page').then((m) => m.WebViewRoutePage)),
  ...extraRouteEntries,
  pageOnNeed(NoticeboardRoute.path, () => import('../pages/noticeboard/noticeboard_page').then((m) => m.NoticeboardRoutePage)),
  pageOnNeed(MeetingsRoute.path, () => import('../pages/meetings/meetings_page').then((m) => m.MeetingsPage)),
  ...settingsRouteEntries,
];

const tablePath = (path: string) => (path.endsWith('/*') ? path.slice(0, -2) : path);

/**
 * The router's routes in the table's order, each with its page builder and one guard object per
 * guarded route; the authentication guards share one repository. A builder whose path has no
 * row of the table comes after them, behind the sign-in guard. A row without a builder is a
 * fault of the build, and fails here.
 */
export function buildRouteEntries(makeGuard: (name: RouteGuardName) => AutoRouteGuard, builders: readonly PageBuilder[] = pageBuilders): readonly RouteTableEntry[] {
  const rows: RouteTableEntry[] = routeTable.map((spec) => {
    const builder = builders.find((b) => tablePath(b.path) === spec.path);
    if (builder === undefined) throw new Error(`The route ${spec.name} ("${spec.path}") has no page`);
    return { name: spec.name, path: builder.path, guards: spec.guards.map(makeGuard), spec, page: builder.page };
  });
  const others = builders
    .filter((b) => routeSpecOfPath(tablePath(b.path)) === null)
    .map((b) => ({ name: b.path, path: b.path, guards: [makeGuard('AuthGuard')], spec: null, page: b.page }));
  return [...rows, ...others];
}

/** The guard objects of the table, made once per router. */
export function useRouteTable(): readonly RouteTableEntry[] {
  const authRepository = useLookup(AuthRepositoryToken);
  const logger = useLookup(AppLoggerToken);
  const preferences = useLookup(PendingPreferencesToken);
  const packageInfo = useLookup(PendingPackageInfoToken);
  const remoteConfig = useLookup(RemoteConfigRepositoryToken);
  const importer = useLookup(DatabaseImporterRepositoryToken);
  const privacy = useLookup(PrivacyRepositoryToken);
  return useMemo(() => {
    const makeGuard = (name: RouteGuardName): AutoRouteGuard => {
      switch (name) {
        case 'AuthGuard':
          return new AuthGuard(authRepository, logger);
        case 'CheckDatabaseImporterGuard':
          return new CheckDatabaseImporterGuard(preferences, { repository: importer, route: () => new OnBoardingUsersImportRoute() });
        case 'ImmediateUpdateGuard':
          return new ImmediateUpdateGuard(remoteConfig, () => packageInfo, () => new UpdaterRoute());
        case 'CheckPrivacyContentGuard':
          return new CheckPrivacyContentGuard({ repository: privacy, route: (privacies) => new OnboardingRoute(new OnboardingRouteArgs({ privacies })) });
      }
    };
    return buildRouteEntries(makeGuard);
  }, [authRepository, logger, preferences, packageInfo, remoteConfig, importer, privacy]);
}

/**
 * The path a page's route is given in the outlet. The outlet keeps a page that Back has left
 * alive, hidden, and shows that same page again when its route is opened next, with its old
 * state and without its opening downloads, unless the path has a parameter (each value of a
 * parameter being a page of its own, those pages are closed when left). An optional segment no
 * address of the app fills in makes every page of the table one of those: Back closes it, and
 * the next opening is a new page, as the first was. A path that holds child routes ("/*") is
 * closed when left already.
 */
function freshOnEveryOpening(path: string): string {
  return path.endsWith('/*') ? path : `${path}/:opening?`;
}

/** The application's root router: the table's routes behind their guards; "/" leads to the initial route. */
export function AppRouter() {
  const table = useRouteTable();
  const initial = routeTable.find((r) => r.initial === true)!;
  return (
    <IonRouterOutlet>
      {table.map((entry) => {
        const guarded = <GuardedRoute guards={entry.guards}>{entry.page()}</GuardedRoute>;
        // a route whose arguments are missing or foreign fails before its guards run
        return <Route key={entry.path} path={freshOnEveryOpening(entry.path)} element={entry.spec === null ? guarded : <RouteArgsGate spec={entry.spec}>{guarded}</RouteArgsGate>} />;
      })}
      <Route path="/" element={<Navigate to={initial.path} replace />} />
    </IonRouterOutlet>
  );
}
