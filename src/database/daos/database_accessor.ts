import type { Compilable } from 'kysely';
import type { Observable } from 'rxjs';
import type { DateTime } from '../../misc/date_time';
import type { SqlValue } from '../driver/sql_driver';
import type { GeneratedDatabase, WatchSource } from '../generated_database';
import type { QueryContext, RawQuery } from '../query_context';
import type { Insertable, TableDescription } from '../table';
import type { Watched } from '../watched';
import { dayRange } from './day_range';

/** The rows of one identity, optionally only those dated within a range of local days. */
export interface IdentityRows {
  readonly table: TableDescription;
  readonly identityId: string;
  /** The column that holds the identity ("identity_id", or "student_id" for personal contents). */
  readonly identityColumn?: string;
  /** Compare the identity without regard to the case of its letters. */
  readonly ignoreCase?: boolean;
  /**
   * Date columns (milliseconds) that must each lie within the days; the range applies only
   * when both days are given.
   */
  readonly range?: { readonly columns: readonly string[]; readonly first: DateTime | null | undefined; readonly last: DateTime | null | undefined };
}

function condition(spec: IdentityRows): { where: string; params: SqlValue[] } {
  const column = spec.identityColumn ?? 'identity_id';
  const parts = [`"${column}"${spec.ignoreCase ? ' COLLATE NOCASE' : ''} = ?`];
  const params: SqlValue[] = [spec.identityId];
  const days = spec.range ? dayRange(spec.range.first, spec.range.last) : null;
  if (spec.range && days) {
    for (const col of spec.range.columns) {
      parts.push(`"${col}" BETWEEN ? AND ?`);
      params.push(days.from, days.to);
    }
  }
  return { where: parts.join(' AND '), params };
}

/**
 * Base of the data-access objects: bound to one database, whose connection, transactions and
 * watched queries it uses, and holding nothing else.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export abstract class DatabaseAccessor<D extends GeneratedDatabase<any>> {
  constructor(readonly attachedDatabase: D) {}

  protected get db(): D {
    return this.attachedDatabase;
  }

  /** Kysely over the database's connection. */
  protected get kysely(): D['kysely'] {
    return this.attachedDatabase.kysely;
  }

  /** Watches a list: the rows now, and again after every committed change of a table the query reads. */
  protected watchRows<T>(source: WatchSource, mapRow: (row: Record<string, unknown>) => T): Observable<Watched<T[]>> {
    return this.attachedDatabase.watch(source, (rows) => rows.map(mapRow));
  }

  /** Watches one row: an error value whenever the query yields no row or more than one. */
  protected watchRow<T>(source: WatchSource, mapRow: (row: Record<string, unknown>) => T): Observable<Watched<T>> {
    return this.attachedDatabase.watchSingle(source, mapRow);
  }

  /** Reads the rows once. */
  protected getRows<T>(query: Compilable<unknown> | RawQuery, mapRow: (row: Record<string, unknown>) => T): Promise<T[]> {
    return this.attachedDatabase.select(query, mapRow);
  }

  /** Reads one row once, or null; more than one fails. */
  protected getRow<T>(query: Compilable<unknown> | RawQuery, mapRow: (row: Record<string, unknown>) => T): Promise<T | null> {
    return this.attachedDatabase.selectSingleOrNull(query, mapRow);
  }

  /** Deletes the identity's rows (of the range of days, when both are given); true when any went. */
  protected async deleteRows(spec: IdentityRows, context: QueryContext<unknown> = this.attachedDatabase): Promise<boolean> {
    return (await this.deleteCount(spec, context)) > 0;
  }

  private async deleteCount(spec: IdentityRows, context: QueryContext<unknown>): Promise<number> {
    const { where, params } = condition(spec);
    const result = await context.customStatement(`DELETE FROM "${spec.table.entityName}" WHERE ${where}`, params, [spec.table]);
    return result.changes;
  }

  /** Upserts the rows in one batch: one transaction, one change notice. Nothing is removed. */
  protected saveAll(table: TableDescription, rows: Iterable<Insertable>, context: QueryContext<unknown> = this.attachedDatabase): Promise<void> {
    return context.batch((b) => b.upsertAll(table, rows));
  }

  /**
   * Replaces the identity's rows (all of them, or those of the range of days) with `rows`:
   * the delete and the upserts run in one transaction, so a failure leaves the stored rows as
   * they were and watchers see one change, after commit. Gives the number of rows deleted.
   */
  protected replaceRows(spec: IdentityRows, rows: Iterable<Insertable>): Promise<number> {
    const list = [...rows];
    return this.attachedDatabase.transaction(async (tx) => {
      const deleted = await this.deleteCount(spec, tx);
      await tx.batch((b) => b.upsertAll(spec.table, list));
      return deleted;
    });
  }
}
