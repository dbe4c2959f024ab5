/*
 * Exercises the payments repository against a started register server, a real SQLite file and an
 * in-memory file store, so that the request, the mapping, the write and the read back are checked
 * together. Bodies the tests make up themselves come through a stubbed client instead.
 * Repositories built within one test share its database and store, so a second one works on what
 * the first has stored. Database, store and logger are new for each test, while the server is
 * started once for the suite.
 */
import type { AxiosInstance } from 'axios';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { firstValueFrom } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startRegisterServer, type RunningServer } from '../../server/app';
import fixture from '../../server/fixtures/payments.json';
import { failure, serverClient, stubClient } from '../../tests/support/register_test_client';
import { daoOf } from '../database/daos/dao_of';
import { SolvantaDao } from '../database/daos/solvanta_dao';
import { NodeSqlDriver } from '../database/driver/node_driver';
import { FileAttachmentDTOMapper } from '../database/mappers/solvanta/file_attachment_dto_mapper';
import { PayPlanDTOMapper } from '../database/mappers/solvanta/pay_plan_dto_mapper';
import { PaymentDTOMapper } from '../database/mappers/solvanta/payment_dto_mapper';
import { SolvantaWrapperMapper } from '../database/mappers/solvanta/solvanta_wrapper_mapper';
import { VlmDatabase } from '../database/vlm_database';
import { NoConnectionError } from '../errors/no_connection_error';
import { RepositoryError } from '../errors/repository_error';
import { PaymentStatus } from '../models/payment_status';
import { PrivacyPaymentType } from '../models/privacy_payment_type';
import type { SolvantaPayment } from '../models/solvanta_payment';
import { MemoryFileStore } from '../platform/file_store';
import { AppLogger } from '../services/app_logger';
import { NetworkFileServiceImpl } from '../services/files/network_file_service';
import { SolvantaFileSystemServiceImpl } from '../services/files/solvanta_file_system_service';
import { SolvantaService } from '../services/network/solvanta/solvanta_service';
import { FileAttachmentMapper } from './mappers/file_attachment_mapper';
import { PayPlanMapper } from './mappers/pay_plan_mapper';
import { PrivacyPaymentTypeMapper } from './mappers/privacy_payment_type_mapper';
import { SolvantaPaymentMapper } from './mappers/solvanta_payment_mapper';
import { SolvantaRepositoryImpl } from './solvanta_repository_impl';

/**
 * The user id handed to the repository; IDENT selects both the client's identity and the fixture's
 * notices, so what is served and what is expected come from one key.
 */
const PARENT = '2000003';
const IDENT = 'G2000003X';
const notices = fixture.notices[IDENT];

/** One answer of the payments list with the given instalment statuses. */
const answer = (...statuses: number[]) => ({
  items: statuses.map((payStatus, i) => ({
    evtId: 900 + i,
    evtType: 'SLV01',
    schoolYear: 2026,
    evtDesc: `Avviso ${i}`,
    evtAnn: null,
    payReasonId: 1,
    payReasonDesc: 'Gita',
    partecipation: true,
    cntHasAttach: false,
    payPlan: [{ amountDue: 10, deadlineDate: '2026-12-01', amountPaid: 0, payDate: null, payStatus, payKey: null, payIndex: 1, payFile: false }],
    attachments: [],
  })),
});

describe('SolvantaRepositoryImpl', () => {
  let server: RunningServer;
  let dir: string;
  let db: VlmDatabase;
  let store: MemoryFileStore;
  let logger: AppLogger;

  // Reads `db`, `store` and `logger` when called, so it works only once beforeEach has set them.
  // Within a test, two repositories differ in nothing but their HTTP client.
  const repositoryWith = (dio: AxiosInstance) =>
    new SolvantaRepositoryImpl(
      new SolvantaService(dio),
      new SolvantaFileSystemServiceImpl(store),
      NetworkFileServiceImpl.instance,
      new SolvantaPaymentMapper(new PrivacyPaymentTypeMapper(), PayPlanMapper.instance, FileAttachmentMapper.instance),
      new SolvantaWrapperMapper(PaymentDTOMapper.instance, PayPlanDTOMapper.instance, FileAttachmentDTOMapper.instance),
      daoOf(db, SolvantaDao),
      logger,
    );
  // Takes the first emission of the watched query and throws its error, so a failed read cannot
  // pass for an empty list.
  const stored = async (r: SolvantaRepositoryImpl): Promise<readonly SolvantaPayment[]> => {
    const w = await firstValueFrom(r.getAllPayments(PARENT));
    if (!w.ok) throw w.error;
    return w.value;
  };
  // Without a comparator the numbers sort as text, 900 after 3112. That is enough here, as the
  // expected side is sorted the same way.
  const ids = (list: readonly SolvantaPayment[]) => list.map((p) => p.id).sort();

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so test files running side by side do not collide.
    server = await startRegisterServer({ port: 0 });
  });
  afterAll(async () => {
    await server.close();
  });
  beforeEach(() => {
    // a real database file, as on the device
    dir = mkdtempSync(join(tmpdir(), 'solvanta-'));
    db = new VlmDatabase(new NodeSqlDriver(join(dir, 'vlm.sqlite')));
    store = new MemoryFileStore();
    logger = new AppLogger();
    // Keeps the output quiet and records the calls; the logger is new for each test, so the record
    // starts empty.
    vi.spyOn(logger, 'error').mockImplementation(() => {});
  });
  afterEach(async () => {
    // The database has to let go of its file before the folder is removed; some systems refuse to
    // delete an open file.
    await db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('stores the family notices, an unknown kind reading back as a deadline, and keeps a notice the server drops', async () => {
    const repository = repositoryWith(serverClient(server, IDENT).dio);
    expect(await repository.loadPayments(PARENT)).toBe(true);
    const first = await stored(repository);
    expect(ids(first)).toEqual(notices.map((n) => n.evtId).sort());
    const byId = new Map(first.map((p) => [p.id, p]));
    // An unknown kind falls back and the notice is kept, whereas an unknown status fails the whole
    // refresh in the next test.
    expect(byId.get(3110)!.type).toBe(PrivacyPaymentType.deadline);
    // A notice without instalments must still come back, with an empty list.
    expect(byId.get(3112)!.paymentDetails).toEqual([]);
    expect(byId.get(3101)!.attachments.map((a) => a.id)).toEqual([7101, 7102, 7103]);
    // every instalment of a notice is kept, in the order of its number
    expect(byId.get(3111)!.paymentDetails.map((p) => [p.index, p.status])).toEqual([
      [1, PaymentStatus.notPaidNotNotified],
      [2, PaymentStatus.paidManually],
    ]);
    expect(byId.get(3004)!.paymentDetails.map((p) => p.status)).toEqual([PaymentStatus.paidManually, PaymentStatus.refunded, PaymentStatus.notPaidPaying]);

    // the same answer again changes nothing; a shorter one drops nothing
    expect(await repository.loadPayments(PARENT)).toBe(true);
    // Comparing whole lists shows that the second save updated the rows in place: no duplicates,
    // no changed order.
    expect(await stored(repository)).toEqual(first);
    // This answer holds notice 900 alone, so a refresh that deleted what was not sent would lose
    // all the earlier ones.
    expect(await repositoryWith(stubClient(answer(1)).dio).loadPayments(PARENT)).toBe(true);
    expect(ids(await stored(repository))).toEqual([...ids(first), 900].sort());
  });

  // In the first case notice 900 has a valid status and 901 the bad one, so the test also shows
  // that the good notice of a bad answer is not stored. The last case has no `items` at all.
  it.each([
    ['a status past the last member', answer(1, 11), 'Error! In SolvantaRepository loadPayments()'],
    ['a negative status', answer(-1), 'Error! In SolvantaRepository loadPayments()'],
    ['an answer without its list', { data: [] }, 'Error! In SolvantaRepository loadPayments()'],
  ])('fails the whole refresh on %s and leaves the stored notices as they were', async (_case, body, logged) => {
    const repository = repositoryWith(serverClient(server, IDENT).dio);
    await repository.loadPayments(PARENT);
    // Taken after a successful load, so there are stored notices that a failed refresh could
    // damage.
    const before = await stored(repository);
    const e = await failure(repositoryWith(stubClient(body).dio).loadPayments(PARENT));
    expect(e).toBeInstanceOf(RepositoryError);
    expect(logger.error).toHaveBeenCalledWith(logged, expect.anything());
    expect(await stored(repository)).toEqual(before);
  });

  it('reports a store write that fails as a failed refresh, with nothing of it kept', async () => {
    const repository = repositoryWith(serverClient(server, IDENT).dio);
    // The trigger aborts each insert into `pay_plans`. Were the notices kept without their
    // instalments, the read below would find them.
    await db.customStatement("CREATE TEMP TRIGGER refuse BEFORE INSERT ON pay_plans BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    const e = await failure(repository.loadPayments(PARENT));
    expect(e).toBeInstanceOf(RepositoryError);
    expect(await stored(repository)).toEqual([]);
  });

  it('passes a request without answer on as no connection', async () => {
    // Replaces the adapter by one that rejects with an axios error carrying no `response`, which
    // is how axios reports a network that cannot be reached.
    const offline = stubClient(null).dio.create({
      adapter: async (config) => {
        throw Object.assign(new Error('Network Error'), { isAxiosError: true, config, code: 'ERR_NETWORK' });
      },
    });
    const e = (await failure(repositoryWith(offline).loadPayments(PARENT))) as RepositoryError;
    expect(e).toBeInstanceOf(RepositoryError);
    expect(e.error).toBeInstanceOf(NoConnectionError);
    // Having no connection is passed on without a log entry, unlike a bad answer or a failed
    // write.
    expect(logger.error).not.toHaveBeenCalled();
  });

  it('saves a download as the attachment id and the server extension inside the folder, once', async () => {
    // the register names attachment 4711 "../../x.pdf"
    const client = serverClient(server, IDENT);
    const repository = repositoryWith(client.dio);
    const file = await repository.downloadFile(PARENT, 4711);
    // Only the extension of the register's name survives; its "../../" never becomes part of the
    // saved path.
    expect(file!.name).toBe('4711.pdf');
    expect((await store.list('solvanta')).map((f) => f.name)).toEqual(['4711.pdf']);
    // The first four bytes show that the content was saved and not just an empty file under the
    // right name.
    expect(new TextDecoder().decode((await file!.read()).slice(0, 4))).toBe('%PDF');
    expect((await repository.downloadFile(PARENT, 4711))!.path).toBe(file!.path);
    // Two calls but one request: the second was answered from the store.
    expect(client.sent).toHaveLength(1);
  });

  it('never takes the saved file of another attachment whose name holds the id', async () => {
    // "17101" ends with the wanted id and "7101_old" starts with it, so a lookup by suffix, prefix
    // or substring would wrongly take one of them.
    await store.write('solvanta', '17101.pdf', new Uint8Array([1]));
    await store.write('solvanta', '7101_old.pdf', new Uint8Array([1]));
    const client = serverClient(server, IDENT);
    const file = await repositoryWith(client.dio).downloadFile(PARENT, 7101);
    expect(file!.name).toBe('7101.pdf');
    // The request proves that neither planted file was returned.
    expect(client.sent).toHaveLength(1);
  });

  it('fails a download the register refuses', async () => {
    expect(await failure(repositoryWith(serverClient(server, IDENT).dio).downloadFile(PARENT, 99))).toBeInstanceOf(RepositoryError);
    // A file left by a refused download would be served as the saved copy on the next call.
    expect(await store.list('solvanta')).toEqual([]);
  });
});
