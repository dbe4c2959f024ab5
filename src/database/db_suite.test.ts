/*
 * Runs each case of the shared `dbSuite` as its own test, on database files in a temporary
 * directory that is removed at the end.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, it } from 'vitest';
import { dbSuite } from '../../tests/browser/db_suite';
import { NodeSqlDriver } from './driver/node_driver';

// The driver-independent suite on better-sqlite3; tests/browser runs it on SQLite WebAssembly.
const dir = mkdtempSync(join(tmpdir(), 'vlm-db-suite-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('database on better-sqlite3', () => {
  it.each(dbSuite.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    // The name becomes the file name, so opening a name twice reaches the same file.
    await c.run({ openDriver: async (name) => new NodeSqlDriver(join(dir, name)) });
  });
});
