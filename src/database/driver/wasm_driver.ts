import { DriverClosedError, SerialQueue, type SqlDriver, type SqlExecutor, type SqlResult, type SqlStatement, type SqlValue } from './sql_driver';
import type { WasmOpened, WasmRequest, WasmResponse, WasmResult } from './wasm_protocol';
import { measureStart, wallClock } from '../../misc/start_marks';

/** A failure reported by SQLite in the worker. */
export class WasmSqlError extends Error {
  constructor(
    readonly sqliteName: string,
    message: string,
  ) {
    super(message);
    this.name = 'WasmSqlError';
  }
}

/** The connections started ahead of their first use, by file name. */
const early = new Map<string, Promise<WasmSqlDriver>>();

type Pending = { resolve: (r: WasmResult) => void; reject: (e: Error) => void };

/** Distributes a request without its id and its file. */
type Request = WasmRequest extends infer R ? (R extends WasmRequest ? Omit<R, 'id' | 'file'> : never) : never;

/**
 * A database worker and the requests waiting for its answers. One worker serves every database
 * file of the page (one SQLite build loaded and compiled once, each file with its own storage
 * pool); it is stopped when its last connection closes.
 */
class WorkerHost {
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private users = 0;

  constructor(private readonly worker: Worker) {
    worker.onmessage = (ev: MessageEvent<WasmResponse>) => this.receive(ev.data);
    worker.onerror = (ev) => {
      const err = new Error(`The database worker failed: ${ev.message}`);
      for (const p of this.pending.values()) p.reject(err);
      this.pending.clear();
    };
  }

  attach(): void {
    this.users++;
  }

  detach(): void {
    if (--this.users > 0) return;
    this.worker.terminate();
    if (sharedHost === this) sharedHost = null;
  }

  call(file: string, req: Request): Promise<WasmResult> {
    const id = this.nextId++;
    return new Promise<WasmResult>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...req, id, file } as WasmRequest);
    });
  }

  private receive(res: WasmResponse): void {
    const p = this.pending.get(res.id);
    if (!p) return;
    this.pending.delete(res.id);
    if (res.ok) p.resolve(res.result);
    else p.reject(new WasmSqlError(res.error.name, res.error.message));
  }
}

let sharedHost: WorkerHost | null = null;

/** What the page's first script leaves behind when it starts the database worker itself. */
interface EarlyWorkerScope {
  __vlmDatabaseWorker?: Worker & { __vlmFailed?: string; __vlmStartedAt?: number };
}

/**
 * The database worker that the built page starts with its first inline script, before any of
 * the app's code is in (see vite.config.ts); taken once. One that failed to load is dropped.
 */
function takeEarlyWorker(): { readonly worker: Worker; readonly startedAt: number } | null {
  const scope = globalThis as EarlyWorkerScope;
  const worker = scope.__vlmDatabaseWorker;
  if (worker === undefined) return null;
  delete scope.__vlmDatabaseWorker;
  if (worker.__vlmFailed !== undefined) {
    worker.terminate();
    return null;
  }
  return { worker, startedAt: worker.__vlmStartedAt ?? wallClock() };
}

/** The page's shared database worker, started now unless the page started it already; and when it was started. */
function sharedWorker(): { readonly host: WorkerHost; readonly startedAt: number } {
  const startedAt = wallClock();
  if (sharedHost) return { host: sharedHost, startedAt };
  const early = takeEarlyWorker();
  sharedHost = new WorkerHost(early?.worker ?? new Worker(new URL('./wasm_worker.ts', import.meta.url), { type: 'module' }));
  return { host: sharedHost, startedAt: early?.startedAt ?? startedAt };
}

/**
 * The browser's SQLite: the official WebAssembly build in a worker shared by the page's
 * database files, each file kept in OPFS ("opfs-sahpool" VFS) where the browser has it, in
 * memory otherwise (`persistent` tells).
 */
export class WasmSqlDriver implements SqlDriver {
  private readonly queue = new SerialQueue();
  private closed = false;

  private opened: WasmOpened = { persistent: false };

  private constructor(
    private readonly host: WorkerHost,
    private readonly file: string,
  ) {}

  /**
   * Starts opening these files at once in the shared worker, so that SQLite is loaded and the
   * files are open by the time the app first asks for them; the next `open` of such a file
   * takes the connection (or the failure) of this start.
   */
  static preopen(files: readonly string[]): void {
    for (const file of files) {
      if (early.has(file)) continue;
      const opening = WasmSqlDriver.start(file);
      opening.catch(() => undefined);
      early.set(file, opening);
    }
  }

  /** Starts a worker (unless one is given) and opens the file in it. */
  static async open(file: string, worker?: Worker): Promise<WasmSqlDriver> {
    const opening = worker === undefined ? early.get(file) : undefined;
    if (opening !== undefined) {
      early.delete(file);
      return opening;
    }
    return WasmSqlDriver.start(file, worker);
  }

  private static async start(file: string, worker?: Worker): Promise<WasmSqlDriver> {
    const { host, startedAt } = worker !== undefined ? { host: new WorkerHost(worker), startedAt: wallClock() } : sharedWorker();
    host.attach();
    const driver = new WasmSqlDriver(host, file);
    try {
      driver.opened = (await driver.call({ op: 'open' })) as WasmOpened;
    } catch (e) {
      host.detach();
      throw e;
    }
    const t = driver.opened.timings;
    if (t) {
      measureStart('database worker started', startedAt, t.workerStarted);
      if (t.compile) measureStart('SQLite compiled', t.compile.start, t.compile.end);
      measureStart(`open ${file}`, t.openStart, t.openEnd);
    }
    return driver;
  }

  /** False where OPFS is missing and the database lives in memory only. */
  get persistent(): boolean {
    return this.opened.persistent;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  private call(req: Request): Promise<WasmResult> {
    return this.host.call(this.file, req);
  }

  private checkOpen(): void {
    if (this.closed) throw new DriverClosedError();
  }

  private runNow(sql: string, params: readonly SqlValue[] = []): Promise<SqlResult> {
    this.checkOpen();
    return this.call({ op: 'run', sql, params: [...params] }) as Promise<SqlResult>;
  }

  private execNow(sql: string): Promise<void> {
    this.checkOpen();
    return this.call({ op: 'exec', sql }).then(() => undefined);
  }

  private batchNow(statements: readonly SqlStatement[]): Promise<number[]> {
    this.checkOpen();
    return this.call({ op: 'batch', statements: statements.map((s) => ({ sql: s.sql, params: [...s.params] })) }) as Promise<number[]>;
  }

  run(sql: string, params?: readonly SqlValue[]): Promise<SqlResult> {
    return this.queue.run(() => this.runNow(sql, params));
  }

  exec(sql: string): Promise<void> {
    return this.queue.run(() => this.execNow(sql));
  }

  runBatch(statements: readonly SqlStatement[]): Promise<number[]> {
    return this.queue.run(() => this.batchNow(statements));
  }

  transaction<T>(fn: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.queue.run(async () => {
      await this.execNow('BEGIN');
      const tx: SqlExecutor = {
        run: (sql, params) => this.runNow(sql, params),
        exec: (sql) => this.execNow(sql),
        runBatch: (statements) => this.batchNow(statements),
      };
      try {
        const out = await fn(tx);
        await this.execNow('COMMIT');
        return out;
      } catch (e) {
        if (!this.closed) await this.call({ op: 'rollback' }).catch(() => undefined);
        throw e;
      }
    });
  }

  close(): Promise<void> {
    return this.queue.run(async () => {
      if (this.closed) return;
      this.closed = true;
      try {
        await this.call({ op: 'close' });
      } finally {
        this.host.detach();
      }
    });
  }
}
