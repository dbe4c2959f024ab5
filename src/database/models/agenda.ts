import { c } from '../columns';
import { AgendaTypeConverter } from '../misc/agenda_type_converter';
import { dateTimeConverter } from '../misc/date_time_converter';
import { defineTable, type CompanionOf, type GeneratedRow, type SqlRowOf, type TableOf } from '../table';

const columns = {
  identityId: c.text(),
  /** The register's id of the event. */
  externalId: c.integer(),
  code: c.text().map(new AgendaTypeConverter()).nullable(),
  /** Start and end of the event (milliseconds). */
  dateStart: c.integer().map(dateTimeConverter),
  dateEnd: c.integer().map(dateTimeConverter),
  isFullDay: c.boolean(),
  notes: c.text().nullable(),
  authorName: c.text().nullable(),
  classDescription: c.text().nullable(),
  subjectDescription: c.text().nullable(),
  subjectId: c.integer().nullable(),
  /** The register's id of the homework the event concerns. */
  homeworkId: c.integer().nullable(),
  /** When the row was saved: given by the writer, no default. */
  createdAt: c.dateTime(),
  updatedAt: c.dateTime().nullable(),
};

type Columns = typeof columns;

/** The agenda events of each identity. */
const kit = defineTable({
  definition: 'Agendas',
  sqlName: 'agendas',
  rowName: 'Agenda',
  columns,
  primaryKey: ['identityId', 'externalId'],
});

export const $AgendasTable = kit.Table;
export type $AgendasTable = TableOf<Columns, Agenda>;
/** The row record of `agendas` (not the domain model of the same name). */
export const Agenda = kit.Row;
export type Agenda = GeneratedRow<Columns>;
export const AgendasCompanion = kit.Companion;
export type AgendasCompanion = CompanionOf<Columns>;
export type AgendasSqlRow = SqlRowOf<Columns>;
