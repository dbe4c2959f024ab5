import type { SyntheticEvent } from 'react';
import { tr, useAppLocalizations } from '../gen_l10n/l10n_provider';
import type { EventNote } from '../models/event_note';
import type { Note } from '../models/note';
import { ModalTitleBarWidget } from './modal_title_bar_widget';
import { RecordDateFormat } from './record_date_format';
import { closeEnclosingSheet, SheetCloseButton } from './record_sheet';
import './record_elements.css';

export interface NotesModalProps {
  readonly note: Note;
  /** The note as read in full. */
  readonly event: EventNote;
  /** Closes the sheet; by default the enclosing sheet is dismissed. */
  readonly onClose?: () => void;
}

/** The full text of a note, under its author, kind and date. */
export function NotesModal({ note, event, onClose }: NotesModalProps) {
  const l10n = useAppLocalizations();
  const close = (e: SyntheticEvent) => (onClose ? onClose() : closeEnclosingSheet(e));
  return (
    <div className="vlm-record-sheet" data-testid="notes-modal">
      <ModalTitleBarWidget
        leading={<SheetCloseButton onClose={close} />}
        title={
          <div className="vlm-sheet-title">
            <span className="vlm-title-large vlm-lines-2 vlm-sheet-heading">{note.authorName ?? tr(l10n, 'label_author')}</span>
            <span className="vlm-annotations-box vlm-body-medium">{tr(l10n, 'label_annotations')}</span>
            {note.date !== null && <span className="vlm-body-medium">{RecordDateFormat.dayMonthYear(note.date, l10n)}</span>}
          </div>
        }
      />
      <hr className="vlm-sheet-divider" />
      <p className="vlm-body-medium vlm-notes-modal__text">{event.evtText}</p>
    </div>
  );
}
