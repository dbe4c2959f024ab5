/*
 * Draws one circular as a tappable card in the noticeboard list. It keeps no state: title, read
 * mark, day and category come from the notice, and a tap is passed to the parent, which opens the
 * sheet. A missing title gets a fallback text, while a missing date or category leaves its part
 * out.
 */
import { IonCard, IonIcon, IonItem, IonLabel } from '@ionic/react';
import { calendarOutline, chevronForward, documentOutline, mail } from 'ionicons/icons';
import { StringExtension } from '../../extensions/string_extension';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import type { Noticeboard } from '../../models/noticeboard';
import './noticeboard.css';

export interface NoticeboardWidgetProps {
  readonly notice: Noticeboard;
  readonly onTap: () => void;
}

/**
 * Pads to two digits: 5 becomes 05, and 12 stays 12.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** One circular of the list: title, read status, publication day and category. */
export function NoticeboardWidget({ notice, onTap }: NoticeboardWidgetProps) {
  const l10n = useAppLocalizations();
  // Only a true value counts as read, so a null status is shown as still to read. The same flag
  // picks the colour, the label and the data-read attribute, which keeps the three in step.
  const read = notice.readStatus === true;
  const statusColor = read ? 'var(--vlm-notice-read, #2E7D32)' : 'var(--vlm-notice-unread, #D00000)';
  // The date shows day and month without the year: 5 March 2024 gives 05/03 here, while the opened
  // sheet shows 05/03/2024. Setting detail to false turns off Ionic's own arrow, so the chevron in
  // the end slot is the only one.
  return (
    <IonCard className="vlm-notice-card" data-testid="noticeboard_item" data-notice-id={notice.id} data-read={String(read)}>
      <IonItem button detail={false} lines="none" onClick={onTap}>
        <IonLabel>
          <div className="vlm-notice-card__title">{notice.contentTitle ?? tr(l10n, 'label_noticeboard_no_title')}</div>
          <div className="vlm-notice-card__line">
            <IonIcon icon={mail} style={{ color: statusColor }} aria-hidden="true" />
            <span className="vlm-notice-card__status" data-testid="noticeboard_item_status" style={{ color: statusColor }}>
              {StringExtension.capitalize(tr(l10n, read ? 'label_noticeboard_status_read' : 'label_noticeboard_status_to_read'))}
            </span>
            {notice.pubDT && (
              <>
                <IonIcon icon={calendarOutline} className="vlm-notice-card__grey" aria-hidden="true" data-testid="noticeboard_item_calendar" />
                <span className="vlm-notice-card__grey">{`${pad(notice.pubDT.day)}/${pad(notice.pubDT.month)}`}</span>
              </>
            )}
          </div>
          {notice.contentCategory != null && (
            <div className="vlm-notice-card__line" data-testid="noticeboard_item_category">
              <IonIcon icon={documentOutline} className="vlm-notice-card__grey" aria-hidden="true" />
              <span className="vlm-notice-card__grey vlm-notice-card__one-line">{notice.contentCategory}</span>
            </div>
          )}
        </IonLabel>
        <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />
      </IonItem>
    </IonCard>
  );
}
