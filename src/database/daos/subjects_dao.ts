import type { Subject as SubjectModel } from '../../models/subject';
import { SubjectWrapper } from '../dtos/subjects/subject_wrapper';
import { SubjectsCompanion } from '../models/subjects/subjects';
import { TeachersCompanion } from '../models/subjects/teachers';
import { foldJoined } from './joined_rows';
import { SchoolRecordDao } from './school_record_dao';

/** The subjects of each identity with their teachers; kept until the database is emptied. */
export class SubjectsDao extends SchoolRecordDao {
  get subjects() {
    return this.db.subjects;
  }

  get teachers() {
    return this.db.teachers;
  }

  /** The identity's subjects, each with only that identity's teachers; read once. */
  async getAllSubjects(identityId: string): Promise<SubjectWrapper[]> {
    const s = this.subjects;
    const t = this.teachers;
    const rows = await this.db.select(
      {
        sql:
          `SELECT ${s.$prefixedSelection}, ${t.$prefixedSelection} FROM "subjects" LEFT OUTER JOIN "teachers" ` +
          `ON "teachers"."identity_id" = "subjects"."identity_id" AND "teachers"."subject_id" = "subjects"."subject_id" ` +
          `WHERE "subjects"."identity_id" = ?`,
        params: [identityId],
      },
      (row) => row,
    );
    return foldJoined(
      rows,
      (row) => s.map(row, 'subjects'),
      (row) => (row['teachers.teacher_id'] === null ? null : t.map(row, 'teachers')),
    ).map((j) => new SubjectWrapper({ subject: j.parent, teachers: j.children }));
  }

  /**
   * Inserts or updates the subjects and the teachers listed under each, in one batch. Nothing
   * is removed: a subject no longer sent keeps its row and teachers.
   */
  saveAllSubjects(subjects: readonly SubjectModel[], identityId: string): Promise<void> {
    const subjectRows = subjects.map((s) => SubjectsCompanion.insert({ identityId, subjectId: s.id, description: s.description, order: s.order }));
    const teacherRows = subjects.flatMap((s) => s.teachers.map((t) => TeachersCompanion.insert({ identityId, subjectId: s.id, teacherId: t.id, teacherName: t.teacherName })));
    return this.writeBatch((b) => {
      b.upsertAll(this.subjects, subjectRows);
      b.upsertAll(this.teachers, teacherRows);
    });
  }
}
