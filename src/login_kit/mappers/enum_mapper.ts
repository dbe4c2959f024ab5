import type { Converter } from './converter';

/**
 * A two-way table between server codes and enumeration members, built from the code-to-member
 * pairs. Both directions compare exactly and give null for what the table lacks.
 */
export class EnumMapper<C, E> implements Converter<C | null, E | null> {
  private readonly toMember: ReadonlyMap<C, E>;
  private readonly toCode: ReadonlyMap<E, C>;

  constructor(pairs: Iterable<readonly [C, E]>) {
    this.toMember = new Map(pairs);
    this.toCode = new Map(Array.from(this.toMember, ([code, member]) => [member, code] as const));
  }

  from(code: C | null): E | null {
    return code === null ? null : (this.toMember.get(code) ?? null);
  }

  to(member: E | null): C | null {
    return member === null ? null : (this.toCode.get(member) ?? null);
  }
}
