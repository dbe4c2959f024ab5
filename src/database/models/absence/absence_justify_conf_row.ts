/*
 * Holds one identity's justification settings as a frozen value object. The constructor copies the
 * fields and both lists, then freezes the instance. Equality and hashing both draw on values(), so
 * they cover the same fields. toString names its fields separately, so a new field has to be added
 * there as well as in the interface, the constructor and values().
 */
import type { AbsenceJustifyCausalDTO } from '../../dtos/absence/absence_justify_causal_dto';
import type { AbsenceJustifyOtherInfoDTO } from '../../dtos/absence/absence_justify_other_info_dto';
import { equals, hashList, hashString, textForm } from '../../../misc/value';

export interface AbsenceJustifyConfRowFields {
  readonly identityId: string;
  readonly enableJustAbsence: boolean;
  readonly enableJustDelay: boolean;
  readonly enableJustExit: boolean;
  readonly numDaysStopAbsence: number;
  readonly numDaysStopDelay: number;
  readonly numDaysStopExit: number;
  readonly causals: readonly AbsenceJustifyCausalDTO[];
  readonly otherInfo: readonly AbsenceJustifyOtherInfoDTO[];
}

/**
 * The stored justification settings of one identity, as read from `absence_justify_confs`.
 * Read-only: the table is written through its companion only.
 */
export class AbsenceJustifyConfRow implements AbsenceJustifyConfRowFields {
  readonly identityId: string;
  readonly enableJustAbsence: boolean;
  readonly enableJustDelay: boolean;
  readonly enableJustExit: boolean;
  /** Day limits; 0 means no limit. */
  readonly numDaysStopAbsence: number;
  readonly numDaysStopDelay: number;
  readonly numDaysStopExit: number;
  readonly causals: readonly AbsenceJustifyCausalDTO[];
  readonly otherInfo: readonly AbsenceJustifyOtherInfoDTO[];

  constructor(f: AbsenceJustifyConfRowFields) {
    this.identityId = f.identityId;
    this.enableJustAbsence = f.enableJustAbsence;
    this.enableJustDelay = f.enableJustDelay;
    this.enableJustExit = f.enableJustExit;
    this.numDaysStopAbsence = f.numDaysStopAbsence;
    this.numDaysStopDelay = f.numDaysStopDelay;
    this.numDaysStopExit = f.numDaysStopExit;
    // copies, so that a caller's list cannot change the record afterwards
    this.causals = Object.freeze([...f.causals]);
    this.otherInfo = Object.freeze([...f.otherInfo]);
    // Must come last: module code is strict, so assigning a field after the freeze would throw a
    // TypeError. The freeze is shallow and does not reach the DTOs inside the two lists.
    Object.freeze(this);
  }

  /**
   * A field left out here would be ignored by both equals and hashCode, so two rows differing only
   * in that field would compare equal.
   */
  private values(): unknown[] {
    return [
      this.identityId,
      this.enableJustAbsence,
      this.enableJustDelay,
      this.enableJustExit,
      this.numDaysStopAbsence,
      this.numDaysStopDelay,
      this.numDaysStopExit,
      this.causals,
      this.otherInfo,
    ];
  }

  /**
   * The constructor check keeps a subclass instance from equalling a plain row, which instanceof
   * alone would let through in one direction.
   */
  equals(other: unknown): boolean {
    return this === other || (other instanceof AbsenceJustifyConfRow && other.constructor === this.constructor && equals(this.values(), other.values()));
  }

  hashCode(): number {
    return hashList([hashString('AbsenceJustifyConfRow'), ...this.values()]);
  }

  toString(): string {
    return textForm('AbsenceJustifyConfRow', {
      identityId: this.identityId,
      enableJustAbsence: this.enableJustAbsence,
      enableJustDelay: this.enableJustDelay,
      enableJustExit: this.enableJustExit,
      numDaysStopAbsence: this.numDaysStopAbsence,
      numDaysStopDelay: this.numDaysStopDelay,
      numDaysStopExit: this.numDaysStopExit,
      causals: this.causals,
      otherInfo: this.otherInfo,
    });
  }
}
