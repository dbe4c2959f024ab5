import { DateTime } from '../../misc/date_time';
import type { Period as PeriodModel } from '../../models/period';
import { PeriodsCompanion, type Period } from '../models/periods';
import { SchoolRecordDao } from './school_record_dao';

/** The school periods (terms) of each identity in "periods"; never deleted but with the whole database. */
export class PeriodDao extends SchoolRecordDao {
  get periods() {
    return this.db.periods;
  }

  /** The identity's periods by position. */
  getAll(identityId: string): Promise<Period[]> {
    const query = this.kysely.selectFrom('periods').selectAll().where('identity_id', '=', identityId).orderBy('position', 'asc');
    return this.getRows(query, (row) => this.periods.map(row));
  }

  /** Inserts or overwrites the periods by code; `created_at` takes the time of this save. */
  saveAll(periods: readonly PeriodModel[], identityId: string): Promise<void> {
    const now = DateTime.now();
    const rows = periods.map((p) =>
        PeriodsCompanion.insert({
          identityId,
          code: p.code,
          position: p.position,
          isFinal: p.isFinal,
          description: p.description,
          start: p.start,
          end: p.end,
          miurDivisionCode: p.miurDivisionCode,
          createdAt: now,
        }),
    );
    return this.writeBatch((b) => b.upsertAll(this.periods, rows));
  }
}
