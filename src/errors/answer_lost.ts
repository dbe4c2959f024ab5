import { ConnectionDeniedError } from './connection_denied_error';
import { ConnectionError } from './connection_error';
import { RepositoryError } from './repository_error';

/**
 * Whether a failed request may still have been carried out by the register: its answer did not
 * come (cut, or held until the client gave up) or could not be read. Only an answer of the
 * register that refuses the request says that nothing changed there.
 */
export function isAnswerLost(error: unknown): boolean {
  let cause = error;
  while (cause instanceof RepositoryError) cause = cause.error;
  return !(cause instanceof ConnectionError || cause instanceof ConnectionDeniedError);
}
