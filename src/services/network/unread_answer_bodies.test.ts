/*
 * Runs six write calls against a small local HTTP server to show that the status alone settles
 * their outcome. Each test stores the wanted reply in the shared `answer` and then makes the call,
 * and the server reads that variable when the request has ended. Six calls with four good replies
 * and two error statuses make 36 tests. They rely on running one after another, because they share
 * one reply.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios, { type AxiosInstance } from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ChangePasswordRequest } from '../../login_kit/services/jto/change_password_request';
import { SendEmailRequest } from '../../login_kit/services/jto/send_email_request';
import { _PasswordService } from '../../login_kit/services/password_service';
import { AbsenceJustifyService } from './absence_justify/absence_justify_service';
import { EditorialContentService } from './editorial/editorial_content_service';
import { AbsenceJustifyRequest } from './requests/absence_justify/absence_justify_request';
import { ContentInteractionToSendJTO } from './requests/editorial/content_interaction_to_send_jto';
import { PrivacyRequestJTO } from './requests/terms/privacy_request_jto';
import { TermsService } from './terms/terms_service';

// A register written apart from ours may answer a write with anything; these calls do not read
// the answer's body, so only the status decides.

let answer = { status: 200, type: 'text/html', body: '' };
let server: Server;
let dio: AxiosInstance;

beforeAll(async () => {
  server = createServer((req, res) => {
    // Discards the request's body. Without a reader the stream would not reach "end", and no reply
    // would be sent.
    req.resume();
    req.on('end', () => {
      // An empty type stands for a reply without a content-type header, as in the 204 case.
      res.writeHead(answer.status, answer.type ? { 'content-type': answer.type } : {});
      res.end(answer.body);
    });
  });
  // The port is assigned by the system, so `address()` can be read only once listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  dio = axios.create({ baseURL: `http://127.0.0.1:${(server.address() as AddressInfo).port}/it/` });
});

afterAll(() => new Promise<void>((r) => server.close(() => r())));

const interaction = new ContentInteractionToSendJTO({ contentId: 4, interactionType: 'like' });
/**
 * Each call is wrapped in a function because this table is built before `beforeAll` assigns `dio`;
 * a service made here directly would receive undefined.
 */
const calls: [string, () => Promise<unknown>][] = [
  ['sendData', () => new AbsenceJustifyService(dio).sendData('1000001', new AbsenceJustifyRequest({
    evtType: 0, causalCode: null, dateStart: '2024-03-05', dateEnd: '2024-03-05', reason: null, pickup: null, time: null, hourPosition: 'null', isPartial: false, otherInfo: null,
  }))],
  ['setTerms', () => new TermsService(dio).setTerms([new PrivacyRequestJTO({ id: 3, accepts: true })])],
  ['setInteraction', () => new EditorialContentService(dio).setInteraction(interaction)],
  ['deleteInteraction', () => new EditorialContentService(dio).deleteInteraction(interaction)],
  ['sendEmail', () => new _PasswordService(dio).sendEmail(new SendEmailRequest({ uid: 'u', email: 'a@b.it', phone: null }))],
  ['changePassword', () => new _PasswordService(dio).changePassword(new ChangePasswordRequest({ oldPassword: 'a', newPassword: 'b', newPasswordCopy: 'b' }))],
];

/**
 * The third body is JSON cut off in the middle under a JSON content type, so a call that insisted
 * on parsing it would fail.
 */
const bodies = [
  { status: 200, type: 'text/html', body: '<html><body>Giustificazione registrata</body></html>' },
  { status: 200, type: 'text/plain', body: 'OK' },
  { status: 201, type: 'application/json', body: '{"result": ' },
  { status: 204, type: '', body: '' },
];

describe.each(calls)('%s', (_name, call) => {
  it.each(bodies)('succeeds on $status $type whatever the body', async (a) => {
    answer = a;
    await expect(call()).resolves.not.toThrow();
  });

  it.each([400, 500])('fails on %i', async (status) => {
    answer = { status, type: 'application/json', body: '{"error":"no"}' };
    // The rejection must still carry the HTTP response, so that callers can read the status: a 400
    // arrives as `response.status` 400.
    await expect(call()).rejects.toMatchObject({ response: { status } });
  });
});
