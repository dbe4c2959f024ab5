import { equals, hashOf, maskValue, textOf } from '../../misc/value';

/** A companion's field: absent (the column takes its default or null) or a value, null allowed. */
export class Value<T> {
  private static readonly absentValue = new Value<never>(false, undefined as never);

  private constructor(
    readonly present: boolean,
    private readonly inner: T,
  ) {
    Object.freeze(this);
  }

  static of<T>(value: T): Value<T> {
    return new Value(true, value);
  }

  static absent<T>(): Value<T> {
    return Value.absentValue as Value<T>;
  }

  get value(): T {
    if (!this.present) throw new Error('Value.absent() has no value');
    return this.inner;
  }

  equals(other: unknown): boolean {
    return other instanceof Value && other.present === this.present && (!this.present || equals(other.inner, this.inner));
  }

  hashCode(): number {
    return this.present ? hashOf(this.inner) ^ 1 : 0;
  }

  /** "Value(x)" or "Value.absent()"; a secret's value prints masked. */
  text(secret: boolean): string {
    if (!this.present) return 'Value.absent()';
    return `Value(${secret ? maskValue(this.inner) : textOf(this.inner)})`;
  }

  toString(): string {
    return this.text(false);
  }
}
