import { execFile } from 'node:child_process';
import { cp, mkdtemp, readdir, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { DEVELOPMENT_SECRETS, KEY_SETTING, TRACKER_TOKEN_SETTING } from '../../scripts/release_settings.mjs';
import { COMPLETE_RELEASE_SETTINGS } from '../fixtures/release_settings';

const EDITIONS = ['vlms', 'vlmf'] as const;

/** The code of a built edition: every script it holds, in one text. */
async function bundleText(dir: string): Promise<string> {
  const assets = join(dir, 'assets');
  const scripts = (await readdir(assets)).filter((f) => f.endsWith('.js'));
  return (await Promise.all(scripts.map((f) => readFile(join(assets, f), 'utf8')))).join('\n');
}

/** What of the checkout a copy of it leaves out: its history, its builds, the Android project and its own .env files. */
const NOT_COPIED = /^(\.git|node_modules|dist|dist-e2e|android|\.tmp|\.scratch|coverage|test-results|\.env.*)$/;

/** A copy of this checkout to build in (its node_modules linked), so that .env files of its own stay out of the working tree. */
async function checkoutCopy(): Promise<string> {
  const copy = await mkdtemp(join(tmpdir(), 'vlm-release-checkout-'));
  for (const entry of await readdir('.')) {
    if (!NOT_COPIED.test(entry)) await cp(entry, join(copy, entry), { recursive: true });
  }
  await symlink(join(process.cwd(), 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

/**
 * What the release mark decides: a release of `scripts/build.mjs` carries nothing of the local
 * register server (its address, its API key, its collector's token, the development push feed,
 * the hooks the walks drive it with, and the digital-identity page's plain-http loopback pages),
 * and the development build the walks run on carries all of it. The walks' builds are reused; the
 * release is built once, for both editions, in a copy of the checkout whose .env files name a
 * local server and a value that no setting reads.
 */
describe('the release build', () => {
  const register = inject('registerUrl');
  const developmentOut = process.env.E2E_OUT_DIR ?? 'dist';
  const traces: readonly (readonly [string, string])[] = [
    ['the API key', DEVELOPMENT_SECRETS[KEY_SETTING]!],
    ['the tracking token', DEVELOPMENT_SECRETS[TRACKER_TOKEN_SETTING]!],
    ['the local server', register],
    ['the push feed', '/dev/push/'],
    ['the push hooks', 'vlmLocalPush'],
    ['the plain-http loopback pages of the digital identity', '[::1]'],
  ];
  // what a developer's .env files may hold: the address of a local server, and a value of their own
  const envFileServer = 'http://dev-server.env-file.example:8787';
  const envFileValue = 'a value of .env.production that no setting reads';
  /** Not in the walks' build either, which names its local server and has no such .env files. */
  const releaseTraces: readonly (readonly [string, string])[] = [
    ['the default local server', 'http://127.0.0.1:8787'],
    ['the local server of .env.local', envFileServer],
    ['an unread value of .env.production', envFileValue],
  ];
  let checkout: string;
  let releaseOut: string;

  beforeAll(async () => {
    checkout = await checkoutCopy();
    await writeFile(join(checkout, '.env.local'), `VLM_DEV_SERVER=${envFileServer}\n`);
    await writeFile(join(checkout, '.env.production'), `VLM_UNREAD_NOTE="${envFileValue}"\n`);
    releaseOut = await mkdtemp(join(tmpdir(), 'vlm-release-'));
    const outside = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VLM_')));
    // the address of a local server, as a developer's shell may have it, goes nowhere in a release
    const env = { ...outside, ...COMPLETE_RELEASE_SETTINGS, VLM_DEV_SERVER: register };
    await promisify(execFile)(process.execPath, ['scripts/build.mjs', '--out-dir', releaseOut], { cwd: checkout, env, maxBuffer: 16 * 1024 * 1024 });
  }, 240_000);

  afterAll(async () => {
    for (const dir of [releaseOut, checkout]) if (dir) await rm(dir, { recursive: true, force: true });
  });

  it.each(EDITIONS)('of %s carries no development value, which the development build has', async (edition) => {
    const release = await bundleText(join(releaseOut, edition));
    const development = await bundleText(join(developmentOut, edition));
    expect(release).toContain(COMPLETE_RELEASE_SETTINGS.VLM_API_KEY);
    for (const [what, text] of traces) {
      expect(release.includes(text), `${what} in the release`).toBe(false);
      expect(development.includes(text), `${what} in the development build`).toBe(true);
    }
    for (const [what, text] of releaseTraces) expect(release.includes(text), `${what} in the release`).toBe(false);
  });
});
