/*
 * Pairs three lesson codes with their `LessonType` members in the table handed to `EnumMapper`,
 * which does the lookups.
 */
import { LessonType } from '../../models/lesson_type';
import { EnumMapper } from './enum_mapper';

/** The register's lesson codes. */
export class LessonTypeMapper extends EnumMapper<string, LessonType> {
  constructor() {
    super([
      ['signature', LessonType.signature],
      ['copresence', LessonType.copresence],
      ['support', LessonType.support],
    ]);
  }
}
