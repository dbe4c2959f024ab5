import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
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

/**
 * What the release mark decides: a release of `scripts/build.mjs` carries nothing of the local
 * register server (its address, its API key, its collector's token, the development push feed
 * and the hooks the walks drive it with), and the development build the walks run on carries all
 * of it. The walks' builds are reused; the release is built once, for both editions.
 */
describe('the release build', () => {
  const register = inject('registerUrl');
  const developmentOut = process.env.E2E_OUT_DIR ?? 'dist';
  const traces: readonly (readonly [string, string])[] = [
    ['the API key', DEVELOPMENT_SECRETS[KEY_SETTING]!],
    ['the tracking token', DEVELOPMENT_SECRETS[TRACKER_TOKEN_SETTING]!],
    ['the local server', register],
    ['the default local server', 'http://127.0.0.1:8787'],
    ['the push feed', '/dev/push/'],
    ['the push hooks', 'vlmLocalPush'],
  ];
  let releaseOut: string;

  beforeAll(async () => {
    releaseOut = await mkdtemp(join(tmpdir(), 'vlm-release-'));
    const outside = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VLM_')));
    // the address of a local server, as a developer's shell may have it, goes nowhere in a release
    const env = { ...outside, ...COMPLETE_RELEASE_SETTINGS, VLM_DEV_SERVER: register };
    await promisify(execFile)(process.execPath, ['scripts/build.mjs', '--out-dir', releaseOut], { env, maxBuffer: 16 * 1024 * 1024 });
  }, 240_000);

  afterAll(async () => {
    if (releaseOut) await rm(releaseOut, { recursive: true, force: true });
  });

  it.each(EDITIONS)('of %s carries no development value, which the development build has', async (edition) => {
    const release = await bundleText(join(releaseOut, edition));
    const development = await bundleText(join(developmentOut, edition));
    expect(release).toContain(COMPLETE_RELEASE_SETTINGS.VLM_API_KEY);
    for (const [what, text] of traces) {
      expect(release.includes(text), `${what} in the release`).toBe(false);
      expect(development.includes(text), `${what} in the development build`).toBe(true);
    }
  });
});
