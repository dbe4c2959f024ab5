/*
 * Builds one Wiring out of the login kit's levels, a list of plain services and the network level,
 * and returns handles onto it for a test. Requests go to the running register through the six base
 * addresses in Server. The memory store and preferences that the services receive are the same
 * objects the caller gets back, so a test can seed or inspect them directly. The edition lives in
 * the shared F object, so two wirings mounted at once would share it, and dispose puts it back to
 * null.
 */
import type { RunningServer } from '../../server/app';
import { NodeSqlDriver } from '../../src/database/driver/node_driver';
import { buildNetworkServiceLevel } from '../../src/di/network_service';
import { plain, Wiring } from '../../src/di/registry';
import { PendingPackageInfoToken, PendingPreferencesToken, SecureStoreToken } from '../../src/di/tokens';
import { F, type Flavor } from '../../src/flavors';
import { LocalPackageInfo } from '../../src/platform/package_info';
import { MemoryPreferences, type PreferencesPort } from '../../src/platform/preferences';
import { MemorySecureStore } from '../../src/platform/secure_store';
import { AuthDioToken, DioToken, GenericDioToken, PreviousYearDioToken } from '../../src/services/network/clients/client_tokens';
import { buildLoginKitLevels } from '../../src/login_kit/di/login_kit_levels';
import { AuthRepositoryToken, IdentityJTOMapperToken, KeychainServiceToken, LoginSharedPreferencesServiceToken, TokenDaoToken, UserTypeMapperToken } from '../../src/login_kit/di/tokens';
import { IdentityMapper as CardIdentityMapper } from '../../src/login_kit/repository/mappers/identity/identity_mapper';
import { Server } from '../../src/login_kit/models/server';
import { KeychainService } from '../../src/login_kit/services/keychain_service';
import { LoginSharedPreferencesService } from '../../src/login_kit/services/login_shared_preferences_service';

/**
 * The login kit's wiring and the application's network level as the tests mount them: the
 * register is the local server, the login database is in memory, the device stores are the
 * memory adapters. The edition is set before anything reads it.
 */
export function mountKitWiring(register: RunningServer, flavor: Flavor | null) {
  F.appFlavor = flavor;
  const store = new MemorySecureStore();
  const preferences = new MemoryPreferences();
  let databaseOpenings = 0;
  const server = new Server(
    `${register.url}/it/`,
    `${register.url}/ar/`,
    `${register.url}/sm/`,
    `${register.url}/it-prev/`,
    `${register.url}/ar-prev/`,
    `${register.url}/sm-prev/`,
  );
  const kit = buildLoginKitLevels({
    openDatabase: async () => {
      // Counted before the driver is built, so the counter follows calls of the opener and not
      // finished openings.
      databaseOpenings++;
      // SQLite gives each ':memory:' connection its own empty database, so a second opening would
      // not see rows written through the first.
      return new NodeSqlDriver(':memory:');
    },
  });
  const services = [
    plain(SecureStoreToken, () => store),
    plain(PendingPreferencesToken, () => Promise.resolve<PreferencesPort>(preferences)),
    plain(PendingPackageInfoToken, () => new LocalPackageInfo().getPackageInfo()),
    plain(LoginSharedPreferencesServiceToken, (c) => new LoginSharedPreferencesService(c.lookup(PendingPreferencesToken))),
    plain(KeychainServiceToken, (c) => new KeychainService(c.lookup(SecureStoreToken))),
    // the server's card converter, which the application's mapper level registers
    plain(IdentityJTOMapperToken, (c) => new CardIdentityMapper(c.lookup(UserTypeMapperToken))),
  ];
  // The addresses and the API key are read here, once. The register must already be listening, and
  // a key changed in its state later does not reach this network level.
  const wiring = Wiring.mount([...kit.map((level) => level()), services, buildNetworkServiceLevel({ server, apiKey: register.state.apiKey })]);
  return {
    wiring,
    store,
    preferences,
    server,
    // A getter, since a plain property would keep the 0 it had at mounting. Destructuring it
    // copies the number of that moment.
    get databaseOpenings() {
      return databaseOpenings;
    },
    get repository() {
      return wiring.lookup(AuthRepositoryToken);
    },
    keychain: () => wiring.lookup(KeychainServiceToken),
    tokenDao: () => wiring.lookup(TokenDaoToken),
    /** The clients; the authenticated two get their interceptors with the repository. */
    authDio: () => (wiring.lookup(AuthRepositoryToken), wiring.lookup(AuthDioToken)),
    // The comma expression looks the repository up for its effect, drops it and returns the
    // client. Without the first lookup the client could come back without its interceptors.
    previousYearDio: () => (wiring.lookup(AuthRepositoryToken), wiring.lookup(PreviousYearDioToken)),
    dio: () => wiring.lookup(DioToken),
    genericDio: () => wiring.lookup(GenericDioToken),
    async dispose(): Promise<void> {
      // Awaited before the edition is cleared, so whatever runs during disposal still finds the
      // flavor set.
      await wiring.dispose();
      F.appFlavor = null;
    },
  };
}

export type KitWiring = ReturnType<typeof mountKitWiring>;
