/*
 * Carries five pairs of counts, each a total beside its unjustified part. The constructor compares
 * nothing, so keeping an unjustified count within its total is up to whoever builds the summary.
 */
import { Data, type Fields } from '../misc/data';

/** Per-kind counts over a list of absences (see `AbsencesUtils.calculateSummary`). */
export class AbsenceSummary extends Data<AbsenceSummary> {
  static override readonly typeName = 'AbsenceSummary';
  readonly absences!: number;
  readonly notJustifiedAbsences!: number;
  readonly delays!: number;
  readonly notJustifiedDelays!: number;
  readonly earlyExits!: number;
  readonly notJustifiedEarlyExits!: number;
  readonly shortDelays!: number;
  readonly notJustifiedShortDelays!: number;
  readonly partialAbsences!: number;
  readonly notJustifiedPartialAbsences!: number;

  constructor(f: Fields<AbsenceSummary>) {
    super();
    this.init(f);
  }
}
