import { describe, expect, it } from 'vitest';
import { wheelEntryPlacement, WHEEL } from './filter_value_picker';

// a view 300 high, on a drum twice as wide as the view is high
const VIEW = 300;
const place = (distance: number) => wheelEntryPlacement(distance, VIEW);
/** The middles of the entries in the flat list, one entry apart, from four above the middle to four below. */
const distances = [-4, -3, -2, -1, 0, 1, 2, 3, 4].map((i) => i * WHEEL.itemExtent);
/** Where each entry is drawn on the drum, from the view's middle. */
const onDrum = distances.map((d) => d + place(d).translateY);

describe('the filter wheel', () => {
  it('the middle entry sits flat and whole; the others turn away, each side its own way, and fade', () => {
    const flat = expect.closeTo(0, 9);
    expect(place(0)).toEqual({ translateY: flat, translateZ: flat, rotateX: flat, opacity: 1, visible: true });
    for (const d of [60, 120, 180]) {
      const [below, above] = [place(d), place(-d)];
      expect(below.rotateX).toBeGreaterThan(0);
      expect(above.rotateX).toBeCloseTo(-below.rotateX, 9);
      expect(above.translateZ).toBeCloseTo(below.translateZ, 9);
      expect([below.opacity, above.opacity, below.visible, above.visible]).toEqual([WHEEL.offCentreOpacity, WHEEL.offCentreOpacity, true, true]);
    }
  });

  it('neighbours keep their order on the drum and come closer together away from the middle, further back', () => {
    const gaps = onDrum.slice(1).map((y, i) => y - onDrum[i]!);
    expect(gaps.every((g) => g > 0)).toBe(true);
    // from the middle down the gaps shrink, below a whole entry; the upper half mirrors the lower one
    const down = gaps.slice(4);
    expect(down.every((g, i) => g < WHEEL.itemExtent && (i === 0 || g < down[i - 1]!))).toBe(true);
    expect(gaps.slice(0, 4).reverse().map((g, i) => g - down[i]!)).toEqual(Array(4).fill(expect.closeTo(0, 9)));
    const depth = [0, 1, 2, 3, 4].map((i) => place(i * WHEEL.itemExtent).translateZ);
    expect(depth.every((z, i) => i === 0 || z < depth[i - 1]!)).toBe(true);
  });

  it('an entry past a quarter turn of the drum is on its far side, not drawn', () => {
    // the drum's radius is the view's height: a quarter turn is that radius times π/2 along it
    const quarter = VIEW * (Math.PI / 2);
    expect([place(quarter - 1).visible, place(-(quarter - 1)).visible]).toEqual([true, true]);
    expect([place(quarter + 1).visible, place(-(quarter + 1)).visible]).toEqual([false, false]);
  });
});
