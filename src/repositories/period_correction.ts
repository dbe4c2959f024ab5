import type { Grade } from '../models/grade';
import type { Period } from '../models/period';

/**
 * The register numbers the second four-month term and the single period 3. Both are shown at
 * their true place: a four-month term at 3 becomes 2, a single period at 3 becomes 1. Applied
 * to what is read from the store; the stored rows keep the register's numbers.
 */
function correctedPosition(description: string | null, position: number): number {
  if (description === null || position !== 3) return position;
  const d = description.toLowerCase();
  if (d.includes('quadrimestre')) return 2;
  if (d.includes('periodo unico')) return 1;
  return position;
}

export function correctPeriodDescription(period: Period): Period {
  const position = correctedPosition(period.description, period.position);
  return position === period.position ? period : period.copyWith({ position });
}

export function gradeWithCorrectPeriodDescription(grade: Grade): Grade {
  const periodPosition = correctedPosition(grade.periodDescription, grade.periodPosition);
  return periodPosition === grade.periodPosition ? grade : grade.copyWith({ periodPosition });
}
