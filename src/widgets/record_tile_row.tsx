import type { ReactNode } from 'react';
import './record_elements.css';

export interface RecordTileRowProps {
  /** CSS colour of the leading circle. */
  readonly badgeColor: string;
  readonly badgeLetter: string;
  readonly date: string;
  /** Shown as a grey second line when present and not empty. */
  readonly reason: string | null;
  readonly trailing: ReactNode;
  /** CSS padding of the row; the list row's default when absent. */
  readonly padding?: string;
}

/** The row shared by absence and justification tiles: kind circle, date and reason, state. */
export function RecordTileRow({ badgeColor, badgeLetter, date, reason, trailing, padding }: RecordTileRowProps) {
  return (
    <div className="vlm-record-row" style={padding === undefined ? undefined : { padding }}>
      <span className="vlm-record-row__badge vlm-title-medium" style={{ background: badgeColor }} data-testid="record-badge">
        {badgeLetter}
      </span>
      <div className="vlm-record-row__title">
        <span className="vlm-title-medium">{date}</span>
        {reason !== null && reason !== '' && (
          <span className="vlm-label-large vlm-record-row__reason" data-testid="record-reason">
            {reason}
          </span>
        )}
      </div>
      <div className="vlm-record-row__trailing">{trailing}</div>
    </div>
  );
}
