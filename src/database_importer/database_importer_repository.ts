/*
 * Passes the account list through and turns a failed read into a logged RepositoryError, which the
 * bloc shows as its error state.
 */
import { RepositoryError } from '../errors/repository_error';
import type { AppLogger } from '../services/app_logger';
import type { DatabaseImporter } from './database_importer';
import type { User } from './user';

/** The earlier application's accounts, for the sign-in route's guard and the import page. */
export class DatabaseImporterRepository {
  constructor(
    private readonly databaseImporter: Pick<DatabaseImporter, 'users'>,
    private readonly logger: AppLogger,
  ) {}

  async getUsers(): Promise<readonly User[]> {
    try {
      // Without the await, a rejected promise would leave this try before settling, and the catch
      // would neither log nor wrap it.
      return await this.databaseImporter.users;
    } catch (e) {
      this.logger.error('Error! In DatabaseImporterRepository something went wrong with getUsers()', e);
      throw new RepositoryError(e);
    }
  }
}
