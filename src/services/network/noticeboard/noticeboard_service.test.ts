/*
 * Exercises NoticeboardService in two ways: against a running register server shared by the tests,
 * and against stubbed answers that pin the reading rules. serverClient returns a client for one
 * account together with `sent`, the requests in the order they went out, so a test can check both
 * the wire and the parsed answer. The server keeps what the calls change, such as a read mark or
 * an uploaded file, so the steps inside a test depend on their order.
 */
import { AxiosError } from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { $ZodError as ZodError } from 'zod/v4/core';
import { startRegisterServer, type RunningServer } from '../../../../server/app';
import { NoticeDetailed } from '../../../models/notice_detailed';
import { failure, serverClient, stubClient, wireText } from '../../../../tests/support/register_test_client';
import { NoticeboardReplyRequestJTO } from '../requests/noticeboard/noticeboard_reply_request_jto';
import { NoticeResponse } from '../responses/noticeboard/notice_response';
import { NoticeboardService } from './noticeboard_service';

let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the suite does not collide with another server on
  // the machine.
  server = await startRegisterServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

/**
 * Starts from all five fields null and lays the given ones over them, so each test names just the
 * part of the answer it is about.
 */
const reply = (f: Partial<ConstructorParameters<typeof NoticeboardReplyRequestJTO>[0]>): NoticeboardReplyRequestJTO =>
  new NoticeboardReplyRequestJTO({ join: null, text: null, sign: null, fileName: null, file: null, ...f });

describe('noticeboard', () => {
  it('lists the circulars, and opening one posts no body and marks it read', async () => {
    const { dio, sent } = serverClient(server, 'S1000001X');
    const service = new NoticeboardService(dio);
    // The list must be read before the circular is opened: the false readStatus expected below
    // turns true once getNoticeDetail has run on 812.
    const before = (await service.all('1000001')).notices!;
    const trip = before.find((n) => n.id === 812)!;
    expect(trip).toMatchObject({ evtCode: 'CF', readStatus: false, needJoin: true, cntHasAttach: true, eventId: 'EV-812' });
    expect(trip.attachments.map((a) => [a.attachNum, a.fileName])).toEqual([[1, 'Programma_uscita.pdf'], [2, 'Autorizzazione.pdf']]);

    const opened = await service.getNoticeDetail('1000001', 'CF', 812);
    // Index 1, because the list request above was sent first and sits at index 0.
    expect(sent[1]!.url).toBe('rest/v1/students/1000001/noticeboard/read/CF/812/101');
    // Opening and answering post to the same address, so the missing body is what sets this call
    // apart from setNotice.
    expect([sent[1]!.method, sent[1]!.data]).toEqual(['post', undefined]);
    expect(opened.item!.title).toBe('Uscita didattica al Museo della Scienza');
    expect(opened.reply).toMatchObject({ replJoin: false, text: null, fileName: null, replSign: null });
    // The list is fetched again because the read mark is kept by the server; the objects in
    // `before` are not updated.
    expect((await service.all('1000001')).notices!.find((n) => n.id === 812)!.readStatus).toBe(true);
  });

  it('sends a text reply with exactly the five keys, "filename" and "file" null', async () => {
    const { dio, sent } = serverClient(server, 'S1000001X');
    const answer = await new NoticeboardService(dio).setNotice('1000001', 'CF', 814, reply({ text: 'Porzioni più abbondanti, grazie.' }));
    // Comparing the whole text pins the key order, the lower-case "filename" and the explicit
    // nulls; a check on the parsed object could miss a renamed or dropped key.
    expect(wireText(sent[0]!)).toBe('{"join":null,"text":"Porzioni più abbondanti, grazie.","sign":null,"filename":null,"file":null}');
    // The unanswered choices come back differently: join was sent as null and reads as false,
    // while sign stays null.
    expect(answer.reply).toMatchObject({ replJoin: false, text: 'Porzioni più abbondanti, grazie.', fileName: null, replSign: null });
  });

  it('uploads a whole file as one padded Base64 text beside its name, and signs', async () => {
    const { dio, sent } = serverClient(server, 'G2000002X');
    const service = new NoticeboardService(dio);
    const bytes = new TextEncoder().encode('modulo firmato'); // 14 bytes: the Base64 ends with padding
    const answer = await service.setNotice('2000002', 'CF', 815, reply({ fileName: 'a.txt', file: bytes }));
    expect(wireText(sent[0]!)).toBe(`{"join":null,"text":null,"sign":null,"filename":"a.txt","file":"${Buffer.from(bytes).toString('base64')}"}`);
    // Checks the sample rather than the service: 14 bytes are four groups of three plus two left
    // over, giving 20 characters that end in one "=". A length divisible by three would leave
    // padding untested.
    expect(Buffer.from(bytes).toString('base64')).toMatch(/=$/);
    expect(answer.reply!.fileName).toBe('a.txt');

    // This second reply carries a null file name and file, yet the answer still names a.txt:
    // signing does not clear the earlier upload.
    const signed = await service.setNotice('2000002', 'CF', 815, reply({ sign: true }));
    expect(signed.reply).toMatchObject({ replSign: true, fileName: 'a.txt' });
    // a circular that asks for no signature refuses one
    expect(((await failure(service.setNotice('2000002', 'CF', 813, reply({ sign: true })))) as AxiosError).response?.status).toBe(422);
  });

  it('downloads an attachment as a stream, the circular\'s id before the attachment\'s number', async () => {
    const { dio, sent } = serverClient(server, 'S1000001X');
    const download = await new NoticeboardService(dio).attach('1000001', 'CF', 812, 2);
    // The circular's id 812 precedes the attachment number 2; swapping them would still give a
    // well-formed path, so the exact text is compared.
    expect(sent[0]!.url).toBe('/rest/v1/students/1000001/noticeboard/attach/CF/812/2');
    expect(download.header('content-disposition')).toEqual(['attachment; filename="Autorizzazione.pdf"']);
    // The first five bytes are enough to show that the content arrives as binary PDF data; latin1
    // maps each byte to one character.
    expect(Buffer.from(await download.readAll()).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // Circular 812 lists attachments 1 and 2, so number 9 makes the call itself reject with the
    // 404, before there is a stream to read.
    expect(((await failure(new NoticeboardService(dio).attach('1000001', 'CF', 812, 9))) as AxiosError).response?.status).toBe(404);
  });

  it('reads absent flags as false, a date that is no date as null, and no "items" as null', async () => {
    // Each call gets a new service over a canned answer, so these cases need no server and share
    // no state.
    const service = (answer: unknown): NoticeboardService => new NoticeboardService(stubClient(answer).dio);
    // pubDT holds a word instead of a date; the record is still read, with that one field null.
    const n = (await service({ items: [{ pubId: 1, evtCode: 'CF', pubDT: 'ieri' }] }).all('1')).notices![0]!;
    expect([n.readStatus, n.cntValidInRange, n.cntHasChanged, n.cntHasAttach, n.needJoin, n.needReply, n.needFile, n.needSign]).toEqual(Array(8).fill(false));
    expect([n.pubDT, n.attachments]).toEqual([null, []]);
    expect(String(n)).toMatch(/^NoticeBoardJTO\(id: 1, /);
    // A missing list and an empty one stay distinct: {} gives null, while an empty "items" gives
    // [].
    expect((await service({}).all('1')).notices).toBeNull();
    expect((await service({ items: [] }).all('1')).notices).toEqual([]);
    // Lenient defaults stop at the id: a circular without pubId makes the whole list fail instead
    // of being skipped.
    expect(await failure(service({ items: [{ evtCode: 'CF' }] }).all('1'))).toBeInstanceOf(ZodError);
    // An attachment must be an object; a bare file name is refused, even though leaving
    // "attachments" out gives an empty list.
    expect(await failure(service({ items: [{ pubId: 1, evtCode: 'CF', attachments: ['a.pdf'] }] }).all('1'))).toBeInstanceOf(ZodError);
  });

  it('reads a stored answer with only "replText" as not joined and signature unknown; "item" must be an object', async () => {
    const answer = await new NoticeboardService(stubClient({ item: { title: 'T', text: 'x' }, reply: { replText: 'ok' } }).dio).getNoticeDetail('1', 'CF', 1);
    expect(answer.reply).toMatchObject({ replJoin: false, text: 'ok', fileName: null, replSign: null });
    expect(answer.equals(new NoticeDetailed({ item: null, reply: null }))).toBe(false);
    // fromJson throws synchronously, so it is wrapped in a function for toThrow instead of being
    // awaited through failure.
    expect(() => NoticeResponse.fromJson({ item: 'testo' })).toThrow(ZodError);
  });
});
