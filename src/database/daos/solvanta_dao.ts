import type { Observable } from 'rxjs';
import type { SolvantaPayment as SolvantaPaymentModel } from '../../models/solvanta_payment';
import { SolvantaWrapper } from '../dtos/solvanta/solvanta_wrapper';
import { FileAttachmentsCompanion, type FileAttachment } from '../models/solvanta/file_attachments';
import { PayPlansCompanion, type PayPlan } from '../models/solvanta/pay_plans';
import { SolvantaPaymentsCompanion, type SolvantaPayment } from '../models/solvanta/solvanta_payments';
import { combineWatched, type Watched } from '../watched';
import { foldJoined } from './joined_rows';
import { StoreDao } from './store_dao';

interface AttachmentOf {
  readonly payment: SolvantaPayment;
  readonly attachment: FileAttachment;
}

/**
 * The school-payment notices of each identity with their instalment data and attachments. A
 * notice or attachment the register no longer sends stays stored; the instalments of a notice it
 * sends are replaced by the ones sent. The read compares the identity without regard to letter
 * case.
 */
export class SolvantaDao extends StoreDao {
  get solvantaPayments() {
    return this.db.solvantaPayments;
  }

  get payPlans() {
    return this.db.payPlans;
  }

  get fileAttachments() {
    return this.db.fileAttachments;
  }

  /**
   * Upserts the notices, then their instalments, then their attachments, in one transaction.
   * Every notice given keeps exactly the instalments it comes with (none for an empty plan):
   * its stored ones go first, since one the register dropped or renumbered would otherwise still
   * be read with it, in its sums and in whether it counts as paid. Notices not given keep theirs.
   * An instalment is stored under its notice and its number: two of one notice with the same
   * number keep the later one.
   */
  savePayments(payments: readonly SolvantaPaymentModel[], identityId: string): Promise<void> {
    const notices = payments.map((p) =>
      SolvantaPaymentsCompanion.insert({
        identityId,
        externalId: p.id,
        schoolYear: p.schoolYear,
        type: p.type,
        payDescription: p.payDescription,
        payReasonId: p.payReasonId,
        payReasonDesc: p.payReasonDescription,
        willJoin: p.willJoin,
        hasAttachments: p.containsFiles,
        annotation: p.annotation,
      }),
    );
    const plans = payments.flatMap((p) =>
      p.paymentDetails.map((d) =>
        PayPlansCompanion.insert({
          identityId,
          externalId: p.id,
          due: d.due,
          paid: d.paid,
          status: d.status,
          deadline: d.deadline,
          index: d.index,
          payFile: d.payFile,
          date: d.date,
          key: d.key,
        }),
      ),
    );
    const files = payments.flatMap((p) => p.attachments.map((a) => FileAttachmentsCompanion.insert({ identityId, externalId: p.id, id: a.id, name: a.name })));
    return this.db.transaction((tx) =>
      this.writeBatch((b) => {
        b.upsertAll(this.solvantaPayments, notices);
        for (const id of new Set(payments.map((p) => p.id))) {
          b.customStatement('DELETE FROM "pay_plans" WHERE "identity_id" = ? AND "external_id" = ?', [identityId, id], [this.payPlans]);
        }
        b.upsertAll(this.payPlans, plans);
        b.upsertAll(this.fileAttachments, files);
      }, tx),
    );
  }

  /**
   * The identity's notices, each with its instalments in the order of their numbers and its
   * attachments, the latest deadline of a first instalment first and notices without
   * instalments last. Watched on all three tables.
   */
  getAllPayments(identityId: string): Observable<Watched<SolvantaWrapper[]>> {
    const notices = this.solvantaPayments;
    const plans = this.payPlans;
    const files = this.fileAttachments;
    const joined = (child: typeof plans | typeof files) =>
      `SELECT ${notices.$prefixedSelection}, ${child.$prefixedSelection} FROM "solvanta_payments" ` +
      `LEFT OUTER JOIN "${child.entityName}" ON "${child.entityName}"."identity_id" = "solvanta_payments"."identity_id" ` +
      `AND "${child.entityName}"."external_id" = "solvanta_payments"."external_id" ` +
      'WHERE "solvanta_payments"."identity_id" = ? COLLATE NOCASE';
    const withPlans = this.watchAll({ sql: joined(plans), params: [identityId], tables: [notices, plans] }, (rows) =>
      foldJoined(
        rows,
        (row) => notices.map(row, 'solvanta_payments'),
        (row): PayPlan | null => (row['pay_plans.external_id'] === null ? null : plans.map(row, 'pay_plans')),
      ),
    );
    const withFiles = this.watchAll({ sql: joined(files), params: [identityId], tables: [notices, files] }, (rows) =>
      rows.flatMap((row): AttachmentOf[] => (row['file_attachments.id'] === null ? [] : [{ payment: notices.map(row, 'solvanta_payments'), attachment: files.map(row, 'file_attachments') }])),
    );
    return combineWatched(withPlans, withFiles, (entries, attached) => {
      const list = entries.map(
        (e) =>
          new SolvantaWrapper({
            payment: e.parent,
            payPlans: [...e.children].sort(byNumber),
            // a notice's files belong to it whatever its instalments: donations have none
            attachments: attached
              .filter((a) => a.payment.externalId === e.parent.externalId && a.payment.identityId === e.parent.identityId)
              .map((a) => a.attachment),
          }),
      );
      list.sort(byLatestDeadline);
      return Object.freeze(list) as SolvantaWrapper[];
    });
  }
}

/** A notice's instalments as the register numbers them. */
function byNumber(a: PayPlan, b: PayPlan): number {
  return a.index - b.index;
}

/** Later first deadline first; a notice without instalments after every notice with one. */
function byLatestDeadline(a: SolvantaWrapper, b: SolvantaWrapper): number {
  const x = a.payPlans[0]?.deadline;
  const y = b.payPlans[0]?.deadline;
  if (x && y) return y.compareTo(x);
  if (x) return -1;
  if (y) return 1;
  return 0;
}
