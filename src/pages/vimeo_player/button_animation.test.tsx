// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ButtonAnimation } from './button_animation';

/**
 * Records each call of the fake `animate`, so a test can check both the keyframes and the number
 * of pulses.
 */
const pulses: { keyframes: Keyframe[]; duration: number }[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  pulses.length = 0;
  // jsdom has no `animate`, so the prototype gets one that only records. The returned `cancel` is
  // needed because the component calls it when its effect is cleaned up.
  HTMLElement.prototype.animate = function (keyframes: Keyframe[], options: KeyframeAnimationOptions) {
    pulses.push({ keyframes, duration: Number(options.duration) });
    return { cancel: () => undefined } as Animation;
  } as HTMLElement['animate'];
});
afterEach(() => {
  // Unmounting comes first so that the component clears its timer while the fake clock is still in
  // place.
  cleanup();
  vi.useRealTimers();
});

function shown(isAnimated: boolean, animateAlways: boolean, onEnd: () => void) {
  return <ButtonAnimation isAnimated={isAnimated} animateAlways={animateAlways} duration={400} onEnd={onEnd}>x</ButtonAnimation>;
}

describe('ButtonAnimation', () => {
  // Columns: name, first value, next value, `animateAlways`, and whether a pulse is expected.
  it.each([
    ['a change to true', false, true, false, true],
    ['a change to false', true, false, false, false],
    ['a change to false with animateAlways', true, false, true, true],
  ])('%s', (_name, from, to, always, pulses_) => {
    const onEnd = vi.fn();
    const view = render(shown(from, always, onEnd));
    // nothing at creation
    act(() => vi.advanceTimersByTime(1000));
    expect(pulses).toEqual([]);
    view.rerender(shown(to, always, onEnd));
    if (!pulses_) {
      // Waits well beyond 600 ms, so a late `onEnd` would be caught as well.
      act(() => vi.advanceTimersByTime(1000));
      expect(pulses).toEqual([]);
      expect(onEnd).not.toHaveBeenCalled();
      return;
    }
    // With a duration of 400, `onEnd` is due at 400 + 200 = 600 ms: still silent after 599, called
    // once after one more.
    expect(pulses).toEqual([{ keyframes: [{ transform: 'scale(1)' }, { transform: 'scale(1.2)' }, { transform: 'scale(1)' }], duration: 400 }]);
    // the pulse, then a pause of 200 ms
    act(() => vi.advanceTimersByTime(599));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
