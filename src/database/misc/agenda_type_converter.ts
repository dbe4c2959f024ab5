import { AgendaType } from '../../models/agenda_type';
import { EnumConverter } from './enum_converter';

/** The kind of an agenda event, by name. Stored codes never change once files hold them. */
export class AgendaTypeConverter extends EnumConverter<AgendaType, string> {
  constructor() {
    super(
      [
        [AgendaType.annotation, 'annotation'],
        [AgendaType.homework, 'homework'],
        [AgendaType.booking, 'booking'],
        [AgendaType.linkedhomework, 'linkedhomework'],
      ],
      AgendaType.annotation,
      '',
    );
  }
}
