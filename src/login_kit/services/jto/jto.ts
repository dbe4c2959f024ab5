import { transformed, z } from '../../../misc/zod';
import { Data } from '../../../misc/data';

/** Marker base of some of the kit's transfer objects. */
export abstract class JTO<T extends object = object> extends Data<T> {}

/**
 * Reads a JSON value with a transfer object's schema: a missing or mistyped required key
 * fails with a TypeError naming the key; dates that do not parse fail with a FormatError.
 */
export function readJson<S extends z.ZodMiniType>(typeName: string, schema: S, value: unknown): z.output<S> {
  const parsed = schema.safeParse(value);
  if (!parsed.success) throw new TypeError(`${typeName}: ${z.prettifyError(parsed.error)}`);
  return parsed.data;
}

/** An optional text: a missing key or null is no value. */
export const optionalString = transformed(z.nullish(z.string()), (v) => v ?? null);

export const optionalBoolean = transformed(z.nullish(z.boolean()), (v) => v ?? null);
