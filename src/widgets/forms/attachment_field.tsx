/*
 * Draws the form row for one optional attachment, while the owner keeps the file itself. The file
 * passed in decides which of three contents appears: the hint, an image preview or a document
 * name. Taps leave through the two callbacks, so the row shows something else only once the owner
 * passes another file. The preview alone holds state, an object URL built from the file's bytes.
 */
import { IonIcon } from '@ionic/react';
import { arrowUpOutline, documentOutline, trashOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import './forms.css';

/** A file chosen for upload: where it is and, for a preview, how to read it. */
export interface AttachmentFile {
  readonly path: string;
  /** The name shown; the path's last segment when not given. */
  readonly name?: string;
  read?(): Promise<Uint8Array>;
}

/**
 * Entries must stay in lower case, because the path is lowered before the comparison.
 */
const IMAGE_EXTENSIONS = ['.jpg', '.jpeg', '.png', '.gif', '.webp'];

export function isImagePath(path: string): boolean {
  const lower = path.toLowerCase();
  return IMAGE_EXTENSIONS.some((e) => lower.endsWith(e));
}

/** The last segment of the path. */
export function fileNameOf(path: string): string {
  // Splits on both kinds of slash, so dir/sub/compito.pdf gives compito.pdf; a path ending in a
  // slash gives an empty name.
  return path.split(/[/\\]/).pop() ?? path;
}

function ImagePreview({ file }: { readonly file: AttachmentFile }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Without a reader the image loads straight from the path.
    if (!file.read) return;
    let made: string | null = null;
    let live = true;
    void file.read().then(
      (bytes) => {
        // A read may finish after the cleanup; stopping here avoids creating a URL that nothing
        // would revoke.
        if (!live) return;
        made = URL.createObjectURL(new Blob([bytes as BlobPart]));
        setUrl(made);
      },
      () => undefined,
    );
    // Runs on unmount and before the effect of a new file object, since object URLs keep their
    // bytes in memory until revoked.
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [file]);
  return <img data-testid="attachment_preview" src={url ?? file.path} alt={fileNameOf(file.path)} />;
}

export interface AttachmentFieldProps {
  readonly hintText: string;
  readonly file?: AttachmentFile | null;
  readonly onPick: () => void;
  readonly onDelete: () => void;
}

/** The attachment row of a form: a tap anywhere picks a file; a chosen one shows with its delete button. */
export function AttachmentField({ hintText, file = null, onPick, onDelete }: AttachmentFieldProps) {
  const l10n = useAppLocalizations();
  const deleteButton = (
    <button
      type="button"
      className="vlm-attachment__delete"
      aria-label="delete"
      data-testid="attachment_delete"
      onClick={(e) => {
        // The button sits inside the clickable row, so without this a delete would also call
        // onPick.
        e.stopPropagation();
        onDelete();
      }}
    >
      <IonIcon icon={trashOutline} />
    </button>
  );
  let content;
  if (file === null) {
    content = (
      <>
        <span className="vlm-label-large">{hintText}</span>
        <IonIcon icon={arrowUpOutline} aria-hidden="true" />
      </>
    );
  } else if (isImagePath(file.path)) {
    content = (
      <div className="vlm-attachment__file">
        <ImagePreview file={file} />
        {deleteButton}
      </div>
    );
  } else {
    content = (
      <div className="vlm-attachment__file" data-testid="attachment_file">
        <IonIcon icon={documentOutline} aria-hidden="true" />
        <span className="vlm-attachment__name vlm-body-medium">{file.name ?? fileNameOf(file.path)}</span>
        {deleteButton}
      </div>
    );
  }
  return (
    <div className="vlm-attachment" role="button" tabIndex={0} data-testid="attachment_field" onClick={onPick}>
      <div className="vlm-attachment__card">{content}</div>
      {file === null && (
        <div className="vlm-body-medium" style={{ padding: 8 }}>
          {tr(l10n, 'text_attachment_extensions')}
        </div>
      )}
    </div>
  );
}
