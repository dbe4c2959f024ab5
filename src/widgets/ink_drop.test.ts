/*
 * Pins the loader's arcs at the moments where the set of arcs changes, and the SVG path text made
 * from angles. No component is rendered: `inkDropArcs` and `arcPath` are called as pure functions,
 * with arcs looked up by number.
 */
import { describe, expect, it } from 'vitest';
import { arcPath } from './arc';
import { inkDropArcs } from './ink_drop';

const PI = Math.PI;
/**
 * Size 60 makes the tiny starting sweep PI / (60 * 60) = PI / 3600 and the starting offset -60.
 */
const byArc = (t: number, s = 60) => Object.fromEntries(inkDropArcs(t, s).map((a) => [a.arc, a]));

describe('inkDropArcs', () => {
  it('starts with the ring and a tiny drop one size above it', () => {
    const arcs = byArc(0);
    expect(Object.keys(arcs)).toEqual(['1', '2', '3']);
    expect(arcs[1]).toMatchObject({ kind: 'ring', startAngle: PI / 2, sweepAngle: 2 * PI });
    expect(arcs[2]).toMatchObject({ kind: 'drop', sweepAngle: PI / 3600, dy: -60 });
    expect(arcs[3]!.sweepAngle).toBeCloseTo(PI / 3600);
  });

  // Both phases include t = 0.9 itself, so this one value yields the drop and the splash together.
  it('at t = 0.9 shows all seven arcs: the drop at its end, the splash at its start', () => {
    const arcs = byArc(0.9);
    expect(Object.keys(arcs)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(arcs[2]).toMatchObject({ sweepAngle: PI / 1.13, dy: 0 });
    expect(arcs[3]).toMatchObject({ sweepAngle: -PI / 1.13, dy: 0 });
    expect(arcs[4]!.sweepAngle).toBeCloseTo(-PI / 7.4);
    expect(arcs[5]!.sweepAngle).toBeCloseTo(PI / 7.4);
    expect(arcs[6]!.sweepAngle).toBeCloseTo(PI / 1.273);
    expect(arcs[7]!.sweepAngle).toBeCloseTo(-PI / 1.273);
  });

  it('just above 0.9 the drop is gone; the splash ends at its final sweeps', () => {
    expect(Object.keys(byArc(0.9001))).toEqual(['1', '4', '5', '6', '7']);
    const end = byArc(1);
    expect(end[4]!.sweepAngle).toBeCloseTo(-PI / 4);
    expect(end[5]!.sweepAngle).toBeCloseTo(PI / 4);
    expect(end[6]!.sweepAngle).toBeCloseTo(PI / 28);
    expect(end[7]!.sweepAngle).toBeCloseTo(-PI / 27);
  });

  it('the drop falls with an ease-in: it has covered less than half the way at half the time', () => {
    // 0.225 is the midpoint of the fall, which runs from 0.05 to 0.4; a linear fall would be at
    // -30 here.
    const dy = byArc(0.225)[2]!.dy;
    expect(dy).toBeLessThan(-30);
    expect(dy).toBeGreaterThan(-60);
  });
});

describe('arcPath', () => {
  // Size 10 gives centre (5, 5) and radius 5, so angle 0 starts at (10, 5). The last two rows end
  // at the same point and differ only in the large-arc and sweep flags.
  it.each([
    ['a positive sweep runs clockwise', PI / 2, 'M 10.000 5.000 A 5 5 0 0 1 5.000 10.000'],
    ['a negative sweep runs anticlockwise', -PI / 2, 'M 10.000 5.000 A 5 5 0 0 0 5.000 0.000'],
    ['more than half a turn takes the large arc', (3 * PI) / 2, 'M 10.000 5.000 A 5 5 0 1 1 5.000 0.000'],
  ])('%s', (_name, sweep, path) => {
    expect(arcPath(10, 0, sweep)).toBe(path);
  });
});
