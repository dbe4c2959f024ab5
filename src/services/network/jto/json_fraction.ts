/**
 * A JSON number written with a fraction or an exponent whose value is whole ("3.0", "1e2").
 * The answer decoder keeps it apart from a JSON integer, so that an integer field refuses it
 * while a double field reads it as a number.
 */
export class JsonFraction {
  constructor(readonly value: number) {
    Object.freeze(this);
  }

  toJSON(): number {
    return this.value;
  }
}
