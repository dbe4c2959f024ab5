import { describe, expect, it } from 'vitest';
import { wheelEntryPlacement, WHEEL } from './filter_value_picker';

describe('the filter wheel', () => {
  // a view 300 high: the drum's radius is 300 (diameter ratio 2)
  it.each([
    ['the middle entry sits flat and whole', 0, { translateY: 0, translateZ: 0, rotateX: 0, opacity: 1, visible: true }],
    ['one entry below turns away and fades', 60, { rotateX: 0.2, opacity: WHEEL.offCentreOpacity, visible: true }],
    ['one entry above turns the other way', -60, { rotateX: -0.2, opacity: WHEEL.offCentreOpacity, visible: true }],
    ['an entry a quarter turn away is on the far side', 300 * (Math.PI / 2) + 1, { visible: false }],
  ])('%s', (_name, distance, expected) => {
    const p = wheelEntryPlacement(distance, 300);
    for (const [key, value] of Object.entries(expected)) {
      if (typeof value === 'number') expect(p[key as keyof typeof p]).toBeCloseTo(value, 6);
      else expect(p[key as keyof typeof p]).toBe(value);
    }
  });

  it('entries off the middle come closer together and go back, as on a drum', () => {
    const p = wheelEntryPlacement(120, 300);
    // on the drum the entry is at 300·sin(0.4) from the middle instead of 120, and 300·(1 − cos 0.4) further away
    expect(120 + p.translateY).toBeCloseTo(300 * Math.sin(0.4), 6);
    expect(p.translateZ).toBeCloseTo(-300 * (1 - Math.cos(0.4)), 6);
    expect(Math.abs(120 + p.translateY)).toBeLessThan(120);
  });
});
