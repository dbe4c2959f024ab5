/** A JSON answer holds null under a key whose reader does not allow it. */
export class DisallowedNullValueError extends Error {
  override readonly name = 'DisallowedNullValueError';

  constructor(
    /** The keys that must not hold null. */
    readonly keys: readonly string[],
    /** The JSON object that was read. */
    readonly json: Readonly<Record<string, unknown>>,
  ) {
    super(`Required keys are null: ${keys.filter((k) => json[k] === null).join(', ')} (not allowed: ${keys.join(', ')})`);
  }
}
