/*
 * Checks the lazy side effects of the login kit's wiring against a running register server: when
 * the login database opens and closes, and when the HTTP clients receive their interceptors. Each
 * test mounts its own wiring and disposes of it at the end, while the server is shared by the
 * whole suite.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startRegisterServer, type RunningServer } from '../../../server/app';
import { DriverClosedError } from '../../database/driver/sql_driver';
import { Flavor } from '../../flavors';
import { AuthDioToken, DioToken, GenericDioToken, PreviousYearDioToken } from '../../services/network/clients/client_tokens';
import { interceptorsOf } from '../../services/network/clients/interceptor';
import { UserTypeMapper } from '../mappers/user_type_mapper';
import { AccessTokenInterceptor } from '../services/interceptors/access_token_interceptor';
import { EnvParamsInterceptor } from '../services/interceptors/env_params_interceptor';
import { mountKitWiring } from '../../../tests/support/kit_wiring';
import { AuthRepositoryToken, DatabaseToken, TokenDaoToken, UserTypeMapperToken } from './tokens';

let register: RunningServer;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so parallel runs do not collide.
  register = await startRegisterServer({ port: 0 });
});

afterAll(async () => {
  await register.close();
});

describe('login kit wiring', () => {
  it('opens the login database on the first statement only, once, and closes it on teardown', async () => {
    const kit = mountKitWiring(register, Flavor.vlms);
    const dao = kit.wiring.lookup(TokenDaoToken);
    expect(kit.wiring.lookup(TokenDaoToken)).toBe(dao);
    // Looking up the DAO builds the database object but must not open its file.
    expect(kit.databaseOpenings).toBe(0);
    // Two reads start together while nothing is open yet; both have to share one opening, hence
    // the count of 1 rather than 2.
    await Promise.all([dao.getToken('S1X'), dao.getToken('G2X')]);
    expect(kit.databaseOpenings).toBe(1);
    // Taken before disposal so that the same driver can be inspected afterwards.
    const driver = await kit.wiring.lookup(DatabaseToken).executor();
    await kit.dispose();
    expect(driver.isClosed).toBe(true);
    await expect(driver.run('SELECT 1')).rejects.toBeInstanceOf(DriverClosedError);
  });

  it('attaches each client’s interceptors once, when the authentication repository is first made', async () => {
    const kit = mountKitWiring(register, Flavor.vlms);
    const authDio = kit.wiring.lookup(AuthDioToken);
    const previousYearDio = kit.wiring.lookup(PreviousYearDioToken);
    // Has to run before the repository lookup below, since that lookup is what attaches the
    // interceptors.
    expect(interceptorsOf(authDio)).toEqual([]);
    expect(kit.wiring.lookup(AuthRepositoryToken)).toBe(kit.wiring.lookup(AuthRepositoryToken));
    for (const [dio, currentYear] of [
      [authDio, true],
      [previousYearDio, false],
    ] as const) {
      const [env, access] = interceptorsOf(dio);
      // The repository was looked up twice above, so attaching on every lookup would show here as
      // more than two interceptors.
      expect(interceptorsOf(dio)).toHaveLength(2);
      expect(env).toBeInstanceOf(EnvParamsInterceptor);
      // On these two clients the interceptor carries neither a server nor preferences, unlike the
      // one on the plain client checked below.
      expect([(env as EnvParamsInterceptor).server, (env as EnvParamsInterceptor).sharedPreferencesService]).toEqual([null, null]);
      expect((access as AccessTokenInterceptor).currentYear).toBe(currentYear);
    }
    // Each access-token interceptor needs a retry client of its own, not one shared between the
    // current and the previous year.
    expect((interceptorsOf(authDio)[1] as AccessTokenInterceptor).retryClient).not.toBe(
      (interceptorsOf(previousYearDio)[1] as AccessTokenInterceptor).retryClient,
    );
    const [plainEnv] = interceptorsOf(kit.wiring.lookup(DioToken));
    expect((plainEnv as EnvParamsInterceptor).server).toBe(kit.server);
    expect(interceptorsOf(kit.wiring.lookup(GenericDioToken))).toEqual([]);
    expect(kit.wiring.lookup(UserTypeMapperToken)).toBeInstanceOf(UserTypeMapper);
    await kit.dispose();
  });
});
