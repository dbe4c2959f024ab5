import { LessonType } from '../../models/lesson_type';
import { EnumConverter } from './enum_converter';

/** The kind of a lesson record, by name. Stored codes never change once files hold them. */
export class LessonTypeConverter extends EnumConverter<LessonType, string> {
  constructor() {
    super(
      [
        [LessonType.signature, 'signature'],
        [LessonType.copresence, 'copresence'],
        [LessonType.support, 'support'],
      ],
      LessonType.copresence,
      '',
    );
  }
}
