import { NoteType } from '../../models/note_type';
import { EnumConverter } from './enum_converter';

/** The kind of a note, by name. Stored codes never change once files hold them. */
export class NoteTypeConverter extends EnumConverter<NoteType, string> {
  constructor() {
    super(
      [
        [NoteType.teacher, 'teacher'],
        [NoteType.register, 'register'],
        [NoteType.counseling, 'counseling'],
        [NoteType.fine, 'fine'],
      ],
      NoteType.counseling,
      '',
    );
  }
}
