import { AverageGrade } from '../models/average_grade';
import { GradeType } from '../models/grade_type';
import type { MasterGrade } from '../models/master_grade';
import { SubjectGrades } from '../models/subject_grades';

/**
 * Whether a master grade enters an average: it has a kind other than `newSkill`, a positive
 * value and no "no average" mark. Skill grades never count; cancelled grades are not excluded.
 */
function counts(m: MasterGrade): boolean {
  const g = m.master;
  return g.code !== null && g.code !== GradeType.newSkill && g.decimalValue !== null && g.decimalValue > 0 && !g.noAverage;
}

/** Groups in order of first appearance, each group in input order. */
function groupBy<K>(items: readonly MasterGrade[], key: (m: MasterGrade) => K): Map<K, MasterGrade[]> {
  const groups = new Map<K, MasterGrade[]>();
  for (const m of items) {
    const k = key(m);
    const group = groups.get(k);
    if (group) group.push(m);
    else groups.set(k, [m]);
  }
  return groups;
}

export const GradeUtils = {
  /** The weighted average of the master grades that count; 0 when their weights sum to 0. */
  getAvg(grades: readonly MasterGrade[]): number {
    let sum = 0;
    let weights = 0;
    for (const m of grades) {
      if (!counts(m)) continue;
      sum += (m.master.decimalValue as number) * m.master.weight;
      weights += m.master.weight;
    }
    return weights === 0 ? 0 : sum / weights;
  },

  /** The average over the master grades of one period position. */
  getAvgForPeriod(grades: readonly MasterGrade[], periodPosition: number): number {
    return GradeUtils.getAvg(grades.filter((m) => m.master.periodPosition === periodPosition));
  },

  /** The averages of every subject (by name) in every period, in order of first appearance. */
  getSubjectAveragesForPeriods(grades: readonly MasterGrade[]): SubjectGrades[] {
    const bySubject = groupBy(grades, (m) => m.master.subjectDescription ?? '');
    return Array.from(bySubject, ([subject, ofSubject]) => {
      const byPeriod = groupBy(ofSubject, (m) => m.master.periodPosition);
      return new SubjectGrades({
        subject,
        averagePerPeriod: Array.from(
          byPeriod,
          ([periodPosition, masters]) => new AverageGrade({ periodPosition, average: GradeUtils.getAvg(masters), masters }),
        ),
      });
    });
  },

  /** A whole value without decimals, any other with one decimal digit ("7", "6.7", "9.0"). */
  removeDecimalZeroFormat(value: number): string {
    if (value === Math.trunc(value)) return String(value);
    // toFixed rounds a value exactly halfway between two tenths to the greater one
    return value.toFixed(1);
  },
};
