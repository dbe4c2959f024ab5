import { version } from '../../package.json';

/** The application's version, from package.json: the web build and the Android one report the same. */
export const appVersion: string = version;

/**
 * The build number of a version: major * 10000 + minor * 100 + patch, so that it rises with each
 * release. android/app/build.gradle derives the Android version code from package.json the same way.
 */
export function buildNumberOf(version: string): number {
  const m = /^(\d+)\.(\d+)\.(\d+)(?:[-+].*)?$/.exec(version);
  if (!m) throw new Error(`Not a version: ${version}`);
  const [major, minor, patch] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (minor > 99 || patch > 99) throw new Error(`The build number of ${version} would not rise: minor and patch stay below 100`);
  return major * 10000 + minor * 100 + patch;
}
