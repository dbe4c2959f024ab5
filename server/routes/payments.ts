/*
 * Lists an account's payment notices with their instalments and serves their attachments as
 * generated PDFs. Both routes start from noticesOf with the token's ident, so an account reaches
 * only its own notices. Deadlines and payment dates are day offsets in the fixture, resolved
 * against a day fixed at registration.
 */
import fixture from '../fixtures/payments.json';
import { addDays, isoDay, schoolYearOf, startOfDay } from '../fixtures/calendar';
import { simplePdf } from '../fixtures/pdf';
import { error, file, json, type Router } from '../router';
import type { ServerState } from '../state';
import { forAccount } from './account_owner';

type Notice = (typeof fixture.notices)['G2000002X'][number] & { readonly cntHasAttach?: boolean };

function noticesOf(ident: string): readonly Notice[] {
  // An account without notices gets an empty list, which makes the listing empty and every
  // download a 404.
  return (fixture.notices as Record<string, Notice[]>)[ident] ?? [];
}

/** The school payments of a family: the notices with their instalments, and their attachments. */
export function registerPayments(router: Router, state: ServerState): void {
  const today = state.module('paymentsToday', () => startOfDay(new Date()));
  // The school year is sent as the calendar year in which it starts.
  const schoolYear = schoolYearOf(today).start.getFullYear();
  const at = (offset: number): string => isoDay(addDays(today, offset));

  // An explicit cntHasAttach in the fixture wins, even when false; otherwise it follows from the
  // attachment list. An instalment with a null payOffset has no payDate, while offset 0 counts as
  // paid today, because the test is for null and not for falsiness.
  router.get(
    'rest/v1/parents/:id/solvanta/payments',
    forAccount(state, (_req, token) =>
      json({
        items: noticesOf(token.ident).map((n) => ({
          evtId: n.evtId,
          evtType: n.evtType,
          schoolYear,
          evtDesc: n.evtDesc,
          evtAnn: n.evtAnn,
          payReasonId: n.payReasonId,
          payReasonDesc: n.payReasonDesc,
          partecipation: n.partecipation,
          cntHasAttach: n.cntHasAttach ?? n.attachments.length > 0,
          payPlan: n.payPlan.map((p) => ({
            amountDue: p.amountDue,
            deadlineDate: at(p.deadlineOffset),
            amountPaid: p.amountPaid,
            payDate: p.payOffset === null ? null : `${at(p.payOffset)}T10:30:00`,
            payStatus: p.payStatus,
            payKey: p.payKey,
            payIndex: p.payIndex,
            payFile: p.payFile,
          })),
          attachments: n.attachments,
        })),
      }),
    ),
  );

  router.get(
    'rest/v1/parents/:id/solvanta/downloadfile/:attachId',
    forAccount(state, (req, token) => {
      // The attachment id is searched across all of this account's notices, so an id belonging to
      // another account ends in the 404 below.
      for (const n of noticesOf(token.ident)) {
        const a = n.attachments.find((x) => String(x.attachId) === req.params.attachId);
        if (a) return file(simplePdf(n.evtDesc, [n.payReasonDesc, ...(n.evtAnn ? [n.evtAnn] : [])]), a.fileName, 'application/pdf');
      }
      return error(404, 'Allegato non trovato');
    }),
  );
}
