/*
 * Draws one tappable grade card whose width and text size follow its own measured height. The
 * first render assumes the strip's usual height; a resize observer then stores the real one, and
 * the new state recomputes the metrics. The metrics are a separate pure function, so they can be
 * checked without layout.
 */
import { IonCard, IonIcon } from '@ionic/react';
import { documentTextOutline } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState } from 'react';
import { MarkRoundedWidget } from './mark_rounded_widget';
import './record_elements.css';

/** The height of the dashboard's strip of latest grades, used until the card is laid out. */
const STRIP_HEIGHT = 150;

/** Text scale and width of a grade card from the height available inside it. */
export function markItemMetrics(height: number): { textScale: number; width: number } {
  // Growth starts from 1.2 at height 150 and adds 0.01 per pixel, so 200 gives 1.7; anything below
  // 150 stays at 1.
  const textScale = height >= STRIP_HEIGHT ? 1.2 + (height - STRIP_HEIGHT) / 100 : 1;
  // The width is 122 % of the height: 150 gives 183.
  return { textScale, width: height + (height * 22) / 100 };
}

export interface MarkItemProps {
  readonly decimalValue: number | null;
  readonly displayValue: string;
  readonly subject: string;
  readonly component: string;
  /**
   * Null or left out drops the line from the card; an empty string still renders an empty span.
   */
  readonly skillDescription?: string | null;
  readonly onTap: () => void;
}

/** One grade of the dashboard's strip: the mark above, subject and kind of test below. */
export function MarkItem({ decimalValue, displayValue, subject, component, skillDescription = null, onTap }: MarkItemProps) {
  const cardRef = useRef<HTMLIonCardElement>(null);
  const [height, setHeight] = useState(STRIP_HEIGHT);

  useLayoutEffect(() => {
    const el = cardRef.current;
    // Without ResizeObserver, as in jsdom, the card keeps the assumed height of 150.
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      // A card that is not laid out reports 0, which would collapse the width to 0px; the last
      // usable height is kept instead.
      if (el.clientHeight > 0) setHeight(el.clientHeight);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const { textScale, width } = markItemMetrics(height);
  return (
    <IonCard ref={cardRef} button className="vlm-mark-item" style={{ width: `${width}px` }} onClick={onTap} data-testid="mark-item">
      <div className="vlm-mark-item__content">
      <div className="vlm-mark-item__half vlm-mark-item__mark">
        <MarkRoundedWidget decimalValue={decimalValue} displayValue={displayValue} />
      </div>
      <div className="vlm-mark-item__half vlm-mark-item__texts">
        <span className="vlm-title-medium vlm-lines-2" style={{ fontSize: `${16 * textScale}px` }} data-testid="mark-item-subject">
          {subject}
        </span>
        <span className="vlm-mark-item__component">
          <IonIcon icon={documentTextOutline} className="vlm-body-icon" />
          <span className="vlm-body-medium">{component}</span>
          {skillDescription !== null && (
            <span className="vlm-body-medium" style={{ fontSize: `${14 * textScale}px` }}>
              {skillDescription}
            </span>
          )}
        </span>
      </div>
      </div>
    </IonCard>
  );
}
