/*
 * Binds the table definitions to one SQLite database. The schema interface gives queries their
 * compile-time types, while the class hands out the runtime descriptions that build SQL and turn
 * result rows into records. Each getter passes a name and a factory to the inherited `lazy`, so
 * descriptions, data-access objects and the migration are handled alike. The schema version, the
 * table list and the migration have to agree with each other, because together they decide what a
 * new file receives and how an older one catches up. Clearing the data works on the same kept
 * descriptions and recognises the table to spare by object identity.
 */
import { NotificationTokenDao } from './daos/notification_token_dao';
import { appDatabaseFile } from './app_database_file';
import { OptionsDao } from './daos/options_dao';
import type { LazyDriver } from './driver/lazy_driver';
import type { SqlDriver } from './driver/sql_driver';
import { GeneratedDatabase, type MigrationStrategy } from './generated_database';
import { migrationSteps, stepByStep } from './migrator';
import { currentSchemaVersion } from './schema/current_schema_version';
import { $AbsencesTable, type AbsencesSqlRow } from './models/absence/absences';
import { $AbsenceDetailsTable, type AbsenceDetailsSqlRow } from './models/absence/absence_details';
import { $AgendasTable, type AgendasSqlRow } from './models/agenda';
import { $GradesTable, type GradesSqlRow } from './models/grades';
import { $LessonsTable, type LessonsSqlRow } from './models/lesson';
import { $HomeworksTable, type HomeworksSqlRow } from './models/homework/homework';
import { $NotesTable, type NotesSqlRow } from './models/note';
import { $VirtualRoomPlannersTable, type VirtualRoomPlannersSqlRow } from './models/virtual_room_planners';
import { $PeriodsTable, type PeriodsSqlRow } from './models/periods';
import { $SubjectsTable, type SubjectsSqlRow } from './models/subjects/subjects';
import { $TeachersTable, type TeachersSqlRow } from './models/subjects/teachers';
import { $TeacherFilesTable, type TeacherFilesSqlRow } from './models/homework/teacher_files';
import { $TeacherLinksTable, type TeacherLinksSqlRow } from './models/homework/teacher_links';
import { $StudentFilesTable, type StudentFilesSqlRow } from './models/homework/student_files';
import { $DiaryTable, type DiarySqlRow } from './models/diary';
import { $DocumentsGradingMeetingsTable, type DocumentsGradingMeetingsSqlRow } from './models/documents_grading_meetings';
import { $ReportsGradingMeetingsTable, type ReportsGradingMeetingsSqlRow } from './models/reports_grading_meetings';
import { $AbsenceJustifyConfsTable, type AbsenceJustifyConfsSqlRow } from './models/absence/absence_justify_confs';
import { $AbsenceJustificationsTable, type AbsenceJustificationsSqlRow } from './models/absence/absence_justifications';
import { $NotificationTokensTable, type NotificationTokensSqlRow } from './models/notification_token/notification_tokens';
import { $OptionsUserTable, type OptionsUserSqlRow } from './models/options_user';
import { $EditorialContentsTable, type EditorialContentsSqlRow } from './models/editorial_content/editorial_contents';
import { $EditorialInteractionsTable, type EditorialInteractionsSqlRow } from './models/editorial_content/editorial_interactions';
import { $PlusContentsTable, type PlusContentsSqlRow } from './models/editorial_content/plus_contents';
import { $IndividualTalksTable, type IndividualTalksSqlRow } from './models/meetings/individual_talks';
import { $IndividualTalksFramesTable, type IndividualTalksFramesSqlRow } from './models/meetings/individual_talks_frames';
import { $OverallBookingInfosTable, type OverallBookingInfosSqlRow } from './models/meetings/overall_booking_infos';
import { $OverallTalksTable, type OverallTalksSqlRow } from './models/meetings/overall_talks';
import { $OverallTalksTimeFramesTable, type OverallTalksTimeFramesSqlRow } from './models/meetings/overall_talks_time_frames';
import { $TeacherTalksTable, type TeacherTalksSqlRow } from './models/meetings/teacher_talks';
import { $NoticeBoardsTable, type NoticeBoardsSqlRow } from './models/noticeboard/notice_boards';
import { $NoticeboardDetailsTable, type NoticeboardDetailsSqlRow } from './models/noticeboard/noticeboard_details';
import { $FileAttachmentsTable, type FileAttachmentsSqlRow } from './models/solvanta/file_attachments';
import { $PayPlansTable, type PayPlansSqlRow } from './models/solvanta/pay_plans';
import { $SolvantaPaymentsTable, type SolvantaPaymentsSqlRow } from './models/solvanta/solvanta_payments';
import { $SolvantaPrivaciesTable, type SolvantaPrivaciesSqlRow } from './models/solvanta/solvanta_privacies';
import { $TeacherDidacticsTable, type TeacherDidacticsSqlRow } from './models/teacher_didactics';
import type { TableDescription } from './table';

/** The tables as Kysely sees them (SQL names, stored values). */
export interface VlmSchema {
  /**
   * Each key has to be spelled exactly like the `sqlName` of its table definition. That name is a
   * plain string there, so the compiler cannot notice a difference, and a wrong key would only
   * show when the SQL runs. The row types hold stored values, without converters applied; a
   * description's `map` is what turns such a row into a record.
   */
  options_user: OptionsUserSqlRow;
  notification_tokens: NotificationTokensSqlRow;
  absences: AbsencesSqlRow;
  absence_details: AbsenceDetailsSqlRow;
  agendas: AgendasSqlRow;
  grades: GradesSqlRow;
  lessons: LessonsSqlRow;
  homeworks: HomeworksSqlRow;
  notes: NotesSqlRow;
  virtual_room_planners: VirtualRoomPlannersSqlRow;
  periods: PeriodsSqlRow;
  subjects: SubjectsSqlRow;
  teachers: TeachersSqlRow;
  teacher_files: TeacherFilesSqlRow;
  teacher_links: TeacherLinksSqlRow;
  student_files: StudentFilesSqlRow;
  diary: DiarySqlRow;
  documents_grading_meetings: DocumentsGradingMeetingsSqlRow;
  reports_grading_meetings: ReportsGradingMeetingsSqlRow;
  absence_justify_confs: AbsenceJustifyConfsSqlRow;
  absence_justifications: AbsenceJustificationsSqlRow;
  editorial_contents: EditorialContentsSqlRow;
  editorial_interactions: EditorialInteractionsSqlRow;
  file_attachments: FileAttachmentsSqlRow;
  plus_contents: PlusContentsSqlRow;
  teacher_talks: TeacherTalksSqlRow;
  individual_talks: IndividualTalksSqlRow;
  overall_talks: OverallTalksSqlRow;
  overall_talks_time_frames: OverallTalksTimeFramesSqlRow;
  individual_talks_frames: IndividualTalksFramesSqlRow;
  teacher_didactics: TeacherDidacticsSqlRow;
  notice_boards: NoticeBoardsSqlRow;
  noticeboard_details: NoticeboardDetailsSqlRow;
  solvanta_payments: SolvantaPaymentsSqlRow;
  solvanta_privacies: SolvantaPrivaciesSqlRow;
  pay_plans: PayPlansSqlRow;
  overall_booking_infos: OverallBookingInfosSqlRow;
}

/**
 * The application's local database: one file, "vlm_database.sqlite" in the documents
 * directory, with the register data of every signed-in identity side by side.
 *
 * The connection opens on the first statement: a new file gets every table, an older one is
 * upgraded one version at a time, and every opening then keeps temporary data in memory and
 * switches foreign keys on. Table descriptions, data-access objects and the migration are
 * built on first read and kept.
 */
export class VlmDatabase extends GeneratedDatabase<VlmSchema> {
  /**
   * Static, so the file name can be read without creating a database object.
   */
  static readonly fileName = appDatabaseFile;

  /** Give the lazily opening connection (or any driver, which is then opened lazily too). */
  constructor(executor: LazyDriver | SqlDriver) {
    // Only passes the connection on: no description is built and no statement is sent here.
    super(executor);
  }

  /**
   * An existing file reaches a newer number only through the upgrade steps, never through
   * `onCreate`. Raising the number therefore needs a matching step, or older files would lack the
   * change that new files get.
   */
  get schemaVersion(): number {
    return currentSchemaVersion;
  }

  /**
   * The pattern of all the table getters. The string is the name the object is kept under, so it
   * must be unique among the tables, data-access objects and `migration` of this class; a reused
   * name could hand out the wrong object. `this` becomes the description's `attachedDatabase`. No
   * alias is passed, so `aliasedName` falls back to the SQL name.
   */
  get absences(): $AbsencesTable {
    return this.lazy('absences', () => new $AbsencesTable(this));
  }

  get absenceDetails(): $AbsenceDetailsTable {
    return this.lazy('absenceDetails', () => new $AbsenceDetailsTable(this));
  }

  get agendas(): $AgendasTable {
    return this.lazy('agendas', () => new $AgendasTable(this));
  }

  /**
   * Keeping one description per table matters beyond the object itself: it caches its column
   * objects and the INSERT text for each combination of present columns and mode. A new
   * description on each read would start with both caches empty.
   */
  get grades(): $GradesTable {
    return this.lazy('grades', () => new $GradesTable(this));
  }

  get lessons(): $LessonsTable {
    return this.lazy('lessons', () => new $LessonsTable(this));
  }

  get homeworks(): $HomeworksTable {
    return this.lazy('homeworks', () => new $HomeworksTable(this));
  }

  get notes(): $NotesTable {
    return this.lazy('notes', () => new $NotesTable(this));
  }

  get virtualRoomPlanners(): $VirtualRoomPlannersTable {
    return this.lazy('virtualRoomPlanners', () => new $VirtualRoomPlannersTable(this));
  }

  /**
   * A second database object gets its own descriptions, but they share the table's one
   * `TableShape`. A companion is checked against that shape when it is written, so the same
   * companion can be inserted through either database.
   */
  get periods(): $PeriodsTable {
    return this.lazy('periods', () => new $PeriodsTable(this));
  }

  get subjects(): $SubjectsTable {
    return this.lazy('subjects', () => new $SubjectsTable(this));
  }

  get teachers(): $TeachersTable {
    return this.lazy('teachers', () => new $TeachersTable(this));
  }

  get teacherFiles(): $TeacherFilesTable {
    return this.lazy('teacherFiles', () => new $TeacherFilesTable(this));
  }

  get teacherLinks(): $TeacherLinksTable {
    return this.lazy('teacherLinks', () => new $TeacherLinksTable(this));
  }

  get studentFiles(): $StudentFilesTable {
    return this.lazy('studentFiles', () => new $StudentFilesTable(this));
  }

  get diary(): $DiaryTable {
    return this.lazy('diary', () => new $DiaryTable(this));
  }

  get documentsGradingMeetings(): $DocumentsGradingMeetingsTable {
    return this.lazy('documentsGradingMeetings', () => new $DocumentsGradingMeetingsTable(this));
  }

  get reportsGradingMeetings(): $ReportsGradingMeetingsTable {
    return this.lazy('reportsGradingMeetings', () => new $ReportsGradingMeetingsTable(this));
  }

  get absenceJustifyConfs(): $AbsenceJustifyConfsTable {
    return this.lazy('absenceJustifyConfs', () => new $AbsenceJustifyConfsTable(this));
  }

  get absenceJustifications(): $AbsenceJustificationsTable {
    return this.lazy('absenceJustifications', () => new $AbsenceJustificationsTable(this));
  }

  get optionsUser(): $OptionsUserTable {
    return this.lazy('optionsUser', () => new $OptionsUserTable(this));
  }

  /**
   * `deleteEverything` compares this object by identity with the entries it loops over, so
   * repeated reads must return the same description.
   */
  get notificationTokens(): $NotificationTokensTable {
    return this.lazy('notificationTokens', () => new $NotificationTokensTable(this));
  }

  get editorialContents(): $EditorialContentsTable {
    return this.lazy('editorialContents', () => new $EditorialContentsTable(this));
  }

  get editorialInteractions(): $EditorialInteractionsTable {
    return this.lazy('editorialInteractions', () => new $EditorialInteractionsTable(this));
  }

  get fileAttachments(): $FileAttachmentsTable {
    return this.lazy('fileAttachments', () => new $FileAttachmentsTable(this));
  }

  get plusContents(): $PlusContentsTable {
    return this.lazy('plusContents', () => new $PlusContentsTable(this));
  }

  get teacherTalks(): $TeacherTalksTable {
    return this.lazy('teacherTalks', () => new $TeacherTalksTable(this));
  }

  /**
   * To join a table with itself, call `createAlias` on the description; it returns a separate
   * object with the same database and leaves the kept one unaliased.
   */
  get individualTalks(): $IndividualTalksTable {
    return this.lazy('individualTalks', () => new $IndividualTalksTable(this));
  }

  get overallTalks(): $OverallTalksTable {
    return this.lazy('overallTalks', () => new $OverallTalksTable(this));
  }

  get overallTalksTimeFrames(): $OverallTalksTimeFramesTable {
    return this.lazy('overallTalksTimeFrames', () => new $OverallTalksTimeFramesTable(this));
  }

  get individualTalksFrames(): $IndividualTalksFramesTable {
    return this.lazy('individualTalksFrames', () => new $IndividualTalksFramesTable(this));
  }

  get teacherDidactics(): $TeacherDidacticsTable {
    return this.lazy('teacherDidactics', () => new $TeacherDidacticsTable(this));
  }

  get noticeBoards(): $NoticeBoardsTable {
    return this.lazy('noticeBoards', () => new $NoticeBoardsTable(this));
  }

  get noticeboardDetails(): $NoticeboardDetailsTable {
    return this.lazy('noticeboardDetails', () => new $NoticeboardDetailsTable(this));
  }

  get solvantaPayments(): $SolvantaPaymentsTable {
    return this.lazy('solvantaPayments', () => new $SolvantaPaymentsTable(this));
  }

  get solvantaPrivacies(): $SolvantaPrivaciesTable {
    return this.lazy('solvantaPrivacies', () => new $SolvantaPrivaciesTable(this));
  }

  get payPlans(): $PayPlansTable {
    return this.lazy('payPlans', () => new $PayPlansTable(this));
  }

  get overallBookingInfos(): $OverallBookingInfosTable {
    return this.lazy('overallBookingInfos', () => new $OverallBookingInfosTable(this));
  }

  /** Every table in creation order, parents before their children (a new list on each read). */
  get allSchemaEntities(): TableDescription[] {
    // Only the array is new on each read; its entries are the kept descriptions, and reading the
    // list builds those not yet used. A new table needs a key in `VlmSchema`, a getter and an
    // entry here. The compiler does not report a missing entry, because the type is just a list of
    // descriptions.
    return [
      this.absences,
      this.absenceDetails,
      this.agendas,
      this.editorialContents,
      this.editorialInteractions,
      this.grades,
      this.lessons,
      this.fileAttachments,
      this.homeworks,
      this.notes,
      this.optionsUser,
      this.virtualRoomPlanners,
      this.periods,
      this.subjects,
      this.teachers,
      this.plusContents,
      this.teacherFiles,
      this.teacherLinks,
      this.studentFiles,
      this.diary,
      this.teacherTalks,
      this.individualTalks,
      this.overallTalks,
      this.overallTalksTimeFrames,
      this.individualTalksFrames,
      this.teacherDidactics,
      this.noticeBoards,
      this.noticeboardDetails,
      this.solvantaPayments,
      this.solvantaPrivacies,
      this.payPlans,
      this.documentsGradingMeetings,
      this.reportsGradingMeetings,
      this.notificationTokens,
      this.absenceJustifyConfs,
      this.absenceJustifications,
      this.overallBookingInfos,
    ];
  }

  /**
   * Data-access objects receive the whole database, not a single table, and are kept like the
   * descriptions. They are not schema entities, so they do not belong in the list above.
   */
  get optionsDao(): OptionsDao {
    return this.lazy('optionsDao', () => new OptionsDao(this));
  }

  get notificationTokenDao(): NotificationTokenDao {
    return this.lazy('notificationTokenDao', () => new NotificationTokenDao(this));
  }

  get migration(): MigrationStrategy {
    // Reading this only builds the object with its three callbacks; nothing touches the file until
    // one of them is called.
    return this.lazy('migration', () => ({
      // A new file gets the current tables directly and runs no upgrade step. A schema change
      // therefore has to be made twice, in the table definition and as a step, with the same
      // result.
      onCreate: (m) => m.createAll(),
      // the older versions' tables are read only by an upgrade: fetched when one runs
      onUpgrade: async (m, from, to) => {
        const { stepsByVersion } = await import('./schema/schema_versions');
        // `stepByStep` returns the function that is then called with the migrator and both
        // versions. A file at version 3 going to version 5 is taken from 3 to 4 and then from 4 to
        // 5, so an old step must keep working on the tables as they were at its own version.
        await stepByStep(migrationSteps(stepsByVersion()))(m, from, to);
      },
      // The details are ignored, so new, upgraded and unchanged files are treated alike. The
      // statements go to the executor handed in, not through this database object, which is still
      // being opened.
      beforeOpen: async (_details, executor) => {
        await executor.run('PRAGMA temp_store = MEMORY;', []);
        // SQLite keeps this setting per connection and not in the file, so it has to be repeated
        // at every opening. It takes effect only outside a transaction.
        await executor.run('PRAGMA foreign_keys = ON', []);
      },
    }));
  }

  /**
   * Empties every table but "notification_tokens" (the device stays registered for push
   * messages) in one transaction: a failing delete rolls all of them back. Watchers of the
   * emptied tables re-run once it has committed.
   */
  async deleteEverything(): Promise<void> {
    // Taken from the getter so that it is the same object as the entry in the table list; a newly
    // constructed description would never match, and the tokens would be deleted too.
    const keep = this.notificationTokens;
    await this.transaction(async (tx) => {
      // SQLite ignores this inside a transaction; deleting a parent first cascades to its children anyway
      await tx.customStatement('PRAGMA foreign_keys = OFF');
      // The deletes are awaited one after another. If the third one fails, the error leaves the
      // loop and the transaction callback, so the first two are undone and the remaining tables
      // are not tried.
      for (const table of this.allTables) {
        if (table === keep) continue;
        // Goes through `tx` and not `this`, so that the delete belongs to the transaction and is
        // rolled back with it.
        await tx.deleteAll(table);
      }
      await tx.customStatement('PRAGMA foreign_keys = ON');
    });
  }
}
