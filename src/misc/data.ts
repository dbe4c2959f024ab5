import { equals, hashList, hashString, textForm } from './value';

/** The own fields of a value class (no methods). */
export type Fields<T> = { readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

interface DeclaredFields {
  readonly list: readonly string[];
  readonly set: ReadonlySet<string>;
}

/** The declared fields of each value class, in declaration order: every instance has the same. */
const declaredFields = new WeakMap<object, DeclaredFields>();

function declaredFieldsOf(instance: object): DeclaredFields {
  let found = declaredFields.get(instance.constructor);
  if (!found) {
    const list = Object.keys(instance);
    found = { list, set: new Set(list) };
    declaredFields.set(instance.constructor, found);
  }
  return found;
}

/**
 * Base of immutable value classes: field-by-field equality (same class only), a hash
 * consistent with it, the shared text form and changed copies.
 *
 * A subclass declares its fields in order with `readonly name!: Type`, sets
 * `static override readonly typeName = 'Name'` and in its constructor calls
 * `super(); this.init(fields)`. Fields that carry a secret are listed in
 * `static override readonly secretFields`; they print masked.
 *
 * ```ts
 * export class Period extends Data<Period> {
 *   static override readonly typeName = 'Period';
 *   readonly code!: string;
 *   readonly description!: string | null;
 *   constructor(f: Fields<Period>) { super(); this.init(f); }
 * }
 * ```
 */
export abstract class Data<T extends object = object> {
  static readonly typeName: string = '';
  static readonly secretFields: readonly string[] = [];

  /** Copies the given fields onto this object, then freezes it. */
  protected init(fields: Fields<T>): void {
    const self = this as Record<string, unknown>;
    const given = fields as Record<string, unknown>;
    const declared = declaredFieldsOf(this);
    for (const k of declared.list) self[k] = given[k] ?? null;
    // fields declared without `!` but present in the init object are kept too
    for (const k in given) if (!declared.set.has(k) && Object.hasOwn(given, k)) self[k] = given[k];
    Object.freeze(this);
  }

  /** The fields in declaration order. */
  fields(): Fields<T> {
    return { ...(this as object) } as Fields<T>;
  }

  /** A copy with the given fields changed. */
  copyWith(patch: Partial<Fields<T>>): T {
    const ctor = this.constructor as new (f: Fields<T>) => T;
    return new ctor({ ...this.fields(), ...patch } as Fields<T>);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (other === null || other === undefined || (other as object).constructor !== this.constructor) return false;
    const a = this as Record<string, unknown>;
    const b = other as Record<string, unknown>;
    for (const k of Object.keys(a)) if (!equals(a[k], b[k])) return false;
    return true;
  }

  hashCode(): number {
    const self = this as Record<string, unknown>;
    return hashList([hashString(this.dataName()), ...Object.keys(self).map((k) => self[k])]);
  }

  toString(): string {
    const ctor = this.constructor as typeof Data;
    return textForm(this.dataName(), this as Record<string, unknown>, new Set(ctor.secretFields));
  }

  protected dataName(): string {
    const ctor = this.constructor as typeof Data;
    return ctor.typeName || ctor.name;
  }
}
