/*
 * Draws one tappable row from its props, with no state of its own: an icon chosen by the kind, the
 * name or a localized fallback, the date and time, and an animated mark while loading. Taps go
 * straight to the parent, also while loading, so the parent decides what a second tap does.
 */
import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import { calendarOutline, copyOutline, textOutline, time } from 'ionicons/icons';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import type { DateTime } from '../../misc/date_time';
import { DidacticContentType } from '../../models/didactic_content_type';
import { InkDrop } from '../ink_drop';
import { RecordDateFormat } from '../record_date_format';

export interface DidacticTileProps {
  readonly name: string | null;
  /**
   * Null leaves out the date, the clock icon and the time together; the calendar icon is drawn
   * either way.
   */
  readonly share: DateTime | null;
  /**
   * Only the text kind gets the text icon; null and the other kinds get the copy icon.
   */
  readonly kind: DidacticContentType | null;
  /** While the content is being fetched. */
  readonly loading: boolean;
  readonly onTap: () => void;
}

/**
 * Keeps the clock at two digits a part: hour 9 and minute 5 give 09:05.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The ellipsis needs both nowrap and the hidden overflow; without them a long date would wrap or
 * spill.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: 12 } as const;

/** One content of a teaching-material folder: a text, a file or a link. */
export function DidacticTile({ name, share, kind, loading, onTap }: DidacticTileProps) {
  const l10n = useAppLocalizations();
  return (
    <IonItem lines="none" button detail={false} onClick={onTap} data-testid="didactic_tile">
      <div slot="start" style={{ width: 40, height: 40, borderRadius: '50%', background: 'var(--vlm-on-secondary, var(--ion-color-secondary-contrast))', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <IonIcon icon={kind === DidacticContentType.text ? textOutline : copyOutline} style={{ fontSize: 22, color: 'var(--vlm-background)' }} />
      </div>
      <IonLabel>
        <div className="vlm-title-medium">{name ?? tr(l10n, 'text_no_content_name')}</div>
        <div className="vlm-label-medium" style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 2 }}>
          <IonIcon icon={calendarOutline} style={{ fontSize: 12 }} />
          {share !== null && (
            <>
              <span style={oneLine}>{RecordDateFormat.numeric(share)}</span>
              <IonIcon icon={time} style={{ fontSize: 12, marginLeft: 6 }} />
              <span style={oneLine}>{`${pad(share.hour)}:${pad(share.minute)}`}</span>
            </>
          )}
        </div>
      </IonLabel>
      {loading && (
        <div slot="end" data-testid="didactic_tile_loading">
          <InkDrop size={30} dropColor="#D00000" ringColor="#0000001A" />
        </div>
      )}
    </IonItem>
  );
}
