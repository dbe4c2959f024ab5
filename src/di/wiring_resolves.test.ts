/*
 * Mounts the login kit levels and the application levels over in-memory databases and resolves the
 * exported tokens of two modules. Mounting happens while the describe body is collected, but the
 * lookups sit inside the test, so they run after beforeAll has loaded the feature code. An
 * exception from a create function surfaces through its lookup and fails the test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MemoryPersistedStateStore, PersistedState } from '../blocs/base/persisted_state';
import { useDatabaseOpener } from '../database/driver/app_database_opener';
import { NodeSqlDriver } from '../database/driver/node_driver';
import { buildLoginKitLevels } from '../login_kit/di/login_kit_levels';
import { applicationLevels } from './dependency_injector';
import { featureCode } from './feature_code_loader';
import { Wiring, type InjectionToken } from './registry';
import * as appTokens from './tokens';
import * as databaseTokens from './database_provider';

describe('the whole wiring', () => {
  // the features reached through pages fetched on need bring their code with those pages
  beforeAll(() => featureCode.load());

  PersistedState.store = new MemoryPersistedStateStore();
  useDatabaseOpener(async () => new NodeSqlDriver(':memory:'));
  const levels = [...buildLoginKitLevels({ openDatabase: async () => new NodeSqlDriver(':memory:') }), ...applicationLevels].map((l) => l());
  const wiring = Wiring.mount(levels);
  afterAll(async () => {
    await wiring.dispose();
    useDatabaseOpener(null);
    PersistedState.store = null;
  });

  // Keeps object exports whose name ends in Token; the null check is needed because typeof null is
  // 'object'.
  const tokensOf = (mod: Record<string, unknown>) =>
    Object.entries(mod).filter(([name, v]) => name.endsWith('Token') && typeof v === 'object' && v !== null && 'name' in v) as [string, InjectionToken<unknown>][];

  it('creates every registered repository, data-access object and holder from what stands before it', () => {
    const registered = [...tokensOf(appTokens), ...tokensOf(databaseTokens)].filter(([, t]) => wiring.optionalLookup(t) !== null);
    // the ones the app needs on its main road are among them
    const names = registered.map(([n]) => n);
    // These are export names, not token names. Without them an empty wiring would pass, since
    // unregistered tokens are simply filtered out.
    for (const n of ['GradesRepositoryToken', 'OverviewRepositoryToken', 'OptionsRepositoryToken', 'HomeworkRepositoryToken', 'GradeDaoToken', 'ThemeCubitToken']) {
      expect(names).toContain(n);
    }
  });
});
