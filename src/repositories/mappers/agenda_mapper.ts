/*
 * Turns an agenda event into its model and back. The code is looked up in a two-way table, the
 * attached homework is converted entry by entry by the injected mapper, and the other fields are
 * copied under the same names. The homework list is `homeworkItem` on the wire and `homework` in
 * the model.
 */
import { Agenda } from '../../models/agenda';
import type { AgendaType } from '../../models/agenda_type';
import type { Homework } from '../../models/homework';
import { AgendaJTO } from '../../services/network/jto/agenda/agenda_jto';
import type { HomeworkJTO } from '../../services/network/jto/homework/homework_jto';
import type { EnumMapper } from './enum_mapper';
import type { Mapper } from './mapper';

/** An agenda event as the server sends it, to the model and back; an unknown code gives no kind. */
export class AgendaMapper implements Mapper<AgendaJTO, Agenda> {
  constructor(
    private readonly agendaTypeMapper: EnumMapper<string, AgendaType>,
    private readonly homeworkMapper: Mapper<HomeworkJTO, Homework>,
  ) {}

  fromDTO(dto: AgendaJTO): Agenda {
    // `homeworkId` is copied independently of the list. An `AGHW` event with an empty
    // `homeworkItem` still gets the homework kind, along with an empty list.
    return new Agenda({
      id: dto.id,
      code: this.agendaTypeMapper.from(dto.code),
      begin: dto.begin,
      end: dto.end,
      isFullDay: dto.isFullDay,
      notes: dto.notes,
      authorName: dto.authorName,
      classDescription: dto.classDescription,
      subjectId: dto.subjectId,
      subjectDescription: dto.subjectDescription,
      homeworkId: dto.homeworkId,
      homework: dto.homeworkItem.map((h) => this.homeworkMapper.fromDTO(h)),
    });
  }

  toDTO(model: Agenda): AgendaJTO {
    // The text of an unrecognised code is not kept by `fromDTO`, so such an event cannot go back
    // with the code it came with.
    return new AgendaJTO({
      id: model.id,
      code: this.agendaTypeMapper.to(model.code),
      begin: model.begin,
      end: model.end,
      isFullDay: model.isFullDay,
      notes: model.notes,
      authorName: model.authorName,
      classDescription: model.classDescription,
      subjectId: model.subjectId,
      subjectDescription: model.subjectDescription,
      homeworkId: model.homeworkId,
      homeworkItem: model.homework.map((h) => this.homeworkMapper.toDTO(h)),
    });
  }
}
