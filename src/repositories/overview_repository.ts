import type { DateTime } from '../misc/date_time';

/** The dashboard's one download of a date range. */
export interface OverviewRepository {
  /**
   * Downloads the overview of the days from `startDate` to `endDate` and replaces, kind by
   * kind, the stored lessons, grades, agenda events, absences and notes of that range. True
   * when every kind was replaced, false when replacing one failed; a failed download fails
   * with a `RepositoryError`.
   */
  fetchOverview(studentId: string, startDate: DateTime, endDate: DateTime): Promise<boolean>;
}
