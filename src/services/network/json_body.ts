import { parse } from 'lossless-json';
import { JsonFraction } from './jto/json_fraction';
import { NotJsonAnswerError } from './json_answer_error';

const INTEGER = /^-?\d+$/;

function parseNumber(literal: string): unknown {
  const value = Number(literal);
  return !INTEGER.test(literal) && Number.isInteger(value) ? new JsonFraction(value) : value;
}

/**
 * Parses JSON text keeping "3.0" apart from "3" (see `JsonFraction`); a repeated key keeps
 * its last value, as the platform's JSON reader does.
 */
export function parseJson(text: string): unknown {
  return parse(text, null, { parseNumber, onDuplicateKey: (info) => info.newValue });
}

/** "application/json", "text/json" and every "+json" subtype, parameters aside. */
export function isJsonContentType(contentType: string | null | undefined): boolean {
  const media = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  return media === 'application/json' || media === 'text/json' || /^[a-z0-9.!#$&^_-]+\/[a-z0-9.!#$&^_-]+\+json$/.test(media);
}

function textOf(data: unknown): string | null {
  if (data == null) return null;
  if (typeof data === 'string') return data;
  if (data instanceof ArrayBuffer) return new TextDecoder().decode(data);
  if (ArrayBuffer.isView(data)) return new TextDecoder().decode(data);
  return null;
}

/**
 * The decoded body of an answer read as text: null for an empty body, the JSON value for a
 * JSON content type; any other content type fails.
 */
export function decodeJsonBody(data: unknown, contentType: string | null | undefined): unknown {
  const text = textOf(data);
  if (text === null && data != null) return data; // already decoded by the client
  if (text === null || text.trim() === '') return null;
  if (!isJsonContentType(contentType)) throw new NotJsonAnswerError(contentType ?? null);
  return parseJson(text);
}
