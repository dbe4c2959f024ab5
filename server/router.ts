import type { IncomingMessage, ServerResponse } from 'node:http';

/** One request as the handlers see it. */
export interface Req {
  readonly method: string;
  /** The path after the nation prefix, without the leading "/" (for example "rest/v1/auth/login"). */
  readonly path: string;
  /** The nation and year prefix: "it", "ar", "sm", "it-prev", "ar-prev" or "sm-prev" (empty for the server's own pages). */
  readonly prefix: string;
  readonly params: Record<string, string>;
  readonly query: URLSearchParams;
  /** The query as it came, undecoded, without the "?" (empty without one). */
  readonly rawQuery: string;
  readonly headers: IncomingMessage['headers'];
  readonly body: Buffer;
  json<T = unknown>(): T;
  form(): URLSearchParams;
  header(name: string): string | undefined;
}

export interface Res {
  status: number;
  headers: Record<string, string>;
  body: Buffer | string | null;
  /** The connection is cut instead of answering: the client gets no answer at all. */
  cut?: true;
}

export type Handler = (req: Req) => Res | Promise<Res>;

export function json(body: unknown, status = 200, headers: Record<string, string> = {}): Res {
  return { status, headers: { 'content-type': 'application/json; charset=utf-8', ...headers }, body: JSON.stringify(body) };
}

export function text(body: string, status = 200, contentType = 'text/plain; charset=utf-8'): Res {
  return { status, headers: { 'content-type': contentType }, body };
}

export function html(body: string, status = 200): Res {
  return text(body, status, 'text/html; charset=utf-8');
}

export function file(body: Buffer, fileName: string, contentType = 'application/octet-stream'): Res {
  return { status: 200, headers: { 'content-type': contentType, 'content-disposition': `attachment; filename="${fileName}"` }, body };
}

export function empty(status = 204): Res {
  return { status, headers: {}, body: null };
}

/** No answer: the connection is cut once the request has been read (and acted on). */
export function cut(): Res {
  return { status: 0, headers: {}, body: null, cut: true };
}

/** The register's error answer. */
export function error(status: number, message: string, extra: Record<string, unknown> = {}): Res {
  return json({ statusCode: status, error: message, message, ...extra }, status);
}

interface Route {
  method: string;
  parts: string[];
  handler: Handler;
  open: boolean;
}

export interface RouteOptions {
  /** Served without the API key (web pages of the register). */
  open?: boolean;
}

/** Paths are relative ("rest/v1/students/:id/grades"); ":name" matches one segment. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, path: string, handler: Handler, options: RouteOptions = {}): void {
    this.routes.push({ method: method.toUpperCase(), parts: path.replace(/^\//, '').split('/'), handler, open: options.open ?? false });
  }

  get(path: string, handler: Handler, options?: RouteOptions): void { this.add('GET', path, handler, options); }
  post(path: string, handler: Handler, options?: RouteOptions): void { this.add('POST', path, handler, options); }
  put(path: string, handler: Handler, options?: RouteOptions): void { this.add('PUT', path, handler, options); }
  delete(path: string, handler: Handler, options?: RouteOptions): void { this.add('DELETE', path, handler, options); }

  match(method: string, path: string): { route: Route; params: Record<string, string> } | { allowed: boolean } | null {
    const parts = path.replace(/^\//, '').split('/');
    let pathMatched = false;
    for (const route of this.routes) {
      if (route.parts.length !== parts.length) continue;
      const params: Record<string, string> = {};
      let ok = true;
      for (let i = 0; i < parts.length; i++) {
        const want = route.parts[i]!;
        const got = parts[i]!;
        if (want.startsWith(':')) params[want.slice(1)] = decodeURIComponent(got);
        else if (want !== got) { ok = false; break; }
      }
      if (!ok) continue;
      pathMatched = true;
      if (route.method === method) return { route, params };
    }
    return pathMatched ? { allowed: false } : null;
  }
}

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  return Buffer.concat(chunks);
}

export function send(res: ServerResponse, out: Res, extraHeaders: Record<string, string>): void {
  if (out.cut) {
    res.socket?.destroy();
    return;
  }
  res.writeHead(out.status, { ...extraHeaders, ...out.headers });
  res.end(out.body ?? undefined);
}
