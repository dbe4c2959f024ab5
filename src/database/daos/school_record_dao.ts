import type { Compilable } from 'kysely';
import type { Observable } from 'rxjs';
import type { SqlValue } from '../driver/sql_driver';
import type { WatchSource } from '../generated_database';
import type { QueryContext, RawQuery, TransactionContext } from '../query_context';
import type { VlmSchema } from '../vlm_database';
import type { Watched } from '../watched';
import type { IdentityRows } from './database_accessor';
import { dayRange } from './day_range';
import { StoreDao } from './store_dao';

/** The WHERE text and parameters that pick the identity's rows (of the range of days, when both are given). */
export function identityCondition(spec: IdentityRows, qualifier = ''): { where: string; params: SqlValue[] } {
  const q = qualifier ? `"${qualifier}".` : '';
  const parts = [`${q}"${spec.identityColumn ?? 'identity_id'}"${spec.ignoreCase ? ' COLLATE NOCASE' : ''} = ?`];
  const params: SqlValue[] = [spec.identityId];
  const days = spec.range ? dayRange(spec.range.first, spec.range.last) : null;
  if (spec.range && days) {
    for (const col of spec.range.columns) {
      parts.push(`${q}"${col}" BETWEEN ? AND ?`);
      params.push(days.from, days.to);
    }
  }
  return { where: parts.join(' AND '), params };
}

/**
 * Base of the school-record data-access objects: the store base plus deletes by identity and
 * range and one-transaction replaces. The frame's own base names its batch helper `saveAll`,
 * which these objects need for their public saves.
 */
export abstract class SchoolRecordDao extends StoreDao {
  /** The rows as fresh lists, which callers may sort or filter in place. */
  protected override watchRows<T>(source: WatchSource, mapRow: (row: Record<string, unknown>) => T): Observable<Watched<T[]>> {
    return this.attachedDatabase.watch(source, (rows) => rows.map(mapRow));
  }

  protected getRows<T>(query: Compilable<unknown> | RawQuery, mapRow: (row: Record<string, unknown>) => T): Promise<T[]> {
    return this.attachedDatabase.select(query, mapRow);
  }

  /** Deletes the identity's rows; gives how many went. */
  protected async deleteCount(spec: IdentityRows, context: QueryContext<VlmSchema> = this.attachedDatabase): Promise<number> {
    const { where, params } = identityCondition(spec);
    const result = await context.customStatement(`DELETE FROM "${spec.table.entityName}" WHERE ${where}`, params, [spec.table]);
    return result.changes;
  }

  /**
   * Deletes and writes in one transaction: a failure leaves the stored rows as they were, and
   * watchers see one change, after commit.
   */
  protected replace<T>(fn: (tx: TransactionContext<VlmSchema>) => Promise<T>): Promise<T> {
    return this.attachedDatabase.transaction(fn);
  }
}
