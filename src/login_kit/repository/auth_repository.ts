import type { Observable } from 'rxjs';
import type { Watched } from '../../database/watched';
import type { LoginType } from '../models/login_type';
import type { ServerNation } from '../models/server_nation';
import type { Token } from '../models/token';
import type { User } from '../models/user';
import type { UserContacts } from '../models/user_contacts';
import type { SpidrfJTO } from '../services/jto/spidrf_jto';

/**
 * The signed-in account: sign-in with a password or the digital identity, the saved accounts
 * and the current one (the most recently used), token renewal, switching and sign-out, the
 * authentication stream, the last used server nation and the password wizard's calls.
 *
 * The operations that talk to the server fail with the kit's `RepositoryError` around what
 * went wrong; the others pass storage failures on as they are.
 */
export interface AuthRepository {
  /** Password sign-in; `identity` is the profile chosen after an answer with choices. */
  login(nation: ServerNation, username: string, password: string, identity: string | null, loginType: LoginType): Promise<User>;
  /** Digital-identity sign-in with the assertion read from the sign-in page. */
  spidLogin(tokenPa: string): Promise<User>;
  /** A new token for the account, saved before it is returned; `spidrf` selects the digital-identity renewal. */
  refreshUserToken(user: User, spidrf: SpidrfJTO | null): Promise<Token>;
  /** The stored token of the account, by default of the current one. */
  getToken(options?: { user?: User | null }): Promise<Token | null>;
  currentUser(): Promise<User | null>;
  /** Every saved account, latest use first. */
  lastUsedUsers(): Promise<User[]>;
  /** The current account, also announced on the authentication stream. */
  checkAuthentication(): Promise<User | null>;
  /**
   * The current account as it changes (null once none is left), and the sign-in errors of an
   * automatic renewal as error values. Only what happens after subscribing is delivered.
   */
  authenticationStream(): Observable<Watched<User | null>>;
  switchUser(user: User): Promise<User>;
  /** Signs the account out (by default the current one; with none saved, every account). */
  logout(user?: User | null): Promise<void>;
  getServerNation(): Promise<ServerNation>;
  setServerNation(nation: ServerNation): Promise<boolean>;
  getUserContacts(uid: string): Promise<UserContacts>;
  /** True when the server accepted the request; never fails. */
  sendEmail(uid: string, email: string | null, phone: string | null): Promise<boolean>;
  /** True when the server answered the change with status 200. */
  changePassword(oldPassword: string, newPassword: string): Promise<boolean>;
}
