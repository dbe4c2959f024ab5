/*
 * Checks the ticket, mini-game and school-check services, partly against a register server started
 * once for these tests and partly against stub clients that give one fixed answer. The server
 * covers the normal paths, the stubs the bodies it would not send. Every test makes its own
 * client, and the client's `sent` list shows which path a service asked for.
 */
import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { $ZodError as ZodError } from 'zod/v4/core';
import { startRegisterServer, type RunningServer } from '../../../../server/app';
import { CheckSchoolService } from '../check_school/check_school_service';
import { CheckSchoolServiceWrapper } from '../check_school/check_school_service_wrapper';
import { NullCheckError } from '../json_answer_error';
import { MiniGameService } from '../minigame/mini_game_service';
import { failure, serverClient, stubClient } from '../../../../tests/support/register_test_client';
import { PreviousYearTicketService } from './previous_year_ticket_service';
import { TicketService } from './ticket_service';

let server: RunningServer;

beforeAll(async () => {
  // Port 0 takes any free port, so the address is known only after the start and is read from
  // `server.url`.
  server = await startRegisterServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

/**
 * Opens a web page with a ticket. Axios rejects statuses outside 2xx by default; accepting them
 * all lets the tests read a 403 as an ordinary answer. The `u` value holds markup so that the
 * page's escaping can be checked.
 */
const bridge = (prefix: string, ticket: string) =>
  axios.get<string>(`${server.url}/${prefix}/repx/app/default/restbridge.php`, { params: { t: ticket, u: '<b>voti</b>', f: '' }, validateStatus: () => true });

describe('web tickets', () => {
  it('asks both years on the same path; only the client tells them apart, and a ticket opens its year\'s page once', async () => {
    const current = serverClient(server, 'S1000001X');
    const previous = serverClient(server, 'S1000001X', 'it-prev');
    const now = await new TicketService(current.dio).getTicket();
    const before = await new PreviousYearTicketService(previous.dio).getTicket();
    expect([current.sent[0]!.url, previous.sent[0]!.url]).toEqual(['rest/v1/auth/ticket', 'rest/v1/auth/ticket']);
    expect(now.ticket).not.toBe(before.ticket);
    // The ticket's text form must not give away the ticket itself, since such text can end in a
    // log.
    expect(String(now)).not.toContain(now.ticket);

    expect((await bridge('it-prev', now.ticket)).status).toBe(403); // a current-year ticket is no good for last year
    const page = await bridge('it-prev', before.ticket);
    expect(page.status).toBe(200);
    expect(page.data).toContain('&lt;b&gt;voti&lt;/b&gt;');
    // The same ticket again: the 200 above used it up, so these requests must stay in this order.
    expect((await bridge('it-prev', before.ticket)).status).toBe(403);
  });

  it('fails without "ticket" and on an empty body', async () => {
    // A body that is present but lacks the field fails in the schema, while a null body gives a
    // NullCheckError, so a caller can tell the two apart.
    expect(await failure(new TicketService(stubClient({ token: 'x' }).dio).getTicket())).toBeInstanceOf(ZodError);
    expect(await failure(new TicketService(stubClient(null).dio).getTicket())).toBeInstanceOf(NullCheckError);
  });
});

describe('mini-game token', () => {
  it('reads "minigameToken" as the token and "for" as the player', async () => {
    const { dio, sent } = serverClient(server, 'S1000001X');
    const game = await new MiniGameService(dio).miniGameToken();
    expect(sent[0]!.url).toBe('/rest/v1/auth/minigame');
    expect(game.identityId).toBe('S1000001X');
    expect(game.token).toMatch(/^[0-9a-f]{32}$/);
    // Here the token is present and only "for" is missing, which shows that the player is required
    // too.
    expect(await failure(new MiniGameService(stubClient({ minigameToken: 'x' }).dio).miniGameToken())).toBeInstanceOf(ZodError);
  });
});

describe('school check', () => {
  it('reads the school\'s diary brands; a school without answer gives null', async () => {
    const { dio, sent } = serverClient(server, 'S1000001X');
    const wrapper = new CheckSchoolServiceWrapper(new CheckSchoolService(dio));
    const known = await wrapper.diaries('VLM0002');
    expect(sent[0]!.url).toBe('/auc/api/v2/checkSchool/VLM0002');
    expect(known!.diaries!.map((d) => d.name)).toEqual(['vantelli', 'Diario Orbis']);
    expect(known!.isLegacyNotifications).toBe(true);
    expect(await wrapper.diaries('XX0000')).toBeNull(); // 204
  });

  // Each row holds a name, the stubbed body, the status and the expected result in the flattened
  // form built below.
  it.each([
    ['200 with one diary', { diaries: [{ nome_diario: 'brisko' }], uses_legacy_notifications: false }, 200, { diaries: ['brisko'], legacy: false }],
    ['200 with an empty object', {}, 200, { diaries: null, legacy: null }],
    ['204 with no body', null, 204, null],
  ])('reads %s', async (_name, body, status, expected) => {
    const answer = await new CheckSchoolServiceWrapper(new CheckSchoolService(stubClient(body, status).dio)).diaries('S');
    // Flattens the answer to plain values. An answer without diaries becomes `diaries: null`, so
    // `{}` gives an object of two nulls, whereas 204 gives null as a whole.
    expect(answer === null ? null : { diaries: answer.diaries?.map((d) => d.name) ?? null, legacy: answer.isLegacyNotifications }).toEqual(expected);
  });

  // A missing body is accepted with 204 but is an error with 200. The message is compared letter
  // by letter, so its spelling is part of the contract.
  it('fails with "Network Erro" on 200 without a body, and on a diary without its name', async () => {
    const empty = await failure(new CheckSchoolServiceWrapper(new CheckSchoolService(stubClient(null, 200).dio)).diaries('S'));
    expect((empty as Error).message).toBe('Network Erro');
    // The key is `nome`, not the `nome_diario` used above, so the name counts as missing.
    const nameless = new CheckSchoolServiceWrapper(new CheckSchoolService(stubClient({ diaries: [{ nome: 'brisko' }] }).dio));
    expect(await failure(nameless.diaries('S'))).toBeInstanceOf(ZodError);
  });
});
