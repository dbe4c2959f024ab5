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

/** The content of one opening of a note's sheet; it owns its state holder and closes it when it goes. */
function NoteSheet({ userId, note, createEventNoteCubit }: Omit<NoteItemProps, 'showDate'>) {
  const [cubit] = useState(createEventNoteCubit);
  useEffect(() => {
    void cubit.readNote(userId, note);
    return () => {
      void cubit.close();
    };
  }, [cubit, userId, note]);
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
      return <NotesModal note={note} event={state.event} />;
    default:
      return <div data-testid="note-sheet-empty" />;
  }
}
