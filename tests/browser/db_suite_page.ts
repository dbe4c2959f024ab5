/*
 * Each case gets an `openDriver` that opens its database by name and notes whether the storage is
 * persistent. A case passes when its `run` resolves, and a throw becomes a failed result, so one
 * broken case does not stop those after it. The cases run one at a time, and the page text is
 * redrawn after each of them. The object on `window` is set after the last one, so a reader has to
 * wait for it.
 */
import { WasmSqlDriver } from '../../src/database/driver/wasm_driver';
import { dbSuite } from './db_suite';
import { wasmCases } from './wasm_cases';

// Runs the database suite on the WebAssembly driver and leaves the outcome in
// `window.__dbSuite` for the runner.

interface CaseResult {
  readonly name: string;
  readonly ok: boolean;
  readonly error?: string;
}

declare global {
  interface Window {
    __dbSuite?: { done: boolean; persistent: boolean; results: CaseResult[] };
  }
}

async function main(): Promise<void> {
  const results: CaseResult[] = [];
  let persistent = true;
  const out = document.getElementById('out')!;
  for (const c of [...dbSuite, ...wasmCases]) {
    try {
      await c.run({
        openDriver: async (name) => {
          const d = await WasmSqlDriver.open(name);
          // One database that is not persistent turns this false for the rest of the run.
          // Databases that a case opens directly, as the contended-files case in `wasmCases` does,
          // are not counted.
          persistent &&= d.persistent;
          return d;
        },
      });
      results.push({ name: c.name, ok: true });
    } catch (e) {
      // Anything can be thrown, so a value without a stack, even null, still ends as text.
      const err = e as Error;
      results.push({ name: c.name, ok: false, error: String(err?.stack ?? err) });
    }
    out.textContent = results.map((r) => `${r.ok ? 'ok  ' : 'FAIL'} ${r.name}${r.error ? `\n     ${r.error}` : ''}`).join('\n');
  }
  window.__dbSuite = { done: true, persistent, results };
}

void main();
