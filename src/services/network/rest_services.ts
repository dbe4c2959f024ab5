import type { AxiosInstance } from 'axios';
import { AbsenceService, AbsenceServiceFactory } from './absences/absence_service';
import { AgendaService, AgendaServiceFactory } from './agenda/agenda_service';
import { GradeService, GradeServiceFactory } from './grades/grade_service';
import { HomeworkService, HomeworkServiceFactory } from './homework/homework_service';
import { LessonService, LessonServiceFactory } from './lessons/lesson_service';
import { NoteService, NoteServiceFactory } from './notes/note_service';
import { OverviewService, OverviewServiceFactory } from './overview/overview_service';
import { PeriodsService, PeriodsServiceFactory } from './periods/periods_service';
import type { QuorvelServiceFactory } from './quorvel_service_factory';
import { SubjectsService, SubjectsServiceFactory } from './subjects/subjects_service';

/** Which HTTP client a service runs on: the current school year's or the previous one's. */
export type RestServiceClient = 'AuthDio' | 'PreviousYearDio';

/**
 * One entry of the network level of the wiring: the service is made once, on first use, by
 * `factory(client).build()`, and kept for the life of the application.
 */
export interface RestServiceEntry<S = unknown> {
  readonly typeName: string;
  /** The service class, usable as the entry's key. */
  readonly service: abstract new (...args: never[]) => S;
  readonly client: RestServiceClient;
  readonly factory: (dio: AxiosInstance) => QuorvelServiceFactory<S>;
}

function entry<S>(
  typeName: string,
  service: abstract new (...args: never[]) => S,
  factory: (dio: AxiosInstance) => QuorvelServiceFactory<S>,
): RestServiceEntry<S> {
  return { typeName, service, client: 'AuthDio', factory };
}

/** The student-record services, in the order of the wiring's network level. */
export const studentRecordServiceEntries: readonly RestServiceEntry[] = [
  entry('OverviewService', OverviewService, (dio) => new OverviewServiceFactory(dio)),
  entry('NoteService', NoteService, (dio) => new NoteServiceFactory(dio)),
  entry('GradeService', GradeService, (dio) => new GradeServiceFactory(dio)),
  entry('LessonService', LessonService, (dio) => new LessonServiceFactory(dio)),
  entry('AbsenceService', AbsenceService, (dio) => new AbsenceServiceFactory(dio)),
  entry('PeriodsService', PeriodsService, (dio) => new PeriodsServiceFactory(dio)),
  entry('AgendaService', AgendaService, (dio) => new AgendaServiceFactory(dio)),
  entry('HomeworkService', HomeworkService, (dio) => new HomeworkServiceFactory(dio)),
  entry('SubjectsService', SubjectsService, (dio) => new SubjectsServiceFactory(dio)),
];
