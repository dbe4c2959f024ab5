const SEMVER = /^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)(?:-[0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*)?(?:\+[0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*)?$/;

function parse(version: string): [number, number, number] {
  const m = SEMVER.exec(version);
  if (!m) throw new FormatException(`Not a version: "${version}"`);
  return [Number(m[1]), Number(m[2]), Number(m[3])];
}

export class FormatException extends Error {
  override readonly name = 'FormatException';
}

export const AppVersionUtils = {
  /**
   * True when the installed version is lower than the required one, by major, minor and
   * patch; pre-release and build parts do not count. Fails on a text that is not a version.
   */
  checkIfUpdateAvailable(installed: string, required: string): boolean {
    const a = parse(installed);
    const b = parse(required);
    for (let i = 0; i < 3; i++) if (a[i] !== b[i]) return a[i]! < b[i]!;
    return false;
  },
};
