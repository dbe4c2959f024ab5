import { equals, textOf } from '../../src/misc/value';
import { WAIT_BOUND_MS } from '../support/wait_bound';

// A few assertions that run in Node and in the browser alike.

export class CheckError extends Error {
  override readonly name = 'CheckError';
}

function show(v: unknown): string {
  if (typeof v === 'string') return JSON.stringify(v);
  if (typeof v === 'bigint') return `${v}n`;
  return textOf(v);
}

export function eq<T>(actual: T, expected: T, what: string): void {
  if (!equals(actual, expected)) throw new CheckError(`${what}: expected ${show(expected)}, got ${show(actual)}`);
}

export function ok(condition: unknown, what: string): void {
  if (!condition) throw new CheckError(what);
}

/** The promise must reject; gives the error. */
export async function rejects(p: Promise<unknown>, what: string, message?: RegExp): Promise<Error> {
  try {
    await p;
  } catch (e) {
    const err = e as Error;
    if (message && !message.test(String(err?.message))) throw new CheckError(`${what}: rejected with "${err?.message}", expected ${message}`);
    return err;
  }
  throw new CheckError(`${what}: expected a failure`);
}

/** Lets pending promise callbacks and macrotasks run. */
export function settle(ms = 20): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/** Waits until `condition` holds; fails with `what` when it does not within the wait bound. */
export async function until(condition: () => boolean, what: string): Promise<void> {
  for (const deadline = Date.now() + WAIT_BOUND_MS; !condition(); await settle(5)) {
    if (Date.now() >= deadline) throw new CheckError(`${what}: not so after ${WAIT_BOUND_MS / 1000} s`);
  }
}

/** The promise, failing with `what` when it has not settled within the wait bound. */
export function inTime<T>(p: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, fail) => (timer = setTimeout(() => fail(new CheckError(`${what}: still waiting after ${WAIT_BOUND_MS / 1000} s`)), WAIT_BOUND_MS)));
  return Promise.race([p, late]).finally(() => clearTimeout(timer));
}
