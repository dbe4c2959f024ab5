/*
 * Brings one student's stored lessons, grades, agenda, absences and notes for a date range in line
 * with a single service answer. The answer stays in memory while a list of replace steps runs one
 * after another, each mapping its own part to models and handing them to a DAO with the student
 * and the range. Callers have two failures to handle: a failed download leaves as an exception
 * through `safeCode`, while a failed store step is logged and turns into the result false.
 */
import type { AbsenceDao } from '../database/daos/absence_dao';
import type { AgendaDao } from '../database/daos/agenda_dao';
import type { GradeDao } from '../database/daos/grade_dao';
import type { LessonDao } from '../database/daos/lesson_dao';
import type { NoteDao } from '../database/daos/note_dao';
import type { DateTime } from '../misc/date_time';
import type { Absence } from '../models/absence';
import type { Agenda } from '../models/agenda';
import type { Grade } from '../models/grade';
import type { Lesson } from '../models/lesson';
import type { Note } from '../models/note';
import type { AppLogger } from '../services/app_logger';
import type { AbsenceJTO } from '../services/network/jto/absences/absence_jto';
import type { AgendaJTO } from '../services/network/jto/agenda/agenda_jto';
import type { GradeJTO } from '../services/network/jto/grades/grade_jto';
import type { LessonJTO } from '../services/network/jto/lessons/lesson_jto';
import type { OverviewService } from '../services/network/overview/overview_service';
import type { NoteResponse } from '../services/network/responses/notes/note_response';
import type { OverviewResponse } from '../services/network/responses/overview/overview_response';
import type { Mapper } from './mappers/mapper';
import type { OverviewRepository } from './overview_repository';
import { Repository } from './repository';
import { restDay } from './rest_day';

/**
 * One download of a date range, then each kind's stored rows of the range replaced in a
 * transaction of its own, in a fixed order. A kind that fails keeps its old rows and stops
 * the kinds after it; the kinds before it stay replaced. The virtual classes are not stored.
 */
export class OverviewRepositoryImpl extends Repository implements OverviewRepository {
  constructor(
    private readonly overviewService: OverviewService,
    private readonly absenceMapper: Mapper<AbsenceJTO, Absence>,
    private readonly lessonMapper: Mapper<LessonJTO, Lesson>,
    private readonly agendaMapper: Mapper<AgendaJTO, Agenda>,
    private readonly gradeMapper: Mapper<GradeJTO, Grade>,
    private readonly noteResponseMapper: Mapper<NoteResponse, readonly Note[]>,
    private readonly absenceDao: AbsenceDao,
    private readonly lessonDao: LessonDao,
    private readonly agendaDao: AgendaDao,
    private readonly gradeDao: GradeDao,
    private readonly noteDao: NoteDao,
    private readonly logger: AppLogger,
  ) {
    super();
  }

  fetchOverview(studentId: string, startDate: DateTime, endDate: DateTime): Promise<boolean> {
    return this.safeCode(async () => {
      // Declared outside the try because the replace steps below read it after the download. The
      // catch has to leave by throwing, or those steps would run without an answer.
      let answer: OverviewResponse;
      try {
        // `restDay` shapes the two dates for the request only; the DAOs get `startDate` and
        // `endDate` as passed in, and both forms must cover the same days, since stored rows are
        // replaced by what this range returned.
        answer = await this.overviewService.overview(studentId, restDay(startDate), restDay(endDate));
      } catch (e) {
        this.logAndRethrow(this.logger, 'Error! In OverviewRepository something went wrong with the data recovery.', e);
      }
      // The array order is the saving order. Each entry is a function, so its mapping runs only
      // when its turn comes, inside the loop's try: a mapper that throws counts as a failure of
      // that kind alone and is logged under its name.
      const kinds: [what: string, replace: () => Promise<unknown>][] = [
        ['the lessons', () => this.lessonDao.replaceLessons(answer.lessons.map((l) => this.lessonMapper.fromDTO(l)), studentId, startDate, endDate)],
        [
          'the grade',
          () => this.gradeDao.replaceGrades(answer.grades.map((g) => this.gradeMapper.fromDTO(g)), studentId, { dateBegin: startDate, dateEnd: endDate }),
        ],
        ['the agenda', () => this.agendaDao.replaceAgenda(answer.agenda.map((a) => this.agendaMapper.fromDTO(a)), studentId, startDate, endDate)],
        [
          'the absence',
          () => this.absenceDao.replaceAbsences(answer.absences.map((a) => this.absenceMapper.fromDTO(a)), studentId, { dateStart: startDate, dateEnd: endDate }),
        ],
        ['the note', () => this.noteDao.replaceNotes(this.noteResponseMapper.fromDTO(answer.notes), studentId, startDate, endDate)],
      ];
      for (const [what, replace] of kinds) {
        try {
          await replace();
        } catch (e) {
          this.logger.error(`Error! In OverviewRepository something went wrong with saving ${what} to the database.`, e);
          // With a failing agenda step, lessons and grades are already replaced, absences and
          // notes are not touched, and the caller gets false rather than an exception.
          return false;
        }
      }
      return true;
    });
  }
}
