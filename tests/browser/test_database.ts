/*
 * Declares two related tables and a database class over them, with a DAO that makes inherited row
 * operations callable from outside. The column objects are the single source: the table
 * definitions, the row types and the query schema all derive from them. `TestDatabase` hands out
 * the tables and the DAO through `lazy`, and its migration creates the tables and turns foreign
 * keys on. The DAO's queries run on the schema's table names and map the raw rows through the
 * table objects.
 */
import { c } from '../../src/database/columns';
import { DatabaseAccessor, type IdentityRows } from '../../src/database/daos/database_accessor';
import type { LazyDriver } from '../../src/database/driver/lazy_driver';
import type { SqlDriver } from '../../src/database/driver/sql_driver';
import { GeneratedDatabase, type MigrationStrategy } from '../../src/database/generated_database';
import { dateTimeConverter } from '../../src/database/misc/date_time_converter';
import { defineTable, type GeneratedRow, type Insertable, type SqlRowOf, type TableDescription, type TableOf } from '../../src/database/table';

// A small database with a parent and a child table, for the behaviour that needs a foreign key.

const parentColumns = {
  identityId: c.text(),
  id: c.integer(),
  name: c.text(),
  /** Through a converter and NOT NULL: only SQLite refuses a row without it. */
  stamp: c.integer().map(dateTimeConverter),
  mask: c.int64().nullable(),
  count: c.integer().nullable(),
  createdAt: c.dateTime().withCreationTimeDefault(),
};
/**
 * `parentId` together with `identityId` points at a parent row. The constraint below names them as
 * `parent_id` and `identity_id`, so renaming a property here means changing that SQL as well.
 */
const childColumns = {
  identityId: c.text(),
  parentId: c.integer(),
  id: c.integer(),
  note: c.text().withDefault(''),
};

const parents = defineTable({ definition: 'Parents', sqlName: 'parents', rowName: 'Parent', columns: parentColumns, primaryKey: ['identityId', 'id'] });
/**
 * The foreign key covers both columns of the parent's key. Deleting parent 1 of identity "a"
 * removes the children with "a" and 1, and leaves those of parent 1 under identity "b". The key of
 * this table includes the parent, so two parents may each have a child 1.
 */
const children = defineTable({
  definition: 'Children',
  sqlName: 'children',
  rowName: 'Child',
  columns: childColumns,
  primaryKey: ['identityId', 'parentId', 'id'],
  customConstraints: ['FOREIGN KEY("identity_id", "parent_id") REFERENCES "parents"("identity_id", "id") ON DELETE CASCADE ON UPDATE CASCADE'],
});

export const ParentsCompanion = parents.Companion;
export const ChildrenCompanion = children.Companion;
export type Parent = GeneratedRow<typeof parentColumns>;

/**
 * The property names are the SQL table names that the DAO passes to `selectFrom`, so they have to
 * match each `sqlName`.
 */
export interface TestSchema {
  parents: SqlRowOf<typeof parentColumns>;
  children: SqlRowOf<typeof childColumns>;
}

export class TestDatabase extends GeneratedDatabase<TestSchema> {
  constructor(executor: LazyDriver | SqlDriver) {
    super(executor);
  }

  get schemaVersion(): number {
    return 1;
  }

  get parents(): TableOf<typeof parentColumns, Parent> {
    return this.lazy('parents', () => new parents.Table(this));
  }

  get children(): TableOf<typeof childColumns, GeneratedRow<typeof childColumns>> {
    return this.lazy('children', () => new children.Table(this));
  }

  /**
   * The parent comes before the table that refers to it.
   */
  get allSchemaEntities(): TableDescription[] {
    return [this.parents, this.children];
  }

  get migration(): MigrationStrategy {
    return {
      onCreate: (m) => m.createAll(),
      // There is only version 1, so no upgrade has any work to do.
      onUpgrade: async () => undefined,
      beforeOpen: async (_d, exec) => {
        await exec.run('PRAGMA foreign_keys = ON', []);
      },
    };
  }

  get testDao(): TestDao {
    return this.lazy('testDao', () => new TestDao(this));
  }
}

/** Opens the frame's protected operations to the tests. */
export class TestDao extends DatabaseAccessor<TestDatabase> {
  /**
   * Within one identity `id` is unique, so the order of the rows is fully determined.
   */
  watchParents(identityId: string) {
    const q = this.kysely.selectFrom('parents').selectAll().where('identity_id', '=', identityId).orderBy('id');
    return this.watchRows(q, (r) => this.db.parents.map(r));
  }

  /**
   * Children of different parents may share an `id`, and the order among those is not fixed by
   * this query.
   */
  watchChildren(identityId: string) {
    const q = this.kysely.selectFrom('children').selectAll().where('identity_id', '=', identityId).orderBy('id');
    return this.watchRows(q, (r) => this.db.children.map(r));
  }

  /**
   * The caller cannot choose the table: the type leaves it out, and `table` comes after the
   * spread, so it wins over a value that slipped in with `spec`.
   */
  replace(spec: Omit<IdentityRows, 'table'>, rows: Insertable[]): Promise<number> {
    return this.replaceRows({ ...spec, table: this.db.parents }, rows);
  }

  delete(spec: Omit<IdentityRows, 'table'>): Promise<boolean> {
    return this.deleteRows({ ...spec, table: this.db.parents });
  }

  save(rows: Insertable[]): Promise<void> {
    return this.saveAll(this.db.parents, rows);
  }
}
