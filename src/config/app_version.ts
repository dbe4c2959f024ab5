import { version } from '../../package.json';

/** The application's version, from package.json: the web build and the Android one report the same. */
export const appVersion: string = version;

/**
 * A release's version: major.minor.patch alone, without a pre-release tag or build metadata.
 * android/app/build.gradle takes the version with this same pattern.
 */
const RELEASE_VERSION = /^(\d+)\.(\d+)\.(\d+)$/;

/**
 * The build number of a version: major * 10000 + minor * 100 + patch, so that it rises with each
 * release. android/app/build.gradle derives the Android version code from package.json the same way.
 * A pre-release ("6.0.0-beta.1") or a version with build metadata ("5.1.0+build.7") has no number
 * of its own: it would take its release's, and a store refuses an upload whose code it has seen, so
 * it is refused here.
 */
export function buildNumberOf(version: string): number {
  if (/^\d+\.\d+\.\d+-/.test(version)) throw new Error(`${version} is a pre-release: its build number would be its release's`);
  if (/^\d+\.\d+\.\d+\+/.test(version)) throw new Error(`${version} has build metadata: its build number would be its release's`);
  const m = RELEASE_VERSION.exec(version);
  if (!m) throw new Error(`Not a version: ${version}`);
  const [major, minor, patch] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (minor > 99 || patch > 99) throw new Error(`The build number of ${version} would not rise: minor and patch stay below 100`);
  return major * 10000 + minor * 100 + patch;
}
