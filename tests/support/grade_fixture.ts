/*
 * Supplies a complete set of constructor fields, so that a test spells out just the ones it is
 * about.
 */
import { DateTime } from '../../src/misc/date_time';
import { Grade } from '../../src/models/grade';
import { GradeType } from '../../src/models/grade_type';

/** A counting grade for tests, with the given fields changed. */
export function grade(over: Partial<ConstructorParameters<typeof Grade>[0]> = {}): Grade {
  // The caller's fields are spread last and so win over these. Nothing is derived: with
  // `decimalValue: 5` alone, `displayValue` stays '7', so pass both when they must agree.
  return new Grade({
    subjectId: 1, subjectCode: 'MAT', subjectDescription: 'Matematica', id: 10, code: GradeType.assessment,
    date: DateTime.local(2024, 3, 5),
    decimalValue: 7, displayValue: '7', displayPosition: null, notesForFamily: null, color: null, isCanceled: false,
    isUnderlined: false, periodPosition: 1, periodDescription: 'Trimestre', componentPosition: 1,
    componentDescription: 'Scritto', weight: 1, skillId: null, gradeMasterId: null, skillDescription: null,
    skillCode: null, skillMasterId: null, oldSkillId: null, oldSkillDescription: null, skillValueDesc: null,
    userIdentifier: null, skillValueShortDesc: null, skillValueNote: null, noAverage: false, ...over,
  });
}
