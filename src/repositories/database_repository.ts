/*
 * Passes the order to empty the database on to deleteEverything; a failure is logged and rethrown
 * inside a RepositoryError.
 */
import type { VlmDatabase } from '../database/vlm_database';
import { RepositoryError } from '../errors/repository_error';
import type { AppLogger } from '../services/app_logger';

/** Empties the register data of every identity; push registrations and accounts stay. */
export interface DatabaseRepository {
  deleteEverythingFromVLM(): Promise<void>;
}

export class DatabaseRepositoryImpl implements DatabaseRepository {
  constructor(
    private readonly db: Pick<VlmDatabase, 'deleteEverything'>,
    private readonly logger: AppLogger,
  ) {}

  async deleteEverythingFromVLM(): Promise<void> {
    try {
      // Without the await this method would resolve before the deletion ended, and a rejection
      // would miss the catch below.
      await this.db.deleteEverything();
    } catch (e) {
      this.logger.error('Error! In DatabaseRepository something went wrong with the deleteEverythingFromVLM() ', e);
      throw new RepositoryError(e);
    }
  }
}
