import { LessonJTO } from '../../jto/lessons/lesson_jto';
import { defineJto } from '../../jto/define_jto';
import { Json } from '../../jto/json_field';

/** The lessons of a date range; "lessons" must be present. */
export const LessonResponse = defineJto('LessonResponse', {
  lessons: ['lessons', Json.requiredList(LessonJTO)],
});
export type LessonResponse = InstanceType<typeof LessonResponse>;
