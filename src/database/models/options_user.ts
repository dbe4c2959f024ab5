/*
 * Declares the `options_user` table, which holds a wide set of boolean switches, a few nullable
 * numbers and two converted columns. The column map is the single source: `defineTable` builds the
 * runtime objects from it, and the exported types are computed from its type. `identityId` alone
 * is the primary key, so saving options again for a known identity has to update or replace its
 * row; a plain second insert conflicts.
 */
import { c } from '../columns';
import { dateTimeConverter } from '../misc/date_time_converter';
import { setStringConverter } from '../misc/set_string_converter';
import { defineTable, type CompanionOf, type GeneratedRow, type SqlRowOf, type TableOf } from '../table';

/**
 * The switches are not nullable and declare no default here, unlike `createdAt`, so a new row
 * needs an explicit value for each of them. The integer limits and periods are nullable, which
 * keeps an absent value distinct from 0.
 */
const columns = {
  identityId: c.text(),
  isAgendaHidden: c.boolean(),
  areAbsencesHidden: c.boolean(),
  isNoticeboardHidden: c.boolean(),
  areMeetingsHidden: c.boolean(),
  areMeetingsHiddenForStudents: c.boolean(),
  maxNumberMeeting: c.integer().nullable(),
  needCellForMeetings: c.boolean(),
  needMailForMeetings: c.boolean(),
  isCellRequiredForMeetings: c.boolean(),
  areMeetingsOpened: c.boolean(),
  daysBeforeMeetings: c.integer().nullable(),
  isDidacticHidden: c.boolean(),
  areLessonsHidden: c.boolean(),
  areTodayLessonsHidden: c.boolean(),
  isAssistanceHiddenForParents: c.boolean(),
  isAssistanceHiddenForStudents: c.boolean(),
  gradesGracePer: c.integer().nullable(),
  areGradesGracePerEnabled: c.boolean(),
  areGradesHidden: c.boolean(),
  areGradesHiddenForStudents: c.boolean(),
  areGradesVGXHidden: c.boolean(),
  areGradesVTHidden: c.boolean(),
  areGradesCmptOnly: c.boolean(),
  areGradesEditedEnabled: c.boolean(),
  areGradesPerSubjectsHidden: c.boolean(),
  areNotesNonAuthHidden: c.boolean(),
  areNotesHiddenForParents: c.boolean(),
  areNotesRecallHidden: c.boolean(),
  areNotesHiddenForStudents: c.boolean(),
  arePagResultSolHiddenForParents: c.boolean(),
  arePagResultSolHiddenForStudents: c.boolean(),
  areGradesAverageHidden: c.boolean(),
  /** The start of the school year (milliseconds). */
  schoolDateStart: c.integer().map(dateTimeConverter).nullable(),
  isSchoolStarted: c.boolean(),
  isVirtualRoomEnabled: c.boolean(),
  /** The codes of the modules the school has enabled. */
  appEnabledAll: c.text().map(setStringConverter).nullable(),
  needOtherForMeetings: c.boolean(),
  isOtherRequiredForMeetings: c.boolean(),
  isPrevSchoolYearHidden: c.boolean(),
  needOtherForGeneralMeetings: c.boolean(),
  isOtherRequiredForGeneralMeetings: c.boolean(),
  isMailRequiredForMeetings: c.boolean(),
  isPaymentPrivacyHidden: c.boolean(),
  isChangePswOtpEnabled: c.boolean(),
  isMenuQuendirDocShow: c.boolean(),
  isMenuQuendirMovShow: c.boolean(),
  isTotemEnabled: c.boolean(),
  createdAt: c.dateTime().withCreationTimeDefault(),
  /** The time of the last save. */
  updatedAt: c.dateTime().nullable(),
};

/**
 * Taken from the value itself, so a column added to or removed from the map reaches the row,
 * companion and SQL row types without a second edit.
 */
type Columns = typeof columns;

/** The school's option switches of each identity, one row per identity. */
const kit = defineTable({
  definition: 'OptionsUser',
  sqlName: 'options_user',
  rowName: 'Options',
  columns,
  primaryKey: ['identityId'],
});

export const $OptionsUserTable = kit.Table;
export type $OptionsUserTable = TableOf<Columns, Options>;
/** The row record of `options_user` (not the shared model of the same name). */
export const Options = kit.Row;
/**
 * Shares its name with the constant above; TypeScript keeps values and types apart, so one import
 * of `Options` serves both uses.
 */
export type Options = GeneratedRow<Columns>;
export const OptionsUserCompanion = kit.Companion;
export type OptionsUserCompanion = CompanionOf<Columns>;
export type OptionsUserSqlRow = SqlRowOf<Columns>;
