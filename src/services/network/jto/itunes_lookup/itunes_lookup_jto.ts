import { JTO } from '../jto';

/** One result of the other platform's store lookup; nothing reads it in the Android edition. */
export class ItunesLookupJTO extends JTO<ItunesLookupJTO> {
  static override readonly typeName = 'ItunesLookupJTO';
}
