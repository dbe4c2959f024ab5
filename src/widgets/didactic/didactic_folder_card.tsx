/*
 * Draws a folder of teaching material as a card with a tappable header and, while open, one tile
 * per content. Being open is local state, so each card toggles on its own and starts closed when
 * mounted. Loading belongs to the parent: a tapped content goes up through onContent, and
 * loadingContentId comes back down to pick the tile to mark.
 */
import { IonCard, IonIcon, IonItem, IonLabel } from '@ionic/react';
import { chevronDown, chevronUp, folderOutline } from 'ionicons/icons';
import { useState } from 'react';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import type { DidacticContent } from '../../models/didactic_content';
import type { DidacticFolder } from '../../models/didactic_folder';
import { RecordDateFormat } from '../record_date_format';
import { DidacticTile } from './didactic_tile';

export interface DidacticFolderCardProps {
  /**
   * A content's id may be null. Such a content is keyed by its position, 'i0' for the first, and
   * is never marked as loading: loadingContentId is null when nothing is fetched, so a bare
   * comparison would match null with null.
   */
  readonly folder: DidacticFolder;
  /** The id of the content being fetched, if any. */
  readonly loadingContentId: number | null;
  /**
   * Gets the whole content rather than its id, which may be null.
   */
  readonly onContent: (content: DidacticContent) => void;
}

/**
 * As flex items with hidden overflow, the teacher and date spans can shrink below the width of
 * their text, which is then cut without an ellipsis.
 */
const fade = {
  fontSize: 12,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
} as const;

/** A teaching-material folder that opens and closes in place to list its contents. */
export function DidacticFolderCard({ folder, loadingContentId, onContent }: DidacticFolderCardProps) {
  const l10n = useAppLocalizations();
  // Drives the chevron, the grid row (0fr closed, 1fr open) and whether the tiles exist at all:
  // closing unmounts them, so state held inside a tile does not survive until the next opening.
  const [open, setOpen] = useState(false);
  return (
    <IonCard data-testid="didactic_folder_card" style={{ margin: '6px 0' }}>
      <IonItem lines="none" button detail={false} onClick={() => setOpen((o) => !o)}>
        <div slot="start" style={{ width: 40, height: 40, borderRadius: '50%', background: 'var(--vlm-on-secondary, var(--ion-color-secondary-contrast))', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <IonIcon icon={folderOutline} style={{ fontSize: 22, color: 'var(--vlm-background)' }} />
        </div>
        <IonLabel>
          <div className="vlm-title-medium">{folder.folderName ?? tr(l10n, 'text_no_folder_name')}</div>
          <div className="vlm-label-medium" style={{ display: 'flex', justifyContent: 'space-between', gap: 8, marginTop: 2 }}>
            <span style={fade}>{folder.teacherName ?? ''}</span>
            <span style={fade}>{folder.lastShareDT ? RecordDateFormat.numeric(folder.lastShareDT) : ''}</span>
          </div>
        </IonLabel>
        <IonIcon slot="end" icon={open ? chevronUp : chevronDown} />
      </IonItem>
      <div style={{ display: 'grid', gridTemplateRows: open ? '1fr' : '0fr', transition: 'grid-template-rows 400ms' }}>
        <div style={{ overflow: 'hidden' }}>
          {open &&
            folder.contents.map((content, i) => (
              <div key={content.id ?? `i${i}`} data-content-id={content.id ?? undefined}>
                {i > 0 && <hr style={{ border: 0, borderTop: '1px solid rgba(128,128,128,0.3)', margin: '0 16px' }} />}
                <DidacticTile
                  name={content.name}
                  share={content.share}
                  kind={content.objectType}
                  loading={content.id !== null && content.id === loadingContentId}
                  onTap={() => onContent(content)}
                />
              </div>
            ))}
        </div>
      </div>
    </IonCard>
  );
}
