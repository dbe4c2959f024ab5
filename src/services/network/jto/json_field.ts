import { z } from 'zod';
import { DateTime } from '../../../misc/date_time';
import { DateTimeConverter } from '../../../misc/date_time_converter';
import { JsonFraction } from './json_fraction';

/**
 * How one field travels: the reader of its JSON value (`undefined` when the key is absent)
 * and the writer back to JSON.
 */
export interface JsonField<T> {
  readonly schema: z.ZodType<T>;
  write(value: T): unknown;
}

/** A reader of whole JSON objects: what nested fields and list elements are read with. */
export interface JsonObjectReader<T> {
  readonly schema: z.ZodType<T>;
}

const same = <T>(v: T): unknown => v;

/** A field kind whose reader is built on its first use, so that declaring transfer objects costs nothing at start-up. */
export function lazyField<T>(make: () => z.ZodType<T>, write: (value: T) => unknown = same): JsonField<T> {
  let schema: z.ZodType<T> | null = null;
  return {
    get schema() {
      return (schema ??= make());
    },
    write,
  };
}

const number = z.union([z.number(), z.instanceof(JsonFraction)]).transform((n) => (typeof n === 'number' ? n : n.value));

const strictDate = z.string().transform((text, ctx) => {
  const parsed = DateTime.tryParse(text);
  if (parsed === null) {
    ctx.addIssue({ code: 'custom', message: `Invalid date format: ${text}` });
    return z.NEVER;
  }
  return parsed;
});

const writeDate = (d: DateTime | null): string | null => (d === null ? null : d.toIso8601String());

function frozen<T>(list: T[]): readonly T[] {
  return Object.freeze(list);
}

/** The field kinds of the register's transfer objects. */
export const Json = {
  /** A JSON integer; a fraction, even 3.0, is refused. */
  int: (): JsonField<number> => lazyField(() => z.number().int()),
  intOrNull: (): JsonField<number | null> => lazyField(() => z.number().int().nullish().transform((v) => v ?? null)),
  /** A JSON integer or fraction, read as a double. */
  double: (): JsonField<number> => lazyField(() => number),
  doubleOrNull: (): JsonField<number | null> => lazyField(() => number.nullish().transform((v) => v ?? null)),
  bool: (): JsonField<boolean> => lazyField(() => z.boolean()),
  boolOrNull: (): JsonField<boolean | null> => lazyField(() => z.boolean().nullish().transform((v) => v ?? null)),
  text: (): JsonField<string> => lazyField(() => z.string()),
  textOrNull: (): JsonField<string | null> => lazyField(() => z.string().nullish().transform((v) => v ?? null)),
  /** A text where an absent key or null gives `fallback`. */
  textOr: (fallback: string): JsonField<string> => lazyField(() => z.string().nullish().transform((v) => v ?? fallback)),

  /** A required ISO 8601 date or date-time; a text that does not parse fails. */
  date: (): JsonField<DateTime> => lazyField(() => strictDate, (d) => d.toIso8601String()),
  /** Absent or null gives null; a present text must parse. */
  dateOrNull: (): JsonField<DateTime | null> => lazyField(() => strictDate.nullish().transform((v) => v ?? null), writeDate),
  /** Through the date converter: null or a text that does not parse gives null. */
  converterDate: (): JsonField<DateTime | null> =>
    lazyField(
      () =>
        z
          .string()
          .nullish()
          .transform((v) => DateTimeConverter.fromJson(v)),
      (d) => DateTimeConverter.toJson(d),
    ),

  /** A required nested JSON object. */
  object: <T>(of: JsonObjectReader<T>): JsonField<T> => lazyField(() => of.schema),
  /** A list of JSON objects; an absent key or null gives an empty list. */
  list: <T>(of: JsonObjectReader<T>): JsonField<readonly T[]> =>
    lazyField(
      () =>
        z
          .array(of.schema)
          .nullish()
          .transform((v) => frozen(v ?? [])),
    ),
  /** A list of JSON objects that must be present. */
  requiredList: <T>(of: JsonObjectReader<T>): JsonField<readonly T[]> => lazyField(() => z.array(of.schema).transform(frozen)),
  /** A list without default: an absent key or null gives null. */
  listOrNull: <T>(of: JsonObjectReader<T>): JsonField<readonly T[] | null> =>
    lazyField(
      () =>
        z
          .array(of.schema)
          .nullish()
          .transform((v) => (v == null ? null : frozen(v))),
    ),
  /** A list whose elements may be null; an absent key or null gives an empty list. */
  listOfNullable: <T>(of: JsonObjectReader<T>): JsonField<readonly (T | null)[]> =>
    lazyField(
      () =>
        z
          .array(of.schema.nullable())
          .nullish()
          .transform((v) => frozen(v ?? [])),
    ),
};
