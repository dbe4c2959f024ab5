/*
 * Runs both booklet repositories with their real mappers, services and DAOs over an in-memory
 * database. The network side is the register server, started once for the suite, a stub with a
 * fixed answer, or a client that cannot connect. Tests download and then read the first value of
 * the stored stream, or send a request and check the error or what the client recorded. The server
 * is shared, whereas each test opens its own database and closes it at the end.
 */
import axios from 'axios';
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startRegisterServer, type RunningServer } from '../../server/app';
import { AbsenceJustifyConfDao } from '../database/daos/absence_justify_conf_dao';
import { AbsenceJustifyDao } from '../database/daos/absence_justify_dao';
import { daoOf } from '../database/daos/dao_of';
import { NodeSqlDriver } from '../database/driver/node_driver';
import { AbsenceJustifyCausalDTOMapper } from '../database/mappers/justification/absence_justify_causal_dto_mapper';
import { AbsenceJustifyConfDTOMapper } from '../database/mappers/justification/absence_justify_conf_dto_mapper';
import { AbsenceJustifyDTOMapper } from '../database/mappers/justification/absence_justify_dto_mapper';
import { AbsenceJustifyOtherInfoDTOMapper } from '../database/mappers/justification/absence_justify_other_info_dto_mapper';
import { VlmDatabase } from '../database/vlm_database';
import type { Watched } from '../database/watched';
import { RepositoryError } from '../errors/repository_error';
import { AppLocalizationsIt } from '../gen_l10n/app_localizations_it';
import { DateTime } from '../misc/date_time';
import { AbsenceJustifyCausal } from '../models/absence_justify_causal';
import { AbsenceJustifyOtherInfo } from '../models/absence_justify_other_info';
import { AbsenceType } from '../models/absence_type';
import { AppLogger } from '../services/app_logger';
import { AbsenceJustifyConfService } from '../services/network/absence_justify/absence_justify_conf_service';
import { AbsenceJustifyService } from '../services/network/absence_justify/absence_justify_service';
import { serverClient, stubClient, wireText, type RecordingClient } from '../../tests/support/register_test_client';
import { AbsenceJustifyConfRepositoryImpl } from './absence_justify_conf_repository_impl';
import { AbsenceJustifyRepositoryImpl } from './absence_justify_repository_impl';
import { AbsenceJustifyCausalMapper } from './mappers/absence_justify_causal_mapper';
import { AbsenceJustifyConfMapper } from './mappers/absence_justify_conf_mapper';
import { AbsenceJustifyMapper } from './mappers/absence_justify_mapper';
import { AbsenceJustifyOtherInfoMapper } from './mappers/absence_justify_other_info_mapper';
import { AbsenceJustifyTypeMapper } from './mappers/absence_justify_type_mapper';

const STUDENT = '1000001';
const l10n = { appLocalizations: new AppLocalizationsIt() };
const mapper = new AbsenceJustifyMapper(new AbsenceJustifyTypeMapper());

/**
 * Two calls with the same `db` give two repositories over the same stored rows, which is how a
 * test lets one fail and reads the result through the other. The logger's `error` is replaced by a
 * no-op, so expected failures don't clutter the output.
 */
function booklet(db: VlmDatabase, client: RecordingClient, over: { mapper?: AbsenceJustifyMapper } = {}) {
  const logger = new AppLogger();
  vi.spyOn(logger, 'error').mockImplementation(() => {});
  const repository = new AbsenceJustifyRepositoryImpl(
    new AbsenceJustifyService(client.dio),
    daoOf(db, AbsenceJustifyDao),
    over.mapper ?? mapper,
    new AbsenceJustifyDTOMapper(),
    new AbsenceJustifyOtherInfoMapper(),
    new AbsenceJustifyTypeMapper(),
    logger,
  );
  return { repository, logger };
}

function settings(db: VlmDatabase, client: RecordingClient) {
  const logger = new AppLogger();
  vi.spyOn(logger, 'error').mockImplementation(() => {});
  return new AbsenceJustifyConfRepositoryImpl(
    new AbsenceJustifyConfMapper(new AbsenceJustifyCausalMapper(), new AbsenceJustifyOtherInfoMapper()),
    new AbsenceJustifyConfDTOMapper(new AbsenceJustifyCausalDTOMapper(), new AbsenceJustifyOtherInfoDTOMapper()),
    new AbsenceJustifyConfService(client.dio),
    daoOf(db, AbsenceJustifyConfDao),
    logger,
  );
}

/**
 * Throws the carried error instead of returning it, so a test that expected data fails with the
 * real cause.
 */
const valueOf = <T>(w: Watched<T>): T => {
  if (!w.ok) throw w.error;
  return w.value;
};

/**
 * `over` is spread last and wins: `request({ evtType: 3 })` keeps `evtId` 7 but changes the kind
 * from 1 to 3.
 */
const request = (over: Record<string, unknown>) => ({
  evtId: 7,
  evtType: 1,
  causalCode: null,
  dateStart: '2024-03-05',
  dateEnd: '2024-03-05',
  evtDate: '2024-03-05',
  dinsert: '2024-03-05T19:00:00',
  ...over,
});

describe('the booklet repositories', () => {
  let server: RunningServer;
  let db: VlmDatabase;
  beforeAll(async () => {
    server = await startRegisterServer({ port: 0 });
  });
  afterAll(async () => {
    await server.close();
  });

  it('replace the stored requests, newest first; a failure after the answer keeps those stored before', async () => {
    db = new VlmDatabase(new NodeSqlDriver(':memory:'));
    const { repository } = booklet(db, serverClient(server, `S${STUDENT}X`));
    expect(await repository.fetchAbsenceJustify(STUDENT)).toBe(true);
    const stored = valueOf(await firstValueFrom(repository.getAbsenceJustifications(STUDENT)));
    // The order check below would say nothing about a list of one, so several requests are
    // required first.
    expect(stored.length).toBeGreaterThan(2);
    // `map` builds a new array on both sides, so the in-place `sort` works on a copy and cannot
    // reorder the list it is compared with.
    expect(stored.map((j) => j.dateStart.micros)).toEqual(stored.map((j) => j.dateStart.micros).sort((a, b) => b - a));

    // The copy inherits everything from the shared mapper and shadows `fromDTO` alone, so the
    // download itself succeeds and the failure comes afterwards, in the mapping. The shared mapper
    // stays intact for the other tests.
    const broken = booklet(db, serverClient(server, `S${STUDENT}X`), {
      mapper: Object.assign(Object.create(mapper) as AbsenceJustifyMapper, {
        fromDTO: () => {
          throw new Error('mapping');
        },
      }),
    });
    // `catch` turns the rejection into a value. Had the call succeeded, `error` would be `true`
    // and the type check would fail.
    const error = await broken.repository.fetchAbsenceJustify(STUDENT).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RepositoryError);
    expect(valueOf(await firstValueFrom(repository.getAbsenceJustifications(STUDENT)))).toEqual(stored);
    await db.close();
  });

  it('store a request of an unknown kind without kind, and change nothing on an empty answer', async () => {
    db = new VlmDatabase(new NodeSqlDriver(':memory:'));
    // Kind 3 is a number the type mapper doesn't know and the second request has no kind at all;
    // both must come back as null. The ids 7 and 8 keep them two separate requests.
    const { repository } = booklet(db, stubClient([request({ evtType: 3 }), request({ evtId: 8, evtType: null })]));
    expect(await repository.fetchAbsenceJustify(STUDENT)).toBe(true);
    const stored = valueOf(await firstValueFrom(repository.getAbsenceJustifications(STUDENT)));
    expect(stored.map((j) => j.eventType)).toEqual([null, null]);
    // A null answer is not an empty list: the repository returns false before replacing anything,
    // so both requests are still there afterwards.
    expect(await booklet(db, stubClient(null)).repository.fetchAbsenceJustify(STUDENT)).toBe(false);
    expect(valueOf(await firstValueFrom(repository.getAbsenceJustifications(STUDENT)))).toHaveLength(2);
    await db.close();
  });

  // Half past midnight local time guards the day sent: at one hour ahead of UTC this is 23:30 on 4
  // March in UTC, while the bodies below expect 5 March.
  const day = DateTime.local(2024, 3, 5, 0, 30);
  const causal = new AbsenceJustifyCausal({ code: 'C1', userCode: 'U1', shortDesc: 'Salute', longDesc: 'Motivi di salute' });
  // The bodies are written out as text because absent values matter: a missing hour position
  // travels as the string "null", a missing reason as a plain null, and hour 3 as the string "3".
  it.each([
    [
      'a late entry without hour position, reason or extra items',
      { absenceType: AbsenceType.delay, time: '09:10' },
      '{"evtType":1,"causalCode":null,"dateStart":"2024-03-05","dateEnd":"2024-03-05","reason":null,"pickup":null,"time":"09:10","hpos":"null","isPartial":false,"otherInfo":null}',
    ],
    [
      'an early exit of hour 3 with a reason and an extra item',
      { absenceType: AbsenceType.exit, causal, hourPosition: 3, pickup: 'Il padre', reason: 'Visita', otherInfo: [new AbsenceJustifyOtherInfo({ id: 2, desc: 'Certificato' })] },
      '{"evtType":2,"causalCode":"C1","dateStart":"2024-03-05","dateEnd":"2024-03-05","reason":"Visita","pickup":"Il padre","time":null,"hpos":"3","isPartial":false,"otherInfo":[{"id":2,"desc":"Certificato"}]}',
    ],
  ])('send %s with every key in order', async (_, args, body) => {
    db = new VlmDatabase(new NodeSqlDriver(':memory:'));
    const client = stubClient({ evtId: 1 });
    await booklet(db, client).repository.saveJustify({ userId: STUDENT, dateStart: day, dateEnd: day, isPartial: false, ...args });
    expect(client.sent.map((c) => [c.method, c.url])).toEqual([['post', `/rest/v1/students/${STUDENT}/absences/librettoweb`]]);
    // Comparing text and not parsed objects makes the order of the keys part of the check.
    expect(wireText(client.sent[0]!)).toBe(body);
    await db.close();
  });

  // The table is evaluated while tests are collected, before `beforeAll` has started the server.
  // The refusal row therefore holds null, and the test builds its server client when it runs. The
  // last column is the number of requests that should leave the client.
  it.each([
    ['a short late entry: the conversion message, nothing sent', AbsenceType.shortDelay, stubClient({}), 'Errore di conversione Absence Justify Type: Tipo non riconosciuto', 0],
    ['a partial absence: the conversion message, nothing sent', AbsenceType.partialAbsence, stubClient({}), 'Errore di conversione Absence Justify Type: Tipo non riconosciuto', 0],
    ['a refusal of the register: the generic message', AbsenceType.absence, null, 'Qualcosa è andato storto!', 1],
  ])('fail to send %s', async (_, absenceType, stub, message, sent) => {
    db = new VlmDatabase(new NodeSqlDriver(':memory:'));
    let client = stub;
    if (client === null) {
      client = serverClient(server, `S${STUDENT}X`);
      // Tells the server to refuse the next post to the booklet, so the request of `saveJustify`
      // reaches it and fails there.
      await client.dio.post(`/test/students/${STUDENT}/librettoweb`, { failNextPost: true });
      // Empties the record in place, so the set-up post isn't counted and the refusal row ends at
      // 1.
      client.sent.length = 0;
    }
    const e = await booklet(db, client).repository.saveJustify({ userId: STUDENT, absenceType, dateStart: day, dateEnd: day }).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(RepositoryError);
    expect((e as RepositoryError).localizedString(l10n)).toBe(message);
    // Zero shows that an unsupported type is stopped before the service is called; one shows that
    // the refused request did go out.
    expect(client.sent).toHaveLength(sent);
    await db.close();
  });

  it('fail to send without connection with the generic message, not the connection one', async () => {
    db = new VlmDatabase(new NodeSqlDriver(':memory:'));
    // Points at a loopback port where no server is expected, so the request fails without an
    // answer. The empty `sent` just completes the shape that `booklet` takes.
    const offline = { dio: axios.create({ baseURL: 'http://127.0.0.1:9/it/' }), sent: [] };
    const e = await booklet(db, offline).repository.saveJustify({ userId: STUDENT, absenceType: AbsenceType.absence, dateStart: day, dateEnd: day }).catch((x: unknown) => x);
    expect((e as RepositoryError).localizedString(l10n)).toBe('Qualcosa è andato storto!');
    await db.close();
  });

  it('serve the settings only once downloaded, and never miss them while a later download replaces them', async () => {
    db = new VlmDatabase(new NodeSqlDriver(':memory:'));
    const repository = settings(db, serverClient(server, `S${STUDENT}X`));
    // Collects what one subscription receives across both downloads, so a gap between delete and
    // insert would show up here as an error value.
    const seen: Watched<unknown>[] = [];
    const sub = repository.getConf(STUDENT).subscribe((w) => seen.push(w));
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0]!.ok).toBe(false);
    expect(await repository.fetchConf(STUDENT)).toBe(true);
    // The filter skips an error value that may come first, since `firstValueFrom` would otherwise
    // settle on it.
    const conf = valueOf(await firstValueFrom(repository.getConf(STUDENT).pipe(filter((w) => w.ok))));
    expect([conf.enableJustAbsence, conf.numDaysStopAbsence, conf.causals.length > 0]).toEqual([true, 10, true]);
    // Marks where the second download starts; the error value seen before the first one is
    // legitimate and must stay out of the check.
    const before = seen.length;
    expect(await repository.fetchConf(STUDENT)).toBe(true);
    // Emissions may arrive after the download has resolved, so the test waits a little before
    // judging them.
    await new Promise((r) => setTimeout(r, 50));
    expect(seen.slice(before).every((w) => w.ok)).toBe(true);
    sub.unsubscribe();

    // Writes over the settings just stored, in the same database. Empty lists must come back as
    // empty lists, and `enableJustR` must surface as `enableJustDelay`.
    const empty = settings(db, stubClient({ enableJustA: false, enableJustR: true, enableJustU: false, numDaysStopA: 0, numDaysStopR: 2, numDaysStopU: 0, causals: [], otherInfo: [] }));
    await empty.fetchConf(STUDENT);
    const stored = valueOf(await firstValueFrom(empty.getConf(STUDENT).pipe(filter((w) => w.ok))));
    expect([stored.causals, stored.otherInfo, stored.enableJustDelay]).toEqual([[], [], true]);
    await db.close();
  });
});
