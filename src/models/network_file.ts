import { Data, type Fields } from '../misc/data';

/** A file downloaded from the server, before it is saved. */
export class NetworkFile extends Data<NetworkFile> {
  static override readonly typeName = 'NetworkFile';
  /** The file's content; compared byte by byte. */
  readonly data!: Uint8Array;
  /** The file name without its extension. */
  readonly name!: string;
  /** The extension, without the point. */
  readonly extension!: string;

  constructor(f: Fields<NetworkFile>) {
    super();
    this.init(f);
  }
}
