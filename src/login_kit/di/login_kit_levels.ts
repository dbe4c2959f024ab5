import { Capacitor } from '@capacitor/core';
import { defineLevel, plain, stateHolder, type LevelSource } from '../../di/registry';
import { LoginSpidBloc } from '../blocs/login_spid/login_spid_bloc';
import { connect, type SqlDriverOpener } from '../database/connection/native';
import { MemorySqlDriver } from '../database/connection/memory_driver';
import { Database } from '../database/database';
import { IdentityMapper } from '../database/mapper/identity_mapper';
import { TokenMapper } from '../database/mapper/token_mapper';
import { LoginChoiceResponseMapper } from '../mappers/login_choice_response_mapper';
import { LoginResponseMapper } from '../mappers/login_response_mapper';
import { UserEmailMapper } from '../mappers/user_email_mapper';
import { UserTelephoneMapper } from '../mappers/user_telephone_mapper';
import { UserTypeMapper } from '../mappers/user_type_mapper';
import { QuorvelDios } from '../services/quorvel_dios';
import {
  AuthRepositoryToken,
  DatabaseToken,
  IdentityDaoToken,
  IdentityDTOMapperToken,
  LoginChoiceResponseMapperToken,
  LoginResponseMapperToken,
  LoginSpidBlocToken,
  QuorvelDiosToken,
  TokenDaoToken,
  TokenMapperToken,
  UserEmailMapperToken,
  UserTelephoneMapperToken,
  UserTypeMapperToken,
} from './tokens';

/**
 * The login database's file on this platform: inside the Android shell the file of that exact
 * name in the application's private files folder (the app's own database plugin); in a browser SQLite WebAssembly persisted in origin-private storage, in its own
 * worker and storage pool; where no worker can run (Node), SQLite WebAssembly in memory.
 */
export const platformDatabaseOpener: SqlDriverOpener = async (fileName) => {
  if (Capacitor.isNativePlatform()) {
    const { CapacitorSqlDriver } = await import('../../database/driver/capacitor_driver');
    return CapacitorSqlDriver.open(fileName);
  }
  if (typeof Worker === 'function') {
    const { WasmSqlDriver } = await import('../../database/driver/wasm_driver');
    return WasmSqlDriver.open(fileName);
  }
  return MemorySqlDriver.open();
};

export interface LoginKitLevelsOptions {
  /** Opens the login database's file by name; the platform's by default. */
  readonly openDatabase?: SqlDriverOpener;
}

/**
 * The login kit's wiring, from the outside in: its converters, the login database with its two
 * stores, no repository, and the digital-identity sign-in state holder. The application's
 * wiring is mounted inside it. Everything is created on first lookup; the database file is
 * opened by its first statement and closed when the wiring is torn down.
 */
export function buildLoginKitLevels(options: LoginKitLevelsOptions = {}): readonly LevelSource[] {
  const openDatabase = options.openDatabase ?? platformDatabaseOpener;

  const converters = defineLevel(() => [
    plain(UserTypeMapperToken, () => new UserTypeMapper()),
    plain(UserEmailMapperToken, () => new UserEmailMapper()),
    plain(LoginChoiceResponseMapperToken, () => new LoginChoiceResponseMapper()),
    plain(LoginResponseMapperToken, () => new LoginResponseMapper()),
    plain(UserTelephoneMapperToken, () => new UserTelephoneMapper()),
    plain(IdentityDTOMapperToken, () => new IdentityMapper()),
    plain(TokenMapperToken, () => new TokenMapper()),
  ]);

  const providers = defineLevel(() => [
    plain(DatabaseToken, () => new Database(connect(openDatabase)), { dispose: (db) => db.close() }),
    plain(TokenDaoToken, (c) => c.lookup(DatabaseToken).tokenDao),
    plain(IdentityDaoToken, (c) => c.lookup(DatabaseToken).identityDao),
    plain(QuorvelDiosToken, () => new QuorvelDios()),
  ]);

  const repositories = defineLevel(() => []);

  // The authentication repository is registered by the application's wiring, inside this
  // one, so this holder cannot be created from here; the digital-identity page registers its
  // own for its route.
  const blocs = defineLevel(() => [stateHolder(LoginSpidBlocToken, (c) => new LoginSpidBloc(c.lookup(AuthRepositoryToken)))]);

  return [converters, providers, repositories, blocs];
}

/** The kit's wiring on this platform; its lists are built once and reused. */
export const loginKitLevels: readonly LevelSource[] = buildLoginKitLevels();
