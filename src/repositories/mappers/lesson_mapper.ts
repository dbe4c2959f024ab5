/*
 * Copies lessons between transfer object and model field by field; the code is the one value that
 * is translated, through the injected `LessonTypeMapper`. Both directions list the same fields by
 * hand, so a new field has to be added to both or it is lost on a round trip.
 */
import { Lesson } from '../../models/lesson';
import { LessonJTO } from '../../services/network/jto/lessons/lesson_jto';
import type { LessonTypeMapper } from './lesson_type_mapper';
import type { Mapper } from './mapper';

/** A lesson as the server sends it, to the model and back; an unknown code gives no kind. */
export class LessonMapper implements Mapper<LessonJTO, Lesson> {
  constructor(private readonly lessonTypeMapper: LessonTypeMapper) {}

  fromDTO(dto: LessonJTO): Lesson {
    // `code` goes through the table, so 'copresence' becomes `LessonType.copresence`; `lessonType`
    // is a separate value and is copied untouched.
    return new Lesson({
      id: dto.id,
      date: dto.date,
      code: this.lessonTypeMapper.from(dto.code),
      hourPosition: dto.hourPosition,
      duration: dto.duration,
      classDescription: dto.classDescription,
      authorName: dto.authorName,
      subjectId: dto.subjectId,
      subjectCode: dto.subjectCode,
      subjectDescription: dto.subjectDescription,
      lessonType: dto.lessonType,
      lessonArguments: dto.lessonArguments,
    });
  }

  toDTO(model: Lesson): LessonJTO {
    return new LessonJTO({
      id: model.id,
      date: model.date,
      code: this.lessonTypeMapper.to(model.code),
      hourPosition: model.hourPosition,
      duration: model.duration,
      classDescription: model.classDescription,
      authorName: model.authorName,
      subjectId: model.subjectId,
      subjectCode: model.subjectCode,
      subjectDescription: model.subjectDescription,
      lessonType: model.lessonType,
      lessonArguments: model.lessonArguments,
    });
  }
}
