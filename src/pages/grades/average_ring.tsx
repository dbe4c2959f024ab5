import { useEffect, useState } from 'react';

/** How long a ring takes to close when it is first shown. */
const RING_ANIMATION_MS = 500;

/** A full ring in a colour over a track, with a text in its centre; it draws itself closed when first shown. */
export function AverageRing({ size, color, trackColor, text, textColor }: { readonly size: number; readonly color: string; readonly trackColor: string; readonly text: string; readonly textColor: string }) {
  const stroke = Math.max(4, size / 12);
  const r = (size - stroke) / 2;
  const circumference = 2 * Math.PI * r;
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div data-testid="average_ring" data-color={color} style={{ position: 'relative', width: size, height: size, flex: 'none' }}>
      <svg width={size} height={size} aria-hidden="true" style={{ transform: 'rotate(-90deg)' }}>
        <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={trackColor} strokeWidth={stroke} />
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke={color}
          strokeWidth={stroke}
          strokeDasharray={circumference}
          strokeDashoffset={drawn ? 0 : circumference}
          style={{ transition: `stroke-dashoffset ${RING_ANIMATION_MS}ms ease-out` }}
        />
      </svg>
      <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', fontWeight: 700, color: textColor }}>{text}</span>
    </div>
  );
}

/** A colour at an opacity, from "#RRGGBB". */
export function withOpacity(color: string, opacity: number): string {
  const a = Math.round(opacity * 255).toString(16).padStart(2, '0');
  return `${color}${a}`;
}
