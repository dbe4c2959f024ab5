/*
 * Declares the tokens of the application database and its data-access objects, and the level that
 * builds them. Every data-access object is reached through the database token, so those of one
 * wiring share a single database, which is closed when the wiring is disposed. Classes imported as
 * values are ready from the start, while those imported as types come from features(), whose code
 * must be loaded before they are looked up. Keeping these as type imports is what keeps their code
 * out of the start.
 */
import { AbsenceDao } from '../database/daos/absence_dao';
import { features } from './feature_code_loader';
import type { AbsenceJustifyConfDao } from '../database/daos/absence_justify_conf_dao';
import type { AbsenceJustifyDao } from '../database/daos/absence_justify_dao';
import { AgendaDao } from '../database/daos/agenda_dao';
import { daoOf } from '../database/daos/dao_of';
import { DiariesDao } from '../database/daos/diaries_dao';
import type { DidacticDao } from '../database/daos/didactic_dao';
import { EditorialContentDao } from '../database/daos/editorial_content_dao';
import { GradeDao } from '../database/daos/grade_dao';
import type { GradingMeetingDao } from '../database/daos/grading_meeting_dao';
import { HomeworkDao } from '../database/daos/homework_dao';
import { LessonDao } from '../database/daos/lesson_dao';
import type { MeetingsDao } from '../database/daos/meetings_dao';
import { NoteDao } from '../database/daos/note_dao';
import type { NoticeBoardDao } from '../database/daos/notice_board_dao';
import { NotificationTokenDao } from '../database/daos/notification_token_dao';
import { OptionsDao } from '../database/daos/options_dao';
import { PeriodDao } from '../database/daos/period_dao';
import { PlusContentDao } from '../database/daos/plus_content_dao';
import type { SolvantaDao } from '../database/daos/solvanta_dao';
import { SubjectsDao } from '../database/daos/subjects_dao';
import { openAppDatabase } from '../database/driver/app_database_opener';
import { LazyDriver } from '../database/driver/lazy_driver';
import { VlmDatabase } from '../database/vlm_database';
import { defineLevel, plain, token } from './registry';

/**
 * The database behind all the tokens below. Looking it up builds the object around a lazy driver,
 * so a lookup of a data-access object alone does not open the file.
 */
export const VlmDatabaseToken = token<VlmDatabase>('VlmDatabase');
/**
 * Built by daoOf from the database and a class imported here, so it can be looked up without the
 * deferred feature code. The same holds for the other tokens whose class is a value import, except
 * the two read straight from the database.
 */
export const LessonDaoToken = token<LessonDao>('LessonDao');
export const AbsenceDaoToken = token<AbsenceDao>('AbsenceDao');
export const AgendaDaoToken = token<AgendaDao>('AgendaDao');
export const EditorialContentDaoToken = token<EditorialContentDao>('EditorialContentDao');
export const NoteDaoToken = token<NoteDao>('NoteDao');
export const GradeDaoToken = token<GradeDao>('GradeDao');
export const PeriodDaoToken = token<PeriodDao>('PeriodDao');
export const DiariesDaoToken = token<DiariesDao>('DiariesDao');
/**
 * Read from the database's own optionsDao property instead of going through daoOf; the
 * notification token object is obtained the same way.
 */
export const OptionsDaoToken = token<OptionsDao>('OptionsDao');
/**
 * The type argument is erased, so declaring this token does not pull in the class. Looking it up
 * before the feature code is loaded fails with DeferredCodeMissingError; by then the database
 * object has already been looked up, as it is the first argument of daoOf.
 */
export const MeetingsDaoToken = token<MeetingsDao>('MeetingsDao');
export const GradingMeetingDaoToken = token<GradingMeetingDao>('GradingMeetingDao');
export const DidacticDaoToken = token<DidacticDao>('DidacticDao');
export const NoticeBoardDaoToken = token<NoticeBoardDao>('NoticeBoardDao');
export const HomeworkDaoToken = token<HomeworkDao>('HomeworkDao');
export const PlusContentDaoToken = token<PlusContentDao>('PlusContentDao');
/**
 * Its class also comes from features(), so the pages that use it need that code loaded first.
 */
export const SolvantaDaoToken = token<SolvantaDao>('SolvantaDao');
export const NotificationTokenDaoToken = token<NotificationTokenDao>('NotificationTokenDao');
export const SubjectsDaoToken = token<SubjectsDao>('SubjectsDao');
/**
 * This token and the next one depend on the deferred feature code too, unlike the plain absence
 * object above, whose class is imported as a value.
 */
export const AbsenceJustifyConfDaoToken = token<AbsenceJustifyConfDao>('AbsenceJustifyConfDao');
export const AbsenceJustifyDaoToken = token<AbsenceJustifyDao>('AbsenceJustifyDao');

/**
 * The level of the application database and its data-access objects, in list order. The
 * database opens its file on its first statement; each data-access object is the database's
 * own, built by its getter on first use.
 */
export const _databaseProvider = defineLevel(() => [
  plain(VlmDatabaseToken, () => new VlmDatabase(new LazyDriver(() => openAppDatabase(VlmDatabase.fileName))), { dispose: (db) => db.close() }),
  plain(LessonDaoToken, (c) => daoOf(c.lookup(VlmDatabaseToken), LessonDao)),
  plain(AbsenceDaoToken, (c) => daoOf(c.lookup(VlmDatabaseToken), AbsenceDao)),
  plain(AgendaDaoToken, (c) => daoOf(c.lookup(VlmDatabaseToken), AgendaDao)),
  plain(EditorialContentDaoToken, (c) => daoOf(c.lookup(VlmDatabaseToken), EditorialContentDao)),
  plain(NoteDaoToken, (c) => daoOf(c.lookup(VlmDatabaseToken), NoteDao)),
  plain(GradeDaoToken, (c) => daoOf(c.lookup(VlmDatabaseToken), GradeDao)),
  plain(PeriodDaoToken, (c) => daoOf(c.lookup(VlmDatabaseToken), PeriodDao)),
  plain(DiariesDaoToken, (c) => daoOf(c.lookup(VlmDatabaseToken), DiariesDao)),
  plain(OptionsDaoToken, (c) => c.lookup(VlmDatabaseToken).optionsDao),
  plain(MeetingsDaoToken, (c) => daoOf(c.lookup(VlmDatabaseToken), features().MeetingsDao)),
  plain(GradingMeetingDaoToken, (c) => daoOf(c.lookup(VlmDatabaseToken), features().GradingMeetingDao)),
  plain(DidacticDaoToken, (c) => daoOf(c.lookup(VlmDatabaseToken), features().DidacticDao)),
  plain(NoticeBoardDaoToken, (c) => daoOf(c.lookup(VlmDatabaseToken), features().NoticeBoardDao)),
  plain(HomeworkDaoToken, (c) => daoOf(c.lookup(VlmDatabaseToken), HomeworkDao)),
  plain(PlusContentDaoToken, (c) => daoOf(c.lookup(VlmDatabaseToken), PlusContentDao)),
  plain(SolvantaDaoToken, (c) => daoOf(c.lookup(VlmDatabaseToken), features().SolvantaDao)),
  plain(NotificationTokenDaoToken, (c) => c.lookup(VlmDatabaseToken).notificationTokenDao),
  plain(SubjectsDaoToken, (c) => daoOf(c.lookup(VlmDatabaseToken), SubjectsDao)),
  plain(AbsenceJustifyConfDaoToken, (c) => daoOf(c.lookup(VlmDatabaseToken), features().AbsenceJustifyConfDao)),
  plain(AbsenceJustifyDaoToken, (c) => daoOf(c.lookup(VlmDatabaseToken), features().AbsenceJustifyDao)),
]);
