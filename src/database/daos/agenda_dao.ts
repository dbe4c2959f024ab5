import type { Observable } from 'rxjs';
import { DateTime } from '../../misc/date_time';
import type { Agenda as AgendaModel } from '../../models/agenda';
import type { Subject } from '../../models/subject';
import type { SqlValue } from '../driver/sql_driver';
import { AgendaWrapper } from '../dtos/agenda/agenda_wrapper';
import { AgendasCompanion } from '../models/agenda';
import type { Watched } from '../watched';
import type { IdentityRows } from './database_accessor';
import { dayRange } from './day_range';
import { foldJoined } from './joined_rows';
import { containsPattern, LIKE_ESCAPE } from './like_pattern';
import { SchoolRecordDao } from './school_record_dao';

/** The agenda events of each identity in "agendas", read with the homework rows that name them. */
export class AgendaDao extends SchoolRecordDao {
  get agendas() {
    return this.db.agendas;
  }

  get homeworks() {
    return this.db.homeworks;
  }

  /**
   * The identity's events, latest start first, each with its homework rows; watched. Each
   * given filter must hold: events overlapping `day`; starting in the calendar month of
   * `month`; of `subject`, whose description the event's subject contains (any letter case,
   * taken literally) or one of whose teachers is the event's author. A subject without a
   * description fails at once.
   */
  getAll(identityId: string, day?: DateTime | null, month?: DateTime | null, subject?: Subject | null): Observable<Watched<AgendaWrapper[]>> {
    if (subject && subject.description == null) throw new Error('The agenda cannot be filtered by a subject without a description');
    const a = this.agendas;
    const h = this.homeworks;
    const where = ['"agendas"."identity_id" = ?'];
    const params: SqlValue[] = [identityId];
    const today = dayRange(day, day);
    if (today) {
      where.push('"agendas"."date_start" <= ?', '"agendas"."date_end" >= ?');
      params.push(today.to, today.from);
    }
    if (subject) {
      const names = subject.teachers.map((t) => t.teacherName);
      const byTeacher = names.length ? ` OR "agendas"."author_name" IN (${names.map(() => '?').join(', ')})` : '';
      where.push(`("agendas"."subject_description" LIKE ? ESCAPE '${LIKE_ESCAPE}'${byTeacher})`);
      params.push(containsPattern(subject.description!), ...names);
    }
    if (month) {
      const m = month.toLocal();
      const days = dayRange(DateTime.local(m.year, m.month, 1), DateTime.local(m.year, m.month + 1, 0))!;
      where.push('"agendas"."date_start" BETWEEN ? AND ?');
      params.push(days.from, days.to);
    }
    const source = {
      sql:
        `SELECT ${a.$prefixedSelection}, ${h.$prefixedSelection} FROM "agendas" LEFT OUTER JOIN "homeworks" ` +
        `ON "homeworks"."identity_id" = "agendas"."identity_id" AND "homeworks"."agenda_id" = "agendas"."external_id" ` +
        `WHERE ${where.join(' AND ')} ORDER BY "agendas"."date_start" DESC`,
      params,
      tables: [a, h],
    };
    return this.db.watch(source, (rows) =>
      foldJoined(
        rows,
        (row) => a.map(row, 'agendas'),
        (row) => (row['homeworks.external_id'] === null ? null : h.map(row, 'homeworks')),
      ).map((j) => new AgendaWrapper({ agenda: j.parent, homeworks: j.children })),
    );
  }

  /** Inserts or updates the events in one batch; "created_at" takes the time of this save. */
  saveAll(agendas: readonly AgendaModel[], identityId: string): Promise<void> {
    const rows = this.rows(agendas, identityId);
    return this.writeBatch((b) => b.upsertAll(this.agendas, rows));
  }

  /** Deletes the identity's events that begin and end within the days; true when any went. */
  async deleteAgenda(identityId: string, first: DateTime, last: DateTime): Promise<boolean> {
    return (await this.deleteCount(this.range(identityId, first, last))) > 0;
  }

  /** Replaces the identity's events lying within the days with `agendas` in one transaction; true when any stored event went. */
  replaceAgenda(agendas: readonly AgendaModel[], identityId: string, first: DateTime, last: DateTime): Promise<boolean> {
    const rows = this.rows(agendas, identityId);
    return this.replace(async (tx) => {
      const deleted = await this.deleteCount(this.range(identityId, first, last), tx);
      await this.writeBatch((b) => b.upsertAll(this.agendas, rows), tx);
      return deleted > 0;
    });
  }

  private range(identityId: string, first: DateTime, last: DateTime): IdentityRows {
    return { table: this.agendas, identityId, range: { columns: ['date_start', 'date_end'], first, last } };
  }

  private rows(agendas: readonly AgendaModel[], identityId: string): AgendasCompanion[] {
    const now = DateTime.now();
    return agendas.map((m) =>
      AgendasCompanion.insert({
        identityId,
        externalId: m.id,
        code: m.code,
        dateStart: m.begin,
        dateEnd: m.end,
        isFullDay: m.isFullDay,
        notes: m.notes,
        authorName: m.authorName,
        classDescription: m.classDescription,
        subjectDescription: m.subjectDescription,
        subjectId: m.subjectId,
        homeworkId: m.homeworkId,
        createdAt: now,
      }),
    );
  }
}
