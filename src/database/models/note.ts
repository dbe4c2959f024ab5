import { c } from '../columns';
import { dateTimeConverter } from '../misc/date_time_converter';
import { NoteTypeConverter } from '../misc/note_type_converter';
import { defineTable, type CompanionOf, type GeneratedRow, type SqlRowOf, type TableOf } from '../table';

const columns = {
  identityId: c.text(),
  /** The register's id of the note. */
  externalId: c.integer(),
  /** The kind of note: the list it came in. */
  code: c.text().map(new NoteTypeConverter()).nullable(),
  evtText: c.text().nullable(),
  /** The day of the note and the period it refers to (milliseconds). */
  date: c.integer().map(dateTimeConverter).nullable(),
  begin: c.integer().map(dateTimeConverter).nullable(),
  end: c.integer().map(dateTimeConverter).nullable(),
  authorName: c.text().nullable(),
  /** Already read. */
  status: c.boolean().nullable(),
  warning: c.text().nullable(),
  createdAt: c.dateTime().withCreationTimeDefault(),
  updatedAt: c.dateTime().nullable(),
};

type Columns = typeof columns;

/** The disciplinary notes and annotations of each identity. */
const kit = defineTable({
  definition: 'Notes',
  sqlName: 'notes',
  rowName: 'Note',
  columns,
  primaryKey: ['identityId', 'externalId'],
});

export const $NotesTable = kit.Table;
export type $NotesTable = TableOf<Columns, Note>;
/** The row record of `notes` (not the domain model of the same name). */
export const Note = kit.Row;
export type Note = GeneratedRow<Columns>;
export const NotesCompanion = kit.Companion;
export type NotesCompanion = CompanionOf<Columns>;
export type NotesSqlRow = SqlRowOf<Columns>;
