/*
 * Pairs four colour words with the colours of a grade; the grade mapper looks them up in both
 * directions.
 */
import { GradeColor } from '../../models/grade_color';
import { EnumMapper } from './enum_mapper';

/** The register's colour class of a grade. */
export class GradeColorMapper extends EnumMapper<string, GradeColor> {
  constructor() {
    super([
      ['green', GradeColor.green],
      ['brown', GradeColor.brown],
      ['blue', GradeColor.blue],
      ['red', GradeColor.red],
    ]);
  }
}
