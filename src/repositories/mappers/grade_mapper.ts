/*
 * Converts a grade between the register's record and the model in one flat pass over its fields.
 * The kind and the colour are translated by tables; the other values are copied under the same
 * names. Nothing is calculated or formatted here: `weight`, `noAverage` and `displayValue` are
 * passed on as sent.
 */
import { Grade } from '../../models/grade';
import { GradeJTO } from '../../services/network/jto/grades/grade_jto';
import type { GradeColorMapper } from './grade_color_mapper';
import type { GradeTypeMapper } from './grade_type_mapper';
import type { Mapper } from './mapper';

/**
 * A grade as the register sends it, to the model and back. An unknown kind or colour code
 * gives no kind or colour; a grade without period description gets the empty text.
 */
export class GradeMapper implements Mapper<GradeJTO, Grade> {
  /**
   * Both tables are keyed by text, so the argument order matters: swapped, each lookup would
   * search the wrong table.
   */
  constructor(
    private readonly gradeTypeMapper: GradeTypeMapper,
    private readonly gradeColorMapper: GradeColorMapper,
  ) {}

  fromDTO(dto: GradeJTO): Grade {
    // `userIdentifier` is not read from the record, so code that tells several users' grades apart
    // must supply it. The period description is the one field with a default. For example, `GRV2`
    // with "blue" gives a new-skill grade in blue; an unknown code would leave the kind empty
    // without affecting the colour.
    return new Grade({
      subjectId: dto.subjectId,
      subjectCode: dto.subjectCode,
      subjectDescription: dto.subjectDescription,
      id: dto.id,
      code: this.gradeTypeMapper.from(dto.code),
      date: dto.date,
      decimalValue: dto.decimalValue,
      displayValue: dto.displayValue,
      displayPosition: dto.displayPosition,
      notesForFamily: dto.notesForFamily,
      color: this.gradeColorMapper.from(dto.color),
      isCanceled: dto.isCanceled,
      isUnderlined: dto.isUnderlined,
      periodPosition: dto.periodPosition,
      periodDescription: dto.periodDescription ?? '',
      componentPosition: dto.componentPosition,
      componentDescription: dto.componentDescription,
      weight: dto.weight,
      skillId: dto.skillId,
      gradeMasterId: dto.gradeMasterId,
      skillDescription: dto.skillDescription,
      skillCode: dto.skillCode,
      skillMasterId: dto.skillMasterId,
      oldSkillId: dto.oldSkillId,
      oldSkillDescription: dto.oldSkillDescription,
      skillValueDesc: dto.skillValueDesc,
      userIdentifier: null,
      skillValueShortDesc: dto.skillValueShortDesc,
      skillValueNote: dto.skillValueNote,
      noAverage: dto.noAverage,
    });
  }

  toDTO(model: Grade): GradeJTO {
    // A round trip is not exact. `userIdentifier` is not written, and a period description that
    // arrived as null goes out as the empty text, because the model no longer tells the two apart.
    // A kind or colour not recognised on reading has also lost its original code.
    return new GradeJTO({
      subjectId: model.subjectId,
      subjectCode: model.subjectCode,
      subjectDescription: model.subjectDescription,
      id: model.id,
      code: this.gradeTypeMapper.to(model.code),
      date: model.date,
      decimalValue: model.decimalValue,
      displayValue: model.displayValue,
      displayPosition: model.displayPosition,
      notesForFamily: model.notesForFamily,
      color: this.gradeColorMapper.to(model.color),
      isCanceled: model.isCanceled,
      isUnderlined: model.isUnderlined,
      periodPosition: model.periodPosition,
      periodDescription: model.periodDescription,
      componentPosition: model.componentPosition,
      componentDescription: model.componentDescription,
      weight: model.weight,
      skillId: model.skillId,
      gradeMasterId: model.gradeMasterId,
      skillDescription: model.skillDescription,
      skillCode: model.skillCode,
      skillMasterId: model.skillMasterId,
      oldSkillId: model.oldSkillId,
      oldSkillDescription: model.oldSkillDescription,
      skillValueDesc: model.skillValueDesc,
      skillValueShortDesc: model.skillValueShortDesc,
      skillValueNote: model.skillValueNote,
      noAverage: model.noAverage,
    });
  }
}
