import { hashString } from './value';

/**
 * Enumerations with a declaration order and the text form "Type.member".
 *
 * ```ts
 * export const LoginType = defineEnum('LoginType', ['email', 'username', 'spid'] as const);
 * export type LoginType = EnumOf<typeof LoginType>;
 * LoginType.email.name     // "email"
 * LoginType.email.index    // 0
 * String(LoginType.email)  // "LoginType.email"
 * LoginType.byName('spid') // LoginType.spid, or null for an unknown name
 * ```
 * Members are unique objects: compare them with `===`.
 */
export interface EnumMember<N extends string = string> {
  readonly name: N;
  readonly index: number;
  readonly enumName: string;
  toString(): string;
  equals(other: unknown): boolean;
  hashCode(): number;
}

export type EnumType<N extends string> = { readonly [K in N]: EnumMember<K> } & {
  readonly enumName: string;
  readonly values: readonly EnumMember<N>[];
  byName(name: string | null | undefined): EnumMember<N> | null;
  is(value: unknown): value is EnumMember<N>;
};

export type EnumOf<E> = E extends EnumType<infer N> ? EnumMember<N> : never;

export function defineEnum<const N extends readonly string[]>(enumName: string, names: N): EnumType<N[number]> {
  const values = names.map((name, index) =>
    Object.freeze({
      name,
      index,
      enumName,
      toString: () => `${enumName}.${name}`,
      equals(other: unknown) {
        return other === this;
      },
      hashCode: () => hashString(`${enumName}.${name}`),
    }),
  );
  const byName = new Map(values.map((v) => [v.name, v]));
  const out: Record<string, unknown> = {
    enumName,
    values: Object.freeze(values),
    byName: (name: string | null | undefined) => (name == null ? null : (byName.get(name) ?? null)),
    is: (value: unknown) => values.includes(value as (typeof values)[number]),
  };
  for (const v of values) out[v.name] = v;
  return Object.freeze(out) as EnumType<N[number]>;
}
