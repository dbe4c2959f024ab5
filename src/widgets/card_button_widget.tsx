import { IonCard, IonRippleEffect } from '@ionic/react';
import { useLayoutEffect, useRef, useState } from 'react';

const LARGEST = 16;
const SMALLEST = 12;
const LINE_HEIGHT = 1.5;

export interface CardButtonWidgetProps {
  readonly label: string;
  readonly onTap: () => void;
}

function ForwardArrow({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <path d="M4 12h15M13 5l7 7-7 7" fill="none" stroke="#D00000" strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * A rounded card with a label and a red arrow; a tap anywhere runs the callback. In a sized box
 * (a grid cell) the card fills the box less its margins.
 */
export function CardButtonWidget({ label, onTap }: CardButtonWidgetProps) {
  const text = useRef<HTMLSpanElement>(null);
  const [fontSize, setFontSize] = useState(LARGEST);

  // The label shrinks a point at a time, down to 12, until it fits two lines.
  useLayoutEffect(() => {
    const el = text.current;
    if (!el) return;
    let size = LARGEST;
    el.style.fontSize = `${size}px`;
    while (size > SMALLEST && el.scrollHeight > Math.ceil(size * LINE_HEIGHT * 2) + 1) {
      size -= 1;
      el.style.fontSize = `${size}px`;
    }
    setFontSize(size);
  }, [label]);

  return (
    <IonCard style={{ borderRadius: 20, margin: '10px 0', flex: 1, minWidth: 0, display: 'flex' }}>
      <button
        type="button"
        className="ion-activatable"
        onClick={onTap}
        style={{
          position: 'relative',
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          minHeight: '100%',
          padding: 14,
          border: 0,
          borderRadius: 20,
          background: 'transparent',
          color: 'var(--ion-text-color)',
          font: 'inherit',
          textAlign: 'start',
        }}
      >
        <span
          ref={text}
          className="vlm-title-medium"
          style={{
            flex: 1,
            fontSize,
            lineHeight: LINE_HEIGHT,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {label}
        </span>
        <ForwardArrow size={LARGEST} />
        <IonRippleEffect />
      </button>
    </IonCard>
  );
}
