import type { TableDescription } from '../../database/table';
import type { VlmDatabase } from '../../database/vlm_database';

/**
 * Each opening download of the dashboard settled in the store: once the reads that its writes
 * set off have answered. The reads of other tables (other features' downloads being stored
 * meanwhile) are not waited for.
 */
export interface OpeningDownloadsSettled {
  /** The week's download: its lessons, grades, agenda events, absences and notes. */
  readonly week: () => Promise<void>;
  /** The editorial contents' download: the contents and the user's interactions with them. */
  readonly editorial: () => Promise<void>;
}

/** The opening downloads settled in the application's store, each on the tables it writes and those its deletes reach. */
export function openingDownloadsSettled(db: VlmDatabase): OpeningDownloadsSettled {
  const settledOn = (written: () => readonly TableDescription[]) => () => db.writesSettled(written());
  return {
    week: settledOn(() => [db.lessons, db.grades, db.agendas, db.absences, db.absenceDetails, db.notes]),
    editorial: settledOn(() => [db.editorialContents, db.editorialInteractions]),
  };
}
