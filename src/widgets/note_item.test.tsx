// @vitest-environment jsdom
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { person } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '../blocs/base/state_holder';
import { GenericError } from '../errors/generic_error';
import { L10nProvider } from '../gen_l10n/l10n_provider';
import { DateTime } from '../misc/date_time';
import { EventNote } from '../models/event_note';
import type { Note } from '../models/note';
import { DescriptionItem } from './description_item';
import { EventNoteState, type EventNoteCubitLike } from './event_note_cubit_like';
import { NoteItem } from './note_item';
import { NotesModal } from './notes_modal';
import { RecordFixtures as F } from '../../tests/support/record_fixtures';

setupIonicReact({ mode: 'md' });
afterEach(cleanup);

const show = (ui: ReactNode) =>
  render(
    <IonApp>
      <L10nProvider>{ui}</L10nProvider>
    </IonApp>,
  );
const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });

const BEGIN = DateTime.local(2024, 3, 5, 9, 30);
const END = DateTime.local(2024, 3, 5, 10, 45);

describe('DescriptionItem', () => {
  it.each([
    ['date, end and the flag', BEGIN, END, true, true, true],
    ['a date without end', BEGIN, null, true, true, false],
    ['date and end without the flag', BEGIN, END, false, false, true],
    ['no date', null, END, true, false, false],
  ])('with %s', (_, date, end, showDate, dateShown, timeShown) => {
    show(<DescriptionItem title="Rossi" date={date} end={end} showDate={showDate} />);
    expect(screen.queryByTestId('description-date')?.textContent ?? null).toBe(dateShown ? '05/03/2024' : null);
    expect(screen.queryByTestId('description-time')?.textContent ?? null).toBe(timeShown ? '09:30 - 10:45' : null);
  });

  it('shows the subtitle with its icon and the description below a divider', () => {
    const { container } = show(<DescriptionItem title="Matematica" subtitle="Rossi Maria" subtitleIcon={person} description="Esercizi 1-5" showDate={false} />);
    expect(screen.getByTestId('description-subtitle').textContent).toBe('Rossi Maria');
    expect(screen.getByTestId('description-subtitle').querySelector('ion-icon')).not.toBeNull();
    expect(screen.getByTestId('expandable_text').textContent).toBe('Esercizi 1-5');
    expect(container.querySelector('hr')).not.toBeNull();
  });

  it('an empty description has neither divider nor text', () => {
    const { container } = show(<DescriptionItem title="Rossi" description="" showDate={false} />);
    expect(container.querySelector('hr')).toBeNull();
    expect(screen.queryByTestId('expandable_text')).toBeNull();
  });

  it('reports a tap on the row, but not one on its text, which expands instead', () => {
    const onTap = vi.fn();
    show(<DescriptionItem title="Rossi" description="Verifica" showDate={false} onTap={onTap} />);
    fireEvent.click(screen.getByTestId('expandable_text'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Rossi'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

/** A note reader whose outcome each test settles. */
class FakeEventNoteCubit extends Cubit<EventNoteState> implements EventNoteCubitLike {
  readonly reads: Array<[string, Note]> = [];
  private settleRead: (outcome: EventNoteState) => void = () => undefined;

  constructor() {
    super(EventNoteState.initial());
  }

  async readNote(userId: string, note: Note): Promise<void> {
    this.reads.push([userId, note]);
    this.emit(EventNoteState.checking());
    const outcome = await new Promise<EventNoteState>((resolve) => (this.settleRead = resolve));
    if (!this.isClosed) this.emit(outcome);
  }

  finish(outcome: EventNoteState): Promise<void> {
    return act(async () => this.settleRead(outcome));
  }
}

function noteItem(note: Note, showDate = true) {
  const cubits: FakeEventNoteCubit[] = [];
  const factory = vi.fn(() => {
    const c = new FakeEventNoteCubit();
    cubits.push(c);
    return c;
  });
  show(<NoteItem userId="1234" showDate={showDate} note={note} createEventNoteCubit={factory} />);
  return { cubits, factory };
}

async function open() {
  await settle();
  fireEvent.click(screen.getByTestId('note-item'));
  await settle();
}

describe('NoteItem', () => {
  it('names a note without author or text by its capitalised fallbacks', () => {
    noteItem(F.note({ authorName: null, evtText: null }));
    expect(screen.getByText('Nessun Nome')).toBeTruthy();
    expect(screen.getByText('Nessuna Descrizione')).toBeTruthy();
  });

  it.each([
    ['with the flag and a date', true, BEGIN, '05/03/2024'],
    ['without the flag', false, BEGIN, null],
    ['with the flag but no date', true, null, null],
  ])('shows the date %s', (_, showDate, date, text) => {
    noteItem(F.note({ date }), showDate);
    expect(screen.queryByTestId('description-date')?.textContent ?? null).toBe(text);
    expect(screen.queryByTestId('description-time')).toBeNull();
  });

  it('a tap opens the sheet: it reads the note, loads, then shows the full text', async () => {
    const note = F.note({ evtText: 'Compiti non svolti' });
    const { cubits } = noteItem(note);
    expect(cubits).toHaveLength(0);
    await open();
    expect(cubits).toHaveLength(1);
    expect(cubits[0].reads).toEqual([['1234', note]]);
    expect(screen.getByTestId('loading_widget')).toBeTruthy();
    await cubits[0].finish(EventNoteState.read(new EventNote({ id: 7, evtText: 'Compiti non svolti per tre giorni', code: null })));
    expect(screen.queryByTestId('loading_widget')).toBeNull();
    const sheet = screen.getByTestId('notes-modal');
    expect(sheet.textContent).toContain('Rossi Maria');
    expect(sheet.textContent).toContain('annotazioni');
    expect(sheet.textContent).toContain('05 marzo 2024');
    expect(sheet.textContent).toContain('Compiti non svolti per tre giorni');
  });

  it('a new copy of the note handed down while the sheet reads neither restarts nor strands the read', async () => {
    const cubits: FakeEventNoteCubit[] = [];
    const factory = () => {
      const c = new FakeEventNoteCubit();
      cubits.push(c);
      return c;
    };
    const item = (note: Note) => (
      <IonApp>
        <L10nProvider>
          <NoteItem userId="1234" showDate note={note} createEventNoteCubit={factory} />
        </L10nProvider>
      </IonApp>
    );
    const { rerender } = render(item(F.note()));
    await open();
    rerender(item(F.note()));
    await settle();
    expect(cubits).toHaveLength(1);
    expect(cubits[0].isClosed).toBe(false);
    expect(cubits[0].reads).toHaveLength(1);
    await cubits[0].finish(EventNoteState.read(new EventNote({ id: 7, evtText: 'Testo completo', code: null })));
    expect(screen.getByTestId('notes-modal').textContent).toContain('Testo completo');
  });

  it('a failed read leaves the sheet empty; closing it closes its holder, and the next opening reads again', async () => {
    const { cubits } = noteItem(F.note());
    await open();
    await cubits[0].finish(EventNoteState.error(new GenericError()));
    expect(screen.getByTestId('note-sheet-empty')).toBeTruthy();
    expect(screen.queryByTestId('notes-modal')).toBeNull();

    await act(async () => {
      await document.querySelector('ion-modal')!.dismiss();
    });
    await waitFor(() => expect(cubits[0].isClosed).toBe(true));
    expect(screen.queryByTestId('note-sheet-empty')).toBeNull();

    await open();
    expect(cubits).toHaveLength(2);
    expect(cubits[1].reads).toHaveLength(1);
  });
});

describe('NotesModal', () => {
  it('falls back to "autore" and leaves out the date when the note has none', () => {
    show(<NotesModal note={F.note({ authorName: null, date: null })} event={new EventNote({ id: 7, evtText: 'Testo', code: null })} />);
    const sheet = screen.getByTestId('notes-modal');
    expect(sheet.textContent).toBe('autoreannotazioniTesto');
  });
});
