import type { Fields } from '../../../../misc/data';
import { Base64Converter } from '../../../../misc/base64_converter';
import { JTO } from '../../jto/jto';

/** The family's answer to a circular: join, text, signature, or a whole file sent as Base64. */
export class NoticeboardReplyRequestJTO extends JTO<NoticeboardReplyRequestJTO> {
  static override readonly typeName = 'NoticeboardReplyRequestJTO';
  readonly join!: boolean | null;
  readonly text!: string | null;
  readonly sign!: boolean | null;
  /** Travels as "filename". */
  readonly fileName!: string | null;
  /** The whole file's bytes, kept as given (not copied): not to be changed. */
  readonly file!: Uint8Array | null;

  constructor(f: Fields<NoticeboardReplyRequestJTO>) {
    super();
    this.init(f);
  }

  /** The five keys in order, every one present; "file" as padded Base64 without line breaks. */
  toJson(): Record<string, unknown> {
    return { join: this.join, text: this.text, sign: this.sign, filename: this.fileName, file: Base64Converter.toJson(this.file) };
  }
}
