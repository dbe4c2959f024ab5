import { equals, hashOf, isSecretField, textOf } from '../misc/value';

/**
 * A companion's value of one column: absent (the statement leaves the column out, so SQLite
 * applies its default or keeps the stored value) or present (written, NULL included).
 */
export class Value<T> {
  private static readonly ABSENT: Value<never> = new Value<never>(false, undefined as never);
  // values are immutable, so the most frequent ones are shared
  private static readonly NULL: Value<null> = new Value<null>(true, null);
  private static readonly TRUE: Value<boolean> = new Value<boolean>(true, true);
  private static readonly FALSE: Value<boolean> = new Value<boolean>(true, false);

  private constructor(
    readonly present: boolean,
    private readonly inner: T,
  ) {
    Object.freeze(this);
  }

  static absent<T>(): Value<T> {
    return Value.ABSENT as Value<T>;
  }

  static of<T>(value: T): Value<T> {
    if (value === null) return Value.NULL as Value<T>;
    if (value === true) return Value.TRUE as Value<T>;
    if (value === false) return Value.FALSE as Value<T>;
    return new Value<T>(true, value);
  }

  /** Present for anything but `undefined`. */
  static from<T>(value: T | undefined): Value<T> {
    return value === undefined ? Value.absent<T>() : Value.of(value);
  }

  get value(): T {
    if (!this.present) throw new Error('Value.absent() has no value');
    return this.inner;
  }

  equals(other: unknown): boolean {
    return other instanceof Value && other.present === this.present && (!this.present || equals(other.inner, this.inner));
  }

  hashCode(): number {
    return this.present ? hashOf(this.inner) ^ 0x5bd1e995 : 0;
  }

  toString(): string {
    return this.present ? `Value(${textOf(this.inner)})` : 'Value.absent()';
  }

  /** The text form with the value masked (for fields that hold a secret). */
  maskedText(): string {
    return this.present ? `Value(${this.inner === null ? 'null' : '***'})` : 'Value.absent()';
  }

  /** The text form of this value under a field name, masked when the name marks a secret. */
  textFor(field: string, secret?: ReadonlySet<string>): string {
    return isSecretField(field, secret) ? this.maskedText() : this.toString();
  }
}
