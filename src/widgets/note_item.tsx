import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { StringExtension } from '../extensions/string_extension';
import { tr, useAppLocalizations } from '../gen_l10n/l10n_provider';
import type { Note } from '../models/note';
import { DescriptionItem } from './description_item';
import type { EventNoteCubitFactory } from './event_note_cubit_like';
import { LoadingWidget } from './loading_widget';
import { NotesModal } from './notes_modal';
import { RecordSheet } from './record_sheet';

export interface NoteItemProps {
  /** `User.userId` of the signed-in account. */
  readonly userId: string;
  readonly showDate: boolean;
  readonly note: Note;
  /** Makes the state holder that reads the note in full (and marks it read); one per opening. */
  readonly createEventNoteCubit: EventNoteCubitFactory;
}

/** One note of the register; a tap opens its sheet, which reads the note in full. */
export function NoteItem({ userId, showDate, note, createEventNoteCubit }: NoteItemProps) {
  const l10n = useAppLocalizations();
  const [open, setOpen] = useState(false);
  return (
    <>
      <div className="vlm-note-item" data-testid="note-item" onClick={() => setOpen(true)}>
        <DescriptionItem
          title={note.authorName ?? StringExtension.capitalize(tr(l10n, 'text_no_event_title'))}
          description={note.evtText ?? StringExtension.capitalize(tr(l10n, 'text_no_event_description'))}
          showDate
          date={showDate ? note.date : null}
        />
      </div>
      <RecordSheet isOpen={open} onDismiss={() => setOpen(false)}>
        <NoteSheet userId={userId} note={note} createEventNoteCubit={createEventNoteCubit} />
      </RecordSheet>
    </>
  );
}

/**
 * The content of one opening of a note's sheet: it makes its state holder, reads the note as it
 * was when tapped, and closes the holder when it goes. The read runs once per opening, so a new
 * copy of the same note handed down while the sheet is open neither closes the holder mid-read
 * (which would leave the loader up for good) nor asks the server again.
 */
function NoteSheet({ userId, note, createEventNoteCubit }: Omit<NoteItemProps, 'showDate'>) {
  const [opening] = useState(() => ({ userId, note, cubit: createEventNoteCubit() }));
  useEffect(() => {
    void opening.cubit.readNote(opening.userId, opening.note);
    return () => {
      void opening.cubit.close();
    };
  }, [opening]);
  const { cubit } = opening;
  const subscribe = useCallback((listener: () => void) => cubit.subscribe(listener), [cubit]);
  const snapshot = useCallback(() => cubit.getSnapshot(), [cubit]);
  const state = useSyncExternalStore(subscribe, snapshot);
  switch (state.type) {
    case 'checking':
      return (
        <div className="vlm-record-sheet" style={{ overflowY: 'auto', minHeight: 120 }}>
          <LoadingWidget testId="loading_widget" />
        </div>
      );
    case 'read':
      return <NotesModal note={opening.note} event={state.event} />;
    default:
      // nothing to show, yet a sheet the user sees and closes as usual
      return (
        <div className="vlm-record-sheet vlm-empty-sheet" data-testid="note-sheet-empty">
          <div className="vlm-sheet-handle" aria-hidden="true" />
        </div>
      );
  }
}
