import { JTO } from '../../jto/jto';

/** The other platform's store-lookup answer; nothing reads it in the Android edition. */
export class ItunesLookupResponse extends JTO<ItunesLookupResponse> {
  static override readonly typeName = 'ItunesLookupResponse';
}
