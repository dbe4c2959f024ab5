/*
 * Runs the payment store end to end on an in-memory SQLite database. Notices are built as models
 * by `notice`, `plan` and `file`, written with `savePayments`, read through `getAllPayments` and
 * turned back into models by `mapper`, so input and output can be compared directly. Several cases
 * save twice or more in a row, because the later save decides which stored rows go and which stay.
 * A second identity with the same notice ids shows that saves and reads keep to their own rows.
 * The last cases check that the mappers refuse the way back from model to row.
 */
import { firstValueFrom, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../misc/date_time';
import { FileAttachment } from '../../models/file_attachment';
import { PayPlan } from '../../models/pay_plan';
import { PaymentStatus } from '../../models/payment_status';
import { PrivacyPaymentType } from '../../models/privacy_payment_type';
import { SolvantaPayment } from '../../models/solvanta_payment';
import { NodeSqlDriver } from '../driver/node_driver';
import { UnimplementedError } from '../mappers/dto_mapper';
import { FileAttachmentDTOMapper } from '../mappers/solvanta/file_attachment_dto_mapper';
import { PayPlanDTOMapper } from '../mappers/solvanta/pay_plan_dto_mapper';
import { PaymentDTOMapper } from '../mappers/solvanta/payment_dto_mapper';
import { SolvantaWrapperMapper } from '../mappers/solvanta/solvanta_wrapper_mapper';
import { VlmDatabase } from '../vlm_database';
import type { Watched } from '../watched';
import { daoOf } from './dao_of';
import { SolvantaDao } from './solvanta_dao';

/**
 * `mapper.to` is handed to `map` bare further down, so it has to work without its receiver.
 */
const mapper = new SolvantaWrapperMapper(PaymentDTOMapper.instance, PayPlanDTOMapper.instance, FileAttachmentDTOMapper.instance);

/**
 * Takes only the first emission, so call it after the saves have been awaited. An error value is
 * thrown, which makes a failed query fail the test with its own error.
 */
async function current<T>(stream: Observable<Watched<T>>): Promise<T> {
  const w = await firstValueFrom(stream);
  if (!w.ok) throw w.error;
  return w.value;
}

/**
 * The number defaults to 1, so two plans of one notice built without a number share one storage
 * key.
 */
const plan = (deadline: DateTime, due = 20, index = 1) => new PayPlan({ due, deadline, paid: 0, date: null, status: PaymentStatus.notPaidNotified, key: null, index, payFile: false });
const file = (id: number) => new FileAttachment({ id, name: `file${id}.pdf` });
/**
 * The type follows the plans: deadline with at least one, donation with none. A notice that keeps
 * the deadline type with an empty plan needs an explicit `copyWith`.
 */
const notice = (id: number, plans: PayPlan[], files: FileAttachment[] = [], annotation: string | null = null) =>
  new SolvantaPayment({
    id,
    type: plans.length ? PrivacyPaymentType.deadline : PrivacyPaymentType.donation,
    schoolYear: 2024,
    payDescription: `Avviso ${id}`,
    annotation,
    payReasonId: 3,
    payReasonDescription: 'Gita',
    willJoin: true,
    containsFiles: files.length > 0,
    paymentDetails: plans,
    attachments: files,
  });

let db: VlmDatabase;
let dao: SolvantaDao;
beforeEach(() => {
  // Each `:memory:` connection is a new, empty database, so the ids reused across tests never
  // meet.
  db = new VlmDatabase(new NodeSqlDriver(':memory:'));
  dao = daoOf(db, SolvantaDao);
});
afterEach(() => db.close());

describe('school payments', () => {
  it('come latest deadline first, notices without instalments last, each with its attachments', async () => {
    await dao.savePayments(
      [notice(1, [plan(DateTime.local(2024, 5, 1))], [file(11)]), notice(2, [], [file(21), file(22)]), notice(3, [plan(DateTime.local(2024, 6, 1))])],
      'S1',
    );
    // The same notice id under another identity, with a later deadline and another file: file 91
    // would turn up in the list of S1 if the join matched on the notice id alone.
    await dao.savePayments([notice(1, [plan(DateTime.local(2025, 1, 1))], [file(91)])], 'S2');

    // Saved as 1, 2, 3 and read as 3 (June), 1 (May), 2 (no instalment, so no deadline to sort
    // by).
    const list = await current(dao.getAllPayments('S1'));
    expect(list.map((w) => [w.payment.externalId, w.attachments.map((a) => a.id)])).toEqual([
      [3, []],
      [1, [11]],
      [2, [21, 22]],
    ]);
    // a donation without plans still shows its files
    expect(mapper.to(list[2])).toEqual(notice(2, [], [file(21), file(22)]));
    expect(mapper.to(list[1])).toEqual(notice(1, [plan(DateTime.local(2024, 5, 1))], [file(11)]));
  });

  it('keep every instalment of a notice in the order of its number, the later of one number, and clear a dropped annotation', async () => {
    const march = DateTime.local(2024, 3, 31);
    const june = DateTime.local(2024, 6, 30);
    // Cuts each notice down to its id, the number, deadline month and amount of its instalments,
    // and its annotation.
    const read = async () =>
      (await current(dao.getAllPayments('S1'))).map(mapper.to).map((p) => [p.id, p.paymentDetails.map((d) => [d.index, d.deadline.month, d.due]), p.annotation]);
    // the register's numbers, not the order of the list, order the instalments and sort the notices
    await dao.savePayments([notice(1, [plan(june, 20, 2), plan(march, 20, 1)], [], 'nota')], 'S1');
    await dao.savePayments([notice(2, [plan(DateTime.local(2024, 4, 15), 10), plan(DateTime.local(2024, 4, 15), 11)])], 'S1');
    // Both plans of notice 2 carry number 1, so the amount 11 overwrites 10 and one row is left.
    // Its April deadline puts it before notice 1, whose first instalment by number is the one of
    // March, although June was listed first.
    expect(await read()).toEqual([
      [2, [[1, 4, 11]], null],
      [1, [[1, 3, 20], [2, 6, 20]], 'nota'],
    ]);
    // the second instalment again with a new amount; the first, not sent again, goes
    await dao.savePayments([notice(1, [plan(june, 25, 2)])], 'S1');
    // With number 1 gone, the June instalment is the first one of notice 1, which therefore moves
    // ahead of April. The annotation is null now because the upsert writes the null it was given
    // over 'nota'.
    expect(await read()).toEqual([
      [1, [[2, 6, 25]], null],
      [2, [[1, 4, 11]], null],
    ]);
  });

  describe('hold exactly the instalments of the last download that held their notice', () => {
    const may = DateTime.local(2024, 5, 31);
    const june = DateTime.local(2024, 6, 30);
    const sept = DateTime.local(2024, 9, 30);
    const paid = (p: PayPlan) => p.copyWith({ paid: p.due, date: DateTime.local(2024, 5, 2), status: PaymentStatus.paidConfirm, key: 'K1' });
    // Forces the deadline type, which matters for the empty plan: `notice` alone would make it a
    // donation, and the case would then change the type as well as the instalments.
    const due = (id: number, plans: PayPlan[], files: FileAttachment[] = []) => notice(id, plans, files).copyWith({ type: PrivacyPaymentType.deadline });
    // another account's notice of the same id, which no save of S1 may touch
    const other = due(1, [plan(may, 5, 1), plan(june, 5, 2), plan(sept, 5, 3)], [file(91)]);

    // Each entry holds the case name, the notices of the first save and those of the second.
    it.each([
      ['the register drops an instalment', [due(1, [plan(may, 30, 1), plan(june, 30, 2), plan(sept, 30, 3)])], [due(1, [plan(may, 30, 1), plan(sept, 30, 3)])]],
      ['the register renumbers them', [due(1, [plan(may, 30, 1), plan(june, 30, 2)])], [due(1, [plan(may, 30, 2), plan(june, 30, 3)])]],
      ['the register sends an empty plan', [due(1, [plan(may, 30, 1), plan(june, 30, 2)], [file(11)])], [due(1, [], [file(11)])]],
      ['a paid instalment turns unpaid under another number', [due(1, [paid(plan(may, 30, 1))])], [due(1, [plan(may, 30, 2)])]],
      [
        'a notice the download no longer holds keeps its instalments and attachments',
        [due(1, [plan(may, 30, 1), plan(june, 30, 2)], [file(11), file(12)]), due(2, [plan(sept, 10, 1)])],
        [due(2, [plan(sept, 12, 1)])],
      ],
    ])('%s', async (_case, first, second) => {
      // Stored before both saves of S1, so that their deletes run while rows with the same notice
      // id and instalment numbers exist under S2.
      await dao.savePayments([other], 'S2');
      await dao.savePayments(first, 'S1');
      await dao.savePayments(second, 'S1');
      // A later entry replaces an earlier one of the same id, which is just the expected state: in
      // the last case notice 1 comes from the first save and notice 2, now with 12 instead of 10,
      // from the second.
      const byId = new Map([...first, ...second].map((p) => [p.id, p]));
      const read = (await current(dao.getAllPayments('S1'))).map(mapper.to);
      // Compared by id, so the order of the notices plays no part here.
      expect(new Map(read.map((p) => [p.id, p]))).toEqual(byId);
      expect((await current(dao.getAllPayments('S2'))).map(mapper.to)).toEqual([other]);
    });
  });

  it('are only upserted: notices not saved again stay, and an empty save writes nothing', async () => {
    await dao.savePayments([notice(1, [plan(DateTime.local(2024, 5, 1))]), notice(2, [])], 'S1');
    await dao.savePayments([notice(2, [], [file(5)])], 'S1');
    // Without notices the set of ids is empty, so no delete is queued, and the lists to upsert are
    // empty too.
    await dao.savePayments([], 'S1');
    expect((await current(dao.getAllPayments('S1'))).map((w) => w.payment.externalId)).toEqual([1, 2]);
  });

  it('are read for an identity written in other letter case', async () => {
    await dao.savePayments([notice(1, [plan(DateTime.local(2024, 5, 1))], [file(11)])], 'S1X');
    // Only the identity asked for is compared without letter case; the joins compare stored
    // identities with each other, and these were written alike as 'S1X'.
    const list = await current(dao.getAllPayments('s1x'));
    expect(list.map((w) => [w.payment.externalId, w.payPlans.length, w.attachments.length])).toEqual([[1, 1, 1]]);
  });

  it('are saved in one transaction: a failing row writes nothing and removes no instalment', async () => {
    const stored = notice(3, [plan(DateTime.local(2024, 5, 1))]);
    await dao.savePayments([stored], 'S1');
    // The cast gets a null deadline past the type checker, to make the write fail.
    const broken = notice(2, [plan(null as unknown as DateTime)]);
    // Notice 3 comes with an empty plan, so its stored instalment would be deleted if the
    // transaction were committed, and notice 1 would be added. Reading back `stored` alone,
    // instalment included, shows that both were rolled back.
    await expect(dao.savePayments([notice(1, []), notice(3, []), broken], 'S1')).rejects.toThrow();
    expect((await current(dao.getAllPayments('S1'))).map(mapper.to)).toEqual([stored]);
  });

  it.each([
    ['notice', () => PaymentDTOMapper.instance.from(notice(1, []))],
    ['instalment', () => PayPlanDTOMapper.instance.from(plan(DateTime.local(2024, 1, 1)))],
    ['attachment', () => FileAttachmentDTOMapper.instance.from(file(1))],
    ['notice with its rows', () => mapper.from(notice(1, []))],
  ])('mappers do not write a %s back', (_name, write) => {
    // `write` is passed uncalled, since `toThrow` has to make the call itself to catch the error.
    expect(write).toThrow(UnimplementedError);
  });
});
