import { IonIcon, IonModal } from '@ionic/react';
import { cameraOutline, folderOutline, imagesOutline } from 'ionicons/icons';
import { useCallback, useState, type ReactNode } from 'react';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import './forms.css';

export interface FileSourceCallbacks {
  readonly onTakePhoto: () => void;
  readonly onPickFile: () => void;
  readonly onPickFromGallery: () => void;
}

export interface ModalSystemFilePicker {
  /** Opens the sheet of the three sources. Choosing one leaves the sheet open: the caller closes it when the file arrives. */
  showSystemFileSourceSelect(callbacks: FileSourceCallbacks): void;
  closeSystemFileSourceSelect(): void;
  /** The sheet; the page renders it once. */
  readonly sheet: ReactNode;
}

function Entry({ icon, label, testId, onPress }: { icon: string; label: string; testId: string; onPress: () => void }) {
  return (
    <button type="button" className="vlm-file-source__entry vlm-body-medium" data-testid={testId} onClick={onPress}>
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{label}</span>
    </button>
  );
}

/** The bottom sheet with which a page lets the user choose where a file comes from: camera, gallery or files. */
export function useModalSystemFilePicker(): ModalSystemFilePicker {
  const l10n = useAppLocalizations();
  const [callbacks, setCallbacks] = useState<FileSourceCallbacks | null>(null);
  const close = useCallback(() => setCallbacks(null), []);
  const sheet = (
    <IonModal isOpen={callbacks !== null} className="vlm-file-source-sheet" breakpoints={[0, 1]} initialBreakpoint={1} handle={false} onDidDismiss={close}>
      {callbacks !== null && (
        <div className="vlm-file-source" data-testid="file_source_sheet">
          <div className="vlm-file-source__handle" />
          <Entry icon={cameraOutline} label={tr(l10n, 'action_pick_from_camera')} testId="file_source_camera" onPress={callbacks.onTakePhoto} />
          <Entry icon={imagesOutline} label={tr(l10n, 'action_pick_from_gallery')} testId="file_source_gallery" onPress={callbacks.onPickFromGallery} />
          <Entry icon={folderOutline} label={tr(l10n, 'action_pick_from_file')} testId="file_source_file" onPress={callbacks.onPickFile} />
        </div>
      )}
    </IonModal>
  );
  return { showSystemFileSourceSelect: setCallbacks, closeSystemFileSourceSelect: close, sheet };
}
