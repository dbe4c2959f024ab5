import type { EnumMember, EnumType } from '../../misc/enum';
import type { TypeConverter } from '../type_converter';

/**
 * An enumeration stored by its member's position in the declaration order (never reorder
 * the members of such an enumeration). A position that no member has reads as the default
 * member. The JSON form of a row shows the position too.
 */
export class EnumIndexConverter<N extends string> implements TypeConverter<EnumMember<N>, number> {
  constructor(
    private readonly enumeration: EnumType<N>,
    private readonly defaultMember: EnumMember<N>,
  ) {}

  fromSql(stored: number): EnumMember<N> {
    // INTEGER values may come back from SQLite as text or BigInt
    const position = Number(stored);
    return (Number.isInteger(position) ? this.enumeration.values[position] : undefined) ?? this.defaultMember;
  }

  toSql(value: EnumMember<N>): number {
    return value.index;
  }

  toJson(value: EnumMember<N>): number {
    return value.index;
  }
}
