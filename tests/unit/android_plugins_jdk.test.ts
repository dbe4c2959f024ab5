import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The app's own Android code, as committed, compiled and run on the desktop JDK. Beside it:
// Capacitor's JSObject, JSArray and plugin annotations (plain Java), and stand-ins of the
// platform, Capacitor and in-app browser classes it uses (tests/support/jdk/standins), which
// throw what the platform throws. tests/support/jdk/AndroidPluginChecks.java calls each method as
// the bridge would and reports what left it: on a phone the bridge rethrows that, and the process
// ends.

const ROOT = join(import.meta.dirname, '..', '..');
const APP_JAVA = join(ROOT, 'android', 'app', 'src', 'main', 'java', 'eu', 'quorvel', 'velmora');
const CAPACITOR = join(ROOT, 'node_modules', '@capacitor', 'android', 'capacitor', 'src', 'main', 'java', 'com', 'getcapacitor');
const CHECKS = join(ROOT, 'tests', 'support', 'jdk');
const LINK = 'eu.quorvel.velmora.studenti:///check';
const FROM_HISTORY = '0x00100000'; // Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY
/** The message id that a notification's tap carries in its intent's extras. */
const MESSAGE = '0:1767000000000000%abc123';

function javaFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? javaFiles(path) : name.endsWith('.java') ? [path] : [];
  });
}

/** Every case as the driver takes it: its kind and its values, separated by tabs. */
const CASES = {
  cieid: ['openUrlIntent', 'intent://scan/#Intent;scheme=cieid;package=it.ipzs.cieid;end'],
  intExtra: ['openUrlIntent', 'intent:#Intent;i.n=x;end'],
  flags: ['openUrlIntent', 'intent:#Intent;launchFlags=zz;end'],
  fileData: ['openUrlIntent', 'intent://sdcard/a#Intent;scheme=file;end'],
  noEnd: ['openUrlIntent', 'intent://scan/#Intent;scheme=cieid'],
  // an extra of 600,000 characters, 1.2 MB in UTF-16: beyond the binder's limit of about 1 MB
  largeExtra: ['openUrlIntentWithLargeExtra', 'intent://scan/#Intent;scheme=cieid;package=it.ipzs.cieid;S.note={large};end', '600000'],
  largeAnswer: ['queryUnreadable'],
  assetOrigin: ['cameraRequest', 'file:///android_asset/'],
  pageOrigin: ['cameraRequest', 'https://reg.example/'],
  launched: ['launch', 'false', '0', LINK, ''],
  recreated: ['launch', 'true', '0', LINK, ''],
  fromRecents: ['launch', 'false', FROM_HISTORY, LINK, ''],
  tapped: ['launch', 'false', '0', '', MESSAGE],
  tapRecreated: ['launch', 'true', '0', '', MESSAGE],
  tapFromRecents: ['launch', 'false', FROM_HISTORY, '', MESSAGE],
} as const;
type Case = keyof typeof CASES;

let out = '';
const results = new Map<Case, Record<string, unknown>>();

beforeAll(() => {
  if (spawnSync('javac', ['-version']).error) {
    throw new Error('javac not found: these checks compile the app\'s Android code on the desktop JDK; install it with "apt-get install openjdk-17-jdk-headless" (.ci/run does)');
  }
  out = mkdtempSync(join(tmpdir(), 'vlm-android-jdk-'));
  const sources = [
    ...javaFiles(APP_JAVA),
    ...javaFiles(CHECKS),
    ...['JSObject.java', 'JSArray.java', 'PluginMethod.java', 'annotation/CapacitorPlugin.java', 'annotation/Permission.java'].map((f) => join(CAPACITOR, f)),
  ];
  const run = (command: string, args: string[]) => {
    const done = spawnSync(command, args, { encoding: 'utf8', timeout: 60_000 });
    if (done.status !== 0) throw new Error(`${command} failed (${done.status ?? done.signal}):\n${done.stderr}${done.stdout}`);
    return done.stdout;
  };
  run('javac', ['-proc:none', '-nowarn', '-encoding', 'UTF-8', '-d', out, ...sources]);
  const cases = Object.keys(CASES) as Case[];
  const lines = run('java', ['-cp', out, 'AndroidPluginChecks', ...cases.map((c) => CASES[c].join('\t'))]).trim().split('\n');
  cases.forEach((c, i) => results.set(c, JSON.parse(lines[i]!) as Record<string, unknown>));
});

afterAll(() => {
  if (out) rmSync(out, { recursive: true, force: true });
});

describe("the app's Android code on the desktop JDK", () => {
  it('VelmoraChannelPlugin.openUrlIntent rejects an address the platform cannot parse or will not start, and lets nothing leave the method', () => {
    const answers = (['cieid', 'intExtra', 'flags', 'fileData', 'noEnd', 'largeExtra'] as const).map((c) => [c, results.get(c)]);
    expect(Object.fromEntries(answers)).toEqual({
      cieid: { outcome: 'resolved', code: null, escaped: null, started: ['cieid://scan/'] },
      // Intent.parseUri throws NumberFormatException for a number that does not parse
      intExtra: { outcome: 'rejected', code: 'INVALID_URL', escaped: null, started: [] },
      flags: { outcome: 'rejected', code: 'INVALID_URL', escaped: null, started: [] },
      // startActivity throws FileUriExposedException for a "file:" data address
      fileData: { outcome: 'rejected', code: 'START_FAILED', escaped: null, started: [] },
      noEnd: { outcome: 'rejected', code: 'INVALID_URL', escaped: null, started: [] },
      // the package manager's query of the app's own activities fails in the binder
      largeExtra: { outcome: 'rejected', code: 'START_FAILED', escaped: null, started: [] },
    });
  });

  it('VelmoraDatabasePlugin rejects a query whose answer runs out of memory, and serves the next call', () => {
    expect(results.get('largeAnswer')).toEqual({ outcome: 'rejected', code: 'FAILED', escaped: null, next: 'resolved', uncaught: [] });
  });

  it("VelmoraInAppBrowserPlugin sends a camera request's origin as the platform gives it, the file input's own request included", () => {
    const origins = (['assetOrigin', 'pageOrigin'] as const).map((c) => results.get(c));
    expect(origins).toEqual(
      ['file:///android_asset/', 'https://reg.example/'].map((origin) => ({
        escaped: null,
        events: [{ name: 'velmoraPermissionRequest', origin, resources: ['android.webkit.resource.VIDEO_CAPTURE'] }],
      })),
    );
  });

  it("MainActivity hands the bridge its launch link and a notification's tap on a launch, not when it is recreated from saved state or started from Recents", () => {
    const handed = (['launched', 'recreated', 'fromRecents', 'tapped', 'tapRecreated', 'tapFromRecents'] as const).map((c) => [c, results.get(c)]);
    expect(Object.fromEntries(handed)).toEqual({
      launched: { launchUrl: LINK, notificationTaps: [] },
      recreated: { launchUrl: null, notificationTaps: [] },
      fromRecents: { launchUrl: null, notificationTaps: [] },
      tapped: { launchUrl: null, notificationTaps: [MESSAGE] },
      tapRecreated: { launchUrl: null, notificationTaps: [] },
      tapFromRecents: { launchUrl: null, notificationTaps: [] },
    });
  });
});
