/*
 * Draws a lesson as an Ionic card whose optional parts follow the props and which keeps no state
 * of its own. A handler in onTap turns the row into a button and adds the chevron; without one the
 * row is plain.
 */
import { IonCard, IonIcon, IonItem, IonLabel } from '@ionic/react';
import { chevronForward, person, time as clock } from 'ionicons/icons';
import { ExpandableText } from '../expandable_text';

export interface LessonItemProps {
  readonly title: string;
  readonly author: string;
  /**
   * Left out or null hides the hour with its clock icon; an empty string does not, as only null is
   * tested.
   */
  readonly time?: string | null;
  readonly description?: string | null;
  readonly onTap?: () => void;
}

/**
 * The spans using this sit directly in a flex row, which makes them block-level; overflow and
 * textOverflow have no effect on plain inline spans.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: 12 } as const;

/** The card of one lesson: subject, teacher, hour and, when given, the lesson's arguments. */
export function LessonItem({ title, author, time = null, description = null, onTap }: LessonItemProps) {
  // Empty text counts as none, so no divider is drawn above nothing.
  const hasDescription = description !== null && description !== '';
  return (
    <IonCard data-testid="lesson_item" style={{ margin: '6px 16px' }}>
      <IonItem lines="none" button={onTap !== undefined} detail={false} onClick={onTap}>
        <IonLabel>
          <div style={{ fontSize: 16, fontWeight: 500 }}>{title}</div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 4 }}>
            <IonIcon icon={person} style={{ fontSize: 12 }} />
            <span style={oneLine}>{author}</span>
            {time !== null && (
              <>
                <IonIcon icon={clock} style={{ fontSize: 14, marginLeft: 8 }} />
                <span style={oneLine}>{time}</span>
              </>
            )}
          </div>
          {hasDescription && (
            <>
              <hr style={{ border: 0, borderTop: '1px solid rgba(128,128,128,0.3)', margin: '8px 0' }} />
              <ExpandableText text={description} />
            </>
          )}
        </IonLabel>
        {onTap && <IonIcon slot="end" icon={chevronForward} />}
      </IonItem>
    </IonCard>
  );
}
