import { NullCheckError } from './json_answer_error';

/** The decoded body of a call whose result may not be null; an empty body fails. */
export function requireBody(body: unknown): unknown {
  if (body === null || body === undefined) throw new NullCheckError();
  return body;
}
