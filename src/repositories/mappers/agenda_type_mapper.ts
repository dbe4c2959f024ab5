/*
 * Pairs four register codes with the kinds of agenda event, for lookup in both directions.
 */
import { AgendaType } from '../../models/agenda_type';
import { EnumMapper } from './enum_mapper';

/** The register's codes of agenda events. */
export class AgendaTypeMapper extends EnumMapper<string, AgendaType> {
  constructor() {
    // `AGHW` and `AGDD` stay distinct: homework and linked homework.
    super([
      ['AGNT', AgendaType.annotation],
      ['AGHW', AgendaType.homework],
      ['AGCR', AgendaType.booking],
      ['AGDD', AgendaType.linkedhomework],
    ]);
  }
}
