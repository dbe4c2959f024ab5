/*
 * Draws a pair of floating buttons and reports their taps through two callbacks. It holds no
 * state, so the owner decides through the visible flag whether they show. Hiding changes only
 * opacity and transform: both buttons stay mounted, and translateY(200%) shifts the group down by
 * twice its own height.
 */
import { IonIcon } from '@ionic/react';
import { IonFabButton } from './ionic_page_elements';
import { attach, camera } from 'ionicons/icons';

export interface AttachmentActionButtonsProps {
  readonly visible: boolean;
  readonly onAttachFile: () => void;
  readonly onCamera: () => void;
}

/** The two floating buttons that add a file or a photo; they fade and slide away when hidden. */
export function AttachmentActionButtons({ visible, onAttachFile, onCamera }: AttachmentActionButtonsProps) {
  return (
    <div
      className="vlm-attachment-buttons"
      data-testid="attachment_action_buttons"
      style={{ opacity: visible ? 1 : 0, transform: visible ? 'translateY(0)' : 'translateY(200%)' }}
    >
      <IonFabButton data-testid="attach_file_button" onClick={onAttachFile}>
        <IonIcon icon={attach} style={{ color: '#fff' }} />
      </IonFabButton>
      <IonFabButton data-testid="camera_button" onClick={onCamera}>
        <IonIcon icon={camera} style={{ color: '#fff' }} />
      </IonFabButton>
    </div>
  );
}
