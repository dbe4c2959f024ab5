import { transformed, z } from '../../../../misc/zod';
import { equals, hashList, hashString, textOf } from '../../../../misc/value';
import { rejectingNulls } from '../define_jto';
import { JTO } from '../jto';

/** The reader of the wrapped type, with the type's name. */
export interface WrappedReader<T> {
  readonly typeName: string;
  readonly schema: z.ZodMiniType<T>;
}

/**
 * The answer that carries one content's substance under "item" (present, never null). Its
 * type includes the wrapped type: wrappers of a text and of a link are never equal.
 */
export class DidacticContentWrapperJTO<T> extends JTO<DidacticContentWrapperJTO<T>> {
  static override readonly typeName = 'DidacticContentWrapperJTO';
  declare readonly dataType: string;
  readonly data!: T;

  constructor(dataType: string, data: T) {
    super();
    Object.defineProperty(this, 'dataType', { value: dataType, enumerable: false });
    this.init({ data } as never);
  }

  static fromJson<T>(json: unknown, of: WrappedReader<T>): DidacticContentWrapperJTO<T> {
    const read = transformed(z.object({ item: of.schema }), (raw) => new DidacticContentWrapperJTO(of.typeName, raw.item as T));
    return rejectingNulls(['item'], read).parse(json);
  }

  override equals(other: unknown): boolean {
    return other instanceof DidacticContentWrapperJTO && other.dataType === this.dataType && equals(other.data, this.data);
  }

  override hashCode(): number {
    return hashList([hashString(`DidacticContentWrapperJTO<${this.dataType}>`), this.data]);
  }

  override toString(): string {
    return `DidacticContentWrapperJTO<${this.dataType}>(data: ${textOf(this.data)})`;
  }
}
