import { isLosslessNumber, parse } from 'lossless-json';
import { DateTime } from '../../misc/date_time';

/** Stored JSON that a record cannot read; the whole column value is then unreadable. */
export class JsonFormatError extends Error {
  override readonly name = 'JsonFormatError';
}

export type JsonObject = Readonly<Record<string, unknown>>;

function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !isLosslessNumber(v);
}

/**
 * Parses stored text that must be a JSON array of objects. Numbers are kept as written, so
 * that an integer field can refuse 3.0 or 3e0.
 */
export function parseObjectArray(text: string): JsonObject[] {
  let parsed: unknown;
  try {
    parsed = parse(text);
  } catch (e) {
    throw new JsonFormatError(`The stored text is not valid JSON: ${(e as Error).message}`);
  }
  return objectArray(parsed, 'the stored value');
}

function objectArray(v: unknown, what: string): JsonObject[] {
  if (!Array.isArray(v)) throw new JsonFormatError(`${what} is not a JSON array`);
  for (const x of v) if (!isObject(x)) throw new JsonFormatError(`${what} holds an element that is not an object`);
  return v as JsonObject[];
}

const INTEGER = /^-?(0|[1-9]\d*)$/;

function present(json: JsonObject, key: string, required: boolean): unknown {
  const v = json[key];
  if (v === undefined || v === null) {
    if (required) throw new JsonFormatError(`"${key}" is missing`);
    return null;
  }
  return v;
}

/** An integer written without fraction or exponent. */
export function readInt(json: JsonObject, key: string, required: true): number;
export function readInt(json: JsonObject, key: string, required: false): number | null;
export function readInt(json: JsonObject, key: string, required: boolean): number | null {
  const v = present(json, key, required);
  if (v === null) return null;
  if (isLosslessNumber(v)) {
    if (!INTEGER.test(v.value)) throw new JsonFormatError(`"${key}" is not an integer`);
    const n = Number(v.value);
    if (!Number.isSafeInteger(n)) throw new JsonFormatError(`"${key}" is beyond the exact integer range`);
    return n;
  }
  // a value built in code rather than parsed from text
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  throw new JsonFormatError(`"${key}" is not an integer`);
}

export function readText(json: JsonObject, key: string, required: true): string;
export function readText(json: JsonObject, key: string, required: false): string | null;
export function readText(json: JsonObject, key: string, required: boolean): string | null {
  const v = present(json, key, required);
  if (v === null) return null;
  if (typeof v !== 'string') throw new JsonFormatError(`"${key}" is not a text`);
  return v;
}

/** ISO-8601 text: with "Z" or an offset a UTC time, without a local one. */
export function readDateTime(json: JsonObject, key: string): DateTime | null {
  const v = present(json, key, false);
  if (v === null) return null;
  if (typeof v !== 'string') throw new JsonFormatError(`"${key}" is not a text`);
  const d = DateTime.tryParse(v);
  if (!d) throw new JsonFormatError(`"${key}" is not a date-time`);
  return d;
}

/** A nested array of objects; missing or null gives an empty list. */
export function readObjects(json: JsonObject, key: string): JsonObject[] {
  const v = present(json, key, false);
  return v === null ? [] : objectArray(v, `"${key}"`);
}

/** The text written for a date-time field. */
export function writeDateTime(d: DateTime | null): string | null {
  return d === null ? null : d.toIso8601String();
}
