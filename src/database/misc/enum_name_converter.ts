import type { EnumMember, EnumType } from '../../misc/enum';
import { RowMappingError } from '../errors';
import type { TypeConverter } from '../type_converter';

/**
 * An enumeration stored by its member's name. There is no fallback: a stored text that names
 * no member fails the read.
 */
export class EnumNameConverter<N extends string> implements TypeConverter<EnumMember<N>, string> {
  constructor(private readonly enumeration: EnumType<N>) {}

  fromSql(stored: string): EnumMember<N> {
    const member = this.enumeration.byName(String(stored));
    if (!member) throw new RowMappingError(`"${String(stored)}" names no member of ${this.enumeration.enumName}`);
    return member;
  }

  toSql(value: EnumMember<N>): string {
    return value.name;
  }
}
