/// <reference lib="webworker" />
import sqlite3InitModule, { type Database, type PreparedStatement, type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlResult, SqlStatement, SqlValue } from './sql_driver';
import type { WasmOpened, WasmRequest, WasmResponse, WasmResult } from './wasm_protocol';
import { wallClock } from '../../misc/start_marks';

const workerStarted = wallClock();

// The database worker: one SQLite WebAssembly build serving the page's database files, each
// with its own connection, persisted in OPFS through its own "opfs-sahpool" VFS where the
// browser has it, in memory otherwise. Requests are handled one at a time in arrival order.

const STATEMENT_CACHE_SIZE = 128;

interface Connection {
  readonly db: Database;
  readonly pool: SAHPoolUtil | null;
  readonly statements: Map<string, PreparedStatement>;
}

let sqlite3: Sqlite3Static | null = null;

/**
 * SQLite's loading and compiling, begun as the worker starts: the page asks for a file only
 * once its own thread is free to send the request, which may be much later. A failure is
 * tried again by the next opening.
 */
let loading: Promise<Sqlite3Static> | null = null;
let compile: { start: number; end: number } | null = null;
function loadSqlite(): Promise<Sqlite3Static> {
  if (!loading) {
    const start = wallClock();
    loading = sqlite3InitModule().then(
      (s) => {
        compile = { start, end: wallClock() };
        return s;
      },
      (e: unknown) => {
        loading = null;
        throw e;
      },
    );
    loading.catch(() => undefined);
  }
  return loading;
}
void loadSqlite();
const connections = new Map<string, Connection>();
/** The storage pool of each file, kept (paused) across a close so that a reopening finds its handles. */
const pools = new Map<string, SAHPoolUtil>();

function hasOpfs(): boolean {
  return typeof navigator.storage?.getDirectory === 'function' && 'FileSystemSyncAccessHandle' in globalThis;
}

async function open(file: string): Promise<WasmOpened> {
  if (connections.has(file)) throw new Error('The database is already open');
  const first = !sqlite3;
  sqlite3 ??= await loadSqlite();
  const openStart = wallClock();
  const timings = () => ({ workerStarted, compile: first ? compile : null, openStart, openEnd: wallClock() });
  if (!hasOpfs()) {
    connections.set(file, { db: new sqlite3.oo1.DB(':memory:', 'c'), pool: null, statements: new Map() });
    return { persistent: false, timings: timings() };
  }
  // where OPFS exists a failure to open is reported, never turned into a database that forgets
  // one pool per database file: a pool holds its files' access handles exclusively
  const key = file.replace(/[^A-Za-z0-9_-]/g, '_');
  const known = pools.get(key);
  // a start that cannot take the files (another tab or worker holds them) fails without
  // removing them: by default the library deletes the whole pool when its start fails
  const pool = known
    ? await known.unpauseVfs()
    : await sqlite3.installOpfsSAHPoolVfs({ name: `opfs-sahpool-${key}`, directory: `.vlm-${key}`, preserveOnInitFailure: true });
  pools.set(key, pool);
  // room for the file and its journal besides the files already kept
  await pool.reserveMinimumCapacity(pool.getFileCount() + 4);
  connections.set(file, { db: new pool.OpfsSAHPoolDb(`/${file}`), pool, statements: new Map() });
  return { persistent: true, timings: timings() };
}

function connection(file: string): Connection {
  const conn = connections.get(file);
  if (!conn) throw new Error('The database connection is closed');
  return conn;
}

function prepare(conn: Connection, sql: string): PreparedStatement {
  const statements = conn.statements;
  let stmt = statements.get(sql);
  if (stmt) {
    statements.delete(sql);
    statements.set(sql, stmt);
    return stmt;
  }
  stmt = conn.db.prepare(sql);
  statements.set(sql, stmt);
  if (statements.size > STATEMENT_CACHE_SIZE) {
    const [oldest, old] = statements.entries().next().value as [string, PreparedStatement];
    statements.delete(oldest);
    old.finalize();
  }
  return stmt;
}

function run(conn: Connection, sql: string, params: readonly SqlValue[]): SqlResult {
  const stmt = prepare(conn, sql);
  try {
    if (params.length) stmt.bind(params as SqlValue[]);
    const rows: Record<string, unknown>[] = [];
    const reader = stmt.columnCount > 0;
    while (stmt.step()) if (reader) rows.push(stmt.get({}));
    if (reader) return { rows, changes: 0, lastInsertRowid: 0 };
    const id = sqlite3!.capi.sqlite3_last_insert_rowid(conn.db);
    const safe = id <= BigInt(Number.MAX_SAFE_INTEGER) && id >= BigInt(Number.MIN_SAFE_INTEGER);
    return { rows, changes: conn.db.changes(), lastInsertRowid: safe ? Number(id) : id };
  } finally {
    stmt.reset(true);
  }
}

function batch(conn: Connection, list: readonly SqlStatement[]): number[] {
  return list.map((s) => run(conn, s.sql, s.params).changes);
}

function close(file: string): null {
  const conn = connections.get(file);
  if (!conn) return null;
  for (const stmt of conn.statements.values()) stmt.finalize();
  conn.statements.clear();
  conn.db.close();
  connections.delete(file);
  // give the file handles back, so that another worker can open the files
  if (conn.pool && !conn.pool.isPaused()) conn.pool.pauseVfs();
  return null;
}

/**
 * The files the page named in the worker's name ("vlm-open:" and the names, space-separated)
 * when it started the worker before its own code was in: they open at once, and the first
 * `open` of each takes the outcome.
 */
const EARLY_OPEN = 'vlm-open:';
const early = new Map<string, Promise<WasmOpened>>();
if (self.name.startsWith(EARLY_OPEN)) {
  for (const file of self.name.slice(EARLY_OPEN.length).split(' ').filter(Boolean)) {
    const opening = open(file);
    opening.catch(() => undefined);
    early.set(file, opening);
  }
}

async function handle(req: WasmRequest): Promise<WasmResult> {
  switch (req.op) {
    case 'open': {
      const opening = early.get(req.file);
      if (opening === undefined) return open(req.file);
      early.delete(req.file);
      return opening;
    }
    case 'run':
      return run(connection(req.file), req.sql, req.params);
    case 'exec':
      connection(req.file).db.exec(req.sql);
      return null;
    case 'batch':
      return batch(connection(req.file), req.statements);
    case 'rollback': {
      const conn = connection(req.file);
      if (sqlite3!.capi.sqlite3_get_autocommit(conn.db) === 0) conn.db.exec('ROLLBACK');
      return null;
    }
    case 'close':
      return close(req.file);
  }
}

const scope = self as unknown as DedicatedWorkerGlobalScope;
let tail: Promise<unknown> = Promise.resolve();

scope.onmessage = (event: MessageEvent<WasmRequest>) => {
  const req = event.data;
  tail = tail.then(async () => {
    let res: WasmResponse;
    try {
      res = { id: req.id, ok: true, result: await handle(req) };
    } catch (e) {
      const err = e as Error;
      res = { id: req.id, ok: false, error: { name: err?.name ?? 'Error', message: err?.message ?? String(e) } };
    }
    scope.postMessage(res);
  });
};
