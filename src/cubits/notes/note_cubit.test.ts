/*
 * Exercises the two note state holders against a stub repository whose operations each test can
 * replace. For `NoteCubit` the stored list is a subject the test pushes into, and for
 * `EventNoteCubit` the server confirmation is a spy. Published states are collected by `record`
 * and compared in order, so the tests pin the sequence as well as the values.
 */
import { BehaviorSubject } from 'rxjs';
import { Watched } from '../../database/watched';
import { describe, expect, it, vi } from 'vitest';
import { GenericError } from '../../errors/generic_error';
import { NoConnectionError } from '../../errors/no_connection_error';
import { RepositoryError } from '../../errors/repository_error';
import { DateTime } from '../../misc/date_time';
import { EventNote } from '../../models/event_note';
import { Note } from '../../models/note';
import { NoteType } from '../../models/note_type';
import type { NoteRepository } from '../../repositories/note_repository';
import { EventNoteCubit } from './event_note_cubit';
import { EventNoteState } from './event_note_state';
import { NoteCubit } from './note_cubit';
import { NoteState } from './note_state';

/**
 * The text follows the status: `true` gives a stored text, while `false` and `null` give none,
 * like a note whose text still has to come from the server.
 */
function note(status: boolean | null): Note {
  return new Note({
    userIdentifier: '1',
    code: NoteType.teacher,
    id: 42,
    evtText: status ? 'Compiti non svolti' : null,
    date: DateTime.local(2024, 10, 3, 9),
    begin: null,
    end: null,
    authorName: 'Bianchi',
    status,
    warning: null,
  });
}

/**
 * `over` is spread last, so a test's operation replaces the default of the same name.
 */
function repositoryOf(over: Partial<NoteRepository>): NoteRepository {
  return {
    loadNotes: async () => true,
    getNotes: () => new BehaviorSubject<Watched<readonly Note[]>>(Watched.value([])),
    checkStatusRead: async () => new EventNote({ id: 42, evtText: 'dal server', code: NoteType.teacher }),
    ...over,
  };
}

function record<S>(holder: { stream: { subscribe(f: (s: S) => void): unknown } }): S[] {
  const states: S[] = [];
  // Subscribing does not deliver the current state, so `initial` is missing from the expected
  // lists. Call this before the action under test, or its first states are lost.
  holder.stream.subscribe((s) => states.push(s));
  return states;
}

describe('NoteCubit', () => {
  it('publishes a failed download as loadedError and a stored list as it changes', async () => {
    const offline = new RepositoryError(new NoConnectionError());
    const stored = new BehaviorSubject<Watched<readonly Note[]>>(Watched.value([]));
    const cubit = new NoteCubit(repositoryOf({ loadNotes: () => Promise.reject(offline), getNotes: () => stored }));
    const states = record<NoteState>(cubit);
    // The `BehaviorSubject` hands over its empty list on subscription, which gives the first
    // `none` before anything is pushed.
    cubit.getNotes('1', { date: DateTime.local(2024, 10, 3) });
    stored.next(Watched.value([note(false)]));
    stored.next(Watched.value([]));
    await cubit.loadNotes('1');
    // The failed download adds `loadedError` after the last `none`; it does not disturb the watch
    // or reuse the `error` state.
    expect(states).toEqual([NoteState.none(), NoteState.fetched([note(false)]), NoteState.none(), NoteState.loadedError(offline)]);
  });

  it('publishes the generic error when the stored notes cannot be read', () => {
    const cubit = new NoteCubit(
      repositoryOf({
        getNotes: () => {
          // Thrown by the call itself, not sent through the stream. `getNotes` answers such a
          // throw with a `GenericError` whatever was thrown, so even this `RepositoryError` is not
          // passed on.
          throw new RepositoryError(new Error('db'));
        },
      }),
    );
    cubit.getNotes('1');
    expect(cubit.state).toEqual(NoteState.error(new GenericError()));
  });
});

describe('EventNoteCubit', () => {
  it('shows a note already read from what is stored, without asking the server', async () => {
    const checkStatusRead = vi.fn();
    const cubit = new EventNoteCubit(repositoryOf({ checkStatusRead }));
    const states = record<EventNoteState>(cubit);
    await cubit.readNote('1', note(true));
    expect(checkStatusRead).not.toHaveBeenCalled();
    expect(states).toEqual([EventNoteState.checking(), EventNoteState.read(new EventNote({ id: 42, evtText: 'Compiti non svolti', code: NoteType.teacher }))]);
  });

  it.each([
    ['the server text', async () => new EventNote({ id: 42, evtText: 'dal server', code: NoteType.teacher }), 'read'],
    ['an error when offline', () => Promise.reject(new RepositoryError(new NoConnectionError())), 'error'],
  ])('confirms an unread note and publishes %s', async (_, checkStatusRead, last) => {
    const spy = vi.fn(checkStatusRead);
    const cubit = new EventNoteCubit(repositoryOf({ checkStatusRead: spy }));
    const states = record<EventNoteState>(cubit);
    // A status of `null` counts as unread, since `readNote` takes the stored path only for exactly
    // `true`.
    await cubit.readNote('1', note(null));
    expect(spy).toHaveBeenCalledWith('1', NoteType.teacher, 42);
    expect(states.map((s) => s.type)).toEqual(['checking', last]);
  });
});
