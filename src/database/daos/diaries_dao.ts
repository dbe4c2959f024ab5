import type { Diary } from '../../models/diary';
import { DiaryCompanion, type Diaries } from '../models/diary';
import { SchoolRecordDao } from './school_record_dao';

/** The school-diary brands offered to each identity's school; kept until the database is emptied. */
export class DiariesDao extends SchoolRecordDao {
  get diary() {
    return this.db.diary;
  }

  /** The brands stored for the identity and school code; read once. */
  getAll(identityId: string, schoolCode: string): Promise<Diaries[]> {
    const query = this.kysely.selectFrom('diary').selectAll().where('identity_id', '=', identityId).where('school_code', '=', schoolCode);
    return this.getRows(query, (row) => this.diary.map(row));
  }

  /** Inserts the brand names not yet stored, in one batch; resolves once written, rejects when it fails. */
  saveAll(diaries: readonly Diary[], identityId: string, schoolCode: string): Promise<void> {
    const rows = diaries.map((d) => DiaryCompanion.insert({ identityId, schoolCode, name: d.name }));
    return this.writeBatch((b) => b.upsertAll(this.diary, rows));
  }
}
