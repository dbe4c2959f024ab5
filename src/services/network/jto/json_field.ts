import { lazySchema, transformed, z } from '../../../misc/zod';
import { DateTime } from '../../../misc/date_time';
import { DateTimeConverter } from '../../../misc/date_time_converter';
import { JsonFraction } from './json_fraction';

/**
 * How one field travels: the reader of its JSON value (`undefined` when the key is absent)
 * and the writer back to JSON.
 */
export interface JsonField<T> {
  readonly schema: z.ZodMiniType<T>;
  write(value: T): unknown;
}

/** A reader of whole JSON objects: what nested fields and list elements are read with. */
export interface JsonObjectReader<T> {
  readonly schema: z.ZodMiniType<T>;
}

const same = <T>(v: T): unknown => v;

/** A field kind whose reader is built on its first use, so that declaring transfer objects costs nothing at start-up. */
export function lazyField<T>(make: () => z.ZodMiniType<T>, write: (value: T) => unknown = same): JsonField<T> {
  let schema: z.ZodMiniType<T> | null = null;
  return {
    get schema() {
      return (schema ??= make());
    },
    write,
  };
}

const number = lazySchema(() => transformed(z.union([z.number(), z.instanceof(JsonFraction)]), (n) => (typeof n === 'number' ? n : n.value)));

const strictDate = lazySchema(() =>
  transformed(z.string(), (text, ctx) => {
    const parsed = DateTime.tryParse(text);
    if (parsed === null) {
      ctx.issues.push({ code: 'custom', message: `Invalid date format: ${text}`, input: text });
      return z.NEVER;
    }
    return parsed;
  }),
);

/** The schema's value, or null or undefined for an absent key or null, handed to `then`. */
export function nullishThen<I, O>(schema: z.ZodMiniType<I>, then: (v: I | null | undefined) => O): z.ZodMiniType<O> {
  return transformed(z.nullish(schema), then) as unknown as z.ZodMiniType<O>;
}

const writeDate = (d: DateTime | null): string | null => (d === null ? null : d.toIso8601String());

function frozen<T>(list: T[]): readonly T[] {
  return Object.freeze(list);
}

/** The field kinds of the register's transfer objects. */
export const Json = {
  /** A JSON integer; a fraction, even 3.0, is refused. */
  int: (): JsonField<number> => lazyField(() => z.number().check(z.int())),
  intOrNull: (): JsonField<number | null> => lazyField(() => nullishThen(z.number().check(z.int()), (v) => v ?? null)),
  /** A JSON integer or fraction, read as a double. */
  double: (): JsonField<number> => lazyField(number),
  doubleOrNull: (): JsonField<number | null> => lazyField(() => nullishThen(number(), (v) => v ?? null)),
  bool: (): JsonField<boolean> => lazyField(() => z.boolean()),
  boolOrNull: (): JsonField<boolean | null> => lazyField(() => nullishThen(z.boolean(), (v) => v ?? null)),
  text: (): JsonField<string> => lazyField(() => z.string()),
  textOrNull: (): JsonField<string | null> => lazyField(() => nullishThen(z.string(), (v) => v ?? null)),
  /** A text where an absent key or null gives `fallback`. */
  textOr: (fallback: string): JsonField<string> => lazyField(() => nullishThen(z.string(), (v) => v ?? fallback)),

  /** A required ISO 8601 date or date-time; a text that does not parse fails. */
  date: (): JsonField<DateTime> => lazyField(strictDate, (d) => d.toIso8601String()),
  /** Absent or null gives null; a present text must parse. */
  dateOrNull: (): JsonField<DateTime | null> => lazyField(() => nullishThen(strictDate(), (v) => v ?? null), writeDate),
  /** Through the date converter: null or a text that does not parse gives null. */
  converterDate: (): JsonField<DateTime | null> =>
    lazyField(
      () => nullishThen(z.string(), (v) => DateTimeConverter.fromJson(v)),
      (d) => DateTimeConverter.toJson(d),
    ),

  /** A required nested JSON object. */
  object: <T>(of: JsonObjectReader<T>): JsonField<T> => lazyField(() => of.schema),
  /** A list of JSON objects; an absent key or null gives an empty list. */
  list: <T>(of: JsonObjectReader<T>): JsonField<readonly T[]> =>
    lazyField(
      () => nullishThen(z.array(of.schema), (v) => frozen(v ?? [])),
    ),
  /** A list of JSON objects that must be present. */
  requiredList: <T>(of: JsonObjectReader<T>): JsonField<readonly T[]> => lazyField(() => transformed(z.array(of.schema), frozen)),
  /** A list without default: an absent key or null gives null. */
  listOrNull: <T>(of: JsonObjectReader<T>): JsonField<readonly T[] | null> =>
    lazyField(
      () => nullishThen(z.array(of.schema), (v) => (v == null ? null : frozen(v))),
    ),
  /** A list whose elements may be null; an absent key or null gives an empty list. */
  listOfNullable: <T>(of: JsonObjectReader<T>): JsonField<readonly (T | null)[]> =>
    lazyField(
      () => nullishThen(z.array(z.nullable(of.schema)), (v) => frozen(v ?? [])),
    ),
};
