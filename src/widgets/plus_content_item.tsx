import { IonCard, IonIcon, IonItem, IonLabel } from '@ionic/react';
import { documentAttachOutline, imageOutline } from 'ionicons/icons';
import { FileUtils } from '../misc/file_utils';
import type { PlusContent } from '../models/plus_content';

export interface PlusContentItemProps {
  readonly plusContent: PlusContent;
  readonly onTap: () => void;
}

/** One personal entry in a list: its attachment's kind, its title and its text. */
export function PlusContentItem({ plusContent, onTap }: PlusContentItemProps) {
  const attachment = plusContent.attachment;
  const image = attachment !== null && FileUtils.isImageFile(attachment);
  return (
    <IonCard className="vlm-record-card" style={{ boxShadow: 'none' }} data-testid="plus_content_item">
      <IonItem button detail={false} lines="none" onClick={onTap}>
        {attachment !== null && (
          <IonIcon
            slot="start"
            icon={image ? imageOutline : documentAttachOutline}
            data-testid={image ? 'plus_content_image_icon' : 'plus_content_file_icon'}
            aria-hidden="true"
          />
        )}
        <IonLabel className="ion-text-wrap">
          <div style={{ fontSize: 18, fontWeight: 700 }}>{plusContent.title}</div>
          <p>{plusContent.content}</p>
        </IonLabel>
      </IonItem>
    </IonCard>
  );
}
