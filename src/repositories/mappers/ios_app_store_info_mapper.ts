import type { IosAppStoreInfo } from '../../models/ios_app_store_info';
import type { ItunesLookupJTO } from '../../services/network/jto/itunes_lookup/itunes_lookup_jto';
import { UnimplementedError, type Mapper } from './mapper';

/** One result of the other platform's store lookup; the Android edition converts none, either way. */
export class IosAppStoreInfoMapper implements Mapper<ItunesLookupJTO, IosAppStoreInfo> {
  fromDTO(_dto: ItunesLookupJTO): IosAppStoreInfo {
    throw new UnimplementedError('IosAppStoreInfoMapper.fromDTO');
  }

  toDTO(_model: IosAppStoreInfo): ItunesLookupJTO {
    throw new UnimplementedError('IosAppStoreInfoMapper.toDTO');
  }
}
