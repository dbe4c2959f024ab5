/*
 * Renders one homework as a card whose whole row is a button. The done flag drives the colour,
 * icon and text of the delivery status together, and the new message line appears only when the
 * homework has the flag for it. The card keeps no state and reports a tap through onTap.
 */
import { IonCard, IonIcon, IonItem, IonLabel } from '@ionic/react';
import { calendarOutline, chatbubbleEllipses, checkmark, chevronForward, close } from 'ionicons/icons';
import { tr, useAppLocalizations } from '../gen_l10n/l10n_provider';
import type { Homework } from '../models/homework';
import { RecordDateFormat } from './record_date_format';

const GREEN = '#4CAF50';
/**
 * Used for an undelivered homework and also for the new message line, so changing it affects both.
 */
const RED = '#F44336';

export interface HomeworkDetailCardProps {
  readonly homework: Homework;
  /**
   * Called without the homework, so the caller has to bind the one it means.
   */
  readonly onTap: () => void;
}

/** One homework of the list: teacher, subject, delivery status, deadline and a new message mark. */
export function HomeworkDetailCard({ homework, onTap }: HomeworkDetailCardProps) {
  const l10n = useAppLocalizations();
  const statusColour = homework.done ? GREEN : RED;
  // The item's built-in detail arrow is switched off because the row draws its own chevron at the
  // end. The new message line stays on one line and fades out over its last 15 percent, so a long
  // text is not cut off sharply.
  return (
    <IonCard data-testid="homework_card" data-homework-id={homework.id}>
      <IonItem lines="none" button detail={false} onClick={onTap}>
        <IonLabel>
          <div className="vlm-body-medium">{homework.teacherName}</div>
          <div className="vlm-title-medium">{homework.subjectDescription}</div>
          <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>
            <span className="vlm-body-medium" data-testid="homework_status" style={{ color: statusColour, display: 'inline-flex', alignItems: 'center', gap: 4 }}>
              <IonIcon icon={homework.done ? checkmark : close} aria-hidden="true" />
              {tr(l10n, homework.done ? 'label_delivered' : 'label_to_be_delivered')}
            </span>
            <span className="vlm-body-medium" style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
              <IonIcon icon={calendarOutline} aria-hidden="true" />
              {RecordDateFormat.numeric(homework.deadline)}
            </span>
          </div>
          {homework.newMessages && (
            <div
              className="vlm-label-medium"
              data-testid="homework_new_message"
              style={{ color: RED, whiteSpace: 'nowrap', overflow: 'hidden', maskImage: 'linear-gradient(to right, #000 85%, transparent)', fontSize: 12 }}
            >
              <IonIcon icon={chatbubbleEllipses} aria-hidden="true" /> {tr(l10n, 'label_new_message')}
            </div>
          )}
        </IonLabel>
        <IonIcon slot="end" icon={chevronForward} style={{ fontSize: 16 }} aria-hidden="true" />
      </IonItem>
    </IonCard>
  );
}
