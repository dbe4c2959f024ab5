/*
 * Pairs the codes `NTTE`, `NTCL`, `NTWN` and `NTST` with their `NoteType` members for the
 * inherited lookup.
 */
import { NoteType } from '../../models/note_type';
import { EnumMapper } from './enum_mapper';

/** The register's note-type codes. */
export class NoteTypeMapper extends EnumMapper<string, NoteType> {
  constructor() {
    super([
      ['NTTE', NoteType.teacher],
      ['NTCL', NoteType.register],
      ['NTWN', NoteType.counseling],
      ['NTST', NoteType.fine],
    ]);
  }
}
