/*
 * The states of a single read: fetching until the reader answers, then either fetched with the
 * information or error, which carries only a generic error and not the cause.
 */
import type { GenericError } from '../../errors/generic_error';
import { defineUnion, type UnionOf } from '../../misc/union';
import type { PackageInfo } from '../../platform/package_info';

/** The application's package information (name, package, version, build number). */
export const InfoPlusState = defineUnion('InfoPlusState', {
  fetching: () => ({}),
  fetched: (packageInfo: PackageInfo) => ({ packageInfo }),
  error: (error: GenericError) => ({ error }),
});
export type InfoPlusState = UnionOf<typeof InfoPlusState>;
