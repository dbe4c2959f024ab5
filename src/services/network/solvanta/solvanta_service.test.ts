/*
 * Runs SolvantaService in two settings. Against a register server started once for the block, the
 * tests check request paths, the family's notices and the attachment stream; against stub clients
 * that return a chosen answer, they check how the JSON is read. The sent list from serverClient
 * shows the URL of a request, and failure turns a rejected call into a value that can be
 * inspected.
 */
import { AxiosError } from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { $ZodError as ZodError } from 'zod/v4/core';
import { startRegisterServer, type RunningServer } from '../../../../server/app';
import { failure, serverClient, stubClient } from '../../../../tests/support/register_test_client';
import { SolvantaService } from './solvanta_service';

let server: RunningServer;

beforeAll(async () => {
  server = await startRegisterServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

/**
 * Leaves out payDate, so a case that depends on it adds its own value to the spread copy.
 */
const plan = { amountDue: 15, deadlineDate: '2026-01-30', amountPaid: 0, payStatus: 1, payIndex: 1, payFile: false };
const notice = {
  evtId: 1, evtType: 'SLV01', schoolYear: 2025, evtDesc: 'Uscita', payReasonId: 2, payReasonDesc: 'Uscite', partecipation: true, cntHasAttach: false,
};

describe('school payments', () => {
  it('lists the family\'s notices with their instalments and attachments', async () => {
    const { dio, sent } = serverClient(server, 'G2000002X');
    const { items } = await new SolvantaService(dio).payments('2000002');
    expect(sent[0]!.url).toBe('/rest/v1/parents/2000002/solvanta/payments');
    expect(items.map((n) => [n.id, n.type])).toEqual([[3001, 'SLV01'], [3002, 'SLV02'], [3003, 'SLV01']]);
    const donation = items[1]!;
    // The date is reduced to whether it is null: the instalment of 40 has a payment date, the one
    // of 40.5 has none.
    expect(donation.payPlan.map((p) => [p.amountDue, p.payStatus, p.payDate === null])).toEqual([[40, 5, false], [40.5, 2, true]]);
    expect(donation.attachments.map((a) => a.attachId)).toEqual([7002, 7003]);
    expect(items[2]).toMatchObject({ cntHasAttach: false, attachments: [] });
  });

  it('downloads an attachment as a stream named by its header; another family\'s attachment is not found', async () => {
    const { dio, sent } = serverClient(server, 'G2000002X');
    const service = new SolvantaService(dio);
    const download = await service.downloadFile('2000002', 7002);
    expect(sent[0]!.url).toBe('/rest/v1/parents/2000002/solvanta/downloadfile/7002');
    expect(download.header('Content-Disposition')).toEqual(['attachment; filename="Delibera_contributo.pdf"']);
    expect((await download.readAll()).length).toBeGreaterThan(100);
    // An error status rejects the streaming call too, so the caller gets no DownloadResponse to
    // read.
    expect(((await failure(service.downloadFile('2000002', 7004))) as AxiosError).response?.status).toBe(404);
  });

  it('reads absent lists as empty, whole amounts as numbers and any kind code', async () => {
    const { items } = await new SolvantaService(stubClient({ items: [{ ...notice, evtType: 'SLV99', payPlan: [{ ...plan, amountDue: 12, payDate: null }] }] }).dio).payments('1');
    expect(items[0]!.type).toBe('SLV99');
    expect(items[0]!.payPlan[0]).toMatchObject({ amountDue: 12, payDate: null });
    expect(items[0]!.attachments).toEqual([]);
    // The bare notice has neither payPlan nor attachments, and both must still come back as arrays
    // that can be iterated.
    const bare = await new SolvantaService(stubClient({ items: [notice] }).dio).payments('1');
    expect([bare.items[0]!.payPlan, bare.items[0]!.attachments]).toEqual([[], []]);
  });

  // The first case breaks the outer object, the others a field inside a notice. Setting evtDesc to
  // undefined after the spread overrides the valid value.
  it.each([
    ['no "items"', {}],
    ['an amount sent as text', { items: [{ ...notice, payPlan: [{ ...plan, amountDue: '15' }] }] }],
    ['an empty payment date', { items: [{ ...notice, payPlan: [{ ...plan, payDate: '' }] }] }],
    ['a notice without "evtDesc"', { items: [{ ...notice, evtDesc: undefined }] }],
  ])('fails on %s', async (_name, answer) => {
    expect(await failure(new SolvantaService(stubClient(answer).dio).payments('1'))).toBeInstanceOf(ZodError);
  });
});
