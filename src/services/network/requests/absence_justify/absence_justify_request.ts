import { Data, type Fields } from '../../../../misc/data';
import type { AbsenceJustifyOtherInfoJTO } from '../../jto/absence_justify/absence_justify_other_info_jto';

/** The body of a new justification; written only, every key present. */
export class AbsenceJustifyRequest extends Data<AbsenceJustifyRequest> {
  static override readonly typeName = 'AbsenceJustifyRequest';
  /** 0 absence, 1 late entry, 2 early exit. */
  readonly evtType!: number;
  readonly causalCode!: string | null;
  /** "yyyy-MM-dd". */
  readonly dateStart!: string;
  /** "yyyy-MM-dd". */
  readonly dateEnd!: string;
  readonly reason!: string | null;
  readonly pickup!: string | null;
  /** As typed in the form ("hh:mm"). */
  readonly time!: string | null;
  /** The decimal hour position, or the text "null". */
  readonly hourPosition!: string;
  readonly isPartial!: boolean;
  readonly otherInfo!: readonly AbsenceJustifyOtherInfoJTO[] | null;

  constructor(f: Fields<AbsenceJustifyRequest>) {
    super();
    this.init({ ...f, otherInfo: f.otherInfo === null ? null : Object.freeze([...f.otherInfo]) });
  }

  toJson(): Record<string, unknown> {
    return {
      evtType: this.evtType,
      causalCode: this.causalCode,
      dateStart: this.dateStart,
      dateEnd: this.dateEnd,
      reason: this.reason,
      pickup: this.pickup,
      time: this.time,
      hpos: this.hourPosition,
      isPartial: this.isPartial,
      otherInfo: this.otherInfo,
    };
  }
}
