/*
 * Runs the tracker against a fake collector, in-memory preferences and a fake clock, so that
 * queueing, bulk sending and timers can be checked without a network or real waiting. The
 * collector plugs in as an axios adapter and records the query strings of each request it answers.
 * Tests switch its state to simulate an outage or an error status, then advance the clock to
 * trigger the tracker's own dispatches.
 */
import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../../platform/preferences';
import { MatomoHttpTracker } from './matomo_http_tracker';

const TOKEN = '0123456789abcdef0123456789abcdef';
const NOW = Date.UTC(2026, 2, 10, 9, 0, 0);
const settings = { siteId: 2, endpoint: 'http://collector/matomo.php', tokenAuth: TOKEN, dispatchIntervalSeconds: 5, contentBase: 'https://eu.quorvel.velmora' };

/** A collector behind the client: answers with `status`, or no answer at all while `down`. */
function collector() {
  const bodies: string[][] = [];
  const c = { bodies, status: 200, down: false, headers: [] as Record<string, unknown>[] };
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    if (c.down) throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    // Recorded after the outage check but before the status check, so a request answered with 500
    // still counts as received.
    bodies.push((JSON.parse(config.data as string) as { requests: string[] }).requests);
    c.headers.push({ ...config.headers });
    const response = { data: {}, status: c.status, statusText: '', headers: {}, config };
    // Follows axios's rule that validateStatus decides between response and error. The tracker
    // accepts any status, so a 500 comes back to it as an ordinary response.
    if (!config.validateStatus?.(c.status)) throw new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, response);
    return response;
  };
  // The spread copies status and down by value, so changing them on the result would not reach the
  // adapter. Tests change them on the object from get(); bodies is the same array in both.
  return { ...c, get: () => c, client: axios.create({ adapter }) };
}

const params = (entry: string) => Object.fromEntries(new URLSearchParams(entry.replace(/^\?/, '')));

/**
 * Lets pending promise chains, such as the queued preference writes, run on without moving the
 * fake clock, so no timer fires.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

function setup(store = new MemoryPreferences()) {
  const c = collector();
  // Fixed sources make the queries predictable: the UUID without dashes, cut to 16 characters,
  // gives the visitor id abcd1234ef564789.
  const tracker = new MatomoHttpTracker({ client: c.client, store, userAgent: 'vlms/std/5.1.0/android', newUuid: () => 'abcd1234-ef56-4789-abcd-0123456789ab', random: () => 0.5 });
  return { tracker, store, c: c.get(), bodies: c.bodies };
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('MatomoHttpTracker', () => {
  it('sends the queue in bulk with the token, keeps it without the token, and marks the first action as a new visit', async () => {
    const { tracker, store, c, bodies } = setup();
    await tracker.initialise(settings);
    tracker.trackPageView('DashboardRoute');
    tracker.setVisitorUserId('S1000001X');
    tracker.trackEvent({ category: 'Pillole', action: 'Like', name: 'Acqua', dimensions: { dimension3: 'vlm' } });
    await flush();
    const stored = (await store.getString('matomo_queue'))!;
    expect(stored).not.toContain(TOKEN);
    expect(JSON.parse(stored)).toHaveLength(2);
    expect(await store.getString('matomo_visitor_id')).toBe('abcd1234ef564789');

    await vi.advanceTimersByTimeAsync(5000);
    expect(bodies).toHaveLength(1);
    const [view, event] = bodies[0]!.map(params);
    expect(bodies[0]!.every((r) => r.startsWith('?') && r.endsWith(`&token_auth=${TOKEN}`))).toBe(true);
    expect(view).toMatchObject({ idsite: '2', rec: '1', _id: 'abcd1234ef564789', new_visit: '1', action_name: 'DashboardRoute', url: 'https://eu.quorvel.velmora/DashboardRoute', cdt: String(NOW / 1000) });
    // A query is built when its action is tracked, so the view queued before setVisitorUserId
    // stays without a uid.
    expect(view).not.toHaveProperty('uid');
    expect(event).toMatchObject({ e_c: 'Pillole', e_a: 'Like', e_n: 'Acqua', dimension3: 'vlm', uid: 'S1000001X' });
    expect(event).not.toHaveProperty('new_visit');
    expect(c.headers[0]).toMatchObject({ 'User-Agent': 'vlms/std/5.1.0/android' });
    expect(JSON.parse((await store.getString('matomo_queue'))!)).toEqual([]);
    await expect(tracker.initialise(settings)).rejects.toThrow(/only once/);
  });

  it('keeps what got no answer for the next dispatch and drops what got any answer', async () => {
    const { tracker, c, bodies } = setup();
    await tracker.initialise(settings);
    c.down = true;
    tracker.trackPageView('RegistryRoute');
    await vi.advanceTimersByTimeAsync(5000);
    expect(bodies).toHaveLength(0);
    c.down = false;
    // The view kept from the outage now reaches the collector. Even a 500 is an answer, so it
    // leaves the queue and the third interval posts nothing.
    c.status = 500;
    await vi.advanceTimersByTimeAsync(5000);
    expect(bodies.map((b) => b.map((r) => params(r).action_name))).toEqual([['RegistryRoute']]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(bodies).toHaveLength(1);
  });

  it('loads only stored actions of the last 86399 seconds and sends them at once', async () => {
    const store = new MemoryPreferences();
    const at = (ago: number) => `idsite=2&rec=1&action_name=A${ago}&cdt=${NOW / 1000 - ago}`;
    // The limit is inclusive: 86399 seconds passes and 86400 does not. The last entry has no cdt,
    // so its age is unknown and it is dropped too.
    await store.setString('matomo_queue', JSON.stringify([at(86400), at(86399), at(600), 'idsite=2&rec=1&action_name=none']));
    const { tracker, bodies } = setup(store);
    await tracker.initialise(settings);
    await flush();
    expect(bodies.map((b) => b.map((r) => params(r).action_name))).toEqual([['A86399', 'A600']]);
  });

  it('pings 30 s after the last page view, none before the first; a pause queues one ping and sends at once, a resume restarts the timers', async () => {
    const { tracker, bodies } = setup();
    await tracker.initialise({ ...settings, dispatchIntervalSeconds: 60 });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(bodies).toHaveLength(0);
    tracker.trackPageView('CameraRoute');
    await vi.advanceTimersByTimeAsync(30_000);
    await vi.advanceTimersByTimeAsync(30_000);
    // The second ping and the 60-second dispatch fall due at the same moment; dispatching once
    // more sends the ping whichever timer ran first.
    await tracker.dispatch();
    const sent = bodies.flat().map(params);
    expect(sent.map((p) => [p.action_name, p.ping])).toEqual([['CameraRoute', undefined], ['CameraRoute', '1'], ['CameraRoute', '1']]);

    await tracker.pause();
    expect(bodies.flat().map(params).at(-1)).toMatchObject({ ping: '1' });
    const count = bodies.length;
    tracker.trackEvent({ category: 'Minigames', action: 'Play', name: 'Memory', dimensions: { dimension3: 'vlm' } });
    await vi.advanceTimersByTimeAsync(120_000);
    expect(bodies).toHaveLength(count);
    tracker.resume();
    await vi.advanceTimersByTimeAsync(60_000);
    // Pings may be sent along with the event after the resume, so the check looks for the event
    // among the new entries instead of comparing the whole list.
    expect(bodies.slice(count).flat().map((r) => params(r).e_n)).toContain('Memory');
  });
});
