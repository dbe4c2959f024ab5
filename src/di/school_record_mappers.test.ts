/*
 * Mounts a wiring from the mapper module alone and checks that its converters are shared. A
 * repeated lookup must give back the same object, and the agenda converter must hold the very
 * homework converter that its own token yields.
 */
import { describe, expect, it } from 'vitest';
import { _mappers } from './mappers';
import { Wiring, type InjectionToken } from './registry';
import {
  AbsenceMapperToken,
  AbsenceWrapperDTOMapperToken,
  AgendaMapperToken,
  AgendaWrapperMapperToken,
  DiaryDTOMapperToken,
  DiaryJTOMapperToken,
  EventNoteMapperToken,
  HomeworkDTOMapperToken,
  HomeworkJTOMapperToken,
  LessonDTOMapperToken,
  LessonMapperToken,
  NoteDTOMapperToken,
  NoteMapperToken,
  NoteResponseMapperToken,
} from './tokens';

describe('the school-record converters of the wiring', () => {
  it('builds every one from the converters before it, each once', async () => {
    const wiring = Wiring.mount([_mappers()]);
    const agenda = wiring.lookup(AgendaMapperToken);
    // the agenda converter holds the one homework converter of the wiring
    expect((agenda as unknown as { homeworkMapper: unknown }).homeworkMapper).toBe(wiring.lookup(HomeworkJTOMapperToken));
    // InjectionToken<unknown> lets tokens for unrelated types share one array; the loop compares
    // identities and never calls a converter.
    const tokens: InjectionToken<unknown>[] = [
      AbsenceMapperToken,
      AbsenceWrapperDTOMapperToken,
      AgendaWrapperMapperToken,
      DiaryDTOMapperToken,
      DiaryJTOMapperToken,
      EventNoteMapperToken,
      HomeworkDTOMapperToken,
      LessonDTOMapperToken,
      LessonMapperToken,
      NoteDTOMapperToken,
      NoteMapperToken,
      NoteResponseMapperToken,
    ];
    // toBe compares by reference, so a second, equal converter built on the repeated lookup would
    // fail here.
    for (const t of tokens) {
      expect(wiring.lookup(t)).toBe(wiring.lookup(t));
    }
    await wiring.dispose();
  });
});
