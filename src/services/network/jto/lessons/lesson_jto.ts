/*
 * Reads a lesson that needs only an integer "evtId" and a parsable "evtDate"; the remaining fields
 * turn an absent key or null into null. `duration` accepts a fraction such as 1.5, whereas
 * `hourPosition` takes integers only, so 2.0 there fails the lesson.
 */
import { defineJto } from '../define_jto';
import { Json } from '../json_field';

/** One lesson of the class register. */
export const LessonJTO = defineJto('LessonJTO', {
  id: ['evtId', Json.int()],
  date: ['evtDate', Json.date()],
  code: ['evtCode', Json.textOrNull()],
  hourPosition: ['evtHPos', Json.intOrNull()],
  duration: ['evtDuration', Json.doubleOrNull()],
  classDescription: ['classDesc', Json.textOrNull()],
  authorName: ['authorName', Json.textOrNull()],
  subjectId: ['subjectId', Json.intOrNull()],
  subjectCode: ['subjectCode', Json.textOrNull()],
  subjectDescription: ['subjectDesc', Json.textOrNull()],
  lessonType: ['lessonType', Json.textOrNull()],
  /** The topics of the lesson. */
  lessonArguments: ['lessonArg', Json.textOrNull()],
});
export type LessonJTO = InstanceType<typeof LessonJTO>;
