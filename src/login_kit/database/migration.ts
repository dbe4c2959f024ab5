import { DateTime } from '../../misc/date_time';
import type { SqlDriver, SqlExecutor } from '../../database/driver/sql_driver';
import { $IdentitiesTable } from './identities_table';
import type { TableInfo } from './table_info';
import { $TokensTable } from './tokens_table';

export const schemaVersion = 2;

/** The tables in their order of creation. */
export const allSchemaEntities: readonly TableInfo<unknown>[] = [$IdentitiesTable, $TokensTable];

/**
 * Brings the file to the schema version: a new file gets every table; any other version than
 * the current one, older or newer, gets `tokens` rebuilt with its rows. Each path runs in one
 * transaction together with the version change, so a failure leaves the file as it was.
 */
export async function migrate(db: SqlDriver): Promise<void> {
  const version = Number((await db.run('PRAGMA user_version')).rows[0]?.user_version ?? 0);
  if (version === schemaVersion) return;
  if (version === 0) {
    await db.transaction(async (tx) => {
      for (const table of allSchemaEntities) await tx.exec(table.createTableSql());
      await tx.exec(`PRAGMA user_version = ${schemaVersion}`);
    });
    return;
  }
  const foreignKeys = Number((await db.run('PRAGMA foreign_keys')).rows[0]?.foreign_keys ?? 0) === 1;
  if (foreignKeys) await db.exec('PRAGMA foreign_keys = OFF');
  try {
    await db.transaction(async (tx) => {
      await rebuild(tx, $TokensTable);
      await tx.exec(`PRAGMA user_version = ${schemaVersion}`);
    });
  } finally {
    if (foreignKeys) await db.exec('PRAGMA foreign_keys = ON');
  }
}

/** Re-creates a table with its current definition and copies its rows, column by column. */
async function rebuild(tx: SqlExecutor, table: TableInfo<unknown>): Promise<void> {
  const name = table.tableName;
  const dependents = await tx.run(
    "SELECT sql FROM sqlite_master WHERE tbl_name = ? AND type IN ('index', 'trigger') AND sql IS NOT NULL",
    [name],
  );
  const temp = table.withName(`tmp_for_copy_${name}`);
  await tx.exec(temp.createTableSql(DateTime.now()));
  const columns = table.columns.map((c) => `"${c.name}"`).join(', ');
  await tx.exec(`INSERT INTO "${temp.tableName}" (${columns}) SELECT ${columns} FROM "${name}";`);
  await tx.exec(`DROP TABLE "${name}";`);
  await tx.exec(`ALTER TABLE "${temp.tableName}" RENAME TO "${name}";`);
  for (const row of dependents.rows) await tx.exec(String(row.sql));
}
