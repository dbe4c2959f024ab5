import { parseObjectArray, type JsonObject } from '../dtos/json_fields';
import type { TypeConverter } from '../type_converter';

/**
 * A list of small records as one compact JSON array of objects keyed by the records' field
 * names. Reading fails as a whole on any element it cannot read; no partial list is returned.
 */
export class JsonListConverter<T extends { toJson(): Record<string, unknown> }> implements TypeConverter<readonly T[], string> {
  constructor(private readonly read: (json: JsonObject) => T) {}

  fromSql(stored: string): readonly T[] {
    return Object.freeze(parseObjectArray(stored).map((o) => this.read(o)));
  }

  toSql(value: readonly T[]): string {
    return JSON.stringify(value.map((r) => r.toJson()));
  }
}
