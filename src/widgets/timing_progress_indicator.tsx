import { useEffect, useRef, useState } from 'react';

export interface TimingProgressIndicatorProps {
  /** How long the bar takes to fill, in milliseconds. */
  readonly duration: number;
  /** Called once, when the bar is full. */
  readonly onComplete: () => void;
  readonly backgroundColor: string;
  readonly color: string;
}

/** A bar that fills once over its duration, then calls back and stays full. */
export function TimingProgressIndicator({ duration, onComplete, backgroundColor, color }: TimingProgressIndicatorProps) {
  const [value, setValue] = useState(0);
  const complete = useRef(onComplete);
  useEffect(() => {
    complete.current = onComplete;
  }, [onComplete]);

  useEffect(() => {
    const started = performance.now();
    let frame = 0;
    let done = false;
    const tick = () => {
      const v = duration <= 0 ? 1 : Math.min(1, (performance.now() - started) / duration);
      setValue(v);
      if (v < 1) {
        frame = requestAnimationFrame(tick);
      } else if (!done) {
        done = true;
        complete.current();
      }
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [duration]);

  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={value}
      style={{ height: 8, borderRadius: 10, overflow: 'hidden', background: backgroundColor }}
    >
      <div style={{ height: '100%', width: `${value * 100}%`, borderRadius: 4, background: color }} />
    </div>
  );
}
