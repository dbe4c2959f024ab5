import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { bookedTalk, frame, overallTalk, teacher, timeFrame } from '../../../tests/support/meeting_models';
import { MeetingMessageBloc, MeetingMessageState } from '../../blocs/meetings/meeting_message_bloc';
import { MeetingUnBookBloc, MeetingUnBookingState } from '../../blocs/meetings/meeting_un_book_bloc';
import { MeetingsBookingBloc, MeetingsBookingState } from '../../blocs/meetings/meetings_booking_bloc';
import { Watched } from '../../database/watched';
import { ConnectionDeniedError } from '../../errors/connection_denied_error';
import { ConnectionError } from '../../errors/connection_error';
import { GenericError } from '../../errors/generic_error';
import { NoConnectionError } from '../../errors/no_connection_error';
import { RepositoryError } from '../../errors/repository_error';
import { DateTime } from '../../misc/date_time';
import type { IndividualTalks } from '../../models/individual_talks';
import type { OverallTalks } from '../../models/overall_talks';
import type { TeacherTalks } from '../../models/teacher_talks';
import type { MeetingsRepository } from '../../repositories/meetings_repository';
import { IndividualTalksBookedCubit } from './individual_talks_booked_cubit';
import { IndividualTalksCubit } from './individual_talks_cubit';
import { IndividualTalksBookedState, IndividualTalksState, NextBookedTalkState, OverallTalksFrameState, OverallTalksState } from './meetings_states';
import { NextBookedTalkCubit } from './next_booked_talk_cubit';
import { OverallTalksCubit } from './overall_talks_cubit';
import { OverallTalksFrameCubit } from './overall_talks_frame_cubit';

const unused = () => {
  throw new Error('not expected');
};

/** A repository whose calls are recorded; each test gives the operations it needs. */
function fakeRepository(over: Partial<MeetingsRepository> = {}): { repository: MeetingsRepository; calls: unknown[][] } {
  const calls: unknown[][] = [];
  const record =
    (name: string, answer: unknown) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return answer;
    };
  const repository: MeetingsRepository = {
    fetchIndividualTalks: unused,
    getIndividualTalks: unused,
    fetchIndividualTalksBooked: unused,
    getIndividualTalksBooked: unused,
    getSingleIndividualTalksBooked: unused,
    bookIndividualTalks: record('bookIndividualTalks', Promise.resolve(true)) as MeetingsRepository['bookIndividualTalks'],
    unBookIndividualTalks: record('unBookIndividualTalks', Promise.resolve(true)) as MeetingsRepository['unBookIndividualTalks'],
    fetchOverallTalks: unused,
    getOverallTalks: unused,
    fetchOverallTalksFrames: unused,
    getOverallTalksFrames: unused,
    bookOverallTalks: record('bookOverallTalks', Promise.resolve(true)) as MeetingsRepository['bookOverallTalks'],
    unBookOverallTalks: record('unBookOverallTalks', Promise.resolve(true)) as MeetingsRepository['unBookOverallTalks'],
    sendTeacherMessage: unused,
    setReadTeacherMessage: unused,
    ...over,
  };
  return { repository, calls };
}

function statesOf<S>(holder: { stream: import('rxjs').Observable<S> }): S[] {
  const states: S[] = [];
  holder.stream.subscribe((s) => states.push(s));
  return states;
}

const settle = () => new Promise((r) => setTimeout(r, 0));
const day = DateTime.local(2026, 3, 1);
const offline = new RepositoryError(new NoConnectionError());

describe('refreshes of the meeting state holders', () => {
  const failing = (e: unknown) => () => Promise.reject(e);
  it.each([
    ['individual talks', (f: () => Promise<boolean>) => new IndividualTalksCubit(fakeRepository({ fetchIndividualTalks: f }).repository), (c: IndividualTalksCubit) => c.loadIndividualTalksCubit('1', day, day), IndividualTalksState],
    ['booked talks', (f: () => Promise<boolean>) => new IndividualTalksBookedCubit(fakeRepository({ fetchIndividualTalksBooked: f }).repository), (c: IndividualTalksBookedCubit) => c.loadIndividualTalksBooked('1', day, day), IndividualTalksBookedState],
    ['general meetings', (f: () => Promise<boolean>) => new OverallTalksCubit(fakeRepository({ fetchOverallTalks: f }).repository), (c: OverallTalksCubit) => c.loadOverallTalks('1'), OverallTalksState],
  ] as const)('%s: the flag, the repository error itself, or a generic error', async (_, make, load, State) => {
    const outcomes = [];
    for (const run of [() => Promise.resolve(false), failing(offline), failing(new Error('x'))]) {
      const cubit = make(run);
      await load(cubit as never);
      outcomes.push(cubit.state);
    }
    expect(outcomes).toEqual([State.loaded(false), State.loadedError(offline), State.loadedError(new GenericError())]);
  });

  it('general meetings publish loading before every outcome', async () => {
    const cubit = new OverallTalksCubit(fakeRepository({ fetchOverallTalks: () => Promise.resolve(true) }).repository);
    const states = statesOf(cubit);
    await cubit.loadOverallTalks('1');
    await cubit.loadOverallTalks('1');
    expect(states).toEqual([OverallTalksState.loading(), OverallTalksState.loaded(true), OverallTalksState.loading(), OverallTalksState.loaded(true)]);
  });

  it('the slots refresh passes a failure outside the family to the caller', async () => {
    const cubit = new OverallTalksFrameCubit(fakeRepository({ fetchOverallTalksFrames: () => Promise.reject(new TypeError('x')) }).repository);
    await expect(cubit.loadOverallTalksFrame('1', 7, 9)).rejects.toBeInstanceOf(TypeError);
    const denied = new OverallTalksFrameCubit(fakeRepository({ fetchOverallTalksFrames: () => Promise.reject(offline) }).repository);
    await denied.loadOverallTalksFrame('1', 7, 9);
    expect(denied.state).toEqual(OverallTalksFrameState.loadedError(offline));
  });

  it('a refresh that ends after close publishes nothing', async () => {
    let finish!: (v: boolean) => void;
    const cubit = new IndividualTalksCubit(fakeRepository({ fetchIndividualTalks: () => new Promise((r) => (finish = r)) }).repository);
    const states = statesOf(cubit);
    const load = cubit.loadIndividualTalksCubit('1', day, day);
    await cubit.close();
    finish(true);
    await load;
    expect(states).toEqual([]);
  });
});

describe('watches of the meeting state holders', () => {
  it('teachers without a frame in the days are left out, none when all are; a new watch replaces the old', () => {
    const streams: Subject<Watched<readonly TeacherTalks[]>>[] = [];
    const cubit = new IndividualTalksCubit(
      fakeRepository({
        getIndividualTalks: () => {
          const s = new Subject<Watched<readonly TeacherTalks[]>>();
          streams.push(s);
          return s;
        },
      }).repository,
    );
    const states = statesOf(cubit);
    void cubit.getIndividualTalks('1', day, day);
    const withFrame = teacher(1, [frame(10)]);
    streams[0]!.next(Watched.value([teacher(2, []), withFrame]));
    void cubit.getIndividualTalks('1', day.add(86_400_000), day.add(86_400_000));
    expect(streams[0]!.observed).toBe(false);
    streams[1]!.next(Watched.value([teacher(2, [])]));
    streams[1]!.next(Watched.error(offline));
    expect(states).toEqual([IndividualTalksState.fetched([withFrame]), IndividualTalksState.none(), IndividualTalksState.error(offline)]);
  });

  it('booked talks: the list goes to none when emptied, the single talk to none when deleted; close cancels both', async () => {
    const list = new BehaviorSubject<Watched<readonly IndividualTalks[]>>(Watched.value([bookedTalk(1)]));
    const single = new BehaviorSubject<Watched<IndividualTalks | null>>(Watched.value(bookedTalk(1)));
    const cubit = new IndividualTalksBookedCubit(fakeRepository({ getIndividualTalksBooked: () => list, getSingleIndividualTalksBooked: () => single }).repository);
    const states = statesOf(cubit);
    void cubit.getIndividualTalksBooked('1', day, day);
    list.next(Watched.value([]));
    void cubit.getSingleIndividualTalksBooked('1', 1);
    single.next(Watched.value(null));
    expect(states).toEqual([
      IndividualTalksBookedState.fetched([bookedTalk(1)]),
      IndividualTalksBookedState.none(),
      IndividualTalksBookedState.fetchedDetailed(bookedTalk(1)),
      IndividualTalksBookedState.none(),
    ]);
    await cubit.close();
    expect([list.observed, single.observed]).toEqual([false, false]);
  });

  it('general meetings and their slots: none for an empty list; close cancels the watch', async () => {
    const talks = new BehaviorSubject<Watched<readonly OverallTalks[]>>(Watched.value([]));
    const cubit = new OverallTalksCubit(fakeRepository({ getOverallTalks: () => talks }).repository);
    void cubit.getOverallTalks('1', day, day);
    expect(cubit.state).toEqual(OverallTalksState.none());
    await cubit.close();
    expect(talks.observed).toBe(false);

    const slots = [timeFrame(31, 1, '16:00', '16:10')];
    const frames = new OverallTalksFrameCubit(fakeRepository({ getOverallTalksFrames: () => new BehaviorSubject(Watched.value(slots)) }).repository);
    void frames.getOverallTalksFrames('1', 7, 9);
    expect(frames.state).toEqual(OverallTalksFrameState.fetched(slots));
  });

  it('next booked talks: fetching until both kinds are known, then general ones first, none when empty', () => {
    const overall = new Subject<Watched<readonly OverallTalks[]>>();
    const individual = new Subject<Watched<readonly IndividualTalks[]>>();
    const asked: unknown[][] = [];
    const cubit = new NextBookedTalkCubit(
      fakeRepository({
        getOverallTalks: (...args) => (asked.push(args), overall),
        getIndividualTalksBooked: (...args) => (asked.push(args), individual),
      }).repository,
    );
    const states = statesOf(cubit);
    void cubit.listenNextBookedTalks('1');
    overall.next(Watched.value([overallTalk(7, {})]));
    expect(cubit.state).toEqual(NextBookedTalkState.fetching());
    individual.next(Watched.value([bookedTalk(1)]));
    overall.next(Watched.value([]));
    individual.next(Watched.value([]));
    expect(asked).toEqual([['1', { bookedOnly: true }], ['1']]);
    expect(states).toEqual([NextBookedTalkState.fetching(), NextBookedTalkState.fetched([overallTalk(7, {}), bookedTalk(1)]), NextBookedTalkState.fetched([bookedTalk(1)]), NextBookedTalkState.none()]);
  });
});

describe('meeting action blocs', () => {
  it('books an individual slot with the contacts, and reports a failure bare', async () => {
    const { repository, calls } = fakeRepository();
    const bloc = new MeetingsBookingBloc(repository);
    const states = statesOf(bloc);
    bloc.bookingIndividualTalks('1', '333', null, 70, 64, 'Skype', 14);
    await settle();
    expect(calls).toEqual([['bookIndividualTalks', '1', 70, 64, expect.objectContaining({ cell: '333', email: null, other: 'Skype' }), 14]]);

    const failing = new MeetingsBookingBloc(fakeRepository({ bookOverallTalks: () => Promise.reject(offline) }).repository);
    const failed = statesOf(failing);
    failing.bookingOverallTalks('1', 31, 7, 1, 9);
    await settle();
    expect([states, failed]).toEqual([
      [MeetingsBookingState.booking(), MeetingsBookingState.booked()],
      [MeetingsBookingState.booking(), MeetingsBookingState.bookingFailed(true)],
    ]);
  });

  it.each([
    ['an answer cut', offline, true],
    ['an answer that cannot be read', new RepositoryError(new TypeError('Invalid input: expected object')), true],
    ['a store failure after the answer', new RepositoryError(new Error('SQLITE_BUSY')), true],
    ['a refusal', new RepositoryError(new ConnectionDeniedError()), false],
    ['an error answer', new RepositoryError(new ConnectionError()), false],
    ['false', false, false],
  ] as const)('a failure tells whether the register may have carried it out: %s', async (_, failure, lost) => {
    const run = () => (failure === false ? Promise.resolve(false) : Promise.reject(failure));
    const { repository } = fakeRepository({ bookOverallTalks: run, bookIndividualTalks: run, unBookOverallTalks: run, unBookIndividualTalks: run });
    const booking = new MeetingsBookingBloc(repository);
    const unBooking = new MeetingUnBookBloc(repository);
    const booked = statesOf(booking);
    const unbooked = statesOf(unBooking);
    booking.bookingOverallTalks('1', 31, 7, 1, 9);
    await settle();
    booking.bookingIndividualTalks('1', null, null, 70, 1, null, 14);
    unBooking.unBookOverallTalks('1', 50, 7, 9);
    await settle();
    unBooking.unBookIndividualTalks('1', 901);
    await settle();
    expect([booked.at(1), booked.at(-1), unbooked.at(1), unbooked.at(-1)]).toEqual([
      MeetingsBookingState.bookingFailed(lost),
      MeetingsBookingState.bookingFailed(lost),
      MeetingUnBookingState.unBookingFailed(lost),
      MeetingUnBookingState.unBookingFailed(lost),
    ]);
    expect(booked).toHaveLength(4);
    expect(unbooked).toHaveLength(4);
  });

  it('cancels either kind; false is a failure', async () => {
    const { repository, calls } = fakeRepository({ unBookIndividualTalks: () => Promise.resolve(false) });
    const bloc = new MeetingUnBookBloc(repository);
    const states = statesOf(bloc);
    bloc.unBookOverallTalks('1', 50, 7, 9);
    await settle();
    bloc.unBookIndividualTalks('1', 901);
    await settle();
    expect(calls).toEqual([['unBookOverallTalks', '1', 50, 7, 9]]);
    expect(states).toEqual([MeetingUnBookingState.unBooking(), MeetingUnBookingState.unbooked(), MeetingUnBookingState.unBooking(), MeetingUnBookingState.unBookingFailed(false)]);
  });

  it.each([
    ['a send without connection', { sendTeacherMessage: () => Promise.reject(offline) }, (b: MeetingMessageBloc) => b.send(1, 'x', '1'), MeetingMessageState.sendFailed(new NoConnectionError())],
    ['a send answered false', { sendTeacherMessage: () => Promise.resolve(false) }, (b: MeetingMessageBloc) => b.send(1, 'x', '1'), MeetingMessageState.sendFailed(new GenericError())],
    ['a send failing otherwise', { sendTeacherMessage: () => Promise.reject(new Error('x')) }, (b: MeetingMessageBloc) => b.send(1, 'x', '1'), MeetingMessageState.error(new GenericError())],
    ['a read mark answered false', { setReadTeacherMessage: () => Promise.resolve(false) }, (b: MeetingMessageBloc) => b.read(1, '1'), MeetingMessageState.read()],
    ['a read mark without connection', { setReadTeacherMessage: () => Promise.reject(offline) }, (b: MeetingMessageBloc) => b.read(1, '1'), MeetingMessageState.error(new NoConnectionError())],
  ] as const)('messages: %s', async (_, over, act, expected) => {
    const bloc = new MeetingMessageBloc(fakeRepository(over).repository);
    const states = statesOf(bloc);
    act(bloc);
    await settle();
    expect(states).toEqual([MeetingMessageState.sending(), expected]);
  });
});
