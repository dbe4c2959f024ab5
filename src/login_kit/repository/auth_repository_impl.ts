/*
 * Signs accounts in, renews their tokens, switches between them and signs them out, over two local
 * stores: token rows in the DAO and accounts in the keychain. A remote answer passes through a
 * mapper, is checked where account kinds are restricted, and only then reaches the stores.
 * Listeners learn of the outcome through one shared stream, which carries either the current
 * account or a renewal error. Choosing the current account means stamping its `lastUsage`, so any
 * save with a fresh stamp also switches accounts. The functions below the class turn HTTP failures
 * into error types and read names and headers out of answers.
 */
import { isAxiosError } from 'axios';
import { Subject, type Observable } from 'rxjs';
import { Watched } from '../../database/watched';
import { DateTime } from '../../misc/date_time';
import type { TokenDao } from '../database/token_dao';
import type { TokenDTO } from '../database/token_dto';
import { ConnectionError } from '../errors/connection_error';
import { ConnectionNotAuthorizedError } from '../errors/connection_not_authorized_error';
import { ExpiredSpidError } from '../errors/expired_spid_error';
import { InvalidCredentialsError } from '../errors/invalid_credentials_error';
import { LoginChoiceError } from '../errors/login_choice_error';
import { NoEmailAssociatedError } from '../errors/no_email_associated_error';
import { PasswordExpiredError } from '../errors/password_expired_error';
import { ToManyFailError } from '../errors/to_many_fail_error';
import { UnauthorizedUserError } from '../errors/unauthorized_user_error';
import { WrongOtpError } from '../errors/wrong_otp_error';
import type { Converter, Mapper } from '../mappers/converter';
import type { EnumMapper } from '../mappers/enum_mapper';
import { IdentityType } from '../models/identity_type';
import type { LoginChoiceResponse } from '../models/login_choice_response';
import type { LoginMode } from '../models/login_mode';
import { LoginType } from '../models/login_type';
import { ServerNation } from '../models/server_nation';
import type { Token } from '../models/token';
import { User } from '../models/user';
import { UserContacts } from '../models/user_contacts';
import type { UserEmail } from '../models/user_email';
import type { UserTelephone } from '../models/user_telephone';
import type { AuthenticationService } from '../services/authentication_service';
import { ChangePasswordRequest } from '../services/jto/change_password_request';
import type { LoginChoiceResponseJTO } from '../services/jto/login_choice_response_jto';
import { LoginRequestJTO } from '../services/jto/login_request_jto';
import type { LoginResponseJTO } from '../services/jto/login_response_jto';
import { SendEmailRequest } from '../services/jto/send_email_request';
import { SpidrfJTO } from '../services/jto/spidrf_jto';
import { UserContactsRequest } from '../services/jto/user_contacts_request';
import type { UserEmailJTO } from '../services/jto/user_email_jto';
import type { UserTelephoneJTO } from '../services/jto/user_telephone_jto';
import type { KeychainService } from '../services/keychain_service';
import type { LoginSharedPreferencesService } from '../services/login_shared_preferences_service';
import type { PasswordService } from '../services/password_service';
import { UserUtils } from '../utils/user_utils';
import type { AuthRepository } from './auth_repository';
import { Repository } from './repository';

/** What a refused sign-in says in the "error" member of its body. */
const AUTH_FAILED = '251:VlmRestApi/authentication failed';

/**
 * Collaborators handed in by the caller. A null `loginModes` has two effects: password sign-in
 * then admits every account kind, while `spidLogin` refuses to go on.
 */
export interface AuthRepositoryImplDeps {
  readonly loginChoiceResponseMapper: Mapper<LoginChoiceResponseJTO, LoginChoiceResponse>;
  readonly authenticationService: AuthenticationService;
  readonly passwordService: PasswordService;
  readonly tokenDao: TokenDao;
  readonly loginResponseMapper: Mapper<LoginResponseJTO, Token>;
  readonly userEmailMapper: Mapper<UserEmailJTO, UserEmail>;
  readonly userTelephoneMapper: Mapper<UserTelephoneJTO, UserTelephone>;
  readonly userTypeMapper: EnumMapper<string, IdentityType>;
  readonly tokenMapper: Converter<TokenDTO, Token>;
  readonly keychainService: KeychainService;
  readonly sharedPreferencesService: LoginSharedPreferencesService;
  /** The account kinds the running edition lets in; null when no edition is set. */
  readonly loginModes: readonly LoginMode[] | null;
}

/**
 * The kit's authentication repository. No record names the current account: it is always the
 * saved account with the latest `lastUsage`, read from the keychain at each call. Sign-in and
 * renewal write in one order: the token row, then the keychain entry, then the stream.
 */
export class AuthRepositoryImpl extends Repository implements AuthRepository {
  private readonly d: AuthRepositoryImplDeps;
  /** Made when the stream or the check first needs it; never closed. */
  private controller: Subject<Watched<User | null>> | null = null;

  constructor(deps: AuthRepositoryImplDeps) {
    super();
    this.d = deps;
  }

  /**
   * Resolves only when the answer holds a token. An answer with several profiles ends in
   * LoginChoiceError, so callers must handle that rejection as a normal step of signing in.
   */
  login(nation: ServerNation, username: string, password: string, identity: string | null, loginType: LoginType): Promise<User> {
    return this.safeCode(async () => {
      const answer = await this.d.authenticationService
        .login(new LoginRequestJTO({ username, password, ident: identity, otp: null }))
        .catch((e: unknown) => {
          // The catch hangs on the request alone, so errors thrown further down, such as
          // LoginChoiceError, do not pass through `loginFailure`.
          throw loginFailure(e);
        });

      // On this branch no token row is written and nothing is announced; the profiles are only
      // stored and offered.
      if (answer.choices !== null) {
        const saved = await this.d.keychainService.getAllUser();
        for (const choice of answer.choices) {
          const account = new User({
            id: null,
            ident: choice.ident,
            username,
            password,
            loginType,
            name: choice.name,
            lastUsage: DateTime.now(),
            nation,
          });
          // A profile equal to one in the list read above is left alone, and one the edition does
          // not admit is never stored.
          if (!saved.some((s) => s.equals(account)) && this.admits(choice.ident)) await this.d.keychainService.save(account);
        }
        const offered = answer.choices.map((c) => this.d.loginChoiceResponseMapper.fromDTO(c));
        // With three profiles and modes that admit one, the error carries that one; with null
        // modes it carries all three. The error is thrown even if the filter leaves an empty list.
        throw new LoginChoiceError(this.d.loginModes === null ? offered : offered.filter((c) => this.admits(c.identity)));
      }

      // Relies on the service filling `auth` whenever `choices` is null.
      const auth = answer.auth!;
      if (this.d.loginModes !== null) {
        // The identity the caller asked for takes precedence over the one in the answer. The check
        // comes before both saves, so a refused account leaves neither a token row nor a keychain
        // entry.
        const checked = identity ?? auth.ident;
        if (!this.admits(checked)) throw new UnauthorizedUserError(this.identityTypeOf(checked));
      }
      const token = this.d.loginResponseMapper.fromDTO(auth);
      await this.d.tokenDao.save(token);
      // The account is built with a null id; what the keychain returns is the object to announce
      // and hand back.
      const user = await this.d.keychainService.save(
        new User({ id: null, ident: auth.ident, username, password, loginType, name: displayName(token), lastUsage: DateTime.now(), nation }),
      );
      this.announce(user);
      return user;
    });
  }

  spidLogin(tokenPa: string): Promise<User> {
    return this.safeCode(async () => {
      const answer = await this.d.authenticationService.spidLogin(new SpidrfJTO({ tokenPa, tokenRf: null })).catch((e: unknown) => {
        throw spidLoginFailure(e);
      });
      const modes = this.d.loginModes;
      // Unlike `login`, this path needs a configured edition. The check runs after the request but
      // before anything is stored.
      if (modes === null) throw new Error('No edition is set: the admitted account kinds are unknown');
      const ident = answer.data.ident;
      if (!UserUtils.isAuthorizedUser(ident, modes)) throw new UnauthorizedUserError(this.identityTypeOf(ident));

      // The mapped body is completed with two values from elsewhere: the refresh token from the
      // response headers and the token the caller passed in. A malformed header throws here,
      // before either store is touched.
      const token = this.d.loginResponseMapper
        .fromDTO(answer.data)
        .copyWith({ spidRefreshToken: refreshTokenOf(answer.response.headers), spidPaToken: tokenPa });
      await this.d.tokenDao.save(token);
      // The ident doubles as username, and the password stays null. Such an account therefore
      // can't be renewed without a `spidrf`, and `rememberNewPassword` skips it when it is
      // current.
      const user = await this.d.keychainService.save(
        new User({
          id: null,
          ident,
          username: ident,
          password: null,
          loginType: LoginType.spid,
          name: displayName(token),
          lastUsage: DateTime.now(),
          nation: ServerNation.italy,
        }),
      );
      this.announce(user);
      return user;
    });
  }

  /**
   * Renews in one of two ways: a null `spidrf` signs in again with the saved password, otherwise
   * the given token pair is exchanged. On success nothing is sent to the stream from here; only
   * certain failures are.
   */
  refreshUserToken(user: User, spidrf: SpidrfJTO | null): Promise<Token> {
    return this.safeCode(async () => {
      // Awaited, so if this save rejects, the renewal stops before any request is made.
      await this.d.sharedPreferencesService.saveLastNationUsed(user.nation);
      let token: Token;
      if (spidrf === null) {
        if (user.password === null) throw new Error('The account has no saved password to sign in again with');
        const answer = await this.d.authenticationService
          .login(new LoginRequestJTO({ username: user.username, password: user.password, ident: user.ident, otp: null }))
          .catch((e: unknown) => {
            // Listeners get the translated sign-in error, if there is one, while the caller still
            // gets the original error.
            this.reportRenewalFailure(passwordRenewalError(e));
            throw e;
          });
        // A renewal can't ask the user to pick a profile, so an answer without a token counts as a
        // failure.
        if (answer.auth === null) throw new Error('The renewal was answered with a choice of profiles');
        token = this.d.loginResponseMapper.fromDTO(answer.auth);
      } else {
        const answer = await this.d.authenticationService.refreshSpid(spidrf).catch((e: unknown) => {
          // Only 422 is announced as an expired session; other failures, such as a lost
          // connection, reach the caller alone.
          if (statusOf(e) === 422) this.reportRenewalFailure(new ExpiredSpidError());
          throw e;
        });
        // The pair that was sent is put on the new token, so the row saved next still holds it.
        token = this.d.loginResponseMapper.fromDTO(answer).copyWith({ spidRefreshToken: spidrf.tokenRf, spidPaToken: spidrf.tokenPa });
      }
      await this.d.tokenDao.save(token);
      // The fresh `lastUsage` makes the renewed account the current one. A name already saved is
      // kept; the token's name only fills a missing one.
      await this.d.keychainService.save(user.copyWith({ lastUsage: DateTime.now(), name: user.name ?? displayName(token) }));
      return token;
    });
  }

  /**
   * Null means either that no account is saved or that the account has no token row. Nothing is
   * renewed here.
   */
  async getToken({ user = null }: { user?: User | null } = {}): Promise<Token | null> {
    const account = user ?? (await this.currentUser());
    if (account === null) return null;
    const row = await this.d.tokenDao.getToken(account.ident);
    return row === null ? null : this.d.tokenMapper.from(row);
  }

  async currentUser(): Promise<User | null> {
    return (await this.lastUsedUsers())[0] ?? null;
  }

  async lastUsedUsers(): Promise<User[]> {
    const users = await this.d.keychainService.getAllUser();
    // The operands are swapped to put the newest first: accounts last used at 9:00 and 10:00 come
    // out as 10:00, 9:00, and the first is the current one. An empty keychain gives an empty list.
    return users.sort((a, b) => b.lastUsage.compareTo(a.lastUsage));
  }

  /**
   * Sends the current account, or null when none is saved, to listeners. It goes through
   * `stream()`, so the subject exists afterwards even if nobody has subscribed.
   */
  async checkAuthentication(): Promise<User | null> {
    const current = (await this.lastUsedUsers())[0] ?? null;
    this.stream().next(Watched.value(current));
    return current;
  }

  /**
   * A plain Subject replays nothing: to learn the present state, subscribe first and then call
   * `checkAuthentication`.
   */
  authenticationStream(): Observable<Watched<User | null>> {
    return this.stream().asObservable();
  }

  /**
   * Makes a saved account current by giving it the latest `lastUsage`; no request is made and no
   * token is touched.
   */
  async switchUser(user: User): Promise<User> {
    // not awaited: the account is saved at once
    this.d.sharedPreferencesService.saveLastNationUsed(user.nation).catch(() => undefined);
    const saved = await this.d.keychainService.save(user.copyWith({ lastUsage: DateTime.now() }));
    this.announce(saved);
    return user;
  }

  /**
   * Without an argument the current account is signed out. Other saved accounts stay.
   */
  async logout(user: User | null = null): Promise<void> {
    const account = user ?? (await this.currentUser());
    if (account !== null) {
      await this.d.tokenDao.deleteToken({ userId: account.ident });
      await this.d.keychainService.delete(account);
    } else {
      // With no account to name, both stores are cleared without an id.
      await this.d.tokenDao.deleteToken();
      await this.d.keychainService.clearAll();
    }
    // Reads the keychain again after the deletion. If A was used at 10:00 and B at 9:00, signing
    // out A announces B; when none is left, null is announced.
    await this.checkAuthentication();
  }

  /**
   * `refreshUserToken` and `switchUser` write this preference too, so the value is not only what
   * `setServerNation` last stored.
   */
  getServerNation(): Promise<ServerNation> {
    return this.d.sharedPreferencesService.getLastNationUsed();
  }

  setServerNation(nation: ServerNation): Promise<boolean> {
    return this.d.sharedPreferencesService.saveLastNationUsed(nation);
  }

  getUserContacts(uid: string): Promise<UserContacts> {
    return this.safeCode(async () => {
      const answer = await this.d.passwordService.getUserContacts(new UserContactsRequest({ uid }));
      return new UserContacts({
        userEmails: answer.result.emails.map((e) => this.d.userEmailMapper.fromDTO(e)),
        userTelephones: answer.result.phones.map((p) => this.d.userTelephoneMapper.fromDTO(p)),
      });
    });
  }

  sendEmail(uid: string, email: string | null, phone: string | null): Promise<boolean> {
    return this.safeCode(async () => {
      try {
        // The answer's content is ignored: a request that resolves counts as sent, and any
        // rejection becomes false instead of reaching the caller.
        await this.d.passwordService.sendEmail(new SendEmailRequest({ uid, email, phone }));
        return true;
      } catch {
        return false;
      }
    });
  }

  changePassword(oldPassword: string, newPassword: string): Promise<boolean> {
    return this.safeCode(async () => {
      const answer = await this.d.passwordService.changePassword(
        new ChangePasswordRequest({ oldPassword, newPassword, newPasswordCopy: newPassword }),
      );
      // Any other status leaves the saved passwords as they were, so they keep matching what the
      // server accepts.
      if (answer.status !== 200) return false;
      await this.rememberNewPassword(newPassword);
      return true;
    });
  }

  /**
   * The saved password is what a renewal on HTTP 401 signs in with: after a change, the
   * current account and every saved profile opened by the same credentials keep the new one.
   */
  private async rememberNewPassword(newPassword: string): Promise<void> {
    const current = await this.currentUser();
    // An account without a password has no credentials to compare with others.
    if (current === null || current.password === null) return;
    for (const saved of await this.d.keychainService.getAllUser()) {
      // `current` was read before the loop and still holds the old password, so the comparison
      // stays valid while entries are rewritten. Two profiles sharing username, nation and
      // password are both updated; one under another nation is not. `lastUsage` is not changed, so
      // the current account stays current.
      const sameCredentials = saved.username === current.username && saved.nation === current.nation && saved.password === current.password;
      if (sameCredentials) await this.d.keychainService.save(saved.copyWith({ password: newPassword }));
    }
  }

  private admits(ident: string): boolean {
    return this.d.loginModes === null || UserUtils.isAuthorizedUser(ident, this.d.loginModes);
  }

  /**
   * Used to tell UnauthorizedUserError which kind was refused; a kind the mapper doesn't know
   * becomes `unknown`.
   */
  private identityTypeOf(ident: string): IdentityType {
    return this.d.userTypeMapper.from(UserUtils.grepUserType(ident)) ?? IdentityType.unknown;
  }

  /**
   * Creates the subject once and reuses it, so every subscriber and every announcement share the
   * same one.
   */
  private stream(): Subject<Watched<User | null>> {
    return (this.controller ??= new Subject());
  }

  private announce(user: User): void {
    // If nothing has asked for the stream yet, there is no subject and the announcement is
    // dropped.
    this.controller?.next(Watched.value(user));
  }

  private reportRenewalFailure(error: Error | null): void {
    // The error travels as an ordinary value through `next`. Calling the subject's own `error`
    // would end the stream, and later sign-ins would go unheard.
    if (error !== null) this.controller?.next(Watched.error(error));
  }
}

/** The holder's name as the token gives it: first and last name, one blank apart. */
function displayName(token: Token): string | null {
  // A missing part is left out along with its blank: first name "Ann" and a null last name give
  // "Ann". With both null the result is null.
  const parts = [token.firstName, token.lastName].filter((p): p is string => p !== null);
  return parts.length === 0 ? null : parts.join(' ');
}

function statusOf(e: unknown): number | null {
  // Null covers both an error that is not from axios and a request that got no response.
  return isAxiosError(e) ? (e.response?.status ?? null) : null;
}

/** The "error" and "info" texts of a refused request's JSON body. */
function refusal(e: unknown): { error: unknown; info: unknown } {
  const data: unknown = isAxiosError(e) ? e.response?.data : null;
  // `typeof null` is "object", hence the separate null test. A text or absent body gives two
  // undefined fields, which match none of the expected texts.
  if (data === null || typeof data !== 'object') return { error: undefined, info: undefined };
  const body = data as { error?: unknown; info?: unknown };
  return { error: body.error, info: body.info };
}

/** What a refused sign-in with the right "error" says in its "info". */
function authFailureOf(info: unknown): Error | null {
  // Null means the text isn't one of these. `loginFailure` then looks at further cases, while
  // `passwordRenewalError` reports nothing.
  switch (info) {
    case 'WrongCredentials':
      return new InvalidCredentialsError();
    case 'PasswordExpired':
      return new PasswordExpiredError();
    case 'NoConnectedAccount':
    case 'NoIdentAvailable':
      return new NoEmailAssociatedError();
    default:
      return null;
  }
}

/** A failed password sign-in request, as the error it becomes. */
function loginFailure(e: unknown): unknown {
  if (!isAxiosError(e)) return e;
  const status = e.response?.status;
  // No status means no response arrived, so the error carries no code.
  if (status === undefined) return new ConnectionError();
  if (status === 422) {
    const { error, info } = refusal(e);
    if (error === AUTH_FAILED) {
      const known = authFailureOf(info);
      if (known !== null) return known;
      switch (info) {
        case 'WrongCredentials:r':
        case 'WrongCredentials:u':
          return new ToManyFailError();
        case 'WrongCredentials:t':
        case 'WrongCredentials:p':
          return new ConnectionNotAuthorizedError();
        default:
          // An unfamiliar `info` under the right `error` gives a ConnectionError without the 422,
          // unlike the last line below.
          return new ConnectionError();
      }
    }
    if (error === 'WrongOTP') return new WrongOtpError();
  }
  // Reached by every other status, for example 500, and by a 422 whose `error` is neither of the
  // two texts above.
  return new ConnectionError(status);
}

/** A failed digital-identity sign-in request, as the error it becomes. */
function spidLoginFailure(e: unknown): unknown {
  const status = statusOf(e);
  if (status === 422) return new InvalidCredentialsError();
  // A 404 becomes ConnectionError(404); a 503, or a request without a response, is passed on
  // unchanged.
  if (status !== null && status >= 400 && status <= 500) return new ConnectionError(status);
  return e;
}

/** The sign-in error a refused password renewal announces, if it is one worth telling. */
function passwordRenewalError(e: unknown): Error | null {
  if (statusOf(e) !== 422) return null;
  const { error, info } = refusal(e);
  // The suffixed texts such as 'WrongCredentials:r' give null here, so listeners hear nothing of
  // them, though the caller still gets the rejection.
  return error === AUTH_FAILED ? authFailureOf(info) : null;
}

/** The refresh token of a digital-identity sign-in: one value of "Z-Spid-Rauth"; an empty one is none. */
function refreshTokenOf(headers: unknown): string | null {
  const h = headers as { get?: (name: string) => unknown } & Record<string, unknown>;
  // Headers may be an object with a `get` method or a plain record; a plain record is read under
  // the lowercase key only.
  const value = typeof h.get === 'function' ? h.get('z-spid-rauth') : h['z-spid-rauth'];
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) {
    // A list must hold exactly one value: ['abc'] is unwrapped and read again as 'abc', while an
    // empty list or two values throw.
    if (value.length !== 1) throw new Error(`"Z-Spid-Rauth" came with ${value.length} values`);
    return refreshTokenOf({ 'z-spid-rauth': value[0] });
  }
  const text = String(value);
  return text === '' ? null : text;
}
