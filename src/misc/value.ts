/**
 * Structural equality, hashing and the one text form shared by every value of the app
 * (domain models, transfer objects, rows, companions, states and events).
 *
 * Text form: `Name(field: value, other: value)`. Strings print bare, absent values as
 * "null", lists as "[a, b]", maps as "{k: v}". Fields whose name marks a secret print as
 * "***", in whatever value they sit, so that a password or token never reaches the log.
 */

/** Values that define their own equality, hash and text form. */
export interface ValueLike {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

export const MASK = '***';

/**
 * Field names that always carry a secret. A class can add its own through
 * `secretFields` (see Data) or the options of defineUnion.
 */
const SECRET_FIELD_NAMES = new Set([
  'password',
  'pwd',
  'newPassword',
  'oldPassword',
  'currentPassword',
  'otp',
  'token',
  'accessToken',
  'refreshToken',
  'previousYearToken',
  'spidRefreshToken',
  'spidAssertion',
  'assertion',
  'pushToken',
  'fcmToken',
  'notificationToken',
  'livePw',
  'livePassword',
  'ticket',
  'authToken',
]);

export function isSecretField(name: string, extra?: ReadonlySet<string>): boolean {
  return SECRET_FIELD_NAMES.has(name) || (extra?.has(name) ?? false);
}

function hasValueMethods(v: object): v is ValueLike {
  return typeof (v as { equals?: unknown }).equals === 'function' && typeof (v as { hashCode?: unknown }).hashCode === 'function';
}

function isPlainObject(v: object): v is Record<string, unknown> {
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** Deep, structural equality: lists in order, maps and sets in any order, values by their own `equals`. */
export function equals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object') return false;
  if (hasValueMethods(a)) return a.equals(b);
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!equals(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) {
      if (!b.has(k)) {
        // keys that are values compare structurally
        let found = false;
        for (const [k2, v2] of b) if (equals(k, k2) && equals(v, v2)) { found = true; break; }
        if (!found) return false;
      } else if (!equals(v, b.get(k))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    for (const v of a) {
      if (b.has(v)) continue;
      let found = false;
      for (const w of b) if (equals(v, w)) { found = true; break; }
      if (!found) return false;
    }
    return true;
  }
  if (a instanceof Uint8Array) {
    if (!(b instanceof Uint8Array) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
    return true;
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    if (ka.length !== kb.length) return false;
    for (const k of ka) if (!Object.prototype.hasOwnProperty.call(b, k) || !equals(a[k], b[k])) return false;
    return true;
  }
  return false;
}

function mix(h: number, v: number): number {
  return (Math.imul(h ^ v, 0x01000193) + 0x9e3779b9) | 0;
}

export function hashString(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 0x01000193);
  return h | 0;
}

/** A hash consistent with `equals`. */
export function hashOf(v: unknown): number {
  if (v === null || v === undefined) return 0;
  switch (typeof v) {
    case 'number':
      return Number.isInteger(v) ? v | 0 : hashString(String(v));
    case 'bigint':
      return hashString(v.toString());
    case 'boolean':
      return v ? 1231 : 1237;
    case 'string':
      return hashString(v);
    case 'object':
      break;
    default:
      return hashString(String(v));
  }
  if (hasValueMethods(v)) return v.hashCode();
  if (v instanceof Date) return hashOf(v.getTime());
  if (Array.isArray(v)) return hashList(v);
  if (v instanceof Map) {
    let h = 0;
    for (const [k, x] of v) h = (h + mix(hashOf(k), hashOf(x))) | 0;
    return h;
  }
  if (v instanceof Set) {
    let h = 0;
    for (const x of v) h = (h + hashOf(x)) | 0;
    return h;
  }
  if (v instanceof Uint8Array) return hashList(Array.from(v));
  if (isPlainObject(v)) {
    let h = 0;
    for (const k of Object.keys(v)) h = (h + mix(hashString(k), hashOf(v[k]))) | 0;
    return h;
  }
  return 0;
}

export function hashList(values: readonly unknown[]): number {
  let h = 17;
  for (const x of values) h = mix(h, hashOf(x));
  return h;
}

/** The text form of one value, as it appears inside another value's text form. */
export function textOf(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v !== 'object') return String(v);
  if (v instanceof Date) return v.toISOString();
  if (Array.isArray(v)) return `[${v.map(textOf).join(', ')}]`;
  if (v instanceof Map) return `{${Array.from(v, ([k, x]) => `${textOf(k)}: ${textOf(x)}`).join(', ')}}`;
  if (v instanceof Set) return `{${Array.from(v, textOf).join(', ')}}`;
  if (v instanceof Uint8Array) return `[${Array.from(v).join(', ')}]`;
  if (hasValueMethods(v)) return String(v);
  if (isPlainObject(v)) return `{${Object.keys(v).map((k) => `${k}: ${isSecretField(k) ? maskValue(v[k]) : textOf(v[k])}`).join(', ')}}`;
  return String(v);
}

export function maskValue(v: unknown): string {
  return v === null || v === undefined ? 'null' : MASK;
}

/** `Name(field: value, ...)` over the given fields in order, masking secret ones. */
export function textForm(name: string, fields: Record<string, unknown>, secret?: ReadonlySet<string>): string {
  const parts = Object.keys(fields).map((k) => `${k}: ${isSecretField(k, secret) ? maskValue(fields[k]) : textOf(fields[k])}`);
  return `${name}(${parts.join(', ')})`;
}
