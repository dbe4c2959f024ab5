import type { Observable } from 'rxjs';
import type { Homework as HomeworkModel } from '../../models/homework';
import type { SqlValue } from '../driver/sql_driver';
import { HomeworkWrapper } from '../dtos/homework/homework_wrapper';
import { HomeworksCompanion, type Homework } from '../models/homework/homework';
import { StudentFilesCompanion, type StudentFile } from '../models/homework/student_files';
import { TeacherFilesCompanion, type TeacherFile } from '../models/homework/teacher_files';
import { TeacherLinksCompanion, type TeacherLink } from '../models/homework/teacher_links';
import type { Batch } from '../query_context';
import type { Watched } from '../watched';
import { SchoolRecordDao } from './school_record_dao';

const CHILD_TABLES = ['teacher_files', 'teacher_links', 'student_files'] as const;

/** The homework of each identity with the teacher's files and links and the student's files. */
export class HomeworkDao extends SchoolRecordDao {
  get homeworks() {
    return this.db.homeworks;
  }

  get teacherFiles() {
    return this.db.teacherFiles;
  }

  get teacherLinks() {
    return this.db.teacherLinks;
  }

  get studentFiles() {
    return this.db.studentFiles;
  }

  /**
   * The identity's homework, latest deadline first, each with its child rows; watched. The
   * four tables are read in one run, so one committed change gives one emission.
   */
  getAllHomework(identityId: string): Observable<Watched<HomeworkWrapper[]>> {
    return this.db.streams.watch(this.watchedTables(), () => this.read(identityId, null));
  }

  /** One homework of the identity with its child rows, or null while it is not stored; watched. */
  listenSingleHomework(identityId: string, homeworkId: number): Observable<Watched<HomeworkWrapper | null>> {
    return this.db.streams.watch(this.watchedTables(), async () => (await this.read(identityId, homeworkId))[0] ?? null);
  }

  /** Inserts or updates the homework and its child rows in one transaction; nothing is removed. */
  saveAll(list: readonly HomeworkModel[], identityId: string): Promise<void> {
    return this.writeBatch(this.writes(list, identityId));
  }

  /** Inserts or updates one homework in place (a stored "agenda_id" stays) with its child rows. */
  saveSingle(homework: HomeworkModel, identityId: string): Promise<void> {
    return this.writeBatch(this.writes([homework], identityId));
  }

  /**
   * Without `homeworkId`: deletes all the identity's homework with their child rows, true when
   * any went. With it: deletes that homework and its child rows in one batch, true once done.
   */
  async deleteHomework(identityId: string, options: { readonly homeworkId?: number | null } = {}): Promise<boolean> {
    const id = options.homeworkId;
    if (id == null) return (await this.deleteCount({ table: this.homeworks, identityId })) > 0;
    await this.writeBatch((b) => this.deleteOne(b, identityId, id));
    return true;
  }

  /** Replaces all the identity's homework with `list` in one transaction; true when any stored homework went. */
  replaceHomework(list: readonly HomeworkModel[], identityId: string): Promise<boolean> {
    const fill = this.writes(list, identityId);
    return this.replace(async (tx) => {
      const deleted = await this.deleteCount({ table: this.homeworks, identityId }, tx);
      await this.writeBatch(fill, tx);
      return deleted > 0;
    });
  }

  /**
   * Replaces one homework and its child rows in one transaction (child rows the new model no
   * longer lists go; a stored "agenda_id" goes too, as no writer gives it).
   */
  async replaceSingleHomework(homework: HomeworkModel, identityId: string): Promise<void> {
    const fill = this.writes([homework], identityId);
    await this.writeBatch((b) => {
      this.deleteOne(b, identityId, homework.id);
      fill(b);
    });
  }

  private watchedTables(): ReadonlySet<string> {
    return new Set(['homeworks', ...CHILD_TABLES]);
  }

  private deleteOne(b: Batch, identityId: string, homeworkId: number): void {
    b.customStatement('DELETE FROM "homeworks" WHERE "identity_id" = ? AND "external_id" = ?', [identityId, homeworkId], [this.homeworks]);
    for (const t of CHILD_TABLES) b.customStatement(`DELETE FROM "${t}" WHERE "identity_id" = ? AND "homework_id" = ?`, [identityId, homeworkId], [t]);
  }

  private async read(identityId: string, homeworkId: number | null): Promise<HomeworkWrapper[]> {
    const params: SqlValue[] = homeworkId === null ? [identityId] : [identityId, homeworkId];
    const one = homeworkId === null ? '' : ' AND "external_id" = ?';
    const oneChild = homeworkId === null ? '' : ' AND "homework_id" = ?';
    const homeworks = await this.db.select<Homework>(
      { sql: `SELECT * FROM "homeworks" WHERE "identity_id" = ?${one} ORDER BY "deadline" DESC`, params },
      (row) => this.homeworks.map(row),
    );
    if (!homeworks.length) return [];
    const children = async <R extends { homeworkId: number }>(table: string, map: (row: Record<string, unknown>) => R): Promise<Map<number, R[]>> => {
      const rows = await this.db.select({ sql: `SELECT * FROM "${table}" WHERE "identity_id" = ?${oneChild}`, params }, map);
      const by = new Map<number, R[]>();
      for (const r of rows) {
        const list = by.get(r.homeworkId);
        if (list) list.push(r);
        else by.set(r.homeworkId, [r]);
      }
      return by;
    };
    const files = await children<TeacherFile>('teacher_files', (row) => this.teacherFiles.map(row));
    const links = await children<TeacherLink>('teacher_links', (row) => this.teacherLinks.map(row));
    const student = await children<StudentFile>('student_files', (row) => this.studentFiles.map(row));
    return homeworks.map(
      (hw) =>
        new HomeworkWrapper({
          homework: hw,
          teacherFiles: files.get(hw.externalId) ?? [],
          teacherLinks: links.get(hw.externalId) ?? [],
          studentFiles: student.get(hw.externalId) ?? [],
        }),
    );
  }

  private writes(list: readonly HomeworkModel[], identityId: string): (b: Batch) => void {
    const homeworkRows = list.map((m) =>
      HomeworksCompanion.insert({
        identityId,
        externalId: m.id,
        code: m.code,
        teacherId: m.teacherId,
        teacherName: m.teacherName,
        description: m.description,
        done: m.done,
        deadline: m.deadline,
        subjectId: m.subjectId,
        subjectDescription: m.subjectDescription,
        lastStudentMsg: m.lastStudentMsg,
        lastTeacherMsg: m.lastTeacherMsg,
        newMessages: m.newMessages,
      }),
    );
    // an absent entry is stored as an empty file
    const file = (homeworkId: number, f: { fileId: number; fileName: string; attachId: number; note: string | null } | null) => ({
      identityId,
      homeworkId,
      fileId: f?.fileId ?? 0,
      fileName: f?.fileName ?? '',
      attachId: f?.attachId ?? 0,
    });
    const teacherFiles = list.flatMap((m) => m.teacherFiles.map((f) => TeacherFilesCompanion.insert({ ...file(m.id, f), note: f?.note ?? '' })));
    const teacherLinks = list.flatMap((m) => m.teacherLinks.map((l) => TeacherLinksCompanion.insert({ ...file(m.id, l), link: l?.link ?? '' })));
    const studentFiles = list.flatMap((m) => m.studentFiles.map((f) => StudentFilesCompanion.insert({ ...file(m.id, f), note: f?.note ?? '' })));
    return (b) => {
      b.upsertAll(this.homeworks, homeworkRows);
      b.upsertAll(this.teacherFiles, teacherFiles);
      b.upsertAll(this.teacherLinks, teacherLinks);
      b.upsertAll(this.studentFiles, studentFiles);
    };
  }
}
