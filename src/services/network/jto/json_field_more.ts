import { lazySchema, transformed, z } from '../../../misc/zod';
import { lazyField as field, nullishThen, type JsonField, type JsonObjectReader } from './json_field';

const MIN_INT64 = -(2n ** 63n);
const MAX_INT64 = 2n ** 63n - 1n;

/**
 * A 64-bit integer as the exact reader gives it: a JSON integer (a number when it is safe,
 * a bigint otherwise), read as a bigint; a fraction or a value outside 64 bits is refused.
 */
const int64 = lazySchema(() => transformed(z.union([z.number().check(z.int()), z.bigint()]), (v) => BigInt(v)).check(z.refine((v) => v >= MIN_INT64 && v <= MAX_INT64, { message: 'Not a 64-bit integer' })));

/** A set of texts whose content cannot change once built. */
export class ReadOnlyTextSet extends Set<string> {
  readonly #sealed: boolean;

  constructor(items: Iterable<string>) {
    super();
    for (const item of items) super.add(item);
    this.#sealed = true;
  }

  override add(value: string): this {
    if (this.#sealed) throw new TypeError('Cannot change an unmodifiable set');
    return super.add(value);
  }

  override delete(_value: string): boolean {
    throw new TypeError('Cannot change an unmodifiable set');
  }

  override clear(): void {
    throw new TypeError('Cannot change an unmodifiable set');
  }
}

/** Field kinds beyond `Json`: defaults other than null, nullable objects, sets and 64-bit integers. */
export const JsonMore = {
  /** A boolean where an absent key or null gives false. */
  boolOrFalse: (): JsonField<boolean> => field(() => nullishThen(z.boolean(), (v) => v ?? false)),
  /** A JSON integer where an absent key or null gives `fallback`. */
  intOr: (fallback: number): JsonField<number> => field(() => nullishThen(z.number().check(z.int()), (v) => v ?? fallback)),
  /** A nested JSON object, or null when the key is absent or null. */
  objectOrNull: <T>(of: JsonObjectReader<T>): JsonField<T | null> => field(() => nullishThen(of.schema, (v) => v ?? null)),
  /** A JSON array of texts read as a set (repeats collapse); an absent key or null gives null. */
  textSetOrNull: (): JsonField<ReadonlySet<string> | null> =>
    field(
      () => nullishThen(z.array(z.string()), (v) => (v == null ? null : (new ReadOnlyTextSet(v) as ReadonlySet<string>))),
      (set) => (set === null ? null : [...set]),
    ),
  /** A required 64-bit integer; needs an answer read by the exact JSON reader to keep its precision. */
  int64: (): JsonField<bigint> => field(int64),
};
