import { Data, type Fields } from '../misc/data';

/** One entry of the other mobile platform's store lookup. Not used on Android. */
export class IosAppStoreInfo extends Data<IosAppStoreInfo> {
  static override readonly typeName = 'IosAppStoreInfo';
  /** The published version. */
  readonly version!: string | null;

  constructor(f: Fields<IosAppStoreInfo>) {
    super();
    this.init(f);
  }
}
