import { Data, type Fields } from '../misc/data';
import type { DateTime } from '../misc/date_time';
import type { GradeColor } from './grade_color';
import type { GradeType } from './grade_type';

/** One grade of the student, as the register gives it. */
export class Grade extends Data<Grade> {
  static override readonly typeName = 'Grade';
  readonly subjectId!: number | null;
  readonly subjectCode!: string | null;
  readonly subjectDescription!: string | null;
  readonly id!: number;
  readonly code!: GradeType | null;
  readonly date!: DateTime;
  readonly decimalValue!: number | null;
  /** The grade as shown; may be empty. */
  readonly displayValue!: string;
  readonly displayPosition!: number | null;
  readonly notesForFamily!: string | null;
  readonly color!: GradeColor | null;
  readonly isCanceled!: boolean;
  readonly isUnderlined!: boolean;
  /** Position of the school-year period, already corrected by the grades repository. */
  readonly periodPosition!: number;
  /** Name of the period; empty when the server gives none. */
  readonly periodDescription!: string;
  readonly componentPosition!: number;
  readonly componentDescription!: string;
  readonly weight!: number;
  readonly skillId!: number | null;
  /** For a skill grade, the `id` of the grade it belongs to; absent for an ordinary grade. */
  readonly gradeMasterId!: number | null;
  readonly skillDescription!: string | null;
  readonly skillCode!: string | null;
  readonly skillMasterId!: number | null;
  readonly oldSkillId!: number | null;
  readonly oldSkillDescription!: string | null;
  readonly skillValueDesc!: string | null;
  /** The identity the grade belongs to; filled only for grades read from storage. */
  readonly userIdentifier!: string | null;
  readonly skillValueShortDesc!: string | null;
  readonly skillValueNote!: string | null;
  readonly noAverage!: boolean;

  constructor(f: Fields<Grade>) {
    super();
    this.init(f);
  }

  /**
   * The period label: "P° D", except at position 3, where a four-month term keeps the
   * "3° " prefix and any other period shows its description alone.
   */
  getPeriodName(): string {
    const p = this.periodPosition;
    const d = this.periodDescription;
    if (p === 3) return d.toLowerCase().includes('quadrimestre') ? `3° ${d}` : d;
    return `${p}° ${d}`;
  }

  /** The day of the grade as "dd-MM-yyyy". */
  getStringDate(): string {
    const pad = (n: number, w: number) => String(n).padStart(w, '0');
    return `${pad(this.date.day, 2)}-${pad(this.date.month, 2)}-${pad(this.date.year, 4)}`;
  }

  /** The value to show: its own, or when empty the first skill grade's. */
  getMarkValue(skills: readonly Grade[]): string {
    if (this.displayValue !== '' || skills.length === 0) return this.displayValue;
    return skills[0].displayValue;
  }
}
