import axios from 'axios';
import { ConnectionDeniedError } from '../errors/connection_denied_error';
import { ConnectionError } from '../errors/connection_error';
import { NoConnectionError } from '../errors/no_connection_error';
import { RepositoryError } from '../errors/repository_error';
import type { AppLogger } from '../services/app_logger';

/** The HTTP client's failure of a request; it carries the response when one came back. */
export function isHttpFailure(error: unknown): boolean {
  return axios.isAxiosError(error);
}

/**
 * Base of the data repositories. It holds no state: each repository keeps the collaborators
 * that the wiring gives it.
 *
 * A network operation passes its whole body to `safeCode`. Inside, the body rethrows the HTTP
 * client's failure unchanged (so that `safeCode` sorts it by its response) and logs any other
 * failure before rethrowing it (`logAndRethrow`).
 */
export abstract class Repository {
  /**
   * Runs the action; a failure leaves as a `RepositoryError`: a request without response wraps
   * `NoConnectionError`, HTTP 422 `ConnectionDeniedError`, any other response `ConnectionError`,
   * anything else the thrown object itself (an application error included).
   */
  async safeCode<T>(action: () => Promise<T>): Promise<T> {
    try {
      return await action();
    } catch (e) {
      throw new RepositoryError(Repository.classify(e));
    }
  }

  private static classify(e: unknown): unknown {
    if (!axios.isAxiosError(e)) return e;
    if (!e.response) return new NoConnectionError();
    if (e.response.status === 422) return new ConnectionDeniedError();
    return new ConnectionError();
  }

  /**
   * The usual catch of an operation's body: an HTTP failure is rethrown as it is; any other
   * failure is first logged as an error with `message` ("Error! In <Repository> ..."), its
   * cause and stack trace.
   */
  protected logAndRethrow(logger: AppLogger, message: string, error: unknown): never {
    if (!isHttpFailure(error)) logger.error(message, error);
    throw error;
  }
}
