import { parse } from 'lossless-json';
import { NotJsonAnswerError } from './json_answer_error';
import { isJsonContentType } from './json_body';
import { JsonFraction } from './jto/json_fraction';

const INTEGER = /^-?\d+$/;

function parseNumber(literal: string): unknown {
  if (INTEGER.test(literal)) {
    const value = Number(literal);
    // beyond 2^53 a number would round: keep such an integer exact
    return Number.isSafeInteger(value) ? value : BigInt(literal);
  }
  const value = Number(literal);
  return Number.isInteger(value) ? new JsonFraction(value) : value;
}

/**
 * Parses JSON text like `parseJson`, but an integer too large for a double becomes a bigint,
 * so that 64-bit values (slot masks) arrive exactly.
 */
export function parseJsonExact(text: string): unknown {
  return parse(text, null, { parseNumber, onDuplicateKey: (info) => info.newValue });
}

/** Like `decodeJsonBody`, with integers kept exact. */
export function decodeJsonBodyExact(data: unknown, contentType: string | null | undefined): unknown {
  if (data == null) return null;
  const text = typeof data === 'string' ? data : ArrayBuffer.isView(data) || data instanceof ArrayBuffer ? new TextDecoder().decode(data as ArrayBuffer) : null;
  if (text === null) return data;
  if (text.trim() === '') return null;
  if (!isJsonContentType(contentType)) throw new NotJsonAnswerError(contentType ?? null);
  return parseJsonExact(text);
}
