import { json, type Router } from '../router';
import type { ServerState } from '../state';

/** One request that reached the collector, as it arrived. */
export interface CollectedRequest {
  readonly method: string;
  readonly contentType: string | null;
  readonly userAgent: string | null;
  readonly body: string;
  readonly at: string;
}

const collected = new WeakMap<ServerState, CollectedRequest[]>();

function requestsOf(state: ServerState): CollectedRequest[] {
  let list = collected.get(state);
  if (!list) collected.set(state, (list = []));
  return list;
}

/**
 * The stand-in for the usage-tracking server: "/matomo.php" records every bulk request and
 * answers as the tracking API does; "matomo-collector/requests" reads them back (DELETE
 * forgets them) for the tests.
 */
export function registerMatomoCollector(router: Router, state: ServerState): void {
  router.post(
    'matomo.php',
    (req) => {
      const body = req.body.toString('utf8');
      requestsOf(state).push({ method: req.method, contentType: req.header('content-type') ?? null, userAgent: req.header('user-agent') ?? null, body, at: new Date().toISOString() });
      let tracked: number;
      try {
        const parsed = JSON.parse(body) as { requests?: unknown };
        tracked = Array.isArray(parsed.requests) ? parsed.requests.length : 0;
      } catch {
        return json({ status: 'error', message: 'invalid body' }, 400);
      }
      return json({ status: 'success', tracked, invalid: 0 });
    },
    { open: true },
  );
  router.get('matomo-collector/requests', () => json(requestsOf(state)), { open: true });
  router.delete(
    'matomo-collector/requests',
    () => {
      requestsOf(state).length = 0;
      return json({ ok: true });
    },
    { open: true },
  );
}
