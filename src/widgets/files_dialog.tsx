import { IonCard, IonIcon, IonItem, IonLabel } from '@ionic/react';
import { copyOutline, downloadOutline } from 'ionicons/icons';
import { tr, useAppLocalizations } from '../gen_l10n/l10n_provider';
import type { FileWithName } from '../models/file_with_name';
import type { DialogHandle, DialogNavigator } from './dialog_host';
import './widgets.css';

export interface FilesDialogProps<F extends FileWithName> {
  readonly title: string;
  /** The entries in list order; an absent entry is listed without reacting to taps. */
  readonly files: readonly (F | null | undefined)[];
  /** Gets the tapped file; the dialog stays open, the caller decides. */
  readonly onFile: (file: F) => void;
}

/** The files of one register item (a homework's teacher files, a circular's or a payment's attachments). */
export function FilesDialog<F extends FileWithName>({ title, files, onFile }: FilesDialogProps<F>) {
  const l10n = useAppLocalizations();
  return (
    <div className="vlm-files-dialog" data-testid="files_dialog">
      <h2 className="vlm-files-dialog__title">{title}</h2>
      {files.map((file, i) => (
        <IonCard key={i} className="vlm-files-dialog__entry">
          <IonItem
            lines="none"
            button={file != null}
            detail={false}
            data-testid="files_dialog_entry"
            className="vlm-files-dialog__row"
            onClick={file != null ? () => onFile(file) : undefined}
          >
            <IonIcon slot="start" icon={copyOutline} aria-hidden="true" />
            <IonLabel className="vlm-two-lines">{file?.fileName ?? tr(l10n, 'unknown_teacher_file_name')}</IonLabel>
            <IonIcon slot="end" icon={downloadOutline} aria-hidden="true" />
          </IonItem>
        </IonCard>
      ))}
    </div>
  );
}

/** Opens the files dialog over the page; a tap outside or Back closes it. */
export function showFilesDialog<F extends FileWithName>(dialogs: DialogNavigator, props: FilesDialogProps<F>): DialogHandle {
  return dialogs.open({ barrierDismissible: true, content: () => <FilesDialog {...props} /> });
}
