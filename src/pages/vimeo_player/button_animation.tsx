import { useEffect, useRef, type ReactNode } from 'react';

/** The pause after the pulse before `onEnd` is told. */
const END_PAUSE_MS = 200;
const PULSE = [{ transform: 'scale(1)' }, { transform: 'scale(1.2)' }, { transform: 'scale(1)' }];

export interface ButtonAnimationProps {
  readonly children: ReactNode;
  /** The watched value: a change (not the first value) may pulse the child. */
  readonly isAnimated: boolean;
  /** Pulses on every change; otherwise only on a change to true. */
  readonly animateAlways: boolean;
  readonly duration: number;
  readonly onEnd?: () => void;
}

/** Pulses its child up to 1.2 and back to 1.0 when the watched value changes, then tells `onEnd` after a short pause. */
export function ButtonAnimation({ children, isAnimated, animateAlways, duration, onEnd }: ButtonAnimationProps) {
  const box = useRef<HTMLSpanElement>(null);
  const previous = useRef(isAnimated);
  const end = useRef(onEnd);
  useEffect(() => {
    end.current = onEnd;
  });
  useEffect(() => {
    if (previous.current === isAnimated) return;
    previous.current = isAnimated;
    if (!isAnimated && !animateAlways) return;
    const el = box.current;
    // a browser without the animation interface still ends the pulse on time
    const pulse = typeof el?.animate === 'function' ? el.animate(PULSE, { duration, easing: 'ease-in-out' }) : null;
    const timer = setTimeout(() => end.current?.(), duration + END_PAUSE_MS);
    return () => {
      clearTimeout(timer);
      pulse?.cancel();
    };
  }, [isAnimated, animateAlways, duration]);
  return (
    <span ref={box} data-testid="button_animation" style={{ display: 'inline-flex' }}>
      {children}
    </span>
  );
}
