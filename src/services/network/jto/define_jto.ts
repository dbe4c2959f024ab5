import { transformed, z } from '../../../misc/zod';
import { Data } from '../../../misc/data';
import { DisallowedNullValueError } from './disallowed_null_value_error';
import type { JsonField } from './json_field';
import { JTO } from './jto';

/** Any field kind, as a spec holds it. */
export interface AnyJsonField {
  readonly schema: z.ZodMiniType<unknown>;
  write(value: never): unknown;
}

/** Field name to [JSON key, field kind], in declaration order. */
export type JtoSpec = Readonly<Record<string, readonly [key: string, field: AnyJsonField]>>;

export type JtoValues<S extends JtoSpec> = { readonly [K in keyof S]: S[K][1] extends JsonField<infer T> ? T : never };

/** An instance of a transfer object: its fields, value semantics and its JSON writer. */
export type JtoOf<S extends JtoSpec> = JtoValues<S> &
  Data<object> & {
    /** The JSON map: the reader's keys in field order, every field written, nulls as null. */
    toJson(): Record<string, unknown>;
    toJSON(): Record<string, unknown>;
  };

export interface JtoClass<S extends JtoSpec> {
  new (fields: JtoValues<S>): JtoOf<S>;
  readonly typeName: string;
  /** Reads a JSON object into an instance; nested fields and list elements use it. */
  readonly schema: z.ZodMiniType<JtoOf<S>>;
  /** Reads a string-keyed JSON map; fails on a missing or mistyped required key. */
  fromJson(json: unknown): JtoOf<S>;
}

export interface JtoOptions {
  /** `record` for the few transfer objects that do not derive from `JTO`. */
  readonly base?: 'JTO' | 'record';
  /** Keys that may be absent but never hold null. */
  readonly notNull?: readonly string[];
}

abstract class RecordBase extends Data<object> {}

/**
 * Declares a transfer object from its fields. Unknown keys of an answer are ignored; a reading
 * failure is a zod error (or `DisallowedNullValueError`), never a partial value.
 */
export function defineJto<const S extends JtoSpec>(name: string, spec: S, options: JtoOptions = {}): JtoClass<S> {
  const names = Object.keys(spec);
  const Base = (options.base === 'record' ? RecordBase : JTO) as unknown as new () => Data<object>;
  const notNull = options.notNull ?? [];

  class Generated extends Base {
    static readonly typeName = name;
    declare static readonly schema: z.ZodMiniType<unknown>;

    constructor(fields: Record<string, unknown>) {
      super();
      const ordered: Record<string, unknown> = {};
      for (const n of names) {
        const v = fields[n] ?? null;
        ordered[n] = Array.isArray(v) && !Object.isFrozen(v) ? Object.freeze([...v]) : v;
      }
      this.init(ordered as never);
    }

    static fromJson(json: unknown): unknown {
      return Generated.schema.parse(json);
    }

    toJson(): Record<string, unknown> {
      const self = this as unknown as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const n of names) {
        const [key, kind] = spec[n]!;
        out[key] = (kind as JsonField<unknown>).write(self[n]);
      }
      return out;
    }

    toJSON(): Record<string, unknown> {
      return this.toJson();
    }
  }

  Object.defineProperty(Generated, 'name', { value: name });

  // the reader is built on its first use: the app declares hundreds of transfer objects and
  // reads only a few of them at start-up
  let schema: z.ZodMiniType<unknown> | null = null;
  const build = (): z.ZodMiniType<unknown> => {
    const shape: Record<string, z.ZodMiniType<unknown>> = {};
    for (const n of names) shape[spec[n]![0]] = (spec[n]![1] as JsonField<unknown>).schema;
    const read = transformed(z.object(shape), (raw) => {
      const values: Record<string, unknown> = {};
      for (const n of names) values[n] = raw[spec[n]![0]];
      return new Generated(values);
    });
    return notNull.length === 0 ? read : rejectingNulls(notNull, read);
  };
  Object.defineProperty(Generated, 'schema', { get: () => (schema ??= build()) });
  return Generated as unknown as JtoClass<S>;
}

/** The schema, after a check that fails with `DisallowedNullValueError` when one of the keys holds null. */
export function rejectingNulls<T>(keys: readonly string[], schema: z.ZodMiniType<T>): z.ZodMiniType<T> {
  return z.pipe(
    z.transform((json: unknown) => rejectNulls(json, keys)),
    schema,
  ) as unknown as z.ZodMiniType<T>;
}

function rejectNulls(json: unknown, keys: readonly string[]): unknown {
  if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
    const map = json as Record<string, unknown>;
    if (keys.some((k) => Object.prototype.hasOwnProperty.call(map, k) && map[k] === null)) throw new DisallowedNullValueError(keys, map);
  }
  return json;
}
