import { Data, type Fields } from '../misc/data';
import type { AbsenceJustifyCausal } from './absence_justify_causal';
import type { AbsenceJustifyOtherInfo } from './absence_justify_other_info';

/** The school's settings of the online justification booklet. */
export class AbsenceJustifyConf extends Data<AbsenceJustifyConf> {
  static override readonly typeName = 'AbsenceJustifyConf';
  /** Absences, partial ones included, may be justified online. */
  readonly enableJustAbsence!: boolean;
  readonly enableJustDelay!: boolean;
  readonly enableJustExit!: boolean;
  /** Days after the event within which an absence may be justified; 0 means no limit. */
  readonly numDaysStopAbsence!: number;
  readonly numDaysStopDelay!: number;
  readonly numDaysStopExit!: number;
  /** The reasons a request may give, in the school's order. */
  readonly causals!: readonly AbsenceJustifyCausal[];
  readonly otherInfo!: readonly AbsenceJustifyOtherInfo[];

  constructor(f: Fields<AbsenceJustifyConf>) {
    super();
    this.init({ ...f, causals: Object.freeze([...f.causals]), otherInfo: Object.freeze([...f.otherInfo]) });
  }
}
