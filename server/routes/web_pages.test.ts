import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startRegisterServer, type RunningServer } from '../app';

let server: RunningServer;

beforeAll(async () => {
  server = await startRegisterServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

async function ticket(prefix = 'it'): Promise<string> {
  const token = server.state.tokens.issue('S1000001X', prefix.endsWith('-prev')).token;
  const r = await fetch(`${server.url}/${prefix}/rest/v1/auth/ticket`, { headers: { 'Z-Dev-Apikey': server.state.apiKey, 'Z-Auth-Token': token } });
  return ((await r.json()) as { ticket: string }).ticket;
}

const bridge = (prefix: string, query: string) => fetch(`${server.url}/${prefix}/repx/app/default/restbridge.php?${query}`, { redirect: 'manual' });

describe('register bridge', () => {
  it('reads "u" raw up to the last "&f=" and opens that page signed in, with its own query and two slashes', async () => {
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
    expect((await bridge('it', `t=${code}&u=&f=`)).status).toBe(200);
    expect((await bridge('it', `t=${code}&u=&f=`)).status).toBe(403);
    expect((await bridge('it-prev', `t=${await ticket()}&u=&f=`)).status).toBe(403);
    const previous = await bridge('it-prev', `t=${await ticket('it-prev')}&u=&f=`);
    expect(await previous.text()).toContain('Registro web (anno precedente)');
  });

  it('refuses a ticket that waited longer than a minute', async () => {
    const code = await ticket();
    const now = Date.now();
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
    expect([elsewhere.status, elsewhere.headers.get('location')]).toEqual([200, null]);
  });
});
