import { GradeUtils } from '../../misc/grade_utils';
import { Color } from '../../theme/color';

export const AverageColors = {
  sufficient: '#71AD00',
  nearlySufficient: '#FF7600',
  none: '#969696',
  insufficient: '#D00000',
} as const;

/** The colour of an average: at least 6 green, at least 5 orange, exactly 0 grey, else red. */
export function averageColor(average: number): string {
  if (average >= 6) return AverageColors.sufficient;
  if (average >= 5) return AverageColors.nearlySufficient;
  if (average === 0) return AverageColors.none;
  return AverageColors.insufficient;
}

/** An average as shown: whole without decimals, else one decimal ("7", "6.7", "6.0"). */
export function formatAverage(average: number): string {
  return GradeUtils.removeDecimalZeroFormat(average);
}

/** "2° Quadrimestre": the period's position and description (absent as empty text). */
export function periodLabel(position: number, description: string | null, session: (position: number, description: string) => string): string {
  return session(position, description ?? '');
}

const WHITE = Color.hex('#FFFFFF');

/** The shade of an average's colour that white text on it, or it on white, reads against. */
export function readableOnWhite(color: string): string {
  return Color.hex(color).readableWith(WHITE).toCss();
}
