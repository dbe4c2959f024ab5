/// <reference lib="webworker" />
import sqlite3InitModule, { type Database, type PreparedStatement, type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlResult, SqlStatement, SqlValue } from './sql_driver';
import type { WasmOpened, WasmRequest, WasmResponse, WasmResult } from './wasm_protocol';

// The database worker: one SQLite WebAssembly connection, persisted in OPFS through the
// "opfs-sahpool" VFS where the browser has it, in memory otherwise. Requests are handled one
// at a time in arrival order.

const STATEMENT_CACHE_SIZE = 128;

let sqlite3: Sqlite3Static | null = null;
let db: Database | null = null;
let pool: SAHPoolUtil | null = null;
const statements = new Map<string, PreparedStatement>();

function hasOpfs(): boolean {
  return typeof navigator.storage?.getDirectory === 'function' && 'FileSystemSyncAccessHandle' in globalThis;
}

async function open(file: string): Promise<WasmOpened> {
  if (db) throw new Error('The database is already open');
  sqlite3 ??= await sqlite3InitModule();
  if (!hasOpfs()) {
    db = new sqlite3.oo1.DB(':memory:', 'c');
    return { persistent: false };
  }
  // where OPFS exists a failure to open is reported, never turned into a database that forgets
  // one pool per database file: a pool holds its files' access handles exclusively, so two
  // databases (each in its own worker) cannot share one
  const key = file.replace(/[^A-Za-z0-9_-]/g, '_');
  pool = pool ? await pool.unpauseVfs() : await sqlite3.installOpfsSAHPoolVfs({ name: `opfs-sahpool-${key}`, directory: `.vlm-${key}` });
  // room for the file and its journal besides the files already kept
  await pool.reserveMinimumCapacity(pool.getFileCount() + 4);
  db = new pool.OpfsSAHPoolDb(`/${file}`);
  return { persistent: true };
}

function connection(): Database {
  if (!db) throw new Error('The database connection is closed');
  return db;
}

function prepare(sql: string): PreparedStatement {
  let stmt = statements.get(sql);
  if (stmt) {
    statements.delete(sql);
    statements.set(sql, stmt);
    return stmt;
  }
  stmt = connection().prepare(sql);
  statements.set(sql, stmt);
  if (statements.size > STATEMENT_CACHE_SIZE) {
    const [oldest, old] = statements.entries().next().value as [string, PreparedStatement];
    statements.delete(oldest);
    old.finalize();
  }
  return stmt;
}

function run(sql: string, params: readonly SqlValue[]): SqlResult {
  const conn = connection();
  const stmt = prepare(sql);
  try {
    if (params.length) stmt.bind(params as SqlValue[]);
    const rows: Record<string, unknown>[] = [];
    const reader = stmt.columnCount > 0;
    while (stmt.step()) if (reader) rows.push(stmt.get({}));
    if (reader) return { rows, changes: 0, lastInsertRowid: 0 };
    const id = sqlite3!.capi.sqlite3_last_insert_rowid(conn);
    const safe = id <= BigInt(Number.MAX_SAFE_INTEGER) && id >= BigInt(Number.MIN_SAFE_INTEGER);
    return { rows, changes: conn.changes(), lastInsertRowid: safe ? Number(id) : id };
  } finally {
    stmt.reset(true);
  }
}

function batch(list: readonly SqlStatement[]): number[] {
  return list.map((s) => run(s.sql, s.params).changes);
}

function close(): null {
  for (const stmt of statements.values()) stmt.finalize();
  statements.clear();
  db?.close();
  db = null;
  // give the file handles back, so that another worker can open the files
  if (pool && !pool.isPaused()) pool.pauseVfs();
  return null;
}

async function handle(req: WasmRequest): Promise<WasmResult> {
  switch (req.op) {
    case 'open':
      return open(req.file);
    case 'run':
      return run(req.sql, req.params);
    case 'exec':
      connection().exec(req.sql);
      return null;
    case 'batch':
      return batch(req.statements);
    case 'rollback': {
      const conn = connection();
      if (sqlite3!.capi.sqlite3_get_autocommit(conn) === 0) conn.exec('ROLLBACK');
      return null;
    }
    case 'close':
      return close();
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
