/*
 * Runs the register's web pages against a real server on a port the system picks, shared by both
 * suites. Each test gets a token straight from the server's state, trades it over HTTP for a
 * one-time ticket, and spends that at the bridge, which answers with a session cookie. Pages are
 * then fetched with that cookie, or without it to see the 403.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startRegisterServer, type RunningServer } from '../app';
import { studentRecords } from './student_access';

let server: RunningServer;

beforeAll(async () => {
  server = await startRegisterServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

/**
 * The prefix sets both the token's year and the path, because authentication answers 401 when the
 * two disagree.
 */
async function ticket(prefix = 'it'): Promise<string> {
  const token = server.state.tokens.issue('S1000001X', prefix.endsWith('-prev')).token;
  const r = await fetch(`${server.url}/${prefix}/rest/v1/auth/ticket`, { headers: { 'Z-Dev-Apikey': server.state.apiKey, 'Z-Auth-Token': token } });
  return ((await r.json()) as { ticket: string }).ticket;
}

/**
 * The query goes in unencoded, as the bridge reads it raw. Redirects are not followed, so the
 * 302's location and cookie stay readable.
 */
const bridge = (prefix: string, query: string) => fetch(`${server.url}/${prefix}/repx/app/default/restbridge.php?${query}`, { redirect: 'manual' });

describe('register bridge', () => {
  it('reads "u" raw up to the last "&f=" and opens that page signed in, with its own query and two slashes', async () => {
    // The target holds its own "&f=2"; only the "&f=" that the next line appends is the last one,
    // so the cut falls there.
    const target = `${server.url}/it//fam/app/default/registro.php?a=1&b=x?y&f=2`;
    const opened = await bridge('it', `t=${await ticket()}&u=${target}&f=`);
    expect(opened.status).toBe(302);
    expect(opened.headers.get('location')).toBe(target);
    const cookie = opened.headers.get('set-cookie')!.split(';')[0]!;
    const page = await fetch(target, { headers: { cookie } });
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('a=1&amp;b=x?y&amp;f=2');
    expect((await fetch(target)).status).toBe(403); // not signed in
  });

  it('takes a ticket once, of its own year; the previous year opens the bridge\'s start page', async () => {
    const code = await ticket();
    // With an empty "u" there is nothing to redirect to, hence 200. This first use deletes the
    // ticket, so the repeat gets 403.
    expect((await bridge('it', `t=${code}&u=&f=`)).status).toBe(200);
    expect((await bridge('it', `t=${code}&u=&f=`)).status).toBe(403);
    expect((await bridge('it-prev', `t=${await ticket()}&u=&f=`)).status).toBe(403);
    const previous = await bridge('it-prev', `t=${await ticket('it-prev')}&u=&f=`);
    expect(await previous.text()).toContain('Registro web (anno precedente)');
  });

  it('refuses a ticket that waited longer than a minute', async () => {
    const code = await ticket();
    const now = Date.now();
    // The server runs in this process, so the mocked clock also governs its expiry check.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now + 60_001);
    try {
      const late = await bridge('it', `t=${code}&u=&f=`);
      expect(late.status).toBe(403);
      expect(await late.text()).toContain('Accesso non valido');
    } finally {
      clock.mockRestore();
    }
  });

  it('opens no page of another server', async () => {
    const elsewhere = await bridge('it', `t=${await ticket()}&u=https://elsewhere.example/it/x.php&f=`);
    // The ticket is good, so the answer is the signed-in start page, without a redirect.
    expect([elsewhere.status, elsewhere.headers.get('location')]).toEqual([200, null]);
  });
});

describe('register pages the app opens', () => {
  /** The page at the register path, signed in through the bridge as the student. */
  async function signedIn(path: string): Promise<Response> {
    const target = `${server.url}/it/${path}`;
    const opened = await bridge('it', `t=${await ticket()}&u=${target}&f=`);
    expect([opened.status, opened.headers.get('location')]).toEqual([302, target]);
    return fetch(target, { headers: { cookie: opened.headers.get('set-cookie')!.split(';')[0]! } });
  }

  // A function, like the table's cells below: the table is built before `beforeAll` has set
  // `server`. The key is "S1000001X" without its first and last characters.
  const report = () => studentRecords(server.state).get('1000001')!.reports[0]!;

  it.each([
    ['the documents list', () => 'fml/app/default/lista_documenti.php', () => '<h1>Lista Documenti</h1>'],
    ['the stamp', () => 'tools/app/default/snpdr_esito.php', () => '<h1>Timbra</h1>'],
    ['a grading report', () => String(report().viewLink), () => `<p id="report-title">${String(report().desc)}</p>`],
    ['a grading report of another student', () => 'sdg/app/default/view_documento.php?doc=0000', () => '<p id="report-missing">'],
  ])('serves %s behind the sign-in', async (_, path, shows) => {
    const page = await signedIn(path());
    expect(page.status).toBe(200);
    expect(await page.text()).toContain(shows());
    expect((await fetch(`${server.url}/it/${path()}`)).status).toBe(403);
  });
});
