import { lazySchema, z } from '../../misc/zod';
import { Data, type Fields } from '../../misc/data';
import { DateTime } from '../../misc/date_time';
import { equals, hashList } from '../../misc/value';
import { StringExtension } from '../utils/string_extension';
import { UserUtils } from '../utils/user_utils';
import { LoginType } from './login_type';
import { ServerNation } from './server_nation';

const json = lazySchema(() =>
  z.object({
  id: z.nullish(z.number().check(z.int())),
  ident: z.string(),
  username: z.string(),
  password: z.nullish(z.string()),
  login_type: z.enum(LoginType.values.map((v) => v.name) as [string, ...string[]]),
  name: z.nullish(z.string()),
  last_usage: z.string(),
  nation: z.enum(ServerNation.values.map((v) => v.name) as [string, ...string[]]),
  }),
);

/**
 * One saved account. The current account is the saved one with the latest `lastUsage`.
 * Two accounts are the same account when id, username, password, ident and nation agree;
 * the sign-in type, display name and time of last use are not compared.
 */
export class User extends Data<User> {
  static override readonly typeName = 'User';
  // the account holder's name stays out of the log, like the password
  static override readonly secretFields = ['name'];
  /** The number under which an older form of the keychain kept the account. */
  readonly id!: number | null;
  /** The register's identity code: type letter, user id, one closing character. */
  readonly ident!: string;
  readonly username!: string;
  readonly password!: string | null;
  readonly loginType!: LoginType;
  readonly name!: string | null;
  readonly lastUsage!: DateTime;
  readonly nation!: ServerNation;

  constructor(f: Fields<User>) {
    super();
    this.init(f);
  }

  /** The register's user id: the ident without its first and last character. */
  userId(): string {
    if (this.ident.length < 2) throw new RangeError(`An ident of ${this.ident.length} characters has no user id`);
    return this.ident.substring(1, this.ident.length - 1);
  }

  /** The text of the account badge: the initials of the name, or the ident when there is no name. */
  getInitials(): string {
    if (this.name === null) return this.ident;
    return UserUtils.isParent(this.ident) ? StringExtension.parentInitials(this.name) : StringExtension.initials(this.name);
  }

  override equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof User &&
      equals(this.id, other.id) &&
      this.username === other.username &&
      this.password === other.password &&
      this.ident === other.ident &&
      this.nation === other.nation
    );
  }

  override hashCode(): number {
    return hashList([this.id, this.username, this.password, this.ident, this.nation]);
  }

  /** The saved form: all eight keys in order, absent values as null. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      ident: this.ident,
      username: this.username,
      password: this.password,
      login_type: this.loginType.name,
      name: this.name,
      last_usage: this.lastUsage.toIso8601String(),
      nation: this.nation.name,
    };
  }

  /** Reads the saved form; fails on a wrong type, an unknown member name or an unreadable date. */
  static fromJson(value: unknown): User {
    const parsed = json().safeParse(value);
    if (!parsed.success) throw new TypeError(`User: ${z.prettifyError(parsed.error)}`);
    const j = parsed.data;
    return new User({
      id: j.id ?? null,
      ident: j.ident,
      username: j.username,
      password: j.password ?? null,
      loginType: LoginType.byName(j.login_type)!,
      name: j.name ?? null,
      lastUsage: DateTime.parse(j.last_usage),
      nation: ServerNation.byName(j.nation)!,
    });
  }
}
