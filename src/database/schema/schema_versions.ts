import type { MigrationStep, Migrator } from '../migrator';
import type { VlmDatabase } from '../vlm_database';
import { SnapshotTable, type SnapshotTableDefinition } from './snapshot_table';
import { tablesV3, tablesV4, tablesV5, tablesV6 } from './snapshot_tables';

/**
 * The tables of one schema version, built over the database: each on its first use, then
 * kept, under the database's field names; `entities` lists them in creation order.
 */
export class SchemaSnapshot<F extends string> {
  private readonly built = new Map<F, SnapshotTable>();

  constructor(
    readonly database: VlmDatabase,
    private readonly definitions: Readonly<Record<F, SnapshotTableDefinition>>,
  ) {}

  table(field: F): SnapshotTable {
    let t = this.built.get(field);
    if (!t) {
      t = this.definitions[field].build();
      this.built.set(field, t);
    }
    return t;
  }

  get entities(): SnapshotTable[] {
    return (Object.keys(this.definitions) as F[]).map((f) => this.table(f));
  }
}

type Snapshot<F extends string> = SchemaSnapshot<F> & { readonly [K in F]: SnapshotTable };

function snapshotOf<F extends string>(definitions: Readonly<Record<F, SnapshotTableDefinition>>): new (db: VlmDatabase) => Snapshot<F> {
  class VersionSnapshot extends SchemaSnapshot<F> {
    constructor(db: VlmDatabase) {
      super(db, definitions);
    }
  }
  for (const field of Object.keys(definitions) as F[]) {
    Object.defineProperty(VersionSnapshot.prototype, field, {
      get(this: VersionSnapshot) {
        return this.table(field);
      },
    });
  }
  return VersionSnapshot as unknown as new (db: VlmDatabase) => Snapshot<F>;
}

/** The 34 tables of version 3. */
export const Schema3 = snapshotOf(tablesV3);
export type Schema3 = InstanceType<typeof Schema3>;
/** The 36 tables of version 4. */
export const Schema4 = snapshotOf(tablesV4);
export type Schema4 = InstanceType<typeof Schema4>;
/** The 37 tables of version 5. */
export const Schema5 = snapshotOf(tablesV5);
export type Schema5 = InstanceType<typeof Schema5>;
/** The 37 tables of version 6, equal to the live table descriptions. */
export const Schema6 = snapshotOf(tablesV6);
export type Schema6 = InstanceType<typeof Schema6>;

/** The upgrade steps, each handed the snapshot of the version it reaches. */
export interface SchemaSteps {
  readonly from2To3: (m: Migrator, schema: Schema3) => Promise<void>;
  readonly from3To4: (m: Migrator, schema: Schema4) => Promise<void>;
  readonly from4To5: (m: Migrator, schema: Schema5) => Promise<void>;
  readonly from5To6: (m: Migrator, schema: Schema6) => Promise<void>;
}

/** Version 2 kept more columns in "individual_talks"; they go. */
async function from2To3(m: Migrator, schema: Schema3): Promise<void> {
  await m.rebuildTable(schema.individualTalks);
}

async function from3To4(m: Migrator, schema: Schema4): Promise<void> {
  const db = schema.database;
  await m.addColumn(schema.plusContents, schema.plusContents.column('title'));
  await m.issueCustomQuery('ALTER TABLE plus_contents DROP COLUMN link');
  await m.issueCustomQuery('ALTER TABLE plus_contents DROP COLUMN type');
  // the key widens to one row per slot, and the frames now belong to their talk
  await m.rebuildTable(schema.overallTalksTimeFrames);
  // the homework files gain their foreign key to "homeworks"; their rows come back with the next download
  await m.dropTable(db.studentFiles);
  await m.dropTable(db.teacherFiles);
  await m.dropTable(db.teacherLinks);
  await m.createTable(db.studentFiles);
  await m.createTable(db.teacherFiles);
  await m.createTable(db.teacherLinks);
}

async function from4To5(m: Migrator, schema: Schema5): Promise<void> {
  const db = schema.database;
  // A file made at version 4 holds both justification tables under other column names, which
  // nothing can read or write; their rows are downloaded copies and return with the next refresh.
  await m.dropTable(db.absenceJustifyConfs);
  await m.dropTable(db.absenceJustifications);
  await m.createTable(db.absenceJustifyConfs);
  await m.createTable(db.absenceJustifications);
  await m.createTable(db.overallBookingInfos);
  // the booking information moves to its own table; the old texts are not carried over
  await m.rebuildTable(schema.overallTalks);
  await m.addColumn(schema.grades, schema.grades.column('no_average'));
  await m.addColumn(schema.absences, schema.absences.column('justification_status'));
}

/** An instalment's number joins the key of "pay_plans": the one stored row of each notice stays. */
async function from5To6(m: Migrator, schema: Schema6): Promise<void> {
  await m.rebuildTable(schema.payPlans);
}

export const schemaSteps: SchemaSteps = { from2To3, from3To4, from4To5, from5To6 };

/**
 * The steps keyed by the version each starts from, for the step dispatcher of the migrator.
 * Each builds the snapshot of its target version over the database being opened.
 */
export function stepsByVersion(steps: SchemaSteps = schemaSteps): Record<number, MigrationStep> {
  const dbOf = (m: Migrator) => m.schema as unknown as VlmDatabase;
  return {
    2: (m) => steps.from2To3(m, new Schema3(dbOf(m))),
    3: (m) => steps.from3To4(m, new Schema4(dbOf(m))),
    4: (m) => steps.from4To5(m, new Schema5(dbOf(m))),
    5: (m) => steps.from5To6(m, new Schema6(dbOf(m))),
  };
}
