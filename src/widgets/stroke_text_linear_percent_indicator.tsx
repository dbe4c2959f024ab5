import { useEffect, useState } from 'react';

export interface StrokeTextLinearPercentIndicatorProps {
  readonly animation?: boolean;
  /** Milliseconds. */
  readonly animationDuration?: number;
  readonly lineHeight?: number;
  readonly padding?: number;
  /** 0..1 */
  readonly percent: number;
  readonly barRadius?: number;
  readonly strokeWidth?: number;
  readonly progressColor: string;
  readonly backgroundColor: string;
  readonly text: string;
  /** Draws the text's outline underneath it in this colour. */
  readonly strokeColor?: string | null;
  readonly textColor: string;
}

/** A rounded bar filled from the left to a fraction, with a text in its middle. */
export function StrokeTextLinearPercentIndicator({
  animation = true,
  animationDuration = 1000,
  lineHeight = 35,
  padding = 0,
  percent,
  barRadius = 20,
  strokeWidth = 1.5,
  progressColor,
  backgroundColor,
  text,
  strokeColor,
  textColor,
}: StrokeTextLinearPercentIndicatorProps) {
  const fraction = Math.min(1, Math.max(0, percent));
  const [grown, setGrown] = useState(!animation);

  // The fill grows from empty when the bar is first shown.
  useEffect(() => {
    if (grown) return;
    const frame = requestAnimationFrame(() => setGrown(true));
    return () => cancelAnimationFrame(frame);
  }, [grown]);
  const shownFraction = grown ? fraction : 0;

  return (
    <div style={{ padding: `0 ${padding}px` }}>
      <div
        role="progressbar"
        aria-valuenow={fraction}
        style={{ position: 'relative', height: lineHeight, borderRadius: barRadius, background: backgroundColor, overflow: 'hidden' }}
      >
        <div
          style={{
            height: '100%',
            width: `${shownFraction * 100}%`,
            background: progressColor,
            borderRadius: barRadius,
            transition: animation ? `width ${animationDuration}ms linear` : undefined,
          }}
        />
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span className="vlm-title-medium" style={{ position: 'relative', color: textColor }}>
            {strokeColor != null && (
              <span
                aria-hidden="true"
                style={{
                  position: 'absolute',
                  inset: 0,
                  fontWeight: 700,
                  color: 'transparent',
                  WebkitTextStroke: `${strokeWidth}px ${strokeColor}`,
                }}
              >
                {text}
              </span>
            )}
            <span style={{ position: 'relative' }}>{text}</span>
          </span>
        </div>
      </div>
    </div>
  );
}
