import { defineEnum, type EnumOf } from '../misc/enum';

/** Kind of a disciplinary note or annotation. */
export const NoteType = defineEnum('NoteType', ['teacher', 'register', 'counseling', 'fine'] as const);
export type NoteType = EnumOf<typeof NoteType>;
