import { IonRouterOutlet } from '@ionic/react';
import { useMemo, type ReactNode } from 'react';
import { Navigate, Route } from 'react-router-dom';
import { useLookup, useOptionalLookup } from '../di/dependency_injector';
import { AppLoggerToken, DatabaseImporterRepositoryToken, PendingPackageInfoToken, PendingPreferencesToken, RemoteConfigRepositoryToken, PrivacyRepositoryToken } from '../di/tokens';
import { AuthRepositoryToken } from '../login_kit/di/tokens';
import { AccountRoutePage } from '../pages/account_pages/account_page';
import { ForgotPasswordRoutePage } from '../pages/account_pages/forgot_password_page';
import { LoginRoutePage } from '../pages/account_pages/login_page';
import { LoginSpidRoutePage } from '../pages/account_pages/login_spid_page';
import { homeRouteEntries } from '../pages/home/home_routes';
import { OnBoardingUsersImportRoutePage } from '../database_importer/on_boarding_users_import_page';
import { CheckPasswordPage } from '../pages/check_password/check_password_page';
import { CheckPasswordRoute } from '../pages/check_password/check_password_routes';
import { UpdaterRoutePage } from '../pages/updater/updater_page';
import { WebViewRoutePage } from '../pages/web_view/web_view_page';
import { extraRouteEntries } from '../pages/extra/extra_route_entries';
import { AccountRoute, ForgotPasswordRoute, HomeRoute, LoginRoute, LoginSpidRoute, OnBoardingUsersImportRoute, UpdaterRoute, WebViewRoute, NoticeboardRoute, MeetingsRoute, OnboardingRoute } from './app_routes';
import { NoticeboardRoutePage } from '../pages/noticeboard/noticeboard_page';
import { MeetingsPage } from '../pages/meetings/meetings_page';
import { GuardedRoute } from './guarded_route';
import { settingsRouteEntries } from '../pages/settings/settings_routes';
import { OnboardingRouteArgs } from './route_args';
import { AuthGuard } from './guards/auth_guard';
import type { AutoRouteGuard } from './guards/auto_route_guard';
import { CheckDatabaseImporterGuard } from './guards/check_database_importer_guard';
import { CheckPrivacyContentGuard } from './guards/check_privacy_content_guard';
import { ImmediateUpdateGuard } from './guards/immediate_update_guard';

export interface RouteTableEntry {
  readonly path: string;
  readonly guards: readonly AutoRouteGuard[];
  readonly page: () => ReactNode;
}

/** The guard objects of the table, made once per router; the authentication guards share one repository. */
export function useRouteTable(): readonly RouteTableEntry[] {
  const authRepository = useLookup(AuthRepositoryToken);
  const logger = useLookup(AppLoggerToken);
  const preferences = useLookup(PendingPreferencesToken);
  const packageInfo = useLookup(PendingPackageInfoToken);
  const remoteConfig = useOptionalLookup(RemoteConfigRepositoryToken);
  const importer = useLookup(DatabaseImporterRepositoryToken);
  const privacy = useLookup(PrivacyRepositoryToken);
  return useMemo(() => {
    const authGuard = () => new AuthGuard(authRepository, logger);
    return [
      {
        path: LoginRoute.path,
        guards: [new CheckDatabaseImporterGuard(preferences, { repository: importer, route: () => new OnBoardingUsersImportRoute() })],
        page: () => <LoginRoutePage />,
      },
      ...homeRouteEntries.map((entry) => ({
        path: entry.path,
        guards:
          entry.guards === 'home'
            ? [
                new ImmediateUpdateGuard(remoteConfig, () => packageInfo, () => new UpdaterRoute()),
                authGuard(),
                new CheckPrivacyContentGuard({ repository: privacy, route: (privacies) => new OnboardingRoute(new OnboardingRouteArgs({ privacies })) }),
              ]
            : [authGuard()],
        page: entry.page,
      })),
      { path: ForgotPasswordRoute.path, guards: [], page: () => <ForgotPasswordRoutePage /> },
      { path: LoginSpidRoute.path, guards: [], page: () => <LoginSpidRoutePage /> },
      { path: AccountRoute.path, guards: [authGuard()], page: () => <AccountRoutePage /> },
      { path: `${CheckPasswordRoute.path}/*`, guards: [], page: () => <CheckPasswordPage /> },
      { path: OnBoardingUsersImportRoute.path, guards: [], page: () => <OnBoardingUsersImportRoutePage /> },
      { path: UpdaterRoute.path, guards: [], page: () => <UpdaterRoutePage /> },
      { path: WebViewRoute.path, guards: [authGuard()], page: () => <WebViewRoutePage /> },
      ...extraRouteEntries.map((entry) => ({ path: entry.path, guards: [authGuard()], page: entry.page })),
      { path: NoticeboardRoute.path, guards: [authGuard()], page: () => <NoticeboardRoutePage /> },
      { path: MeetingsRoute.path, guards: [authGuard()], page: () => <MeetingsPage /> },
      ...settingsRouteEntries.map((entry) => ({ path: entry.path, guards: [authGuard()], page: entry.page })),
    ];
  }, [authRepository, logger, preferences, packageInfo, remoteConfig, importer, privacy]);
}

/** The application's root router: the table's routes behind their guards. */
export function AppRouter() {
  const table = useRouteTable();
  return (
    <IonRouterOutlet>
      {table.map((entry) => (
        <Route key={entry.path} path={entry.path} element={<GuardedRoute guards={entry.guards}>{entry.page()}</GuardedRoute>} />
      ))}
      <Route path="/" element={<Navigate to={HomeRoute.path} replace />} />
    </IonRouterOutlet>
  );
}
