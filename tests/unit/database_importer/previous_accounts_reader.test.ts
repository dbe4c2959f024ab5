import { createDecipheriv, createCipheriv } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, statSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AndroidDatabaseImporterService } from '../../../src/database_importer/android_database_importer_service';
import { PreviousPasswordCipher, type PreviousCipherSettings } from '../../../src/database_importer/previous_password_cipher';
import { User } from '../../../src/database_importer/user';
import { NodePreviousAppDatabase } from '../../../src/platform/node_previous_app_database';
import { PREVIOUS_APP_DATABASE_FILE } from '../../../src/platform/previous_app_database';
import { LocalPreviousAppDatabase } from '../../../src/platform/local_previous_app_database';
import {
  TEST_PREVIOUS_APP_IV,
  TEST_PREVIOUS_APP_KEY,
  encipherPassword,
  writePreviousAppDatabase,
  type PreviousAccountRow,
} from '../../fixtures/previous_app_database';

const settings = { key: TEST_PREVIOUS_APP_KEY, iv: TEST_PREVIOUS_APP_IV };
const LONG = 'Una password lunga àèìòù € 🔑 '.repeat(4);

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'previous-app-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

function reader(warnings: string[] = [], cipherSettings: PreviousCipherSettings = settings) {
  return new AndroidDatabaseImporterService(new NodePreviousAppDatabase(folder), cipherSettings, (m) => warnings.push(m));
}

function write(rows: readonly PreviousAccountRow[] | null): string {
  const file = join(folder, PREVIOUS_APP_DATABASE_FILE);
  writePreviousAppDatabase(file, rows);
  return file;
}

describe('the earlier application password cipher', () => {
  it('deciphers what Node enciphers with AES-192-CBC, and Node deciphers what it was given', () => {
    const cipher = PreviousPasswordCipher.fromSettings(settings)!;
    for (const clear of ['', 'a', 'Studente#2026', '0123456789abcdef', LONG]) {
      const stored = encipherPassword(clear);
      expect(cipher.decipher(stored)).toBe(clear);
      const d = createDecipheriv('aes-192-cbc', Buffer.from(TEST_PREVIOUS_APP_KEY), Buffer.from(TEST_PREVIOUS_APP_IV));
      expect(Buffer.concat([d.update(stored.replaceAll('\n', ''), 'base64'), d.final()]).toString('utf8')).toBe(clear);
    }
  });

  it('reads a text broken over lines like the unbroken one', () => {
    const stored = encipherPassword(LONG);
    expect(stored).toContain('\n');
    const cipher = PreviousPasswordCipher.fromSettings(settings)!;
    expect(cipher.decipher(stored)).toBe(cipher.decipher(stored.replaceAll('\n', '')));
  });

  it.each([
    ['URL-safe Base64', () => encipherPassword('Studente#2026').replaceAll('\n', '').replace(/\+/g, '-').replace(/\//g, '_') + '-_'],
    ['a carriage return', () => encipherPassword(LONG).replaceAll('\n', '\r\n')],
    ['a missing padding', () => encipherPassword('Studente#2026').replace(/=+$/, '')],
    ['a wrong padding', () => Buffer.alloc(32, 7).toString('base64')],
    ['bytes that are not UTF-8', () => {
      const c = createCipheriv('aes-192-cbc', Buffer.from(TEST_PREVIOUS_APP_KEY), Buffer.from(TEST_PREVIOUS_APP_IV));
      return Buffer.concat([c.update(Buffer.from([0xff, 0xfe, 0x80])), c.final()]).toString('base64');
    }],
  ])('refuses %s', (_name, stored) => {
    expect(() => PreviousPasswordCipher.fromSettings(settings)!.decipher(stored())).toThrow();
  });

  it.each([
    [{ key: null, iv: TEST_PREVIOUS_APP_IV }],
    [{ key: TEST_PREVIOUS_APP_KEY, iv: null }],
    [{ key: 'sixteen-byte-key', iv: TEST_PREVIOUS_APP_IV }],
    [{ key: TEST_PREVIOUS_APP_KEY, iv: 'short' }],
  ])('is not made from incomplete settings %o', (s) => {
    expect(PreviousPasswordCipher.fromSettings(s)).toBeNull();
  });
});

describe('the earlier application account reader', () => {
  it('gives the accounts in row order with their clear passwords', async () => {
    write([
      { username: 'studente.demo', password: LONG },
      { username: 'mario@velmora.test', password: 'Genitore#2026', lastLogin: -1 },
    ]);
    const users = await reader().users;
    expect(users).toEqual([new User({ username: 'studente.demo', password: LONG }), new User({ username: 'mario@velmora.test', password: 'Genitore#2026' })]);
    expect(String(users[0])).toBe('User(username: studente.demo, password: ***)');
  });

  it.each<[string, PreviousAccountRow]>([
    ['a password that is not Base64', { username: 'b', password: { stored: 'not base64!' } }],
    ['a null lastLogin', { username: 'b', password: 'Buona#2026', lastLogin: null }],
    ['a lastLogin beyond the dates', { username: 'b', password: 'Buona#2026', lastLogin: 8.64e15 + 1 }],
    ['a lastLogin that is not whole', { username: 'b', password: 'Buona#2026', lastLogin: 1.5 }],
    ['a lastLogin as text', { username: 'b', password: 'Buona#2026', lastLogin: '1700000000000' }],
    ['an identity that is not text', { username: 'b', password: 'Buona#2026', identity: 42 }],
    ['a null user name', { username: null, password: 'Buona#2026' }],
    ['a null password', { username: 'b', password: { stored: null } }],
  ])('answers nothing at all for one row with %s', async (_name, bad) => {
    write([{ username: 'a', password: 'Buona#2026' }, bad]);
    expect(await reader().users).toEqual([]);
  });

  it('answers nothing, and creates nothing, without the file; nothing without the table', async () => {
    expect(await reader().users).toEqual([]);
    expect(existsSync(join(folder, PREVIOUS_APP_DATABASE_FILE))).toBe(false);
    write(null);
    expect(await reader().users).toEqual([]);
  });

  it('leaves the file as it was', async () => {
    const file = write([{ username: 'a', password: 'Buona#2026' }]);
    const before = { bytes: readFileSync(file), mtime: statSync(file).mtimeMs };
    expect(await reader().users).toHaveLength(1);
    expect(readFileSync(file).equals(before.bytes)).toBe(true);
    expect(statSync(file).mtimeMs).toBe(before.mtime);
  });

  it('without cipher settings answers nothing and says so once, with no value', async () => {
    write([{ username: 'a', password: 'Buona#2026' }]);
    const warnings: string[] = [];
    const unconfigured = reader(warnings, { key: null, iv: null });
    expect(await unconfigured.users).toEqual([]);
    expect(await unconfigured.users).toEqual([]);
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatch(/not configured/);
    const wrongKey = reader(warnings, { key: 'x'.repeat(24), iv: TEST_PREVIOUS_APP_IV });
    expect(await wrongKey.users).toEqual([]);
  });
});

describe('the browser access to an earlier database', () => {
  it('answers no rows when no file was placed', async () => {
    expect(await new LocalPreviousAppDatabase({ getItem: () => null }).readUsers()).toEqual([]);
    expect(await new LocalPreviousAppDatabase(null).readUsers()).toEqual([]);
  });
});
