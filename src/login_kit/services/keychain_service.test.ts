/*
 * Checks the saved accounts and the last-used nation over in-memory stores. Accounts go in through
 * KeychainService or are planted straight into store.entries, and come back through getAllUser. A
 * second service built over the same store plays the part of a restart. Each test makes its own
 * store, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences, type PreferencesPort } from '../../platform/preferences';
import { MemorySecureStore } from '../../platform/secure_store';
import { AppLogger } from '../../services/app_logger';
import { DateTime } from '../../misc/date_time';
import { LoginType } from '../models/login_type';
import { ServerNation } from '../models/server_nation';
import { User } from '../models/user';
import { KeychainService } from './keychain_service';
import { LoginSharedPreferencesService } from './login_shared_preferences_service';

/**
 * The spread comes last, so extra overrides any default. The id is null unless given, which makes
 * delete take its plain path by ident.
 */
function user(ident: string, extra: Partial<ConstructorParameters<typeof User>[0]> = {}): User {
  return new User({
    id: null, ident, username: `${ident.toLowerCase()}.demo`, password: 'Segreta#1', loginType: LoginType.username,
    name: 'Giulia Rossi', lastUsage: DateTime.local(2026, 1, 10, 9, 30, 0, 250), nation: ServerNation.italy, ...extra,
  });
}

function logged(): { logger: AppLogger; lines: string[] } {
  const lines: string[] = [];
  return { logger: new AppLogger(null, [(line) => lines.push(line)]), lines };
}

describe('saved accounts', () => {
  it('survive a restart: a new service over the same store reads what the first wrote', async () => {
    const store = new MemorySecureStore();
    const a = user('S1000001X');
    const b = user('G2000002X', { password: null, loginType: LoginType.spid, name: null, nation: ServerNation.sanMarino });
    await new KeychainService(store).save(a);
    await new KeychainService(store).save(b);
    // The exact text pins the stored format: key names, their order, nulls written out and
    // milliseconds kept (250 gives ".250").
    expect(store.entries.get('S1000001X')).toBe(
      '{"id":null,"ident":"S1000001X","username":"s1000001x.demo","password":"Segreta#1","login_type":"username","name":"Giulia Rossi","last_usage":"2026-01-10T09:30:00.250","nation":"italy"}',
    );
    const read = await new KeychainService(store).getAllUser();
    expect(read).toHaveLength(2);
    const [ra, rb] = read;
    expect([ra!.loginType, ra!.name, ra!.lastUsage.equals(a.lastUsage)]).toEqual([LoginType.username, 'Giulia Rossi', true]);
    expect([rb!.password, rb!.loginType, rb!.nation]).toEqual([null, LoginType.spid, ServerNation.sanMarino]);
  });

  it('replaces the entry of an ident saved again, and deletes exactly one entry', async () => {
    const store = new MemorySecureStore();
    const keychain = new KeychainService(store);
    await keychain.save(user('S1000001X'));
    // The same ident gives the same key, so this write replaces the January entry and only month 2
    // is left.
    await keychain.save(user('S1000001X', { lastUsage: DateTime.local(2026, 2, 1) }));
    await keychain.save(user('G2000002X'));
    const all = await keychain.getAllUser();
    expect(all.filter((u) => u.ident === 'S1000001X').map((u) => u.lastUsage.month)).toEqual([2]);
    await keychain.delete(user('S1000001X'));
    // No entry has the key A9X; deleting it must neither fail nor touch the others.
    await keychain.delete(user('A9X'));
    expect([...store.entries.keys()]).toEqual(['G2000002X']);
    await keychain.clearAll();
    expect(await keychain.getAllUser()).toEqual([]);
  });

  it('skips an entry that cannot be read, without logging its value, and returns the others', async () => {
    const store = new MemorySecureStore();
    const { logger, lines } = logged();
    const keychain = new KeychainService(store, logger);
    await keychain.save(user('S1000001X'));
    // With neither ident nor id this is not the older form, which would be deleted; User.fromJson
    // refuses it and it stays.
    store.entries.set('broken', '{"username":"x","password":"Leaked#1"}');
    store.entries.set('garbage', 'Leaked#2 not json');
    store.entries.set('S7X', JSON.stringify({ ...user('S7X').toJson(), nation: 'france' }));
    expect((await keychain.getAllUser()).map((u) => u.ident)).toEqual(['S1000001X']);
    // One line for each unreadable entry: the first attempt to decode everything at once fails
    // silently, and only the entry-by-entry pass warns.
    expect(lines).toHaveLength(3);
    expect(lines.join('\n')).not.toContain('Leaked');
    expect(store.entries.size).toBe(4);
  });

  it('removes entries of the older form without an ident', async () => {
    const store = new MemorySecureStore();
    const keychain = new KeychainService(store);
    await keychain.save(user('S1000001X'));
    await keychain.save(user('G2000002X'));
    // An id without an ident marks the older form. getAllUser rebuilds the key from the id, so the
    // 7 in the value must match the 7 in the key for the deletion to hit.
    store.entries.set('KEYCHAIN_USER_ITEM_7', '{"id":7,"username":"vecchio","password":"x"}');
    expect((await keychain.getAllUser()).map((u) => u.ident)).toEqual(['S1000001X', 'G2000002X']);
    expect(store.entries.has('KEYCHAIN_USER_ITEM_7')).toBe(false);
    expect(await keychain.getAllUser()).toHaveLength(2);
  });

  it('saving an account with a legacy id removes the legacy entries of the same user name or user id', async () => {
    const store = new MemorySecureStore();
    const keychain = new KeychainService(store);
    const legacy = user('S1000001X', { id: 12 });
    // The user name differs from the saved account's, so the removal of this entry can only come
    // from the matching user id.
    const sameUserId = user('G1000001Y', { id: 13, username: 'other' });
    const unrelated = user('S5000005X', { id: 14, username: 'third' });
    store.entries.set(keychain.key(12), JSON.stringify(legacy.toJson()));
    store.entries.set(keychain.key(13), JSON.stringify(sameUserId.toJson()));
    store.entries.set(keychain.key(14), JSON.stringify(unrelated.toJson()));
    // All three entries have an ident, so reading leaves them in place; they are removed only once
    // save calls delete for a non-null id.
    const read = (await keychain.getAllUser()).find((u) => u.id === 12)!;
    expect(await keychain.save(read)).toBe(read);
    expect([...store.entries.keys()].sort()).toEqual(['KEYCHAIN_USER_ITEM_14', 'S1000001X']);
    // save clears the id in the stored text only; the value it returns is the very one passed in.
    expect(JSON.parse(store.entries.get('S1000001X')!).id).toBeNull();
  });
});

describe('last nation', () => {
  class FailingPreferences extends MemoryPreferences {
    override async setString(): Promise<void> {
      throw new Error('disk full');
    }
  }

  it('records Italy on the first read and keeps a saved nation across a restart', async () => {
    const preferences = new MemoryPreferences();
    const first = new LoginSharedPreferencesService(Promise.resolve<PreferencesPort>(preferences));
    expect(await first.getLastNationUsed()).toBe(ServerNation.italy);
    expect(await preferences.getString('LAST_NATION')).toBe('italy');
    expect(await first.saveLastNationUsed(ServerNation.sanMarino)).toBe(true);
    expect(await preferences.getString('LAST_NATION')).toBe('sanMarino');
    expect(await new LoginSharedPreferencesService(Promise.resolve(preferences)).getLastNationUsed()).toBe(ServerNation.sanMarino);
  });

  it('fails on a stored text that names no nation, and when the default cannot be written', async () => {
    // Names match by exact case: "italy" is what gets stored, so "Italy" raises instead of falling
    // back to the default.
    const preferences = new MemoryPreferences(new Map([['LAST_NATION', 'Italy']]));
    await expect(new LoginSharedPreferencesService(Promise.resolve(preferences)).getLastNationUsed()).rejects.toThrow(RangeError);
    // With nothing stored, the read has to write the default. The anchored pattern shows that
    // "disk full" is replaced, not appended.
    await expect(new LoginSharedPreferencesService(Promise.resolve(new FailingPreferences())).getLastNationUsed()).rejects.toThrow(/^Uniplement Nation$/);
  });
});
