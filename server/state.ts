import { randomBytes } from 'node:crypto';
import type { Req, Res } from './router';
import { error } from './router';

export interface IssuedToken {
  readonly token: string;
  readonly ident: string;
  readonly previousYear: boolean;
  readonly releasedAt: Date;
  readonly expiresAt: Date;
}

/**
 * The server's tokens. They expire after `ttlMs` so that the client's renewal on HTTP 401
 * runs for real; `expireAll` lets a test force it.
 */
export class TokenStore {
  private readonly tokens = new Map<string, IssuedToken>();

  constructor(public ttlMs: number) {}

  issue(ident: string, previousYear = false): IssuedToken {
    const now = new Date();
    const t: IssuedToken = {
      token: randomBytes(18).toString('hex'),
      ident,
      previousYear,
      releasedAt: now,
      expiresAt: new Date(now.getTime() + this.ttlMs),
    };
    this.tokens.set(t.token, t);
    return t;
  }

  lookup(token: string | undefined): IssuedToken | null {
    if (!token) return null;
    const t = this.tokens.get(token);
    if (!t) return null;
    if (t.expiresAt.getTime() <= Date.now()) {
      this.tokens.delete(token);
      return null;
    }
    return t;
  }

  expireAll(): void {
    this.tokens.clear();
  }
}

/** What every route module gets: the tokens, counters for tests, and the token check. */
/** A request as it reached the server. */
export interface ReceivedRequest {
  readonly method: string;
  /** Below the nation prefix, without the query. */
  readonly path: string;
  /** Names in lower case. */
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
}

const RECEIVED_KEPT = 200;

export class ServerState {
  readonly tokens: TokenStore;
  /** Requests seen, by "METHOD path" (tests read it). */
  readonly hits = new Map<string, number>();
  /** The latest requests with the headers they arrived with, oldest first (tests read it). */
  readonly received: ReceivedRequest[] = [];
  /** Free-form state of the route modules, by module name. */
  readonly modules = new Map<string, unknown>();
  /** Today has lessons whatever its weekday (set before the first request). */
  schoolToday = false;

  constructor(
    readonly apiKey: string,
    tokenTtlMs: number,
  ) {
    this.tokens = new TokenStore(tokenTtlMs);
  }

  /** The token's owner, or the 401 answer to send. */
  authenticate(req: Req): IssuedToken | Res {
    const t = this.tokens.lookup(req.header('z-auth-token'));
    if (!t) return error(401, 'Token scaduto o non valido');
    if (t.previousYear !== req.prefix.endsWith('-prev')) return error(401, 'Token non valido per questo anno scolastico');
    return t;
  }

  /** Notes a request that arrived, keeping only the latest ones. */
  receive(request: ReceivedRequest): void {
    this.received.push(request);
    if (this.received.length > RECEIVED_KEPT) this.received.splice(0, this.received.length - RECEIVED_KEPT);
  }

  module<T>(name: string, create: () => T): T {
    if (!this.modules.has(name)) this.modules.set(name, create());
    return this.modules.get(name) as T;
  }
}

export function isRes(v: unknown): v is Res {
  return typeof v === 'object' && v !== null && 'status' in v && 'body' in v && 'headers' in v;
}
