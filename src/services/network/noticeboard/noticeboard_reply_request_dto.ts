import { Data, type Fields } from '../../../misc/data';
import type { LocalFile } from '../../../platform/file_store';

/**
 * The family's answer as the noticeboard's state holder gives it to the repository: the
 * choices, and for an upload the picked file (compared by identity, not by path).
 */
export class NoticeboardReplyRequestDTO extends Data<NoticeboardReplyRequestDTO> {
  static override readonly typeName = 'NoticeboardReplyRequestDTO';
  readonly join!: boolean | null;
  readonly text!: string | null;
  readonly sign!: boolean | null;
  readonly fileName!: string | null;
  readonly file!: LocalFile | null;

  constructor(f: Fields<NoticeboardReplyRequestDTO>) {
    super();
    this.init(f);
  }

  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof NoticeboardReplyRequestDTO)) return false;
    return (
      this.join === other.join && this.text === other.text && this.sign === other.sign && this.fileName === other.fileName && this.file === other.file
    );
  }
}
