import { Bloc } from '../blocs/base/state_holder';
import { GenericError } from '../errors/generic_error';
import { RepositoryError } from '../errors/repository_error';
import { WrongUserTypeError } from '../errors/wrong_user_type_error';
import { F } from '../flavors';
import { LoginChoiceError } from '../login_kit/errors/login_choice_error';
import { RepositoryError as LoginKitRepositoryError } from '../login_kit/errors/repository_error';
import { UnauthorizedUserError } from '../login_kit/errors/unauthorized_user_error';
import { LoginType } from '../login_kit/models/login_type';
import type { ServerNation } from '../login_kit/models/server_nation';
import type { AuthRepository } from '../login_kit/repository/auth_repository';
import { RegValidator } from '../misc/reg_validator';
import type { PreferencesPort } from '../platform/preferences';
import type { DatabaseImporterRepository } from './database_importer_repository';
import { DatabaseImporterEvent } from './database_importer_event';
import { DatabaseImporterState } from './database_importer_state';
import type { User } from './user';

/** Written false once an import run ends, whatever its outcome; the sign-in guard only tests that it is there. */
export const IS_FIRST_OPEN = 'isFirstOpen';

/**
 * The one-time import of the earlier application's accounts: reads them, then signs each one
 * in through the login kit, one after the other, so that the last one that goes through is the
 * current account. Every run that ends writes the preference, so that the import never comes back.
 */
export class DatabaseImporterBloc extends Bloc<DatabaseImporterEvent, DatabaseImporterState> {
  constructor(
    private readonly authRepository: AuthRepository,
    private readonly databaseImporterRepository: DatabaseImporterRepository,
    private readonly preferences: Promise<PreferencesPort>,
  ) {
    super(DatabaseImporterState.initial());

    this.on('getUser', async (_event, emit) => {
      emit(DatabaseImporterState.loading());
      try {
        const users = await this.databaseImporterRepository.getUsers();
        emit(users.length > 0 ? DatabaseImporterState.fetched(users) : DatabaseImporterState.none());
      } catch (e) {
        if (!(e instanceof RepositoryError)) throw e;
        emit(DatabaseImporterState.error(e));
      }
    });

    this.on('saveUser', async ({ users, nation, skipSaving }, emit) => {
      emit(DatabaseImporterState.saving());
      if (skipSaving) {
        await this.markImported();
        emit(DatabaseImporterState.saveSkipped());
        return;
      }
      try {
        if (await this.signInAll(users, nation, (e) => emit(DatabaseImporterState.errorSaving(e, users)))) emit(DatabaseImporterState.saved());
      } catch (e) {
        // an unexpected failure still offers retry and the way to sign-in, and ends the import
        emit(DatabaseImporterState.errorSaving(e instanceof RepositoryError ? e : new GenericError(), users));
      }
      await this.markImported();
    });
  }

  getUser(): void {
    this.add(DatabaseImporterEvent.getUser());
  }

  saveUser({ nation, skipSaving = false, users }: { nation: ServerNation; skipSaving?: boolean; users: readonly User[] }): void {
    this.add(DatabaseImporterEvent.saveUser(users, nation, skipSaving));
  }

  /** Signs the accounts in one after the other; true when at least one went through. */
  private async signInAll(users: readonly User[], nation: ServerNation, refused: (e: WrongUserTypeError | LoginKitRepositoryError) => void): Promise<boolean> {
    let success = false;
    for (const user of users) {
      const loginType = RegValidator.validateEmail(user.username) ? LoginType.email : LoginType.username;
      try {
        await this.authRepository.login(nation, user.username, user.password, null, loginType);
        success = true;
      } catch (e) {
        if (!(e instanceof LoginKitRepositoryError)) throw e;
        const reason = e.error;
        if (reason instanceof UnauthorizedUserError) refused(new WrongUserTypeError(reason.identityType, F.appFlavor));
        // the kit saved the admitted profiles as accounts, none signed in
        else if (reason instanceof LoginChoiceError) success = true;
        else refused(e);
      }
    }
    return success;
  }

  private async markImported(): Promise<void> {
    await (await this.preferences).setBool(IS_FIRST_OPEN, false);
  }
}
