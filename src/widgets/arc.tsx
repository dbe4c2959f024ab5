import type { CSSProperties } from 'react';

export interface ArcProps {
  readonly color: string;
  readonly strokeWidth: number;
  /** Radians, from the positive x axis, clockwise. */
  readonly startAngle: number;
  /** Radians; a positive sweep runs clockwise. */
  readonly sweepAngle: number;
  /** The side of the square box; the arc's radius is half of it. */
  readonly size: number;
  readonly style?: CSSProperties;
}

const FULL_TURN = 2 * Math.PI;

/**
 * The SVG path of an arc of the circle centred in a size × size box with radius size / 2, or
 * null for a full circle (drawn as one) or an empty sweep.
 */
export function arcPath(size: number, startAngle: number, sweepAngle: number): string | null {
  if (sweepAngle === 0 || Math.abs(sweepAngle) >= FULL_TURN) return null;
  const c = size / 2;
  const r = size / 2;
  const point = (a: number) => `${(c + r * Math.cos(a)).toFixed(3)} ${(c + r * Math.sin(a)).toFixed(3)}`;
  const large = Math.abs(sweepAngle) > Math.PI ? 1 : 0;
  const clockwise = sweepAngle > 0 ? 1 : 0;
  return `M ${point(startAngle)} A ${r} ${r} 0 ${large} ${clockwise} ${point(startAngle + sweepAngle)}`;
}

/** One stroked arc with round caps, not joined to the centre. */
export function Arc({ color, strokeWidth, startAngle, sweepAngle, size, style }: ArcProps) {
  const full = Math.abs(sweepAngle) >= FULL_TURN;
  const path = arcPath(size, startAngle, sweepAngle);
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={{ overflow: 'visible', ...style }} aria-hidden="true">
      {full ? (
        <circle cx={size / 2} cy={size / 2} r={size / 2} fill="none" stroke={color} strokeWidth={strokeWidth} />
      ) : (
        path && <path d={path} fill="none" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" />
      )}
    </svg>
  );
}
