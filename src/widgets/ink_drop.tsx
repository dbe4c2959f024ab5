import { useEffect, useState } from 'react';
import { Arc } from './arc';

const PERIOD_MS = 1400;
const PI = Math.PI;

/** Solves a CSS-style cubic Bézier easing (control points x1, y1, x2, y2) at progress x. */
function cubicBezier(x1: number, y1: number, x2: number, y2: number): (x: number) => number {
  const at = (a: number, b: number, t: number) => 3 * a * (1 - t) * (1 - t) * t + 3 * b * (1 - t) * t * t + t * t * t;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

const linear = (x: number) => x;
const easeInCubic = cubicBezier(0.55, 0.055, 0.675, 0.19);

/** a to b over t from..to, shaped by the curve. */
function tween(t: number, from: number, to: number, a: number, b: number, curve: (x: number) => number): number {
  if (t <= from) return a;
  if (t >= to) return b;
  return a + (b - a) * curve((t - from) / (to - from));
}

export interface InkDropArc {
  /** Its number in the drawing, 1 to 7. */
  readonly arc: number;
  readonly kind: 'ring' | 'drop';
  readonly startAngle: number;
  readonly sweepAngle: number;
  /** Vertical offset from the centre. */
  readonly dy: number;
}

/** The arcs that the loader draws at animation value t (0..1) for a loader of size s. */
export function inkDropArcs(t: number, s: number): InkDropArc[] {
  const arcs: InkDropArc[] = [{ arc: 1, kind: 'ring', startAngle: PI / 2, sweepAngle: 2 * PI, dy: 0 }];
  if (t <= 0.9) {
    const dy = tween(t, 0.05, 0.4, -s, 0, easeInCubic);
    arcs.push(
      { arc: 2, kind: 'drop', startAngle: (-3 * PI) / 2, sweepAngle: tween(t, 0.38, 0.9, PI / (s * s), PI / 1.13, linear), dy },
      { arc: 3, kind: 'drop', startAngle: (-3 * PI) / 2, sweepAngle: tween(t, 0.38, 0.9, PI / (s * s), -PI / 1.13, linear), dy },
    );
  }
  if (t >= 0.9) {
    arcs.push(
      { arc: 4, kind: 'drop', startAngle: -PI / 4, sweepAngle: tween(t, 0.9, 0.96, -PI / 7.4, -PI / 4, linear), dy: 0 },
      { arc: 5, kind: 'drop', startAngle: (-3 * PI) / 4, sweepAngle: tween(t, 0.9, 0.96, PI / 7.4, PI / 4, linear), dy: 0 },
      { arc: 6, kind: 'drop', startAngle: -PI / 3.5, sweepAngle: tween(t, 0.9, 1, PI / 1.273, PI / 28, linear), dy: 0 },
      { arc: 7, kind: 'drop', startAngle: PI / 0.778, sweepAngle: tween(t, 0.9, 1, -PI / 1.273, -PI / 27, linear), dy: 0 },
    );
  }
  return arcs;
}

export interface InkDropProps {
  readonly size: number;
  readonly dropColor: string;
  readonly ringColor: string;
}

/** The animated loader: a drop falls into a ring, opens into it and splashes, every 1.4 s. */
export function InkDrop({ size, dropColor, ringColor }: InkDropProps) {
  const [t, setT] = useState(0);
  useEffect(() => {
    let frame = 0;
    const started = performance.now();
    const tick = (now: number) => {
      setT(((now - started) % PERIOD_MS) / PERIOD_MS);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  const stroke = size / 5;
  return (
    <div style={{ position: 'relative', width: size, height: size }} role="progressbar" aria-busy="true">
      {inkDropArcs(t, size).map((a) => (
        <Arc
          key={a.arc}
          color={a.kind === 'ring' ? ringColor : dropColor}
          strokeWidth={stroke}
          startAngle={a.startAngle}
          sweepAngle={a.sweepAngle}
          size={size}
          style={{ position: 'absolute', left: 0, top: 0, transform: `translate(0px, ${a.dy}px)` }}
        />
      ))}
    </div>
  );
}
