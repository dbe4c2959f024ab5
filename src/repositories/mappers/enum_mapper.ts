import { EnumMapper } from '../../login_kit/mappers/enum_mapper';

/**
 * The two-way table between the register's codes and an enumeration. Each feature's table is
 * a subclass whose constructor without arguments passes its literal pairs, in order:
 *
 * ```ts
 * export class NoteTypeMapper extends EnumMapper<string, NoteType> {
 *   constructor() {
 *     super([['NTTE', NoteType.teacher], ...]);
 *   }
 * }
 * ```
 *
 * `from` and `to` give null for an absent key and for one the table lacks; what a caller does
 * then is its own decision. The login kit's tables are of the same class. The wiring registers
 * a table under `token<EnumMapper<string, NoteType>>('EnumMapper<String, NoteType>')` (code type,
 * then enumeration), or under its own class where its users name the class.
 */
export { EnumMapper };

