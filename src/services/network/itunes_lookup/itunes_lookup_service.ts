/** The other platform's store-version lookup: no operation in the Android edition. */
export class ItunesLookupService {}
