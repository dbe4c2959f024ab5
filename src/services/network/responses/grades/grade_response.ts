/*
 * Maps the "grades" key of the answer to a list of GradeJTO objects, declared with the plain list
 * reader.
 */
import { GradeJTO } from '../../jto/grades/grade_jto';
import { defineJto } from '../../jto/define_jto';
import { Json } from '../../jto/json_field';

/** The grades answer. */
export const GradeResponse = defineJto('GradeResponse', {
  grades: ['grades', Json.list(GradeJTO)],
});
export type GradeResponse = InstanceType<typeof GradeResponse>;
