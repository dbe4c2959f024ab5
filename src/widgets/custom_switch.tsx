/*
 * Draws an on/off switch that keeps no state of its own: colours, thumb offset and aria-checked
 * are derived from value on each render. A click passes the opposite of value to onChanged, and
 * nothing moves until the owner renders again with the new value; the CSS transition then animates
 * the thumb.
 */
import type { CSSProperties } from 'react';

export interface CustomSwitchProps {
  readonly value: boolean;
  /** Receives the opposite of the current value; the switch moves only when the owner passes it back. */
  readonly onChanged: (value: boolean) => void;
  readonly activeColor?: string;
  readonly inactiveColor?: string;
  readonly activeToggleColor?: string;
  readonly inactiveToggleColor?: string;
  readonly width?: number;
  readonly height?: number;
  readonly toggleSize?: number;
  readonly borderRadius?: number;
  /** Around the switch: [vertical, horizontal]. */
  readonly outerPadding?: readonly [number, number];
  readonly innerPadding?: number;
  /** Milliseconds. */
  readonly duration?: number;
  readonly testId?: string;
}

/** A pill-shaped on/off switch whose thumb slides to the end that matches its value. */
export function CustomSwitch({
  value,
  onChanged,
  activeColor = '#D00000',
  inactiveColor = '#FFFFFF',
  activeToggleColor = '#FFFFFF',
  inactiveToggleColor = '#A3A3A3',
  width = 70,
  height = 35,
  toggleSize = 25,
  borderRadius = 20,
  outerPadding = [4, 8],
  innerPadding = 4,
  duration = 200,
  testId,
}: CustomSwitchProps) {
  // The distance between the two ends: the defaults give 70 - 2 * 4 - 25 = 37 px. When the thumb
  // does not fit, the result is held at 0, so it never slides backwards.
  const travel = Math.max(0, width - 2 * innerPadding - toggleSize);
  // The transform does two jobs that must stay together: x slides the thumb, and -50% with top 50%
  // centres it vertically at whatever size.
  const thumb: CSSProperties = {
    position: 'absolute',
    top: '50%',
    left: innerPadding,
    width: toggleSize,
    height: toggleSize,
    borderRadius: '50%',
    background: value ? activeToggleColor : inactiveToggleColor,
    transform: `translate(${value ? travel : 0}px, -50%)`,
    transition: `transform ${duration}ms linear`,
  };
  return (
    <div style={{ padding: `${outerPadding[0]}px ${outerPadding[1]}px`, display: 'inline-block' }}>
      <div style={{ width, display: 'flex', justifyContent: 'center' }}>
        <button
          type="button"
          role="switch"
          aria-checked={value}
          data-testid={testId}
          onClick={() => onChanged(!value)}
          style={{
            position: 'relative',
            width,
            height,
            padding: 0,
            border: 0,
            borderRadius,
            background: value ? activeColor : inactiveColor,
            cursor: 'pointer',
          }}
        >
          <span data-part="thumb" style={thumb} />
        </button>
      </div>
    </div>
  );
}
