import type { SecureStorePort } from '../../platform/secure_store';
import type { AppLogger } from '../../services/app_logger';
import { User } from '../models/user';

/**
 * The saved accounts in the secure store: one entry per account, keyed by its ident, valued by
 * the account's JSON. An older form kept accounts under "KEYCHAIN_USER_ITEM_" + a numeric id;
 * such entries are cleaned up on the way and never written.
 */
export class KeychainService {
  constructor(
    private readonly store: SecureStorePort,
    private readonly logger: AppLogger | null = null,
  ) {}

  /** The key of an entry of the older form. */
  key(id: number | string): string {
    return `KEYCHAIN_USER_ITEM_${id}`;
  }

  /**
   * Every saved account, in the store's order. Entries of the older form without an ident are
   * deleted and yield nothing; an entry that cannot be read is left alone and skipped, so that
   * one damaged entry does not hide the other accounts.
   */
  async getAllUser(): Promise<User[]> {
    const values = Array.from((await this.store.readAll()).values());
    const fast = tryDecodeAll(values);
    if (fast) return fast;

    const users: User[] = [];
    for (const value of values) {
      let json: unknown;
      try {
        json = JSON.parse(value);
      } catch {
        this.skipped();
        continue;
      }
      if (json !== null && typeof json === 'object' && !Array.isArray(json)) {
        const entry = json as { ident?: unknown; id?: unknown };
        if (entry.ident == null && entry.id != null) {
          await this.store.delete(this.key(String(entry.id)));
          continue;
        }
      }
      try {
        users.push(User.fromJson(json));
      } catch {
        this.skipped();
      }
    }
    return users;
  }

  /** Stores the account under its ident (replacing any entry there) and yields the same value. */
  async save(user: User): Promise<User> {
    const text = JSON.stringify(user.copyWith({ id: null }).toJson());
    if (user.id !== null) await this.delete(user);
    await this.store.write(user.ident, text);
    return user;
  }

  /**
   * Removes the account's entry; for an account that still carries a legacy id, removes the
   * legacy entries of every saved account with the same user name or user id instead.
   */
  async delete(user: User): Promise<void> {
    if (user.id === null) {
      await this.store.delete(user.ident);
      return;
    }
    const userId = userIdOf(user);
    for (const saved of await this.getAllUser()) {
      if (saved.id === null) continue;
      if (saved.username === user.username || (userId !== null && userIdOf(saved) === userId)) {
        await this.store.delete(this.key(saved.id));
      }
    }
  }

  async clearAll(): Promise<void> {
    await this.store.deleteAll();
  }

  private skipped(): void {
    // never the value: it holds a password
    this.logger?.warning('KeychainService: skipped a saved account that could not be read');
  }
}

function tryDecodeAll(values: readonly string[]): User[] | null {
  try {
    return values.map((v) => User.fromJson(JSON.parse(v)));
  } catch {
    return null;
  }
}

function userIdOf(user: User): string | null {
  return user.ident.length < 2 ? null : user.userId();
}
