import { IonCard, IonIcon } from '@ionic/react';
import { calendarOutline, timeOutline } from 'ionicons/icons';
import { useLayoutEffect, useRef } from 'react';
import { tr, useAppLocalizations } from '../gen_l10n/l10n_provider';
import type { DateTime } from '../misc/date_time';
import { ExpandableText } from './expandable_text';
import { measureAfterLayout } from './measure_after_layout';
import { RecordDateFormat } from './record_date_format';
import './record_elements.css';

export interface DescriptionItemProps {
  readonly title: string;
  readonly subtitle?: string | null;
  /** An ionicons icon shown before the subtitle. */
  readonly subtitleIcon?: string | null;
  readonly description?: string | null;
  /** The record's date, also the start of its time range. */
  readonly date?: DateTime | null;
  readonly end?: DateTime | null;
  /** Whether the date itself is shown (the time range shows whenever both ends are given). */
  readonly showDate: boolean;
  readonly onTap?: () => void;
}

/** The card of a dated register record: title, subtitle, date and times, and an expandable text. */
export function DescriptionItem({
  title,
  subtitle = null,
  subtitleIcon = null,
  description = null,
  date = null,
  end = null,
  showDate,
  onTap,
}: DescriptionItemProps) {
  const l10n = useAppLocalizations();
  const hasDescription = description !== null && description !== '';
  const subtitleRef = useRef<HTMLSpanElement>(null);
  // the subtitle fades out at its end only when it does not fit on its line
  useLayoutEffect(() => {
    const el = subtitleRef.current;
    if (!el) return;
    return measureAfterLayout(el, () => {
      el.classList.toggle('vlm-description-items__subtitle--fade', el.scrollWidth > el.clientWidth + 1);
    });
  }, [subtitle]);
  return (
    <IonCard className="vlm-record-card" data-testid="description-item">
      <div
        className={`vlm-description-row${onTap ? ' vlm-description-row--tappable' : ''}`}
        onClick={onTap}
        data-testid="description-row"
      >
        <span className="vlm-title-medium">{title}</span>
        <div className="vlm-description-items">
          {subtitle !== null && (
            <span ref={subtitleRef} className="vlm-description-items__subtitle vlm-icon-line" data-testid="description-subtitle">
              {subtitleIcon !== null && <IonIcon icon={subtitleIcon} className="vlm-label-icon" aria-hidden="true" />}
              <span className="vlm-label-medium">{subtitle}</span>
            </span>
          )}
          {date !== null && showDate && (
            <>
              <span className="vlm-icon-line" data-testid="description-date">
                <IonIcon icon={calendarOutline} className="vlm-label-icon" aria-hidden="true" />
                <span className="vlm-label-medium">{RecordDateFormat.numeric(date)}</span>
              </span>
              <span className="vlm-description-items__gap" />
            </>
          )}
          {date !== null && end !== null && (
            <span className="vlm-icon-line" data-testid="description-time">
              <IonIcon icon={timeOutline} className="vlm-label-icon vlm-label-icon--body" aria-hidden="true" />
              <span className="vlm-label-medium">{tr(l10n, 'time_range', date, end)}</span>
            </span>
          )}
        </div>
        {hasDescription && (
          <>
            <hr className="vlm-sheet-divider" />
            {/* the text takes its own taps (expanding, links) */}
            <div onClick={(e) => e.stopPropagation()}>
              <ExpandableText text={description} />
            </div>
          </>
        )}
      </div>
    </IonCard>
  );
}
