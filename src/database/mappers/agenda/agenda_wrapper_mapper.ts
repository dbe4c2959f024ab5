/*
 * Flattens the wrapper's event row into the domain event, where `externalId` becomes `id` and the
 * start and end dates become `begin` and `end`.
 */
import { Agenda } from '../../../models/agenda';
import type { AgendaWrapper } from '../../dtos/agenda/agenda_wrapper';
import { RowToModelMapper } from '../dto_mapper';

/** A stored event as the domain event; its homework list stays empty. */
export class AgendaWrapperMapper extends RowToModelMapper<AgendaWrapper, Agenda> {
  protected toModel(w: AgendaWrapper): Agenda {
    const r = w.agenda;
    // `homeworkId` is passed on although `homework` is empty, so the link to the homework is kept.
    return new Agenda({
      id: r.externalId,
      code: r.code,
      begin: r.dateStart,
      end: r.dateEnd,
      isFullDay: r.isFullDay,
      notes: r.notes,
      authorName: r.authorName,
      classDescription: r.classDescription,
      subjectId: r.subjectId,
      subjectDescription: r.subjectDescription,
      homeworkId: r.homeworkId,
      homework: [],
    });
  }
}
