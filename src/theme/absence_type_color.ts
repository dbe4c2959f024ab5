/*
 * Holds six colours as one frozen value. Blending builds a new instance and leaves both sources as
 * they were, and comparison goes by colour, so separately built sets can be equal.
 */
import type { AbsenceKindColors } from '../extensions/absence_colors';
import { Color } from './color';

/** The colours of the absence kinds and of the calendar days; the same in both themes. */
export class AbsenceTypeColor implements AbsenceKindColors<Color> {
  /**
   * All six parameters have the same type, so the compiler cannot notice two swapped colours.
   * `standard` and `lerp` must keep this order.
   */
  constructor(
    readonly absenceColor: Color,
    readonly exitColor: Color,
    readonly delayColor: Color,
    readonly partialAbsenceColor: Color,
    readonly unCheckAbsenceColor: Color,
    readonly noAbsenceColor: Color,
  ) {
    Object.freeze(this);
  }

  static readonly standard = new AbsenceTypeColor(
    Color.hex('#FFD00000'),
    Color.hex('#FFDBBC18'),
    Color.hex('#FFD08800'),
    Color.hex('#FF0088D0'),
    Color.hex('#FFA3A3A3'),
    Color.hex('#FF71AD00'),
  );

  /** Colour by colour between this and other; another kind of extension leaves this one. */
  lerp(other: unknown, t: number): AbsenceTypeColor {
    // A foreign or missing `other` gives this same instance back, whatever `t` is.
    if (!(other instanceof AbsenceTypeColor)) return this;
    return new AbsenceTypeColor(
      Color.lerp(this.absenceColor, other.absenceColor, t),
      Color.lerp(this.exitColor, other.exitColor, t),
      Color.lerp(this.delayColor, other.delayColor, t),
      Color.lerp(this.partialAbsenceColor, other.partialAbsenceColor, t),
      Color.lerp(this.unCheckAbsenceColor, other.unCheckAbsenceColor, t),
      Color.lerp(this.noAbsenceColor, other.noAbsenceColor, t),
    );
  }

  /**
   * A value of another class is unequal at once, before its colours are read; otherwise all six
   * must match.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AbsenceTypeColor &&
      this.absenceColor.equals(other.absenceColor) &&
      this.exitColor.equals(other.exitColor) &&
      this.delayColor.equals(other.delayColor) &&
      this.partialAbsenceColor.equals(other.partialAbsenceColor) &&
      this.unCheckAbsenceColor.equals(other.unCheckAbsenceColor) &&
      this.noAbsenceColor.equals(other.noAbsenceColor)
    );
  }
}
