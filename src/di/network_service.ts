/*
 * Builds one dependency registry level as an ordered list of entries, each pairing a token with a
 * factory that looks up what it needs in the container. HTTP clients come first, then the login
 * services and repositories that use them, then the REST services, with tracking, update and
 * review services in between. Creating the auth repository also finishes two clients: their
 * interceptors need the repository, and the repository needs a password service built on one of
 * them. REST services are not written out singly but generated from a list of names, matched
 * against service tables or against feature code that is consulted only when the service is made.
 */
import { buildSettings } from '../config/build_settings';
import { editionValues } from '../flavors';
import {
  AuthenticationServiceToken,
  AuthRepositoryToken,
  ForgotPasswordServiceToken,
  IdentityDaoToken,
  IdentityDTOMapperToken,
  IdentityJTOMapperToken,
  IdentityRepositoryToken,
  IdentityServiceToken,
  KeychainServiceToken,
  LoginChoiceResponseMapperToken,
  LoginResponseMapperToken,
  LoginSharedPreferencesServiceToken,
  PasswordServiceToken,
  ServerToken,
  TokenDaoToken,
  TokenMapperToken,
  UserEmailMapperToken,
  UserTelephoneMapperToken,
  UserTypeMapperToken,
} from '../login_kit/di/tokens';
import { Server } from '../login_kit/models/server';
import { AuthRepositoryImpl } from '../login_kit/repository/auth_repository_impl';
import { IdentityRepositoryImpl } from '../login_kit/repository/identity_repository_impl';
import { AuthServiceFactory } from '../login_kit/services/authentication_service';
import { ForgotPasswordServiceFactory } from '../login_kit/services/forgot_password_service';
import { _IdentityService } from '../login_kit/services/identity_service';
import { AccessTokenInterceptor } from '../login_kit/services/interceptors/access_token_interceptor';
import { EnvParamsInterceptor } from '../login_kit/services/interceptors/env_params_interceptor';
import { PasswordServiceFactory } from '../login_kit/services/password_service';
import { LoginUtils } from '../login_kit/utils/login_utils';
import { InAppReviewService } from '../services/in_app_review_service';
import { createAuthDio } from '../services/network/clients/auth_dio';
import { AuthDioToken, DioToken, GenericDioToken, PreviousYearDioToken } from '../services/network/clients/client_tokens';
import { createDio } from '../services/network/clients/dio';
import { createGenericDio } from '../services/network/clients/generic_dio';
import { addInterceptors } from '../services/network/clients/interceptor';
import { createPreviousYearDio } from '../services/network/clients/previous_year_dio';
import { communicationRestServices, type CommunicationRestServiceEntry } from '../services/network/communication_rest_services';
import { InAppUpdateService } from '../services/network/in_app_update/in_app_update_service';
import { ItunesLookupService } from '../services/network/itunes_lookup/itunes_lookup_service';
import { ItunesLookupServiceDecode } from '../services/network/itunes_lookup/itunes_lookup_service_decode';
import { studentRecordServiceEntries } from '../services/network/rest_services';
import { restServiceToken } from '../services/network/rest_service_tokens';
import { analyticsPort, inAppUpdatePort, preferencesPort } from '../platform/platform';
import { MatomoHttpTracker } from '../services/matomo/matomo_http_tracker';
import { userAgentSettable } from '../login_kit/services/interceptors/env_params_interceptor';
import { AnalyticsRouteObserver } from '../routers/analytics_route_observer';
import { defineLevel, plain, repository, token, type Level } from './registry';
import { FEATURE_REST_SERVICE_NAMES, features, featureServiceToken } from './feature_code_loader';
import { InAppReviewServiceToken, PendingPackageInfoToken, PendingPreferencesToken } from './tokens';
import { AnalyticsRouteObserverToken, FirebaseAnalyticsToken, MatomoTrackerToken } from './tokens';

/**
 * The level constructs these two classes directly instead of through a REST service factory, so
 * they have tokens of their own rather than ones from restServiceToken.
 */
export const InAppUpdateServiceToken = token<InAppUpdateService>('InAppUpdateService');
export const ItunesLookupServiceDecodeToken = token<ItunesLookupServiceDecode>('ItunesLookupServiceDecode');

export interface NetworkServiceSettings {
  /** The register's six base addresses; the build's by default. */
  readonly server?: Server;
  /** The client API key sent as "Z-Dev-Apikey"; the build's by default. */
  readonly apiKey?: string;
}

/** The tracker's "User-Agent", where the platform lets the application set one. */
function trackerUserAgent(): string | null {
  // Joins four parts with slashes: a userAgentPart of "demo" and an appVersion of "1.2.3" give
  // "vlms/demo/1.2.3/android". Where the header cannot be set the result is null, which is handed
  // to the tracker as it is.
  return userAgentSettable() ? `vlms/${editionValues().userAgentPart}/${buildSettings.appVersion}/android` : null;
}

function serverOfBuild(): Server {
  // The arguments are positional: the three current addresses come first, then the three
  // previous-year ones, both in the order Italy, Argentina, San Marino. Keep the two halves in
  // step when adding or moving one.
  const s = buildSettings;
  return new Server(s.serverItaly, s.serverArgentina, s.serverSanMarino, s.serverItalyPrevious, s.serverArgentinaPrevious, s.serverSanMarinoPrevious);
}

/**
 * The level of the server table, the HTTP clients, the REST services and the login kit's
 * repositories, in list order.
 */
export function buildNetworkServiceLevel(settings: NetworkServiceSettings = {}): Level {
  // Falls back only when the setting is null or undefined. The key is fixed once per built level
  // and shared by the factories below, while the default server is not made until the ServerToken
  // factory runs.
  const apiKey = settings.apiKey ?? buildSettings.apiKey;
  // Position in this array is the level's order. Two slices of NETWORK_ORDER surround the
  // hand-written entries: the first takes the 22 names before 'InAppUpdateService', the last takes
  // the three from 'SubjectsService' on. A name added between those two markers falls in neither
  // slice and needs its own entry here, as the four there now have.
  return [
    plain(ServerToken, () => settings.server ?? serverOfBuild()),
    plain(DioToken, (c) => {
      // This client gets no access token interceptor. The authentication service runs on it, and
      // the auth repository depends on that service, so logging in does not pass through an
      // interceptor that itself needs the repository.
      const dio = createDio();
      // Preferences and server are optional lookups, so this client can be built when either is
      // not registered; the package info is required.
      const sharedPreferencesService = c.optionalLookup(LoginSharedPreferencesServiceToken);
      const server = c.optionalLookup(ServerToken);
      const packageInfo = c.lookup(PendingPackageInfoToken);
      const editionCode = editionValues().userAgentPart;
      addInterceptors(dio, new EnvParamsInterceptor({ packageInfo, sharedPreferencesService, apiKey, editionCode, server }));
      return dio;
    }),
    plain(GenericDioToken, () => {
      const dio = createGenericDio();
      // No interceptor is passed, so the API key and edition code are not added here to requests
      // made through this client, such as the Matomo tracker's.
      addInterceptors(dio);
      return dio;
    }),
    plain(AuthenticationServiceToken, (c) => new AuthServiceFactory(c.lookup(DioToken)).build()),
    plain(AuthDioToken, () => createAuthDio()),
    plain(PreviousYearDioToken, () => createPreviousYearDio()),
    plain(ForgotPasswordServiceToken, (c) => new ForgotPasswordServiceFactory(c.lookup(DioToken)).build()),
    plain(PasswordServiceToken, (c) => new PasswordServiceFactory(c.lookup(AuthDioToken)).build()),
    repository(AuthRepositoryToken, (c) => {
      // These are the same client objects that the loop below modifies, so they are kept in
      // variables as well as being looked up.
      const authDio = c.lookup(AuthDioToken);
      const previousYearDio = c.lookup(PreviousYearDioToken);
      const loginChoiceResponseMapper = c.lookup(LoginChoiceResponseMapperToken);
      const tokenMapper = c.lookup(TokenMapperToken);
      const keychainService = c.lookup(KeychainServiceToken);
      const tokenDao = c.lookup(TokenDaoToken);
      const authenticationService = c.lookup(AuthenticationServiceToken);
      const passwordService = c.lookup(PasswordServiceToken);
      const userEmailMapper = c.lookup(UserEmailMapperToken);
      const userTelephoneMapper = c.lookup(UserTelephoneMapperToken);
      const loginResponseMapper = c.lookup(LoginResponseMapperToken);
      const sharedPreferencesService = c.lookup(LoginSharedPreferencesServiceToken);
      const loginModes = LoginUtils.getLoginMode();
      const userTypeMapper = c.lookup(UserTypeMapperToken);

      // The repository must exist before the loop below, because each access token interceptor
      // holds a reference to it.
      const authRepository = new AuthRepositoryImpl({
        loginChoiceResponseMapper,
        authenticationService,
        passwordService,
        tokenDao,
        loginResponseMapper,
        userEmailMapper,
        userTelephoneMapper,
        userTypeMapper,
        tokenMapper,
        keychainService,
        sharedPreferencesService,
        loginModes,
      });

      const server = c.lookup(ServerToken);
      const packageInfo = c.lookup(PendingPackageInfoToken);
      const editionCode = editionValues().userAgentPart;
      // Pairs each client with its school-year flag: authDio gets true, previousYearDio gets
      // false. Until this factory has run, neither client carries the interceptors added here,
      // because their own entries only create them.
      for (const [dio, currentYear] of [
        [authDio, true],
        [previousYearDio, false],
      ] as const) {
        // Here the server goes to the token interceptor, not to the parameters interceptor as on
        // the plain client. Each pass makes a separate retry client, to which nothing is added
        // here, so a retried request does not re-enter the interceptors of the client it came
        // from.
        addInterceptors(
          dio,
          new EnvParamsInterceptor({ packageInfo, apiKey, editionCode }),
          new AccessTokenInterceptor({ retryClient: createDio(), server, authRepository, currentYear }),
        );
      }
      return authRepository;
    }),
    plain(IdentityServiceToken, (c) => new _IdentityService(c.lookup(AuthDioToken))),
    repository(IdentityRepositoryToken, (c) => {
      const authRepository = c.lookup(AuthRepositoryToken);
      const identityDao = c.lookup(IdentityDaoToken);
      const storedMapper = c.lookup(IdentityDTOMapperToken);
      const identityService = c.lookup(IdentityServiceToken);
      const cardMapper = c.lookup(IdentityJTOMapperToken);
      // The card mapper precedes the stored mapper in this positional call, the reverse of the
      // order in which they are looked up above.
      return new IdentityRepositoryImpl(authRepository, identityDao, identityService, cardMapper, storedMapper);
    }),
    ...restServiceEntries(NETWORK_ORDER.slice(0, NETWORK_ORDER.indexOf('InAppUpdateService'))),
    plain(MatomoTrackerToken, (c) => new MatomoHttpTracker({ client: c.lookup(GenericDioToken), store: preferencesPort(), userAgent: trackerUserAgent() })),
    plain(FirebaseAnalyticsToken, () => {
      const analytics = analyticsPort();
      // Enabling collection is not awaited, since the factory returns synchronously. The catch
      // turns a rejected promise into nothing, so analytics failing to start causes no unhandled
      // rejection and the port is still returned.
      void analytics.setCollectionEnabled(true).catch(() => undefined);
      return analytics;
    }),
    plain(AnalyticsRouteObserverToken, (c) => new AnalyticsRouteObserver(c.lookup(FirebaseAnalyticsToken))),
    plain(InAppUpdateServiceToken, () => new InAppUpdateService(inAppUpdatePort())),
    ...restServiceEntries(['ItunesLookupService']),
    plain(ItunesLookupServiceDecodeToken, (c) => {
      c.lookup(restServiceToken(ItunesLookupService));
      return new ItunesLookupServiceDecode();
    }),
    plain(InAppReviewServiceToken, (c) => new InAppReviewService(c.lookup(PendingPreferencesToken))),
    ...restServiceEntries(NETWORK_ORDER.slice(NETWORK_ORDER.indexOf('SubjectsService'))),
  ];
}

/** The REST services of the level, by type name, in the level's order. */
const NETWORK_ORDER = [
  'TicketService',
  'PreviousYearTicketService',
  'OverviewService',
  'NoteService',
  'EditorialContentService',
  'DidacticService',
  'GradeService',
  'LessonService',
  'AbsenceService',
  'OptionsService',
  'PeriodsService',
  'AgendaService',
  'CheckSchoolServiceWrapper',
  'MeetingsService',
  'NoticeboardService',
  'TermsService',
  'GradingMeetingsService',
  'HomeworkService',
  'SolvantaService',
  'JustificationService',
  'MiniGameService',
  'NotificationService',
  'InAppUpdateService',
  'ItunesLookupService',
  'ItunesLookupServiceDecode',
  'InAppReviewService',
  'SubjectsService',
  'AbsenceJustifyConfService',
  'AbsenceJustifyService',
] as const;

/**
 * Maps the client name in a service entry to its token. The plain Dio is absent, so no generated
 * REST service can select it.
 */
const CLIENT_TOKENS = { AuthDio: AuthDioToken, PreviousYearDio: PreviousYearDioToken, GenericDio: GenericDioToken } as const;

/**
 * One entry per named REST service, each made by its factory on its own client; a service of
 * the features fetched on need is made from their code.
 */
function restServiceEntries(names: readonly string[]): Level {
  // Both tables are merged by type name. If a name occurred in both, the communication entry would
  // win, since a later pair replaces an earlier one in a Map.
  const byName = new Map<string, CommunicationRestServiceEntry>(
    [...studentRecordServiceEntries, ...communicationRestServices].map((e) => [e.typeName, e as CommunicationRestServiceEntry]),
  );
  // Each name yields one entry or none, and flatMap keeps the order of the names. A name found in
  // neither the tables nor the feature set is dropped without an error, so a misspelt one surfaces
  // only when its service is looked up.
  return names.flatMap((name) => {
    const e = byName.get(name);
    if (e) return [plain(restServiceToken(e.service), (c) => e.factory(c.lookup(CLIENT_TOKENS[e.client])).build())];
    if (!FEATURE_REST_SERVICE_NAMES.has(name)) return [];
    return [
      plain(featureServiceToken(name), (c) => {
        // Runs inside the factory, so building the level needs only the feature's name and not its
        // code. The non-null assertion relies on every name in FEATURE_REST_SERVICE_NAMES having
        // an entry with the same typeName; a mismatch would throw on the next line.
        const feature = features().featureRestServices.find((f) => f.typeName === name)!;
        return feature.factory(c.lookup(CLIENT_TOKENS[feature.client])).build();
      }),
    ];
  });
}

/**
 * Passes no settings, so this level uses the build's server and API key. Other values require
 * calling buildNetworkServiceLevel with settings.
 */
export const _networkService = defineLevel(() => buildNetworkServiceLevel());
