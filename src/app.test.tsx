// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { MemoryPersistedStateStore, PersistedState } from './blocs/base/persisted_state';
import { useDatabaseOpener } from './database/driver/app_database_opener';
import { NodeSqlDriver } from './database/driver/node_driver';
import { Wiring } from './di/registry';
import { App } from './app';

// the root's first build ends with the router's routes made; no guard has run yet
vi.mock('./routers/guarded_route', () => ({ GuardedRoute: () => <div data-testid="guard_pending" /> }));

const mounted: Wiring[] = [];
const start = Wiring.prototype.start;
vi.spyOn(Wiring.prototype, 'start').mockImplementation(function (this: Wiring) {
  if (!mounted.includes(this)) mounted.push(this);
  return start.call(this);
});

/** Objects that exist only once their registration is there, as a registration and its parts. */
const once = (registered: string, parts: readonly string[] = []) => ({ registered, parts });

describe('start-up', () => {
  beforeAll(() => {
    PersistedState.store = new MemoryPersistedStateStore();
    useDatabaseOpener(async () => new NodeSqlDriver(':memory:'));
  });
  afterAll(async () => {
    cleanup();
    await mounted[0]?.dispose();
    useDatabaseOpener(null);
    PersistedState.store = null;
  });

  it('creates the eager objects, what the root and its router look up, and what those need; nothing else', async () => {
    render(<App />);
    await waitFor(() => expect(screen.queryAllByTestId('guard_pending').length).toBeGreaterThan(0));
    const eager = ['StateHolderLogObserver', 'PendingPackageInfo', 'FirebaseMessaging', 'LocalNotificationsPlugin', 'HelperNotificationService', 'RemoteConfigCubit', 'InfoPlusCubit'];
    // the root: the theme selector's holder, the database opened early for the first screen, the router's repositories
    const rootBuild = ['ThemeCubit', 'VlmDatabase', 'AuthRepository', 'DatabaseImporterRepository', 'PrivacyRepository', 'RemoteConfigRepository', 'PendingPreferences'];
    const needed = [
      // the logger that the observer and the notification service write to
      'FirebaseCrashlytics', 'CrashlyticsLogObserver', 'AppLogger',
      'FirebaseRemoteConfig',
      // the authentication repository: its clients and services, the saved accounts, the tokens in the login database
      'SecureStore', 'LoginSharedPreferencesService', 'KeychainService', 'Database', 'TokenDao', 'Converter<TokenDTO, Token>',
      'Server', 'Dio', 'AuthDio', 'PreviousYearDio', 'AuthenticationService', 'PasswordService',
      'Mapper<LoginResponseJTO, Token>', 'Mapper<LoginChoiceResponseJTO, LoginChoiceResponse>', 'Mapper<UserEmailJTO, UserEmail>', 'Mapper<UserTelephoneJTO, UserTelephone>', 'EnumMapper<String, IdentityType>',
      'DatabaseImporter',
      // the privacy repository
      'TermsService', 'AuthorizationTypeMapper', 'TermsContentMapper', 'PrivacyContentTypeMapper', 'PrivacyContentMapper', 'EditorialContentDao',
    ];
    // features whose registrations come later: each line holds a registration and what it needs
    const later = [
      // eager, with its two converters; its store, accounts and services are looked up when first used
      once('NotificationRepository', ['DTOMapper<NotificationTokens, NotificationToken>', 'Mapper<NotificationDataDTO, NotificationData>']),
      once('MatomoRepository', ['MatomoTracker', 'GenericDio']),
      // the root's remote-configuration listener drives both trackers
      once('MatomoBloc'),
      once('FirebaseAnalyticsBloc', ['FirebaseAnalyticsRepository']),
      once('RouterObserver'),
      once('FirebaseAnalyticsObserver', ['FirebaseAnalytics']),
    ];
    const created = mounted[0]!.createdNames();
    const pending = later.filter((l) => !mounted[0]!.registeredNames().includes(l.registered));
    const expected = [...eager, ...rootBuild, ...needed, ...later.filter((l) => !pending.includes(l)).flatMap((l) => [l.registered, ...l.parts])];
    expect([...created].sort()).toEqual([...new Set(expected)].sort());
  });
});
