import type { Period } from '../models/period';

/** The periods (terms) of the school year of one student. */
export interface PeriodRepository {
  /** Downloads the periods and stores them (periods no longer sent stay stored); true when done. */
  fetchAllPeriods(studentId: string): Promise<boolean>;

  /** The stored periods, by position; a failure leaves as a `RepositoryError`. */
  getAllPeriods(studentId: string): Promise<Period[]>;
}
