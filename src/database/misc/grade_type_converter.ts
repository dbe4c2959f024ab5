import { GradeType } from '../../models/grade_type';
import { EnumConverter } from './enum_converter';

/** The kind of a grade, by name. Stored codes never change once files hold them. */
export class GradeTypeConverter extends EnumConverter<GradeType, string> {
  constructor() {
    super(
      [
        [GradeType.assessment, 'assessment'],
        [GradeType.oldSkill, 'oldSkill'],
        [GradeType.newSkill, 'newSkill'],
        [GradeType.test, 'test'],
        [GradeType.internship, 'internship'],
      ],
      GradeType.assessment,
      '',
    );
  }
}
