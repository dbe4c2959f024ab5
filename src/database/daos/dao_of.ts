import type { VlmDatabase } from '../vlm_database';

const built = new WeakMap<VlmDatabase, Map<abstract new (db: VlmDatabase) => unknown, unknown>>();

/**
 * The database's one data-access object of a class: built on first request and kept for the
 * life of the database.
 */
export function daoOf<T>(db: VlmDatabase, Dao: new (db: VlmDatabase) => T): T {
  let own = built.get(db);
  if (!own) built.set(db, (own = new Map()));
  if (!own.has(Dao)) own.set(Dao, new Dao(db));
  return own.get(Dao) as T;
}
