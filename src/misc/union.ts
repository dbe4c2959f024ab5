import { unmodifiableField } from './unmodifiable_view';
import { equals, hashList, hashString, textForm } from './value';

/**
 * Closed unions of immutable members, used for the states and events of the state holders.
 *
 * ```ts
 * export const GradeState = defineUnion('GradeState', {
 *   fetching: () => ({}),
 *   fetched: (grades: readonly Grade[]) => ({ grades }),
 *   error: (error: AppError) => ({ error }),
 * });
 * export type GradeState = UnionOf<typeof GradeState>;
 *
 * const s = GradeState.fetched(list);   // { type: 'fetched', grades: list }
 * String(s)                              // "GradeState.fetched(grades: [...])"
 * GradeState.is(s)                       // true
 * switch (s.type) { case 'fetched': s.grades ... }
 * ```
 *
 * Members compare by union, member and fields (lists by content, in order; maps in any
 * order); they print as `Union.member(field: value, ...)`; fields named as secrets print masked.
 * A list or map field keeps the very list or map it was given and reads as an unmodifiable
 * view of it: changes through the field fail, later changes of the given one show through.
 */

const UNION = Symbol('union');

type MemberFactories = Record<string, (...args: never[]) => object>;

/** A field as a member holds it: lists and maps as read-only views. */
type FieldView<T> = T extends readonly (infer E)[] ? readonly E[] : T extends ReadonlyMap<infer A, infer B> ? ReadonlyMap<A, B> : T;

type Fields<F> = { readonly [K in keyof F]: FieldView<F[K]> };

export type UnionMember<K extends string, F extends object> = Readonly<{ type: K } & Fields<F>> & {
  equals(other: unknown): boolean;
  hashCode(): number;
};

export type UnionConstructors<M extends MemberFactories> = {
  readonly [K in keyof M & string]: (...args: Parameters<M[K]>) => UnionMember<K, ReturnType<M[K]>>;
} & {
  /** The union's type test. */
  is(value: unknown): value is UnionMember<keyof M & string, ReturnType<M[keyof M]>>;
  readonly unionName: string;
};

/** The type of any member of a union made by defineUnion. */
export type UnionOf<U> = U extends UnionConstructors<infer M>
  ? { [K in keyof M & string]: UnionMember<K, ReturnType<M[K]>> }[keyof M & string]
  : never;

/** The member of a union with the given name. */
export type MemberOf<U, K extends string> = Extract<UnionOf<U>, { type: K }>;

interface Tagged {
  [UNION]: string;
  type: string;
}

const proto = {
  equals(this: Tagged & Record<string, unknown>, other: unknown): boolean {
    if (this === other) return true;
    if (other === null || typeof other !== 'object') return false;
    const o = other as Tagged & Record<string, unknown>;
    if (o[UNION] !== this[UNION] || o.type !== this.type) return false;
    const ka = Object.keys(this);
    if (ka.length !== Object.keys(o).length) return false;
    for (const k of ka) if (!equals(this[k], o[k])) return false;
    return true;
  },
  hashCode(this: Tagged & Record<string, unknown>): number {
    const keys = Object.keys(this).filter((k) => k !== 'type');
    return hashList([hashString(`${this[UNION]}.${this.type}`), ...keys.map((k) => this[k])]);
  },
  toString(this: Tagged & Record<string, unknown>): string {
    const { type, ...fields } = this;
    const own = this as unknown as { [SECRETS]?: ReadonlySet<string>; [FIELD_TEXT]?: FieldText };
    for (const [k, text] of Object.entries(own[FIELD_TEXT] ?? {})) if (k in fields) fields[k] = text(fields[k]);
    return textForm(`${this[UNION]}.${type}`, fields, own[SECRETS]);
  },
};

const SECRETS = Symbol('secrets');
const FIELD_TEXT = Symbol('fieldText');

/** Fields printed by their own function (a field that holds a secret in part, say). */
type FieldText = Readonly<Record<string, (value: unknown) => string>>;

/** `Union.member` for a member of a union made by defineUnion, null for any other value. */
export function memberNameOf(value: unknown): string | null {
  if (value === null || typeof value !== 'object') return null;
  const union = (value as Partial<Tagged>)[UNION];
  return typeof union === 'string' ? `${union}.${(value as Tagged).type}` : null;
}

export function defineUnion<M extends MemberFactories>(
  name: string,
  members: M,
  options: { secretFields?: readonly string[]; fieldText?: FieldText } = {},
): UnionConstructors<M> {
  const memberProto = Object.create(proto, {
    [UNION]: { value: name },
    [SECRETS]: { value: new Set(options.secretFields ?? []) },
    [FIELD_TEXT]: { value: options.fieldText ?? {} },
  });
  const out: Record<string, unknown> = {
    is: (value: unknown) => value !== null && typeof value === 'object' && (value as Tagged)[UNION] === name,
    unionName: name,
  };
  for (const key of Object.keys(members)) {
    const make = members[key] as (...args: unknown[]) => object;
    let shared: object | undefined;
    out[key] = (...args: unknown[]) => {
      if (make.length === 0 && shared) return shared;
      const fields = make(...args) as Record<string, unknown>;
      const value = Object.create(memberProto) as Record<string, unknown>;
      value.type = key;
      for (const field of Object.keys(fields)) value[field] = unmodifiableField(fields[field]);
      Object.freeze(value);
      if (make.length === 0) shared = value;
      return value;
    };
  }
  return Object.freeze(out) as UnionConstructors<M>;
}
