import type { AxiosError } from 'axios';
import { AbsenceJustifyTypeError } from '../../errors/absence_justify_type_error';
import type { RepositoryError } from '../../errors/repository_error';
import { isHttpFailure } from '../../repositories/repository';

/**
 * Whether a justification that failed to send may still have been stored by the register: its
 * answer did not come or was cut, could not be read, or was a server error (HTTP 500 or above).
 * A refusal (any other status) says it was not, and a kind without code sends nothing.
 */
export function mayHaveBeenStored(error: RepositoryError): boolean {
  const cause = error.error;
  if (cause instanceof AbsenceJustifyTypeError) return false;
  if (!isHttpFailure(cause)) return true;
  const status = (cause as AxiosError).response?.status;
  return status === undefined || status >= 500;
}
