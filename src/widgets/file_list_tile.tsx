/*
 * Draws a file or link as a card whose behaviour depends on the callbacks it gets: without a tap
 * callback the row isn't a button, and without a remove callback it has no remove button. Null and
 * undefined both count as not given.
 */
import { IonButton, IonCard, IonIcon, IonItem, IonLabel } from '@ionic/react';
import { removeCircle } from 'ionicons/icons';
import './widgets.css';

export interface FileListTileProps {
  readonly text: string;
  readonly icon: string;
  /** Shown as a trailing remove button only when given. */
  readonly onRemove?: (() => void) | null;
  readonly onTap?: (() => void) | null;
}

/** One file or link of a page's list. */
export function FileListTile({ text, icon, onRemove, onTap }: FileListTileProps) {
  return (
    <IonCard>
      <IonItem lines="none" button={onTap != null} detail={false} onClick={onTap ?? undefined} data-testid="file_list_tile">
        <IonIcon slot="start" icon={icon} className="vlm-title-medium vlm-file-list-tile__icon" aria-hidden="true" />
        <IonLabel className="vlm-title-medium">{text}</IonLabel>
        {onRemove != null && (
          <IonButton
            slot="end"
            fill="clear"
            data-testid="file_list_tile_remove"
            onClick={(e) => {
              // The button sits inside the row, so its click would otherwise bubble up and also
              // run `onTap`.
              e.stopPropagation();
              onRemove();
            }}
          >
            <IonIcon slot="icon-only" icon={removeCircle} />
          </IonButton>
        )}
      </IonItem>
    </IonCard>
  );
}
