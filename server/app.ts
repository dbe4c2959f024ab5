/*
 * Serves the register's REST API over HTTP from one `ServerState`, which the route modules and the
 * returned handle share. The modules register on the router before the server listens. A request
 * then gets its CORS headers, is counted and recorded, matched to a route, checked for the API key
 * and passed to the handler. An exception between parsing the address and sending the result
 * becomes a 500 answer.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readBody, Router, send, error, type Req } from './router';
import { ServerState } from './state';
import { routeModules } from './routes';

export interface RegisterServerOptions {
  port?: number;
  apiKey?: string;
  /** Lifetime of issued tokens. */
  tokenTtlMs?: number;
  /** Origins allowed to call from a browser (the dev server). Loopback origins are always allowed. */
  allowedOrigins?: string[];
  /** Gives today lessons even on a weekend or a holiday (the start-up benchmark's day). */
  schoolToday?: boolean;
}

export interface RunningServer {
  readonly url: string;
  readonly port: number;
  readonly state: ServerState;
  close(): Promise<void>;
}

/**
 * First path segments taken off before routing: "/it/a/b" is matched as "a/b" with prefix "it",
 * while "/a/b" keeps an empty prefix.
 */
const PREFIXES = new Set(['it', 'ar', 'sm', 'it-prev', 'ar-prev', 'sm-prev']);

function isLoopbackOrigin(origin: string): boolean {
  try {
    const u = new URL(origin);
    return u.hostname === '127.0.0.1' || u.hostname === 'localhost' || u.hostname === '[::1]';
  } catch {
    return false;
  }
}

/** The local stand-in for the register: loopback only, data from fixtures, the register's REST API. */
export async function startRegisterServer(options: RegisterServerOptions = {}): Promise<RunningServer> {
  const state = new ServerState(options.apiKey ?? process.env.VLM_API_KEY ?? 'Dev0Velmora2026', options.tokenTtlMs ?? 30 * 60_000);
  state.schoolToday = options.schoolToday ?? false;
  const router = new Router();
  for (const register of routeModules) register(router, state);

  const server: Server = createServer(async (req, res) => {
    const origin = req.headers.origin;
    const cors: Record<string, string> = {};
    if (origin && (isLoopbackOrigin(origin) || options.allowedOrigins?.includes(origin))) {
      cors['access-control-allow-origin'] = origin;
      cors['access-control-allow-headers'] = 'Z-Dev-Apikey, Z-Auth-Token, Content-Type, User-Agent, Z-Spid-Token, X-Requested-With';
      cors['access-control-allow-methods'] = 'GET, POST, PUT, DELETE, OPTIONS';
      cors['access-control-expose-headers'] = 'Z-Spid-Rauth, Content-Disposition';
      // The headers differ by origin, so a cache must not reuse this answer for another one.
      cors['vary'] = 'Origin';
    }
    // A browser's preflight carries no API key, so it is answered before the key check; it is not
    // counted either.
    if (req.method === 'OPTIONS') {
      send(res, { status: 204, headers: {}, body: null }, cors);
      return;
    }
    try {
      const url = new URL(req.url ?? '/', 'http://local');
      const segments = url.pathname.replace(/^\//, '').split('/');
      const prefix = PREFIXES.has(segments[0] ?? '') ? segments.shift()! : '';
      const path = segments.join('/');
      const method = (req.method ?? 'GET').toUpperCase();
      const body = await readBody(req);
      const key = `${method} ${path}`;
      // Counted before matching, so refused and unknown requests show up too. The key leaves out
      // the prefix: "/it/a" and "/ar/a" both count as "GET a".
      state.hits.set(key, (state.hits.get(key) ?? 0) + 1);
      state.receive({ method, path, headers: { ...req.headers } });
      const found = router.match(method, path);
      if (!found) return send(res, error(404, 'Risorsa non trovata'), cors);
      if (!('route' in found)) return send(res, error(405, 'Metodo non permesso'), cors);
      if (!found.route.open && req.headers['z-dev-apikey'] !== state.apiKey) {
        return send(res, error(403, 'Chiave API non valida'), cors);
      }
      const request: Req = {
        method,
        path,
        prefix,
        params: found.params,
        query: url.searchParams,
        rawQuery: url.search.replace(/^\?/, ''),
        headers: req.headers,
        body,
        // An empty body reads as null; malformed JSON throws a SyntaxError, which the catch below
        // words as an invalid request, still with status 500.
        json: <T>() => JSON.parse(body.toString('utf8') || 'null') as T,
        form: () => new URLSearchParams(body.toString('utf8')),
        header: (name) => {
          const v = req.headers[name.toLowerCase()];
          return Array.isArray(v) ? v[0] : v;
        },
      };
      send(res, await found.route.handler(request), cors);
    } catch (e) {
      send(res, error(500, e instanceof SyntaxError ? 'Richiesta non valida' : 'Errore interno'), cors);
    }
  });

  // Port 0 lets the system pick a free port, so the real one is read only after listening; a port
  // already in use rejects the start.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    state,
    // Resolves even when the server was already closed, as the callback's error is ignored.
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
