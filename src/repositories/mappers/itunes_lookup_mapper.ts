/*
 * Holds the place of the store-lookup conversion: both directions throw `UnimplementedError`
 * whatever they are given, so a caller must not count on a value. The mapper for single results is
 * taken by the constructor and exposed, but not called here.
 */
import type { ItunesLookup } from '../../models/itunes_lookup';
import type { ItunesLookupResponse } from '../../services/network/responses/itunes_lookup/itunes_lookup_response';
import type { IosAppStoreInfoMapper } from './ios_app_store_info_mapper';
import { UnimplementedError, type Mapper } from './mapper';

/** The other platform's store-lookup answer; the Android edition converts none, either way. */
export class ItunesLookupMapper implements Mapper<ItunesLookupResponse, ItunesLookup> {
  constructor(readonly iosAppStoreInfoMapper: IosAppStoreInfoMapper) {}

  fromDTO(_dto: ItunesLookupResponse): ItunesLookup {
    throw new UnimplementedError('ItunesLookupMapper.fromDTO');
  }

  toDTO(_model: ItunesLookup): ItunesLookupResponse {
    throw new UnimplementedError('ItunesLookupMapper.toDTO');
  }
}
