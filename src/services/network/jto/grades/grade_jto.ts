/*
 * Reads a grade with strict identity and position fields and nullable skill fields. `displayValue`
 * is required while `decimalValue` may be null, so a grade without a number still has a text to
 * show. The flags are required too: an absent "noAverage" fails the grade and is not taken as
 * false. Number kinds matter: 7.0 arrives as a JsonFraction, which `decimalValue` and `weight`
 * read as 7, but `id` and the position fields refuse. An "evtDate" that does not parse fails the
 * grade.
 */
import { defineJto } from '../define_jto';
import { Json } from '../json_field';

/** One grade of the student. */
export const GradeJTO = defineJto('GradeJTO', {
  subjectId: ['subjectId', Json.intOrNull()],
  subjectCode: ['subjectCode', Json.textOrNull()],
  subjectDescription: ['subjectDesc', Json.textOrNull()],
  id: ['evtId', Json.int()],
  /** The grade kind code ("GRV0", "GRV1", "GRV2", "GRT1", "GRA1"). */
  code: ['evtCode', Json.textOrNull()],
  date: ['evtDate', Json.date()],
  decimalValue: ['decimalValue', Json.doubleOrNull()],
  displayValue: ['displayValue', Json.text()],
  // the register spells the key "displaPos"
  displayPosition: ['displaPos', Json.intOrNull()],
  notesForFamily: ['notesForFamily', Json.textOrNull()],
  /** The colour class code ("green", "brown", "blue", "red"). */
  color: ['color', Json.textOrNull()],
  isCanceled: ['canceled', Json.bool()],
  isUnderlined: ['underlined', Json.bool()],
  periodPosition: ['periodPos', Json.int()],
  periodDescription: ['periodDesc', Json.textOrNull()],
  componentPosition: ['componentPos', Json.int()],
  componentDescription: ['componentDesc', Json.text()],
  weight: ['weightFactor', Json.double()],
  skillId: ['skillId', Json.intOrNull()],
  gradeMasterId: ['gradeMasterId', Json.intOrNull()],
  skillDescription: ['skillDesc', Json.textOrNull()],
  skillCode: ['skillCode', Json.textOrNull()],
  skillMasterId: ['skillMasterId', Json.intOrNull()],
  oldSkillId: ['oldskillId', Json.intOrNull()],
  oldSkillDescription: ['oldskillDesc', Json.textOrNull()],
  skillValueDesc: ['skillValueDesc', Json.textOrNull()],
  skillValueShortDesc: ['skillValueShortDesc', Json.textOrNull()],
  skillValueNote: ['skillValueNote', Json.textOrNull()],
  noAverage: ['noAverage', Json.bool()],
});
export type GradeJTO = InstanceType<typeof GradeJTO>;
