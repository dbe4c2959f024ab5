import { RowMappingError } from '../errors';
import type { TypeConverter } from '../type_converter';

/** A set of texts as a compact JSON array, in the set's order; reading keeps a repeated text once. */
export class SetStringConverter implements TypeConverter<ReadonlySet<string>, string> {
  fromSql(stored: string): ReadonlySet<string> {
    let parsed: unknown;
    try {
      parsed = JSON.parse(stored);
    } catch {
      throw new RowMappingError('The stored set is not valid JSON');
    }
    if (!Array.isArray(parsed)) throw new RowMappingError('The stored set is not a JSON array');
    const out = new Set<string>();
    for (const v of parsed) {
      if (typeof v !== 'string') throw new RowMappingError('The stored set holds an element that is not a text');
      out.add(v);
    }
    return out;
  }

  toSql(value: ReadonlySet<string>): string {
    return JSON.stringify([...value]);
  }
}

export const setStringConverter = new SetStringConverter();
