import type { Options } from '../models/options';

/** The school's option switches of one student. */
export interface OptionsRepository {
  /**
   * The options of the student whose user id is `studentId`: today's stored copy, else a
   * fresh download (stored on the way), else an older stored copy. Fails with a
   * `RepositoryError` only when there is neither a download nor a stored copy.
   */
  getOptions(studentId: string): Promise<Options>;
}
