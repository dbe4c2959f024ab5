/*
 * Pairs five register codes with the kinds of grade, for lookup in both directions.
 */
import { GradeType } from '../../models/grade_type';
import { EnumMapper } from './enum_mapper';

/** The register's code of a grade's kind. */
export class GradeTypeMapper extends EnumMapper<string, GradeType> {
  constructor() {
    // `GRV1` and `GRV2` keep old and new skills apart.
    super([
      ['GRV0', GradeType.assessment],
      ['GRV1', GradeType.oldSkill],
      ['GRV2', GradeType.newSkill],
      ['GRT1', GradeType.test],
      ['GRA1', GradeType.internship],
    ]);
  }
}
