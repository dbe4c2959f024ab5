import type { Observable } from 'rxjs';
import type { SqlValue } from '../driver/sql_driver';
import type { WatchSource } from '../generated_database';
import type { Batch, QueryContext, TableRef } from '../query_context';
import type { VlmDatabase, VlmSchema } from '../vlm_database';
import type { Watched } from '../watched';

/**
 * Base of the meeting, noticeboard, content and payment data-access objects: bound to one
 * database, whose connection, transactions and watched queries it uses, and holding nothing else.
 */
export abstract class StoreDao {
  constructor(readonly attachedDatabase: VlmDatabase) {}

  protected get db(): VlmDatabase {
    return this.attachedDatabase;
  }

  protected get kysely(): VlmDatabase['kysely'] {
    return this.attachedDatabase.kysely;
  }

  /** A list: the rows now, and again after every committed change of a table the query reads. */
  protected watchRows<T>(source: WatchSource, mapRow: (row: Record<string, unknown>) => T): Observable<Watched<T[]>> {
    return this.attachedDatabase.watch(source, (rows) => Object.freeze(rows.map(mapRow)) as T[]);
  }

  /** All result rows at once, for folds over joins. */
  protected watchAll<T>(source: WatchSource, mapRows: (rows: Record<string, unknown>[]) => T): Observable<Watched<T>> {
    return this.attachedDatabase.watch(source, mapRows);
  }

  /** One row: an error value whenever the query yields no row or more than one. */
  protected watchRow<T>(source: WatchSource, mapRow: (row: Record<string, unknown>) => T): Observable<Watched<T>> {
    return this.attachedDatabase.watchSingle(source, mapRow);
  }

  /** Runs a DELETE (or another write) of our own and gives how many rows it changed. */
  protected async changeCount(sql: string, params: readonly SqlValue[], tables: readonly TableRef[], context: QueryContext<VlmSchema> = this.attachedDatabase): Promise<number> {
    return (await context.customStatement(sql, params, tables)).changes;
  }

  /** Runs the writes of `fill` as one batch: all or none, one change notice after commit. */
  protected writeBatch(fill: (b: Batch) => void, context: QueryContext<VlmSchema> = this.attachedDatabase): Promise<void> {
    return context.batch(fill);
  }
}
