import { RepositoryError } from '../errors/repository_error';

/** Base of the kit's repositories. */
export class Repository {
  /**
   * Runs a repository call and yields its value; whatever it raises leaves as the kit's
   * `RepositoryError` holding exactly that, unsorted and unlogged.
   */
  async safeCode<T>(action: () => Promise<T>): Promise<T> {
    try {
      return await action();
    } catch (e) {
      throw new RepositoryError(e);
    }
  }
}
