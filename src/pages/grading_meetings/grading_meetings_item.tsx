/*
 * Draws one tappable row with a title, a small icon and caption below it, and an arrow at the end;
 * the caller supplies the texts, the icon and what a tap does.
 */
import { IonCard, IonIcon, IonItem, IonLabel } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';

export interface GradingMeetingsItemProps {
  readonly title: string;
  readonly kind: string;
  readonly icon: string;
  readonly onTap: () => void;
}

/** The row of one document or report: its description, its kind, and an arrow. */
export function GradingMeetingsItem({ title, kind, icon, onTap }: GradingMeetingsItemProps) {
  // Ionic's own detail arrow is turned off because the row places its own in the end slot;
  // otherwise iOS mode would show two. A long title is cut with an ellipsis, while a long kind is
  // clipped without one.
  return (
    <IonCard data-testid="grading_meetings_item" style={{ margin: '6px 14px', borderRadius: 20, boxShadow: 'none' }}>
      <IonItem lines="none" button detail={false} onClick={onTap}>
        <IonLabel>
          <div style={{ fontSize: 18, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 4 }}>
            <IonIcon icon={icon} style={{ fontSize: 12 }} />
            <span
              style={{
                fontSize: '12px',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
              }}
            >
              {kind}
            </span>
          </div>
        </IonLabel>
        <IonIcon slot="end" icon={chevronForward} style={{ fontSize: 16 }} />
      </IonItem>
    </IonCard>
  );
}
