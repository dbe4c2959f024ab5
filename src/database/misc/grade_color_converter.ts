import { GradeColor } from '../../models/grade_color';
import { EnumConverter } from './enum_converter';

/** The colour class of a grade, as the register names it. Stored codes never change once files hold them. */
export class GradeColorConverter extends EnumConverter<GradeColor, string> {
  constructor() {
    super(
      [
        [GradeColor.green, 'green'],
        [GradeColor.brown, 'brown'],
        [GradeColor.blue, 'blue'],
        [GradeColor.red, 'red'],
      ],
      GradeColor.blue,
      '',
    );
  }
}
