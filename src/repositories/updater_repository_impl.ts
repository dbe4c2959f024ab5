/*
 * Forwards the update calls to the in-app update service and turns failures into
 * `RepositoryError`, keeping the cause.
 */
import { RepositoryError } from '../errors/repository_error';
import type { InAppUpdateService } from '../services/network/in_app_update/in_app_update_service';
import type { UpdaterRepository } from './updater_repository';

/** The store's in-app update; keeps no state, so each call starts afresh. No log entry. */
export class UpdaterRepositoryImpl implements UpdaterRepository {
  constructor(private readonly inAppUpdateService: InAppUpdateService) {}

  androidCheckUpdate(): Promise<boolean> {
    return this.wrap(() => this.inAppUpdateService.checkUpdate());
  }

  androidFlexibleUpdate(): Promise<boolean> {
    return this.wrap(() => this.inAppUpdateService.startFlexibleUpdate());
  }

  androidImmediateUpdate(): Promise<boolean> {
    return this.wrap(() => this.inAppUpdateService.performImmediateUpdate());
  }

  /**
   * Takes a function and not a promise, so that an error thrown before the service returns its
   * promise is caught as well.
   */
  private async wrap(run: () => Promise<boolean>): Promise<boolean> {
    try {
      // Without the `await` a rejection would bypass the catch.
      return await run();
    } catch (e) {
      throw new RepositoryError(e);
    }
  }
}
