/*
 * Checks the absence cubits against stub repositories: how the end of a download maps to a state,
 * how a new date range replaces the earlier watch, which stream errors become states, and how a
 * list of absences is counted. The streams are subjects held by the tests, so values and errors
 * are pushed by hand, and `observed` tells whether the cubit still listens.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { Watched } from '../../database/watched';
import { describe, expect, it } from 'vitest';
import { GenericError } from '../../errors/generic_error';
import { NoConnectionError } from '../../errors/no_connection_error';
import { RepositoryError } from '../../errors/repository_error';
import { DateTime } from '../../misc/date_time';
import { Absence } from '../../models/absence';
import { AbsenceSummary } from '../../models/absence_summary';
import { AbsenceType } from '../../models/absence_type';
import { HourlyAbsence } from '../../models/hourly_absence';
import type { AbsenceRepository } from '../../repositories/absence_repository';
import { AbsenceCubit } from './absence_cubit';
import { AbsenceState } from './absence_state';
import { AbsenceSummaryCubit } from './absence_summary_cubit';
import { AbsenceSummaryState } from './absence_summary_state';

/**
 * Builds an absence in which the code, the justified flag and the number of hourly entries matter
 * to the tests; the id is random, so no expectation may rest on it. With `hours` 3 the entries
 * stand at positions 1, 2 and 3; the default 0 gives none, which the summary counts as a whole
 * day.
 */
function absence(code: AbsenceType | null, isJustified: boolean, hours = 0): Absence {
  return new Absence({
    id: Math.floor(Math.random() * 1e6),
    code,
    date: DateTime.local(2024, 10, 3, 8),
    hourPosition: null,
    isJustified,
    justificationReasonCode: null,
    justificationReasonDescription: null,
    hourlyAbsences: Array.from({ length: hours }, (_, i) => new HourlyAbsence({ absenceId: null, hourPosition: i + 1, subject: null })),
    userIdentifier: '1',
    justificationStatus: null,
  });
}

describe('AbsenceCubit', () => {
  // Each row holds a function, not a promise, so a rejection is created only when the cubit calls
  // it and is there to catch it.
  it.each([
    ['true', async () => true, AbsenceState.loaded(true)],
    ['a repository error', () => Promise.reject(new RepositoryError(new NoConnectionError())), AbsenceState.loadingError(new RepositoryError(null))],
    ['a failure outside the family', () => Promise.reject(new Error('x')), AbsenceState.error(new GenericError())],
  ])('publishes a download ending with %s', async (_, fetchAbsenceList, expected) => {
    const cubit = new AbsenceCubit({ fetchAbsenceList, getAbsences: () => new Subject() });
    await cubit.loadAbsence('1');
    // any two repository errors are equal
    expect(cubit.state.equals(expected)).toBe(true);
  });

  it('watches one range at a time: a new listen and close cancel the earlier subscription', async () => {
    const ranges: unknown[][] = [];
    const streams: BehaviorSubject<Watched<readonly Absence[]>>[] = [];
    const repository: AbsenceRepository = {
      fetchAbsenceList: async () => true,
      getAbsences: (...args) => {
        ranges.push(args);
        // A BehaviorSubject replays its value to a new subscriber, so each listen delivers an
        // empty list at once.
        const s = new BehaviorSubject<Watched<readonly Absence[]>>(Watched.value([]));
        streams.push(s);
        return s;
      },
    };
    const cubit = new AbsenceCubit(repository);
    const states: AbsenceState[] = [];
    cubit.stream.subscribe((s) => states.push(s));
    const monday = DateTime.local(2024, 9, 30);
    const tuesday = DateTime.local(2024, 10, 1);
    cubit.listenAbsences(monday, '1');
    cubit.listenAbsences(tuesday, '1', { dateEnd: DateTime.local(2024, 10, 6) });
    // The repository receives the id, the end and then the start, the reverse of the order of
    // dates in the call; an omitted end arrives as null.
    expect(ranges).toEqual([
      ['1', null, monday],
      ['1', DateTime.local(2024, 10, 6), tuesday],
    ]);
    expect(streams[0]!.observed).toBe(false);
    streams[0]!.next(Watched.value([absence(AbsenceType.delay, true)]));
    // Both listens delivered an empty list, yet one state is expected: an equal state is not
    // published twice, and the delay pushed into the cancelled stream adds nothing.
    expect(states).toEqual([AbsenceState.fetched([])]);
    expect(cubit.subscription?.closed).toBe(false);
    await cubit.close();
    expect(streams[1]!.observed).toBe(false);
  });

  it('keeps its state on a stream error outside the family and shows one of the family', () => {
    const streams = [new Subject<Watched<readonly Absence[]>>(), new Subject<Watched<readonly Absence[]>>()];
    const cubit = new AbsenceCubit({ fetchAbsenceList: async () => true, getAbsences: () => streams.shift()! });
    // Taken before the first listen, because the stub shifts each stream out of the array as it
    // hands it over.
    const first = streams[0]!;
    const second = streams[1]!;
    cubit.listenAbsences(DateTime.local(2024, 10, 1), '1');
    first.next(Watched.value([]));
    // Sent as a watched value, not through the subject's own `error`, which would end the stream.
    first.next(Watched.error(new Error('sql')));
    expect(cubit.state).toEqual(AbsenceState.fetched([]));
    cubit.listenAbsences(DateTime.local(2024, 10, 2), '1');
    second.next(Watched.error(new RepositoryError(null)));
    expect(cubit.state.type).toBe('error');
  });
});

describe('AbsenceSummaryCubit', () => {
  // The baseline for the table: each row names only the counters that differ from zero.
  const zero = { absences: 0, notJustifiedAbsences: 0, delays: 0, notJustifiedDelays: 0, earlyExits: 0, notJustifiedEarlyExits: 0, shortDelays: 0, notJustifiedShortDelays: 0, partialAbsences: 0, notJustifiedPartialAbsences: 0 };
  // In the second row one absence with three hourly entries adds 3 to partialAbsences but 1 to
  // notJustifiedPartialAbsences: the first counts hours, the second absences. It adds nothing to
  // absences, whereas the last row's absence, with the same code but no hourly entries, counts
  // there as a whole day.
  it.each([
    ['no absences', [], {}],
    ['an unjustified absence of three hours', [absence(AbsenceType.absence, false, 3)], { partialAbsences: 3, notJustifiedPartialAbsences: 1 }],
    ['a justified delay and an unjustified short delay', [absence(AbsenceType.delay, true), absence(AbsenceType.shortDelay, false)], { delays: 1, shortDelays: 1, notJustifiedShortDelays: 1 }],
    ['a whole-day absence and an early exit, both open', [absence(AbsenceType.absence, false), absence(AbsenceType.exit, false)], { absences: 1, notJustifiedAbsences: 1, earlyExits: 1, notJustifiedEarlyExits: 1 }],
  ])('counts %s', (_, list, counters) => {
    const cubit = new AbsenceSummaryCubit();
    cubit.calculateSummary(list);
    // The summary is read straight after the call, so the calculation must publish synchronously.
    expect(cubit.state).toEqual(AbsenceSummaryState.data(new AbsenceSummary({ ...zero, ...counters })));
  });
});
