import { WasmSqlDriver, WasmSqlError } from '../../src/database/driver/wasm_driver';
import { eq, ok } from './check';
import type { SuiteCase } from './db_suite';

/** A database worker of its own, as a second tab or a frame of the app would start. */
const ownWorker = () => new Worker(new URL('../../src/database/driver/wasm_worker.ts', import.meta.url), { type: 'module' });

/** The cases that only the browser's driver has: several workers meeting over one file's storage. */
export const wasmCases: SuiteCase[] = [
  {
    name: 'starts that meet the files held by another start fail and leave the rows in place',
    async run() {
      const name = `contended_${Date.now().toString(36)}.sqlite`;
      const first = await WasmSqlDriver.open(name);
      await first.exec('CREATE TABLE t (v TEXT)');
      await first.run('INSERT INTO t (v) VALUES (?)', ['kept']);
      await first.close();
      const rows = async () => {
        const db = await WasmSqlDriver.open(name);
        try {
          return (await db.run('SELECT v FROM t')).rows.map((r) => r.v);
        } finally {
          await db.close();
        }
      };
      // starts at the same moment take the pool's files in no set order: often each holds some
      // of them and every one of them fails
      let failed = 0;
      for (let round = 0; round < 20; round++) {
        const starts = await Promise.allSettled(Array.from({ length: 6 }, () => WasmSqlDriver.open(name, ownWorker())));
        for (const s of starts) {
          if (s.status === 'fulfilled') await s.value.close();
          else {
            failed++;
            ok(s.reason instanceof WasmSqlError && /Access Handle/i.test(s.reason.message), `a start fails for the files it could not take, got ${String(s.reason)}`);
          }
        }
        eq(await rows(), ['kept'], `the rows after round ${round + 1}`);
      }
      ok(failed > 0, 'some starts met the files held');
    },
  },
];
