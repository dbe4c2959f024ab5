/*
 * Covers the two halves of push handling: registering a token through NotificationService, and
 * reading a message's data map through NotificationDataDTO. Registration runs against a live
 * register server for the wire format and against stubs for the answer's rules. The payload tests
 * need no client, since fromJson works on plain objects.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { $ZodError as ZodError } from 'zod/v4/core';
import { startRegisterServer, type RunningServer } from '../../../../server/app';
import { NotificationType } from '../../../models/notification_type';
import { failure, serverClient, stubClient } from '../../../../tests/support/register_test_client';
import { NotificationDataDTO } from './notification_data_dto';
import { NotificationService } from './notification_service';

let server: RunningServer;

beforeAll(async () => {
  server = await startRegisterServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

describe('legacy push-token registration', () => {
  it('posts a form of tt, ot, ac and bt (nt left out) and reads the registration', async () => {
    const { dio, sent } = serverClient(server, 'G2000002X');
    const service = new NotificationService(dio);
    const on = await service.registerTokenLegacy('GCM', 'fcm:tok/en+1', null, 'vlmfam', 127);
    expect(sent[0]!.url).toBe('qzs/app/default/DevRegs.php?a=recToken');
    expect(sent[0]!.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    // The colon, slash and plus in the token must be escaped; a raw "+" in a form would be decoded
    // as a space. The null nt leaves no trace, not even an empty "nt=".
    expect(sent[0]!.data).toBe('tt=GCM&ot=fcm%3Atok%2Fen%2B1&ac=vlmfam&bt=127');
    expect(on).toMatchObject({ status: 'ok', error: null, data: { cases: 'insert' } });

    const off = await service.registerTokenLegacy('GCM', 'fcm:tok/en+1', null, 'vlmfam', 0);
    // Zero is a value, not an absence: just null is left out, so bt=0 is still sent.
    expect(sent[1]!.data).toBe('tt=GCM&ot=fcm%3Atok%2Fen%2B1&ac=vlmfam&bt=0');
    // Same token, so the server answers with the same tokenId and "update"; this holds because the
    // first call above inserted it.
    expect(off.data).toMatchObject({ tokenId: on.data!.tokenId, cases: 'update' });
  });

  it('reads a bare "ok" and a refusal; without "status", or with "data" lacking "case", it fails', async () => {
    const read = (answer: unknown) => new NotificationService(stubClient(answer).dio).registerTokenLegacy('GCM', 't', null, 'vlmfam', 127);
    expect(await read({ status: 'ok' })).toMatchObject({ status: 'ok', data: null, error: null });
    expect(await read({ status: 'error', error: 'Token non valido' })).toMatchObject({ status: 'error', error: 'Token non valido' });
    expect(await failure(read({ data: { tokenId: 1, case: 'insert' } }))).toBeInstanceOf(ZodError);
    expect(await failure(read({ status: 'ok', data: { tokenId: 1 } }))).toBeInstanceOf(ZodError);
  });
});

describe('push payload', () => {
  // A type is a set of bits and the first match in the converter's order wins: 48 is 16 + 32, and
  // 16 is tested first, giving noticeboard. The values 2 and 128 are valid integers that match no
  // listed bit, so they give null, as a missing type does.
  it.each([
    [{ type: '16', id: '1234' }, NotificationType.noticeboard, '1234'],
    [{ type: '48' }, NotificationType.noticeboard, null],
    [{ type: '1' }, NotificationType.general, null],
    [{ type: '4' }, NotificationType.notes, null],
    [{ type: '64' }, NotificationType.didactic, null],
    [{ type: '2' }, null, null],
    [{ type: '128' }, null, null],
    [{ id: '9' }, null, '9'],
  ])('reads %j as its kind and content id', (data, type, id) => {
    const dto = NotificationDataDTO.fromJson(data);
    expect([dto.notificationType, dto.contentId]).toEqual([type, id]);
  });

  // Three separate refusals: text that is no integer, a type sent as a number, and an id sent as a
  // number beside a valid type.
  it.each([[{ type: 'abc' }], [{ type: 16 }], [{ type: '16', id: 1234 }]])('refuses %j', (data) => {
    expect(() => NotificationDataDTO.fromJson(data)).toThrow();
  });

  it('is never written', () => {
    // The type "8" parses without trouble, so the error matched here comes from toJson, which
    // throws whatever the value.
    expect(() => NotificationDataDTO.fromJson({ type: '8' }).toJson()).toThrow(/Not implemented/);
  });
});
