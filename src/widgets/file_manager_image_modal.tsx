import { IonRippleEffect } from '@ionic/react';
import { useEffect, useState } from 'react';
import { tr, useAppLocalizations } from '../gen_l10n/l10n_provider';
import { mediaTypeOf } from '../platform/file_opener';
import type { LocalFile } from '../platform/file_store';
import { BaseModal } from './base_modal';

export interface FileManagerImageModalProps {
  readonly name?: string | null;
  readonly imageFile: LocalFile;
  /** Gets the file when the image is tapped (the caller opens it with another application). */
  readonly onTap: (file: LocalFile) => void;
}

/** The image of a file on the device, read into an address of its own while the sheet shows. */
function useImageUrl(file: LocalFile): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let made: string | null = null;
    let live = true;
    file
      .read()
      .then((bytes) => {
        if (!live) return;
        made = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mediaTypeOf(file.name) }));
        setUrl(made);
      })
      // an unreadable file shows no image
      .catch(() => undefined);
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [file]);
  return url;
}

/** The sheet that shows an image file; tapping the image hands the file back. */
export function FileManagerImageModal({ name, imageFile, onTap }: FileManagerImageModalProps) {
  const l10n = useAppLocalizations();
  const url = useImageUrl(imageFile);
  return (
    <BaseModal title={name ?? tr(l10n, 'text_no_content_name')}>
      <div className="ion-activatable vlm-image-modal__tap" role="button" data-testid="file_manager_image" onClick={() => onTap(imageFile)}>
        {url && <img src={url} alt="" className="vlm-image-modal__image" />}
        <IonRippleEffect />
      </div>
    </BaseModal>
  );
}
