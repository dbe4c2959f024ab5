import { Data } from '../../misc/data';
import { isSecretField } from '../../misc/value';
import { Value } from './value';

/**
 * Base of the insert companions: every column, and the row id, is either absent or a value.
 * Prints as `Name(field: Value(x), ..., rowid: Value.absent())` with secrets masked.
 */
export abstract class Companion<T extends object> extends Data<T> {
  override toString(): string {
    const ctor = this.constructor as typeof Data;
    const secrets = new Set(ctor.secretFields);
    const self = this as unknown as Record<string, Value<unknown>>;
    const parts = Object.keys(self).map((k) => `${k}: ${self[k]!.text(isSecretField(k, secrets))}`);
    return `${this.dataName()}(${parts.join(', ')})`;
  }
}

/** The companion's fields, each absent unless given. */
export function companionFields<F>(names: readonly (keyof F & string)[], given: Partial<F>): F {
  const out: Record<string, unknown> = {};
  for (const n of names) out[n] = given[n] ?? Value.absent();
  return out as F;
}
