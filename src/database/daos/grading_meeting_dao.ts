import type { Observable } from 'rxjs';
import type { GradingMeetingWrapper } from '../../models/grading_meeting_wrapper';
import { GradingMeetingsWrapper } from '../dtos/grading_meetings/grading_meetings_wrapper';
import { $DocumentsGradingMeetingsTable, DocumentsGradingMeetingsCompanion } from '../models/documents_grading_meetings';
import { $ReportsGradingMeetingsTable, ReportsGradingMeetingsCompanion } from '../models/reports_grading_meetings';
import type { Batch, QueryContext } from '../query_context';
import type { VlmSchema } from '../vlm_database';
import type { Watched } from '../watched';
import { SchoolRecordDao } from './school_record_dao';

/**
 * The grading-meeting documents and reports of each identity. Reads compare the identity
 * exactly; deletes ignore the case of its letters.
 */
export class GradingMeetingDao extends SchoolRecordDao {
  /** The identity's documents and reports together; both tables are read in one run, so one change gives one emission. */
  getAll(identityId: string): Observable<Watched<GradingMeetingsWrapper>> {
    return this.db.streams.watch(new Set(['documents_grading_meetings', 'reports_grading_meetings']), async () => {
      const docs = new $DocumentsGradingMeetingsTable(this.db);
      const reps = new $ReportsGradingMeetingsTable(this.db);
      const documents = await this.db.select({ sql: 'SELECT * FROM "documents_grading_meetings" WHERE "identity_id" = ?', params: [identityId] }, (r) => docs.map(r));
      const reports = await this.db.select({ sql: 'SELECT * FROM "reports_grading_meetings" WHERE "identity_id" = ?', params: [identityId] }, (r) => reps.map(r));
      return new GradingMeetingsWrapper({ documents, reports });
    });
  }

  /** Inserts or updates the documents (by hash) and reports (by view link) in one batch; resolves once written. */
  saveAll(wrapper: GradingMeetingWrapper, identityId: string): Promise<void> {
    return this.writeBatch(this.writes(wrapper, identityId));
  }

  /** Deletes the identity's documents and reports; true only when both kinds had rows. */
  async deleteGradingMeetings(identityId: string): Promise<boolean> {
    return this.deleteBoth(identityId, this.db);
  }

  /**
   * Replaces the identity's documents and reports in one transaction; gives what the delete
   * would (true only when both kinds had rows).
   */
  replaceGradingMeetings(wrapper: GradingMeetingWrapper, identityId: string): Promise<boolean> {
    const fill = this.writes(wrapper, identityId);
    return this.replace(async (tx) => {
      const deleted = await this.deleteBoth(identityId, tx);
      await this.writeBatch(fill, tx);
      return deleted;
    });
  }

  private async deleteBoth(identityId: string, context: QueryContext<VlmSchema>): Promise<boolean> {
    const documents = await this.deleteCount({ table: new $DocumentsGradingMeetingsTable(this.db), identityId, ignoreCase: true }, context);
    const reports = await this.deleteCount({ table: new $ReportsGradingMeetingsTable(this.db), identityId, ignoreCase: true }, context);
    return documents >= 1 && reports >= 1;
  }

  private writes(wrapper: GradingMeetingWrapper, identityId: string): (b: Batch) => void {
    const documents = wrapper.documents.map((d) => DocumentsGradingMeetingsCompanion.insert({ identityId, hash: d.hash, description: d.description }));
    const reports = wrapper.reports.map((r) =>
      ReportsGradingMeetingsCompanion.insert({ identityId, description: r.description, confirmLink: r.confirmLink, viewLink: r.viewLink }),
    );
    return (b) => {
      b.upsertAll(new $DocumentsGradingMeetingsTable(this.db), documents);
      b.upsertAll(new $ReportsGradingMeetingsTable(this.db), reports);
    };
  }
}
