/*
 * Runs the meetings repository against a real register server started in the process and an
 * in-memory SQLite database, and checks what the store holds after downloads, bookings,
 * cancellations and messages. Many tests delay or spoil an answer to fix the order in which data
 * asked for at different times may be stored. The databases are new for each test, but the server
 * and its bookings are shared by the whole file, so tests use separate students or undo what they
 * booked.
 */
import { AxiosError, type AxiosResponse } from 'axios';
import { firstValueFrom, skip } from 'rxjs';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startRegisterServer, type RunningServer } from '../../server/app';
import { NodeSqlDriver } from '../database/driver/node_driver';
import { VlmDatabase } from '../database/vlm_database';
import type { Watched } from '../database/watched';
import { ConnectionDeniedError } from '../errors/connection_denied_error';
import { NoConnectionError } from '../errors/no_connection_error';
import { RepositoryError } from '../errors/repository_error';
import { DateTime } from '../misc/date_time';
import { IndividualTalksBook } from '../models/individual_talks_book';
import type { IndividualTalks } from '../models/individual_talks';
import { AppLogger } from '../services/app_logger';
import type { IndividualTalksJTO } from '../services/network/jto/meetings/individual_talks_jto';
import { holdNextAnswer, meetingsRepository } from '../../tests/support/meetings_repository';
import { serverClient, type RecordingClient } from '../../tests/support/register_test_client';
import type { Mapper } from './mappers/mapper';
import { slotBitmask } from './meetings_repository_impl';

/**
 * One day in milliseconds, the unit in which the dates below are moved.
 */
const DAY = 86_400_000;
/**
 * Taken once, so every range in the file counts from the same moment.
 */
const today = DateTime.now();
const noContacts = new IndividualTalksBook({ cell: null, email: null, other: null });
/**
 * Unwraps a watched result; a failed query is rethrown, so it ends the test with its own error.
 */
const value = <T>(w: Watched<T>): T => {
  if (!w.ok) throw w.error;
  return w.value;
};

let server: RunningServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  server = await startRegisterServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});

const dbs: VlmDatabase[] = [];
afterEach(async () => {
  // Emptying the array while reading it keeps a database from being closed again after the next
  // test.
  await Promise.all(dbs.splice(0).map((db) => db.close()));
});

/**
 * Builds a repository for one student. A test may pass an existing database, to see the same store
 * through a second repository, or a mapper that fails.
 */
function setUp(ident: string, options: { db?: VlmDatabase; individualTalksMapper?: Mapper<IndividualTalksJTO, IndividualTalks> } = {}) {
  const db = options.db ?? new VlmDatabase(new NodeSqlDriver(':memory:'));
  // A database handed in was already registered by the call that made it.
  if (!options.db) dbs.push(db);
  const client: RecordingClient = serverClient(server, ident);
  const logger = new AppLogger();
  // Silences the log and lets tests check what was reported.
  vi.spyOn(logger, 'error').mockImplementation(() => {});
  const repository = meetingsRepository(client, db, logger, options.individualTalksMapper);
  // Drops the first and last letter: G2000002X gives the id 2000002 used in the paths and in the
  // stored rows.
  return { db, client, logger, repository, id: ident.slice(1, -1) };
}

describe('slotBitmask', () => {
  // Position n sets bit n - 1: position 3 gives 4 and 63 gives 2 to the 62nd. Position 64 sets the
  // sign bit of a signed 64-bit number, hence the negative value. The result is text because a
  // JavaScript number is exact only up to 2 to the 53rd.
  it.each([
    [1, '1'],
    [3, '4'],
    [63, '4611686018427387904'],
    [64, '-9223372036854775808'],
  ])('writes position %i as %s', (position, text) => {
    expect(slotBitmask(position)).toBe(text);
  });

  // Covers both sides of the range and a position that is not whole, for which no single bit
  // exists.
  it.each([0, 65, 1.5])('refuses position %s', (position) => {
    expect(() => slotBitmask(position)).toThrow(RangeError);
  });
});

describe('MeetingsRepositoryImpl: individual talks', () => {
  it('stores the frames of the days without those the family already booked in, and the booked talks', async () => {
    const { repository, id } = setUp('G2000002X');
    // One download fills both the frames and the booked talks; the list of booked talks is not
    // fetched separately here.
    expect(await repository.fetchIndividualTalks(id, today, today.add(40 * DAY))).toBe(true);
    const teachers = value(await firstValueFrom(repository.getIndividualTalks(id, today, today.add(40 * DAY))));
    const frames = teachers.flatMap((t) => t.individualTalksFrame.map((f) => f.id));
    // 55 and 70 hold the family's talks 901 and 902
    expect(frames).not.toContain(55);
    expect(frames).not.toContain(70);
    // A frame without a booking of this family must stay, so the filter does not simply empty the
    // list.
    expect(frames).toContain(56);
    const booked = value(await firstValueFrom(repository.getIndividualTalksBooked(id)));
    // The default sort compares as text, which is enough here because the ids all have three
    // digits.
    expect(booked.map((t) => t.id).sort()).toEqual([901, 902]);
  });

  it('replaces every booked talk with the downloaded ones; a failing answer keeps them and is logged', async () => {
    const { repository, id, db } = setUp('G2000002X');
    // Starts 60 days back so that the past talk 899 is stored first and can then be seen to go.
    await repository.fetchIndividualTalksBooked(id, today.add(-60 * DAY), today.add(180 * DAY));
    const all = value(await firstValueFrom(repository.getIndividualTalksBooked(id)));
    expect(all.map((t) => t.id).sort()).toEqual([899, 901, 902]);

    // the next 180 days leave out last month's talk 899, which goes from the store too
    expect(await repository.fetchIndividualTalksBooked(id, today, today.add(180 * DAY))).toBe(true);
    const next = value(await firstValueFrom(repository.getIndividualTalksBooked(id)));
    expect(next.map((t) => t.id).sort()).toEqual([901, 902]);

    // A second repository over the same database whose mapper throws: the download itself succeeds
    // and the failure comes while the answer is being converted.
    const broken = setUp('G2000002X', {
      db,
      individualTalksMapper: {
        fromDTO: () => {
          throw new Error('mapping');
        },
        toDTO: () => {
          throw new Error('unused');
        },
      },
    });
    // Turns the rejection into a value, so that the error and the store can both be examined
    // afterwards.
    const error = await broken.repository.fetchIndividualTalksBooked(id, today, today.add(180 * DAY)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RepositoryError);
    expect(broken.logger.error).toHaveBeenCalledWith('Error! In MeetingsRepository something went wrong with the data in fetchIndividualTalksBooked ', expect.any(Error));
    // Compared with the earlier list in full: a failed conversion must not leave the old talks
    // deleted or partly replaced.
    expect(value(await firstValueFrom(repository.getIndividualTalksBooked(id)))).toEqual(next);
  });

  it('books with the slot bit in the path and stores nothing until the next download', async () => {
    const { repository, id, client } = setUp('G2000003X');
    await repository.fetchIndividualTalksBooked(id, today, today.add(180 * DAY));
    const before = value(await firstValueFrom(repository.getIndividualTalksBooked(id)));
    // Position 64 is the extreme case, the one whose mask is negative.
    expect(await repository.bookIndividualTalks(id, 70, 64, noContacts, 14)).toBe(true);
    // The path ends with the teacher, the frame and the mask, in that order, which is not the
    // order of the method's parameters.
    expect(client.sent.at(-1)!.url).toBe(`rest/v1/parents/${id}/talks/book/14/70/-9223372036854775808`);
    expect(value(await firstValueFrom(repository.getIndividualTalksBooked(id)))).toEqual(before);

    await repository.fetchIndividualTalksBooked(id, today, today.add(180 * DAY));
    const after = value(await firstValueFrom(repository.getIndividualTalksBooked(id)));
    // The new talk's id is given by the server, so it is found by its frame.
    const talk = after.find((t) => t.frameId === 70)!;
    // The mask sent in the path comes back as position 64, so the sign bit is read correctly too.
    expect(talk.bookedSlot).toBe(64);
    // Gives the slot back on the shared server; a later test expects this student to have talk 903
    // alone.
    expect(await repository.unBookIndividualTalks(id, talk.id)).toBe(true);
  });

  it('refuses a position outside 1 to 64 before sending, and passes the server refusal on', async () => {
    const { repository, id, client, logger } = setUp('G2000003X');
    // 65 is the first position above the range.
    const outside = await repository.bookIndividualTalks(id, 70, 65, noContacts, 14).catch((e: unknown) => e);
    expect(outside).toBeInstanceOf(RepositoryError);
    expect((outside as RepositoryError).error).toBeInstanceOf(RangeError);
    // Nothing was sent, so the range is checked before the request and not left to the server.
    expect(client.sent).toEqual([]);
    expect(logger.error).toHaveBeenCalledWith('Error! In MeetingsRepository something went wrong with book in bookIndividualTalks ', expect.any(RangeError));

    // slot 3 of frame 70 is taken by another family
    const taken = await repository.bookIndividualTalks(id, 70, 3, noContacts, 14).catch((e: unknown) => e);
    // The server's refusal stays available inside the RepositoryError, which lets a caller tell it
    // from a lost connection.
    expect((taken as RepositoryError).error).toBeInstanceOf(ConnectionDeniedError);
  });

  it('stores the talk the server answers to a message and to a read mark; a deleted talk watches as absent', async () => {
    const { repository, id } = setUp('G2000002X');
    await repository.fetchIndividualTalksBooked(id, today, today.add(180 * DAY));
    // Kept as one observable; each firstValueFrom subscribes anew and so reads the current row.
    const single = repository.getSingleIndividualTalksBooked(id, 901);
    expect(value(await firstValueFrom(single))!.flagNewMsg).toBe(true);

    expect(await repository.setReadTeacherMessage(id, 901)).toBe(true);
    // No download lies between the mark and this read, so the change comes from the server's
    // answer to the mark itself.
    expect(value(await firstValueFrom(single))!.flagNewMsg).toBe(false);
    expect(await repository.sendTeacherMessage(id, 901, 'Arriveremo alle 9.')).toBe(true);
    expect(value(await firstValueFrom(single))!.myMsg).toBe('Arriveremo alle 9.');

    // Subscribed before the download; the skipped value is the talk as it stands now, so the next
    // one shows what the deletion emits.
    const gone = firstValueFrom(single.pipe(skip(1)));
    // A range more than a year ahead holds no talk of this student, so the replacement empties the
    // list.
    await repository.fetchIndividualTalksBooked(id, today.add(400 * DAY), today.add(401 * DAY));
    expect(value(await gone)).toBeNull();
  });

  it('a frames answer older than a booked-talk list stored before it does not bring back a cancelled talk', async () => {
    const { repository, id, client } = setUp('G2000077X');
    const booked = () => firstValueFrom(repository.getIndividualTalksBooked(id)).then(value);
    // This student is used by this test alone, so the first stored talk is the one booked here.
    expect(await repository.bookIndividualTalks(id, 70, 1, noContacts, 14)).toBe(true);
    await repository.fetchIndividualTalksBooked(id, today, today.add(180 * DAY));
    const talk = (await booked())[0]!;
    // the frames asked for when the cancellation starts come back after the booked talks asked for when it ends
    const frames = holdNextAnswer(client, '/talks/teachersframes2/');
    const late = repository.fetchIndividualTalks(id, today, today.add(30 * DAY));
    // Waits until the frames answer exists but is held back; it was made while the talk was still
    // booked.
    await vi.waitFor(() => expect(frames.held()).toBe(true));
    expect(await repository.unBookIndividualTalks(id, talk.id)).toBe(true);
    // This list is asked for after the cancellation and stored first, so it is the newer
    // knowledge.
    expect(await repository.fetchIndividualTalksBooked(id, today, today.add(180 * DAY))).toBe(true);
    frames.release();
    // The overtaken download still answers true: being late is not treated as a failure.
    expect(await late).toBe(true);
    // The frames answer also carries booked talks, and storing them now would bring the cancelled
    // one back.
    expect(await booked()).toEqual([]);
  });
});

describe('MeetingsRepositoryImpl: two children', () => {
  it('stores a late list of one child although a list of the other child asked for after it is stored', async () => {
    // one repository for both children of a parent, each request with its child's token
    const { repository, client } = setUp('G2000002X');
    // The client is signed in as the first child, so the second needs a token of its own.
    const second = server.state.tokens.issue('G2000003X').token;
    client.dio.interceptors.request.use((config) => {
      // Chosen by the path, because both children's requests pass through the same client.
      if (config.url?.includes('/parents/2000003/')) config.headers.set('Z-Auth-Token', second);
      return config;
    });
    const booked = async (id: string) => value(await firstValueFrom(repository.getIndividualTalksBooked(id))).map((t) => t.id);
    const fetch = (id: string) => repository.fetchIndividualTalksBooked(id, today, today.add(180 * DAY));
    // Only the first child's list is held; the path fragment contains that child's id.
    const late = holdNextAnswer(client, '/parents/2000002/talks/mytalks/');
    const first = fetch('2000002');
    await vi.waitFor(() => expect(late.held()).toBe(true));
    // Asked for later and stored earlier than the first child's list, the same order that makes a
    // list outdated within one child.
    expect(await fetch('2000003')).toBe(true);
    late.release();
    expect(await first).toBe(true);
    // Which answer is newer is judged for each student separately; one order for all would have
    // dropped talks 901 and 902.
    expect([await booked('2000002'), await booked('2000003')]).toEqual([[901, 902], [903]]);
  });
});

describe('MeetingsRepositoryImpl: general meetings', () => {
  it('keeps stored meetings on a list refresh, and stores a booking and a cancellation at once', async () => {
    const { repository, id } = setUp('G2000003X');
    expect(await repository.fetchOverallTalks(id)).toBe(true);
    // Subscribes anew at each call, so it shows the store at that moment.
    const booked = () => firstValueFrom(repository.getOverallTalks(id, { bookedOnly: true })).then(value);
    // the family's only booking is on a past day
    expect(await booked()).toEqual([]);
    // Looked up by meeting and teacher together, since one meeting is listed with several
    // teachers.
    const entry = value(await firstValueFrom(repository.getOverallTalks(id))).find((t) => t.id === 7 && t.teacherId === 9)!;

    expect(await repository.fetchOverallTalksFrames(id, 7, 9)).toBe(true);
    const slots = value(await firstValueFrom(repository.getOverallTalksFrames(id, 7, 9)));
    // Slot 1 is missing because it is busy; the rest come in slot order.
    expect(slots.map((s) => s.slotNumber)).toEqual([2, 3, 4, 5, 6]);

    expect(await repository.bookOverallTalks(id, slots[0]!.id, entry.id, slots[0]!.slotNumber, entry.teacherId)).toBe(true);
    const now = await booked();
    // Read without another download, so the booking was stored from the server's answer. The hour
    // position 2 is the number of the first free slot.
    expect(now.map((t) => [t.id, t.teacherId, t.overallBookingInfo!.hourPosition])).toEqual([[7, 9, 2]]);

    // Cancelling needs the event id of the booking, which is known only from the stored booking
    // info.
    expect(await repository.unBookOverallTalks(id, now[0]!.overallBookingInfo!.eventId, 7, 9)).toBe(true);
    expect(await booked()).toEqual([]);
    const listed = value(await firstValueFrom(repository.getOverallTalks(id))).find((t) => t.id === 7 && t.teacherId === 9)!;
    // Only the booking goes; the meeting itself stays in the list.
    expect(listed.overallBookingInfo).toBeNull();
  });

  it('leaves the stored meeting as it was when the server refuses a booking', async () => {
    const { repository, id } = setUp('G2000003X');
    await repository.fetchOverallTalks(id);
    // Taken before the attempt, to compare the whole list and not just the one meeting.
    const before = value(await firstValueFrom(repository.getOverallTalks(id)));
    // slot 1 of teacher 9 is busy
    const refused = await repository.bookOverallTalks(id, 31, 7, 1, 9).catch((e: unknown) => e);
    expect((refused as RepositoryError).error).toBeInstanceOf(ConnectionDeniedError);
    // A refused booking must not be stored in advance and then left there.
    expect(value(await firstValueFrom(repository.getOverallTalks(id)))).toEqual(before);
  });

  /** The answers of `path` reach the server and come back spoiled: cut, unreadable, or held and cut. */
  function spoil(client: RecordingClient, path: string, fault: 'cut' | 'unreadable' | 'held'): void {
    // Runs once the server has already carried out the request, so the register and the
    // application disagree afterwards. It handles successful answers only; a refusal passes by
    // unchanged.
    client.dio.interceptors.response.use((res: AxiosResponse) => {
      if (!res.config.url?.includes(path)) return res;
      if (fault === 'unreadable') return { ...res, data: '<html><body>Bad gateway</body></html>' };
      // ECONNABORTED is the code axios gives to its own timeouts, while ECONNRESET is a connection
      // closed by the other side.
      const code = fault === 'cut' ? 'ECONNRESET' : AxiosError.ECONNABORTED;
      throw new AxiosError(fault === 'cut' ? 'socket hang up' : 'timeout of 30000ms exceeded', code, res.config, res.request);
    });
  }

  it.each([['cut'], ['unreadable'], ['held']] as const)('a cancellation carried out whose answer is %s leaves the meeting bookable after the next refresh', async (fault) => {
    // Each fault has its own student, for example cut uses G2000071X, because the cancellations
    // remain on the shared server.
    const ident = `G20000${{ cut: 71, unreadable: 72, held: 73 }[fault]}X`;
    const { repository, id, client } = setUp(ident);
    await repository.fetchOverallTalks(id);
    await repository.fetchOverallTalksFrames(id, 7, 9);
    const slot = value(await firstValueFrom(repository.getOverallTalksFrames(id, 7, 9)))[0]!;
    expect(await repository.bookOverallTalks(id, slot.id, 7, slot.slotNumber, 9)).toBe(true);
    const booked = () => firstValueFrom(repository.getOverallTalks(id, { bookedOnly: true })).then(value);
    // Must be read before the cancellation, as the two attempts below both need it.
    const eventId = (await booked())[0]!.overallBookingInfo!.eventId;

    // Installed only now, so the booking above was answered normally.
    spoil(client, '/overalltalks/delete/', fault);
    const lost = await repository.unBookOverallTalks(id, eventId, 7, 9).catch((e: unknown) => e);
    expect(lost).toBeInstanceOf(RepositoryError);
    // An unreadable page did arrive, so that case is not held to be a lost connection.
    if (fault !== 'unreadable') expect((lost as RepositoryError).error).toBeInstanceOf(NoConnectionError);
    // the register did cancel it: a retry is not found, and the list no longer has the booking
    expect(((await repository.unBookOverallTalks(id, eventId, 7, 9).catch((e: unknown) => e)) as RepositoryError).error).not.toBeInstanceOf(NoConnectionError);
    // Neither failed attempt touches the store: it still shows the booking until a list says
    // otherwise.
    expect((await booked()).map((t) => t.id)).toEqual([7]);
    // The second reload shows that a repeated refresh settles on the same result.
    for (let reload = 0; reload < 2; reload++) expect(await repository.fetchOverallTalks(id)).toBe(true);
    expect(await booked()).toEqual([]);
    // The same slot is taken again, which works only if the register had really freed it.
    expect(await repository.bookOverallTalks(id, slot.id, 7, slot.slotNumber, 9)).toBe(true);
    expect((await booked()).map((t) => [t.id, t.teacherId])).toEqual([[7, 9]]);
  });

  it('stores a list asked for before a cancellation ahead of the cancellation, however late its answer', async () => {
    const { repository, id, client } = setUp('G2000074X');
    await repository.fetchOverallTalks(id);
    await repository.fetchOverallTalksFrames(id, 7, 12);
    const slot = value(await firstValueFrom(repository.getOverallTalksFrames(id, 7, 12)))[0]!;
    await repository.bookOverallTalks(id, slot.id, 7, slot.slotNumber, 12);
    const eventId = value(await firstValueFrom(repository.getOverallTalks(id, { bookedOnly: true })))[0]!.overallBookingInfo!.eventId;
    // the list's answer is slow to come back
    client.dio.interceptors.response.use(async (res: AxiosResponse) => {
      // Delays each list answer by 150 ms, long enough for the cancellation to finish first.
      if (res.config.url?.endsWith('/overalltalks/list')) await new Promise((r) => setTimeout(r, 150));
      return res;
    });
    // The list is called first, so its request leaves before the cancellation although both are
    // under way together.
    const [listed, cancelled] = await Promise.all([repository.fetchOverallTalks(id), repository.unBookOverallTalks(id, eventId, 7, 12)]);
    expect([listed, cancelled]).toEqual([true, true]);
    // the cancellation does not wait for the list; the list, older than its answer, is asked again
    expect(client.sent.slice(-3).map((c) => c.url?.replace(/^.*overalltalks\//, ''))).toEqual(['list', `delete/7/${eventId}`, 'list']);
    // Storing the first list after the cancellation would have shown the booking again.
    expect(value(await firstValueFrom(repository.getOverallTalks(id, { bookedOnly: true })))).toEqual([]);
  });

  it('drops a list that answers after one asked for later is stored: a booking whose answer was cut stays booked', async () => {
    const { repository, id, client } = setUp('G2000076X');
    // The first of the three list requests counted at the end.
    await repository.fetchOverallTalks(id);
    await repository.fetchOverallTalksFrames(id, 7, 9);
    const slot = value(await firstValueFrom(repository.getOverallTalksFrames(id, 7, 9)))[0]!;
    const booked = () => firstValueFrom(repository.getOverallTalks(id, { bookedOnly: true })).then(value);
    // the list asked for when the booking starts is answered before the booking, and comes back last
    const late = holdNextAnswer(client, '/overalltalks/list');
    spoil(client, '/overalltalks/book/', 'cut');
    // Not awaited, since its answer is held until the end of the test.
    const first = repository.fetchOverallTalks(id);
    // Makes sure the server has answered the list before the booking is sent, so that answer
    // cannot contain it.
    await vi.waitFor(() => expect(late.held()).toBe(true));
    // The application sees a failure although the register has made the booking.
    expect(await repository.bookOverallTalks(id, slot.id, 7, slot.slotNumber, 9).catch((e: unknown) => e)).toBeInstanceOf(RepositoryError);
    // the reload after the failure finds the booking the register made
    expect(await repository.fetchOverallTalks(id)).toBe(true);
    // The store learns of the booking from this newer list alone, as the booking's own answer was
    // lost.
    expect((await booked()).map((t) => t.id)).toEqual([7]);
    late.release();
    // The dropped list resolves to true, so its caller is not shown an error.
    expect(await first).toBe(true);
    expect((await booked()).map((t) => t.id)).toEqual([7]);
    // the late list is not asked for again
    expect(client.sent.filter((c) => c.url?.endsWith('/overalltalks/list'))).toHaveLength(3);
  });

  it('books while a list asked for before never answers', async () => {
    const { repository, id, client } = setUp('G2000075X');
    await repository.fetchOverallTalks(id);
    await repository.fetchOverallTalksFrames(id, 7, 9);
    const slot = value(await firstValueFrom(repository.getOverallTalksFrames(id, 7, 9)))[0]!;
    let held = 0;
    // The counter lets only the first list answer after this point hang; later ones pass through.
    client.dio.interceptors.response.use((res: AxiosResponse) => (res.config.url?.endsWith('/overalltalks/list') && held++ === 0 ? new Promise<never>(() => {}) : res));
    // This promise does not settle, so awaiting it would block the test.
    void repository.fetchOverallTalks(id);
    await vi.waitFor(() => expect(held).toBe(1));
    // Completes while the list is still open, so a booking must not queue behind pending
    // downloads.
    expect(await repository.bookOverallTalks(id, slot.id, 7, slot.slotNumber, 9)).toBe(true);
    expect(value(await firstValueFrom(repository.getOverallTalks(id, { bookedOnly: true }))).map((t) => [t.id, t.teacherId])).toEqual([[7, 9]]);
    // the register holds it: a list asked for now stores it too
    expect(await repository.fetchOverallTalks(id)).toBe(true);
    // The slot number comes back as the hour position, so the booking on the register is the one
    // made here.
    expect(value(await firstValueFrom(repository.getOverallTalks(id, { bookedOnly: true }))).map((t) => t.overallBookingInfo!.hourPosition)).toEqual([slot.slotNumber]);
  });
});
