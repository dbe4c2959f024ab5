import { describe, expect, it } from 'vitest';
import { Color } from './color';

const c = Color.hex;

describe('Color contrast', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#767676', '#FFFFFF', 4.54],
    ['#D00000', '#222222', 2.79],
  ])('%s against %s is %d:1', (a, b, ratio) => {
    expect(Color.contrastRatio(c(a), c(b))).toBeCloseTo(ratio, 2);
    expect(Color.contrastRatio(c(b), c(a))).toBeCloseTo(ratio, 2);
  });

  it.each([
    // already readable: unchanged
    ['#FFD00000', '#FFFFFFFF', '#d00000'],
    // the register's green under white text: darkened just enough
    ['#FF71AD00', '#FFFFFFFF', '#568300'],
    // red on the dark bar: lightened
    ['#FFD00000', '#FF222222', '#e15e5e'],
    // alpha is kept
    ['#8071AD00', '#FFFFFFFF', '#56830080'],
  ])('%s with %s reads as %s', (colour, other, shade) => {
    const readable = c(colour).readableWith(c(other));
    expect(readable.toCss()).toBe(shade);
    expect(Color.contrastRatio(readable, c(other))).toBeGreaterThanOrEqual(4.5);
  });
});
