/*
 * Copies a stored lesson into the domain lesson under the same names, except that `externalId`
 * becomes `id` and `argument` becomes `lessonArguments`.
 */
import { Lesson } from '../../../models/lesson';
import type { Lesson as LessonRow } from '../../models/lesson';
import { RowToModelMapper } from '../dto_mapper';

export class LessonDTOMapper extends RowToModelMapper<LessonRow, Lesson> {
  protected toModel(row: LessonRow): Lesson {
    // `hourPosition` and `duration` pass through unchanged; no end hour is worked out.
    return new Lesson({
      id: row.externalId,
      date: row.date,
      code: row.code,
      hourPosition: row.hourPosition,
      duration: row.duration,
      classDescription: row.classDescription,
      authorName: row.authorName,
      subjectId: row.subjectId,
      subjectCode: row.subjectCode,
      subjectDescription: row.subjectDescription,
      lessonType: row.lessonType,
      lessonArguments: row.argument,
    });
  }
}
