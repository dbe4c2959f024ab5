import type { EnumMember } from '../../misc/enum';
import type { TypeConverter } from '../type_converter';

/**
 * An enumeration stored by fixed codes. A stored code that no member has reads as the default
 * member (never an error); a member without a code writes the empty code ("" or 0).
 */
export class EnumConverter<E extends EnumMember, S extends string | number> implements TypeConverter<E, S> {
  private readonly codeTable: ReadonlyMap<E, S>;
  private readonly _stringToEventType: ReadonlyMap<S, E>;

  constructor(
    pairs: readonly (readonly [E, S])[],
    private readonly defaultMember: E,
    private readonly emptyCode: S,
  ) {
    this.codeTable = new Map(pairs);
    this._stringToEventType = new Map(pairs.map(([m, code]) => [code, m]));
    if (this._stringToEventType.size !== pairs.length) throw new Error('Two members share a stored code');
  }

  /** The member whose stored code equals `code`, or null. */
  inEventType(code: S): E | null {
    return this._stringToEventType.get(code) ?? null;
  }

  /** The member's stored code, or null. */
  inString(member: E): S | null {
    return this.codeTable.get(member) ?? null;
  }

  fromSql(stored: S): E {
    // INTEGER codes may come back from SQLite as text or BigInt
    const code = (typeof this.emptyCode === 'number' ? Number(stored) : String(stored)) as S;
    return this.inEventType(code) ?? this.defaultMember;
  }

  toSql(value: E): S {
    return this.inString(value) ?? this.emptyCode;
  }
}
