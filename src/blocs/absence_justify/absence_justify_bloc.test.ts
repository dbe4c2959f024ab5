/*
 * Checks the bloc that sends a justification, first with a stubbed repository, then through the
 * real repository, an in-memory database and a register server started for the suite. The second
 * part is about sends whose answer is lost or is a server error: interceptors on the client spoil
 * chosen answers, and the tests compare the final state, the recorded POST and GET calls, and what
 * the register holds. The server outlives the single test, so the setup resets the student's
 * booklet, downloads it once and empties the recorded calls before the part under test.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { filter, firstValueFrom } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startRegisterServer, type RunningServer } from '../../../server/app';
import { serverClient, type RecordingClient } from '../../../tests/support/register_test_client';
import { AbsenceJustifyDao } from '../../database/daos/absence_justify_dao';
import { daoOf } from '../../database/daos/dao_of';
import { NodeSqlDriver } from '../../database/driver/node_driver';
import { AbsenceJustifyDTOMapper } from '../../database/mappers/justification/absence_justify_dto_mapper';
import { VlmDatabase } from '../../database/vlm_database';
import { AbsenceJustifyTypeError } from '../../errors/absence_justify_type_error';
import { RepositoryError } from '../../errors/repository_error';
import { AppLocalizationsIt } from '../../gen_l10n/app_localizations_it';
import { DateTime } from '../../misc/date_time';
import { DateUtils } from '../../misc/date_utils';
import { AbsenceJustifyCausal } from '../../models/absence_justify_causal';
import { AbsenceType } from '../../models/absence_type';
import type { AbsenceJustifyRepository, SaveJustifyArgs } from '../../repositories/absence_justify_repository';
import { AbsenceJustifyRepositoryImpl } from '../../repositories/absence_justify_repository_impl';
import { AbsenceJustifyMapper } from '../../repositories/mappers/absence_justify_mapper';
import { AbsenceJustifyOtherInfoMapper } from '../../repositories/mappers/absence_justify_other_info_mapper';
import { AbsenceJustifyTypeMapper } from '../../repositories/mappers/absence_justify_type_mapper';
import { AppLogger } from '../../services/app_logger';
import { AbsenceJustifyService } from '../../services/network/absence_justify/absence_justify_service';
import { AbsenceJustifyBloc, REREAD_LIMIT_MS } from './absence_justify_bloc';
import { AbsenceJustifyEvent } from './absence_justify_event';
import type { AbsenceJustifyState } from './absence_justify_state';
import { UntoldJustifySends } from './untold_justify_sends';

const day = DateTime.local(2024, 3, 5);
const args: SaveJustifyArgs = { userId: '1', absenceType: AbsenceType.absence, dateStart: day, dateEnd: day, isPartial: false };

/**
 * Returns the states that one action makes the bloc publish. It waits for two of them, a progress
 * state and a result, so a handler that published just one would make the wait time out.
 */
async function run(saveJustify: AbsenceJustifyRepository['saveJustify'], act: (b: AbsenceJustifyBloc) => void): Promise<AbsenceJustifyState[]> {
  // The stubbed getAbsenceJustifications returns undefined, which the bloc takes as a booklet it
  // cannot read. A failed save is therefore reported at once, with no download to check it.
  const bloc = new AbsenceJustifyBloc({ saveJustify, fetchAbsenceJustify: vi.fn(), getAbsenceJustifications: vi.fn() }, new UntoldJustifySends());
  const seen: AbsenceJustifyState[] = [];
  bloc.stream.subscribe((s) => seen.push(s));
  act(bloc);
  await vi.waitFor(() => expect(seen.length).toBeGreaterThan(1));
  return seen;
}

describe('AbsenceJustifyBloc', () => {
  it('sends the form values and publishes saving, then saved', async () => {
    const saveJustify = vi.fn(() => Promise.resolve());
    const seen = await run(saveJustify, (b) => b.save(args));
    expect(seen.map((s) => s.type)).toEqual(['saving', 'saved']);
    // The form values leave out causal, hourPosition and otherInfo; the save event turns them into
    // null, and the repository receives that event.
    expect(saveJustify).toHaveBeenCalledWith(expect.objectContaining({ userId: '1', absenceType: AbsenceType.absence, causal: null, hourPosition: null, otherInfo: null }));
  });

  it('publishes the repository failure with its own message', async () => {
    const seen = await run(() => Promise.reject(new RepositoryError(new AbsenceJustifyTypeError())), (b) => b.save({ ...args, absenceType: AbsenceType.shortDelay }));
    const last = seen.at(-1)!;
    expect(last.type).toBe('errorSaving');
    // The check on the type before `&&` lets TypeScript see the error field, which not every state
    // has.
    expect(last.type === 'errorSaving' && last.error.localizedString({ appLocalizations: new AppLocalizationsIt() })).toBe('Errore di conversione Absence Justify Type: Tipo non riconosciuto');
  });

  it('answers a deletion with deleting, then the generic error, sending nothing', async () => {
    const saveJustify = vi.fn();
    // The bloc has a save method but none for deletion, so the event is added directly.
    const seen = await run(saveJustify, (b) => b.add(AbsenceJustifyEvent.delete('1', 9)));
    expect(seen.map((s) => s.type)).toEqual(['deleting', 'errorDeleting']);
    expect(saveJustify).not.toHaveBeenCalled();
  });

  it('takes two saves with the same fields as equal events', () => {
    expect(AbsenceJustifyEvent.save(args)).toEqual(AbsenceJustifyEvent.save({ ...args }));
  });
});

describe('AbsenceJustifyBloc: a send whose answer does not tell', () => {
  const STUDENT = '1000001';
  let server: RunningServer;
  beforeAll(async () => {
    server = await startRegisterServer({ port: 0 });
  });
  afterAll(async () => {
    await server.close();
  });

  const BOOKLET = `/rest/v1/students/${STUDENT}/absences/librettoweb`;
  // axios keeps the method in lower case in its config. The posts to the server's /test addresses
  // do not match, as their address differs.
  const posted = (c: InternalAxiosRequestConfig) => c.method === 'post' && c.url === BOOKLET;

  /** The register keeps the request and its answer is lost on the way, or it answers 500 after keeping it. */
  function spoil(client: RecordingClient, fault: 'cut' | 'serverError'): void {
    // A response interceptor runs once the server has answered, so the register has already
    // handled the request. The cut error carries no response and the other one carries status 500;
    // mayHaveBeenStored answers true for both.
    client.dio.interceptors.response.use((res: AxiosResponse) => {
      if (!posted(res.config)) return res;
      if (fault === 'cut') throw new AxiosError('socket hang up', 'ECONNRESET', res.config, res.request);
      throw new AxiosError('Request failed with status code 500', AxiosError.ERR_BAD_RESPONSE, res.config, res.request, { ...res, status: 500 });
    });
  }

  async function setUp() {
    const db = new VlmDatabase(new NodeSqlDriver(':memory:'));
    const client = serverClient(server, `S${STUDENT}X`);
    await client.dio.post(`/test/students/${STUDENT}/librettoweb`, { reset: true });
    const logger = new AppLogger();
    // Failures are provoked on purpose here, so their log lines are kept out of the test output.
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    const repository = new AbsenceJustifyRepositoryImpl(
      new AbsenceJustifyService(client.dio),
      daoOf(db, AbsenceJustifyDao),
      new AbsenceJustifyMapper(new AbsenceJustifyTypeMapper()),
      new AbsenceJustifyDTOMapper(),
      new AbsenceJustifyOtherInfoMapper(),
      new AbsenceJustifyTypeMapper(),
      logger,
    );
    // Fills the database with the booklet as it stands before the send. The bloc reads those
    // stored requests first, and their ids later tell old requests from new ones.
    await repository.fetchAbsenceJustify(STUDENT);
    client.sent.length = 0;
    return { db, client, repository };
  }

  async function outcome(bloc: AbsenceJustifyBloc, save: SaveJustifyArgs): Promise<AbsenceJustifyState> {
    // The promise is made before the press because firstValueFrom subscribes at once; it then
    // resolves with the first state other than saving.
    const done = firstValueFrom(bloc.stream.pipe(filter((s) => s.type !== 'saving')));
    bloc.save(save);
    return done;
  }

  // sent(4) covers 4 to 5 March 2024 and sent(11) covers 11 to 12 March.
  const sent = (d: number) => ({ userId: STUDENT, absenceType: AbsenceType.absence, dateStart: DateTime.local(2024, 3, d), dateEnd: DateTime.local(2024, 3, d + 1), reason: 'Febbre' });
  // A call to any other address is listed by that address, so an unexpected request shows up in
  // the comparison instead of being dropped.
  const kinds = (client: RecordingClient) => client.sent.map((c) => (posted(c) ? 'POST' : c.url === BOOKLET ? 'GET' : c.url));

  // The register refuses this causal. A refusal says nothing was stored, so the last row expects a
  // single POST and no download.
  const unknownCausal = new AbsenceJustifyCausal({ code: 'NONE', userCode: 'NONE', shortDesc: 'Nessuna', longDesc: 'Nessuna' });
  // A row gives its name, the preparation, the fields that replace those of sent(4), the final
  // state and the expected calls in order.
  it.each([
    ['an answer cut after the register kept the request ends as saved', (c: RecordingClient) => spoil(c, 'cut'), {}, 'saved', ['POST', 'GET']],
    ['a server error after the register kept the request ends as saved', (c: RecordingClient) => spoil(c, 'serverError'), {}, 'saved', ['POST', 'GET']],
    ['a server error with nothing kept ends as a failure', (c: RecordingClient) => c.dio.post(`/test/students/${STUDENT}/librettoweb`, { failNextPost: true }), {}, 'errorSaving', ['POST', 'GET']],
    ['a refusal ends as a failure, the booklet not read again', () => undefined, { causal: unknownCausal }, 'errorSaving', ['POST']],
  ] as const)('%s', async (_, prepare, over, end, requests) => {
    const { db, client, repository } = await setUp();
    await prepare(client);
    // One row prepares the server through this same client, and that post must not count among the
    // bloc's own calls.
    client.sent.length = 0;
    const state = await outcome(new AbsenceJustifyBloc(repository, new UntoldJustifySends()), { ...sent(4), ...over });
    expect(state.type).toBe(end);
    expect(kinds(client)).toEqual(requests);
    await db.close();
  });

  const OTHER_DEVICE = 'Sent from another device';
  /** Another device of the same account sends its own request in the meantime; the register then refuses the next one with a server error. */
  async function otherDeviceSends(over: Record<string, unknown>): Promise<void> {
    // A separate client is needed: through the tested one, this POST would meet the interceptor of
    // refusedAfter again and would be recorded among the bloc's calls.
    const other = serverClient(server, `S${STUDENT}X`);
    // Equal to sent(4) in kind, days, reason, causal and time, so the one field a row changes must
    // be enough to tell them apart. The pickup text marks the request for the counts below;
    // isSentRequest does not compare it.
    const request = { evtType: 0, causalCode: null, dateStart: '2024-03-04', dateEnd: '2024-03-05', reason: 'Febbre', pickup: OTHER_DEVICE, time: null, hpos: 'null', isPartial: false, otherInfo: null };
    await other.dio.post(BOOKLET, { ...request, ...over });
    // the next request the register is sent, this device's, is refused
    await other.dio.post(`/test/students/${STUDENT}/librettoweb`, { failNextPost: true });
  }
  /** Our send reaches the register just after another device's request, and is refused with a server error. */
  const refusedAfter = (over: Record<string, unknown>) => (c: RecordingClient) =>
    void c.dio.interceptors.request.use(async (config) => {
      if (!posted(config)) return config;
      // axios waits for this promise before sending, so the other request is stored and the
      // refusal prepared first. The bloc has read its known ids by then, so the other request
      // counts as new and only the comparison of fields can rule it out.
      await otherDeviceSends(over);
      return config;
    });
  /** The first downloads of the booklet after a send (one unless told): each fails, or its answer never comes. */
  function spoilReread(client: RecordingClient, fault: 'fails' | 'stalls', downloads = 1): { stalled: Promise<void> } | void {
    // Downloads made before the send pass untouched.
    let sentOnce = false;
    let left = downloads;
    // The promise's executor runs at once, so `reached` is set before any answer can arrive; the
    // `!` tells the compiler so.
    let reached!: () => void;
    const stalled = new Promise<void>((r) => (reached = r));
    client.dio.interceptors.response.use(
      (res: AxiosResponse) => {
        if (posted(res.config)) sentOnce = true;
        else if (sentOnce && left > 0 && res.config.url === BOOKLET) {
          left--;
          if (fault === 'fails') throw new AxiosError('socket hang up', 'ECONNRESET', res.config, res.request);
          // Tells the test that the download now hangs. The promise returned next never settles,
          // so nothing but the bloc's own time limit can end the wait.
          reached();
          return new Promise<AxiosResponse>(() => {});
        }
        return res;
      },
      (e: unknown) => {
        // Response interceptors run in the order they were added. When spoil has already turned
        // the POST's answer into an error, the send is seen here and not in the handler above; the
        // error is passed on unchanged.
        if (e instanceof AxiosError && e.config && posted(e.config)) sentOnce = true;
        throw e;
      },
    );
    if (fault === 'stalls') return { stalled };
  }
  /** How many of this device's requests the register holds. */
  async function oursAtRegister(): Promise<number> {
    const booklet = (await serverClient(server, `S${STUDENT}X`).dio.get<{ reason: string | null; dateStart: string; pickup: string | null }[]>(BOOKLET)).data;
    // The other device's request may share the reason and the first day, as in the row with
    // another causal, so the pickup text keeps it out of the count.
    return booklet.filter((j) => j.reason === 'Febbre' && j.dateStart === '2024-03-04' && j.pickup !== OTHER_DEVICE).length;
  }

  /** Makes the register or the way to it fail; `stalled` comes when the booklet's download hangs. */
  type Prepare = (c: RecordingClient) => { stalled: Promise<void> } | void | Promise<{ stalled: Promise<void> } | void>;
  // A row gives its name, the preparation, the end state of each press, the calls of all presses
  // together and the number of this device's requests at the register. The number of end states
  // sets the number of presses: ['errorSaving', 'saved'] means two.
  it.each<[string, Prepare, AbsenceJustifyState['type'][], string[], number]>([
    ["another device's request of the same kind and dates with another reason is not this one", refusedAfter({ reason: 'Visita medica' }), ['errorSaving'], ['POST', 'GET'], 0],
    ["another device's request of another kind on the same dates is not this one", refusedAfter({ evtType: 1 }), ['errorSaving'], ['POST', 'GET'], 0],
    ["another device's request with another causal is not this one", refusedAfter({ causalCode: 'B' }), ['errorSaving'], ['POST', 'GET'], 0],
    ["another device's request with another time is not this one", refusedAfter({ time: '09:10' }), ['errorSaving'], ['POST', 'GET'], 0],
    ["another device's request starting on another day is not this one", refusedAfter({ dateStart: '2024-03-03' }), ['errorSaving'], ['POST', 'GET'], 0],
    ["another device's request ending on another day is not this one", refusedAfter({ dateEnd: '2024-03-06' }), ['errorSaving'], ['POST', 'GET'], 0],
    ['this send stored, the answer cut, ends as saved', (c) => spoil(c, 'cut'), ['saved'], ['POST', 'GET'], 1],
    [
      'this send stored and the booklet not read again: the second press finds it and sends nothing',
      (c) => (spoil(c, 'cut'), spoilReread(c, 'fails')),
      ['errorSaving', 'saved'],
      ['POST', 'GET', 'GET'],
      1,
    ],
    [
      'this send stored and the booklet never answering: given up on in time, then as the row before',
      (c) => (spoil(c, 'cut'), spoilReread(c, 'stalls')),
      ['errorSaving', 'saved'],
      ['POST', 'GET', 'GET'],
      1,
    ],
    [
      'this send stored and the booklet not read on either press: the second press sends nothing either',
      (c) => (spoil(c, 'cut'), spoilReread(c, 'fails', 2)),
      ['errorSaving', 'errorSaving'],
      ['POST', 'GET', 'GET'],
      1,
    ],
    [
      'nothing kept and the booklet not read again: the second press reads it, then sends',
      async (c) => (await c.dio.post(`/test/students/${STUDENT}/librettoweb`, { failNextPost: true }), spoilReread(c, 'fails')),
      ['errorSaving', 'saved'],
      ['POST', 'GET', 'GET', 'POST'],
      1,
    ],
  ])('%s', async (_, prepare, ends, requests, ours) => {
    const { db, client, repository } = await setUp();
    const stalls = (await prepare(client))?.stalled;
    client.sent.length = 0;
    const bloc = new AbsenceJustifyBloc(repository, new UntoldJustifySends());
    const seen: AbsenceJustifyState['type'][] = [];
    for (let press = 0; press < ends.length; press++) {
      // The clock is replaced before the press so that the bloc's limit is set on the fake one.
      // Just the two timeout functions are faked, which leaves the rest of the event loop to carry
      // the requests.
      if (press === 0 && stalls) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        const done = outcome(bloc, sent(4));
        if (press === 0 && stalls) {
          // The bloc sets its limit in the same step that starts the download, so the timer is
          // already running once the download hangs. At 14,999 ms the state must still be saving;
          // one more millisecond reaches the limit of 15,000.
          await stalls;
          await vi.advanceTimersByTimeAsync(REREAD_LIMIT_MS - 1);
          expect(bloc.state.type).toBe('saving');
          await vi.advanceTimersByTimeAsync(1);
        }
        seen.push((await done).type);
      } finally {
        // Done in finally, so a failed expectation does not leave later tests with a stopped
        // clock.
        vi.useRealTimers();
      }
    }
    expect(seen).toEqual(ends);
    expect(kinds(client)).toEqual(requests);
    expect(await oursAtRegister()).toBe(ours);
    await db.close();
  });

  /** This device's requests for the days of `sent(4)` that the register holds, and those the booklet stores: id and reason. */
  const requestsOf = (booklet: readonly { id: number; dateStart: string; reason: string | null; pickup: string | null }[]) =>
    booklet.filter((j) => j.dateStart.startsWith('2024-03-04') && j.pickup !== OTHER_DEVICE).map((j) => [j.id, j.reason]);
  async function atRegister() {
    const booklet = (await serverClient(server, `S${STUDENT}X`).dio.get<{ evtId: number; dateStart: string; reason: string | null; pickup: string | null }[]>(BOOKLET)).data;
    // The register calls the id evtId and the stored model eventId; both are brought to the same
    // shape so the two lists can be compared directly.
    return requestsOf(booklet.map((j) => ({ ...j, id: j.evtId })));
  }
  async function storedBooklet(repository: AbsenceJustifyRepository) {
    const stored = await firstValueFrom(repository.getAbsenceJustifications(STUDENT));
    if (!stored.ok) throw stored.error;
    return requestsOf(stored.value.map((j) => ({ id: j.eventId, dateStart: DateUtils.isoDay(j.dateStart), reason: j.reason, pickup: j.pickup })));
  }

  // Each row: the first press's request is stored by the register (or not, in the last row),
  // which answers with a server error, and the booklet's download after it fails.
  it.each<[string, Record<string, unknown>, Partial<SaveJustifyArgs>, Partial<SaveJustifyArgs>, 'same form' | 'new form', 'first' | 'second']>([
    ['the same form pressed again', { afterStoring: 'serverError' }, {}, {}, 'same form', 'first'],
    ['a new form for the same absence', { afterStoring: 'serverError' }, {}, {}, 'new form', 'first'],
    ['the reason edited', { afterStoring: 'serverError' }, {}, { reason: 'Febbre alta, visita dal medico' }, 'same form', 'first'],
    ['the register trimming the reason and writing the time its way', { afterStoring: 'serverError', trimTexts: true }, { reason: '  Febbre\r\n\r\n  alta ', time: '9.10' }, {}, 'same form', 'first'],
    ['the send not at the register: the next press sends', { failNextPost: true }, {}, {}, 'same form', 'second'],
  ])('after an untold send, %s: one request at the register', async (_, switches, first, second, form, whose) => {
    const { db, client, repository } = await setUp();
    // Tells the register how to treat the next POST: store it and answer with a server error, or
    // fail without storing.
    await client.dio.post(`/test/students/${STUDENT}/librettoweb`, switches);
    spoilReread(client, 'fails');
    client.sent.length = 0;
    // Shared by both presses, as it is what lets a new form know of the first form's send.
    const untold = new UntoldJustifySends();
    const firstPress = { ...sent(4), ...first };
    const bloc = new AbsenceJustifyBloc(repository, untold);
    expect((await outcome(bloc, firstPress)).type).toBe('errorSaving');
    const afterFirst = await atRegister();
    expect(afterFirst).toHaveLength(whose === 'first' ? 1 : 0);

    // A new form is a new bloc with the same untold sends. They are keyed by user, kind and days,
    // so a form with an edited reason still finds the first send.
    const again = form === 'same form' ? bloc : new AbsenceJustifyBloc(repository, untold);
    // The second press looks for what the first one sent, not for what the form says now. In the
    // trimming row the reason is compared as "Febbre alta" and the time 9.10 as 9:10, so the
    // register's own spelling still matches.
    expect((await outcome(again, { ...firstPress, ...second })).type).toBe('saved');
    // The first press sends and its download fails. The second press downloads again: a request
    // found ends there, while none found leads to a second POST.
    expect(kinds(client)).toEqual(whose === 'first' ? ['POST', 'GET', 'GET'] : ['POST', 'GET', 'GET', 'POST']);
    const held = await atRegister();
    expect(held).toHaveLength(1);
    // the booklet read for the first send shows it as the register holds it; one sent after it
    // is listed after the next download
    if (whose === 'first') expect([held, await storedBooklet(repository)]).toEqual([afterFirst, afterFirst]);
    await db.close();
  });

  it('does not take a request of the same kind and dates stored before the send for the one sent', async () => {
    const { db, client, repository } = await setUp();
    const bloc = new AbsenceJustifyBloc(repository, new UntoldJustifySends());
    expect((await outcome(bloc, sent(11))).type).toBe('saved');
    // Brings the first request's id into the stored booklet, so the next press counts it as known.
    // Without this download it would look new, match in all fields and be reported as saved.
    await repository.fetchAbsenceJustify(STUDENT);
    // the second one never reaches the register
    client.dio.interceptors.request.use((config) => {
      // This error has no response, so the bloc cannot rule out that the request was stored and
      // reads the booklet.
      if (posted(config)) throw new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED', config);
      return config;
    });
    client.sent.length = 0;
    expect((await outcome(bloc, sent(11))).type).toBe('errorSaving');
    // The POST is stopped before it is recorded, which leaves the checking download alone in the
    // list.
    expect(kinds(client)).toEqual(['GET']);
    await db.close();
  });
});
