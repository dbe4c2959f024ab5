import type { SqlResult, SqlStatement, SqlValue } from './sql_driver';

/** Messages from the page to the database worker; `file` names the connection each is for. */
export type WasmRequest = { readonly id: number; readonly file: string } & (
  | { readonly op: 'open' }
  | { readonly op: 'run'; readonly sql: string; readonly params: readonly SqlValue[] }
  | { readonly op: 'exec'; readonly sql: string }
  | { readonly op: 'batch'; readonly statements: readonly SqlStatement[] }
  /** Rolls back the open transaction, if SQLite has not already done so. */
  | { readonly op: 'rollback' }
  | { readonly op: 'close' }
);

/** How the worker opened the file. */
export interface WasmOpened {
  /** False where OPFS is missing: the database then lives in memory only. */
  readonly persistent: boolean;
  /** When the worker did its parts of the opening, on the wall clock (ms). */
  readonly timings?: WasmOpenTimings;
}

export interface WasmOpenTimings {
  /** The worker's script began to run. */
  readonly workerStarted: number;
  /** Loading and compiling SQLite, when this opening did it. */
  readonly compile: { readonly start: number; readonly end: number } | null;
  readonly openStart: number;
  readonly openEnd: number;
}

export type WasmResult = SqlResult | number[] | WasmOpened | null;

/** The worker's answer to one request. */
export type WasmResponse =
  | { readonly id: number; readonly ok: true; readonly result: WasmResult }
  | { readonly id: number; readonly ok: false; readonly error: { readonly name: string; readonly message: string } };
