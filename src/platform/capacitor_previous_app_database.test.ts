import { describe, expect, it, vi } from 'vitest';

// Held to node_modules/@capacitor-community/sqlite/android/src/main/java/com/getcapacitor/community/
// database/sqlite/CapacitorSQLite.java: createNCConnection fails with "Connection <path> already
// exists" while the native side holds "RO_" + path, which it keeps across a reload of the page;
// closeNCConnection drops it, and fails when there is none.
const PATH = '/data/user/0/eu.quorvel.velmora.studenti/databases/ruvazadizavorez.db';
const held = new Set<string>();
const calls: string[] = [];

const native = {
  async getNCDatabasePath() {
    return { path: PATH };
  },
  async isNCDatabase() {
    return { result: true };
  },
  async createNCConnection({ databasePath }: { databasePath: string }) {
    calls.push('createNCConnection');
    if (held.has(databasePath)) throw new Error(`Connection ${databasePath} already exists`);
    held.add(databasePath);
  },
  async closeNCConnection({ databasePath }: { databasePath: string }) {
    calls.push('closeNCConnection');
    if (!held.delete(databasePath)) throw new Error(`No available connection for database ${databasePath}`);
  },
  async open() {},
  async close() {},
  async query() {
    return { values: [{ username: 'mario.rossi' }] };
  },
};

vi.mock('@capacitor-community/sqlite', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor-community/sqlite')>()),
  CapacitorSQLite: native,
}));

const { CapacitorPreviousAppDatabase } = await import('./capacitor_previous_app_database');

describe("the earlier application's database on the device", () => {
  it('reads the file also when a reloaded page left its connection open', async () => {
    held.add(PATH);
    expect(await new CapacitorPreviousAppDatabase().readUsers()).toEqual([{ username: 'mario.rossi' }]);
    expect(held.size).toBe(0);
    calls.length = 0;
    expect(await new CapacitorPreviousAppDatabase().readUsers()).toHaveLength(1);
    expect(calls).toEqual(['closeNCConnection', 'createNCConnection', 'closeNCConnection']);
  });
});
