import type { Subscription } from 'rxjs';
import { Cubit } from '../../blocs/base/state_holder';
import { GenericError } from '../../errors/generic_error';
import { isLocalizedError, type LocalizedError } from '../../errors/localized_error';
import type { User } from '../../login_kit/models/user';
import type { AuthRepository } from '../../login_kit/repository/auth_repository';
import { AuthState } from './auth_state';

/**
 * The application-wide authentication state: it follows the login kit's authentication
 * stream (the current account, or none) and starts sign-out and account switches.
 */
export class AuthCubit extends Cubit<AuthState> {
  private readonly subscription: Subscription;

  constructor(private readonly authRepository: AuthRepository) {
    super(AuthState.checking());
    this.subscription = authRepository.authenticationStream().subscribe((w) => {
      if (this.isClosed) return;
      if (w.ok) this.emit(w.value === null ? AuthState.notAuthenticated() : AuthState.authenticated(w.value));
      else this.emit(AuthState.error(asLocalized(w.error)));
    });
    void this.checkAuthentication();
  }

  /** Asks the repository to announce the current account; the state follows the stream. */
  async checkAuthentication(): Promise<void> {
    if (!this.isClosed) this.emit(AuthState.checking());
    try {
      await this.authRepository.checkAuthentication();
    } catch {
      if (!this.isClosed) this.emit(AuthState.error(new GenericError()));
    }
  }

  /**
   * Signs the account out (the current one by default) without waiting. When the sign-out
   * fails, the accounts are checked again, so that the state never stays on checking.
   */
  signOut({ user = null }: { user?: User | null } = {}): void {
    this.emit(AuthState.checking());
    this.authRepository.logout(user).catch(() => this.checkAuthentication());
  }

  changeUser(user: User): Promise<User> {
    return this.authRepository.switchUser(user);
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }
}

function asLocalized(error: unknown): LocalizedError {
  return isLocalizedError(error) ? error : new GenericError();
}
