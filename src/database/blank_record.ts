/**
 * A record with these keys in this order, all null. Its copies (`{ ...blank }`) share one fast
 * object layout however many keys there are; a wide record filled key by key falls back to a
 * slow dictionary in V8, and every read of it then costs a lookup.
 */
export function blankRecord(keys: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(keys.map((k) => [k, null]));
}
