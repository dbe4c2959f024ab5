import { Data, type Fields } from '../misc/data';
import type { IosAppStoreInfo } from './ios_app_store_info';

/** The other mobile platform's store answer to a lookup of the published version. Not used on Android. */
export class ItunesLookup extends Data<ItunesLookup> {
  static override readonly typeName = 'ItunesLookup';
  readonly results!: readonly IosAppStoreInfo[];

  constructor(f: Fields<ItunesLookup>) {
    super();
    this.init({ ...f, results: Object.freeze([...f.results]) });
  }
}
