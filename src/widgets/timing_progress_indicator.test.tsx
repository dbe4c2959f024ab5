// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimingProgressIndicator } from './timing_progress_indicator';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('TimingProgressIndicator', () => {
  it('fills over its duration, calls back once and stays full', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const done = vi.fn();
    render(<TimingProgressIndicator duration={4000} onComplete={done} backgroundColor="rgba(255,255,255,0.7)" color="#FFFFFF" />);
    const bar = screen.getByRole('progressbar');
    await act(async () => void vi.advanceTimersByTime(2000));
    expect(Number(bar.getAttribute('aria-valuenow'))).toBeCloseTo(0.5, 1);
    expect(done).not.toHaveBeenCalled();
    await act(async () => void vi.advanceTimersByTime(2100));
    expect(bar.getAttribute('aria-valuenow')).toBe('1');
    await act(async () => void vi.advanceTimersByTime(4000));
    expect(done).toHaveBeenCalledTimes(1);
  });
});
