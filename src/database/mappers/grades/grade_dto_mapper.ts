/*
 * Copies a stored grade into the domain grade field by field. The names match except that
 * `externalId` becomes `id` and `identityId` becomes `userIdentifier`. Nothing is computed or
 * given a default, so a null in the row arrives as null.
 */
import { Grade } from '../../../models/grade';
import type { Grade as GradeRow } from '../../models/grades';
import { RowToModelMapper } from '../dto_mapper';

/** A stored grade as the domain grade, its identity as `userIdentifier`. */
export class GradeDTOMapper extends RowToModelMapper<GradeRow, Grade> {
  protected toModel(row: GradeRow): Grade {
    // `decimalValue` and `displayValue` are copied independently; neither is derived from the
    // other. `isCanceled` and `noAverage` are only passed along: no grade is dropped here because
    // of them, so code that lists or averages grades sees them all.
    return new Grade({
      subjectId: row.subjectId,
      subjectCode: row.subjectCode,
      subjectDescription: row.subjectDescription,
      id: row.externalId,
      code: row.code,
      date: row.date,
      decimalValue: row.decimalValue,
      displayValue: row.displayValue,
      displayPosition: row.displayPosition,
      notesForFamily: row.notesForFamily,
      color: row.color,
      isCanceled: row.isCanceled,
      isUnderlined: row.isUnderlined,
      periodPosition: row.periodPosition,
      periodDescription: row.periodDescription,
      componentPosition: row.componentPosition,
      componentDescription: row.componentDescription,
      weight: row.weight,
      skillId: row.skillId,
      gradeMasterId: row.gradeMasterId,
      skillDescription: row.skillDescription,
      skillCode: row.skillCode,
      skillMasterId: row.skillMasterId,
      oldSkillId: row.oldSkillId,
      oldSkillDescription: row.oldSkillDescription,
      skillValueDesc: row.skillValueDesc,
      userIdentifier: row.identityId,
      skillValueShortDesc: row.skillValueShortDesc,
      skillValueNote: row.skillValueNote,
      noAverage: row.noAverage,
    });
  }
}
