/** Decoding companion of the store-version lookup: no operation in the Android edition. */
export class ItunesLookupServiceDecode {}
