/*
 * Checks that the phone, the browser and the Android build agree on the version and build number.
 * The device adapter runs against a mocked plugin answer, while the local one is compared with
 * package.json and buildNumberOf. The Gradle script is read as text: its formula and its version
 * pattern are picked out by regular expressions and tried in JavaScript.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { appVersion, buildNumberOf } from '../config/app_version';

// node_modules/@capacitor/app/android/src/main/java/com/capacitorjs/plugins/app/AppPlugin.java,
// getInfo: "name" the label, "id" the package, "build" the version code as text, "version" the
// version name, both as android/app/build.gradle sets them.
const answer = { name: 'Velmora Studenti', id: 'eu.quorvel.velmora.studenti', build: '50100', version: '5.1.0' };
const getInfo = vi.fn(async () => answer);
// vi.mock is hoisted above the constants; the inner arrow reads getInfo only when called, by which
// time it is initialised.
vi.mock('@capacitor/app', () => ({ App: { getInfo: () => getInfo() } }));

const { CapacitorPackageInfo } = await import('./capacitor_package_info');
const { LocalPackageInfo } = await import('./package_info');

const gradle = readFileSync('android/app/build.gradle', 'utf8');
const packageJson = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };

describe('the package information on the phone and in the browser', () => {
  it('reads what the plugin answers, the build number as text', async () => {
    const info = await new CapacitorPackageInfo().getPackageInfo();
    expect(info).toMatchObject({ appName: answer.name, packageName: answer.id, version: '5.1.0', buildNumber: '50100' });
  });

  it('takes the version from package.json alone, for the web build and the Android one', async () => {
    expect(appVersion).toBe(packageJson.version);
    expect((await new LocalPackageInfo().getPackageInfo()).version).toBe(packageJson.version);
    // the Android build reads package.json and sets the name and the code it derives from it
    expect(gradle).toMatch(/JsonSlurper\(\)\.parse\(rootProject\.file\('\.\.\/package\.json'\)\)\.version/);
    expect(gradle).toMatch(/defaultConfig \{[\s\S]*?versionCode appVersionCode\s+versionName appVersion\b/);
    expect(gradle).not.toMatch(/versionName "|versionCode \d/);
    const formula = /def appVersionCode = (.+)/.exec(gradle)![1];
    const [major, minor, patch] = packageJson.version.split('.').map(Number);
    const versionNumbers = [major, minor, patch];
    // Evaluates the Gradle expression as JavaScript, which works while it keeps to syntax both
    // languages read alike and needs no script variable but versionNumbers.
    expect(new Function('versionNumbers', `return ${formula}`)(versionNumbers)).toBe(buildNumberOf(packageJson.version));
    expect((await new LocalPackageInfo().getPackageInfo()).buildNumber).toBe(String(buildNumberOf(packageJson.version)));
  });

  it('gives each release a higher build number, and refuses a pre-release or build metadata, which would take its release\'s number', () => {
    const releases = ['4.9.9', '5.0.0', '5.0.1', '5.1.0', '5.10.0', '6.0.0'];
    // Minor and patch take two digits each: 5.10.0 gives 5 * 10000 + 10 * 100 + 0 = 51000, above
    // the 50100 of 5.1.0.
    expect(releases.map(buildNumberOf)).toEqual([40909, 50000, 50001, 50100, 51000, 60000]);
    // By the same sum 5.100.0 would give 60000, the number of 6.0.0, and 5.1.100 would give 50200,
    // that of 5.2.0.
    const refused = ['6.0.0-beta.1', '6.0.0-rc.2+build.5', '5.1.0+build.7', '5.1.0+7', '5.100.0', '5.1.100', '1.0', '5.1.0.7', 'v5.1.0'];
    for (const version of refused) expect(() => buildNumberOf(version), version).toThrow();
    // the Android build takes the version with the same pattern, then keeps minor and patch below 100
    const pattern = new RegExp(/def releaseVersion = appVersion =~ \/(.+)\/\n/.exec(gradle)![1]);
    expect(gradle).toMatch(/if \(!releaseVersion\.matches\(\)\) \{\s*throw new GradleException/);
    expect(gradle).toMatch(/if \(versionNumbers\[1\] > 99 \|\| versionNumbers\[2\] > 99\) \{\s*throw new GradleException/);
    const gradleTakes = (v: string) => pattern.test(v) && [...pattern.exec(v)!.slice(2, 4)].every((n) => Number(n) <= 99);
    // filter keeps the order, so this equality needs each release taken and each refused version
    // turned down.
    expect([...releases, ...refused].filter(gradleTakes)).toEqual(releases);
  });
});
