/**
 * An answer that no transfer object reads: its status, its headers and its decoded body
 * (the JSON value for a JSON answer, the text otherwise, null for an empty body).
 */
export class RawResponse {
  constructor(
    readonly status: number,
    readonly headers: Readonly<Record<string, unknown>>,
    readonly data: unknown,
  ) {
    Object.freeze(this);
  }

  /** The first value of a header, its name compared without regard to letter case. */
  header(name: string): string | null {
    const wanted = name.toLowerCase();
    for (const [key, value] of Object.entries(this.headers)) {
      if (key.toLowerCase() !== wanted || value == null) continue;
      return Array.isArray(value) ? String(value[0]) : String(value);
    }
    return null;
  }
}
