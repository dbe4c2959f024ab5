import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import type { TestProject } from 'vitest/node';
import { startRegisterServer, type RunningServer } from '../../server/app';
import { serveStatic } from './static_server';
import { TEST_PREVIOUS_APP_IV, TEST_PREVIOUS_APP_KEY } from '../fixtures/previous_app_database';

declare module 'vitest' {
  export interface ProvidedContext {
    registerUrl: string;
    appUrls: { vlms: string; vlmf: string };
  }
}

/**
 * The students' edition is built with the tests' own cipher settings for the earlier
 * application's passwords, the families' edition without any, as a build without them is.
 */
function previousAppCipher(flavor: string): Record<string, string> {
  if (flavor !== 'vlms') return { VLM_PREVIOUS_APP_KEY: '', VLM_PREVIOUS_APP_IV: '' };
  return { VLM_PREVIOUS_APP_KEY: TEST_PREVIOUS_APP_KEY, VLM_PREVIOUS_APP_IV: TEST_PREVIOUS_APP_IV };
}

/**
 * A free port on loopback, held until `release`: the builds write it into the app, and on a cold
 * machine they take minutes, in which another process could be given a port freed at once.
 */
function reservePort(): Promise<{ port: number; release(): Promise<void> }> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as { port: number }).port;
      resolve({ port, release: () => new Promise((r) => s.close(() => r())) });
    });
  });
}

/** Builds both editions against a register server of our own, then serves them. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // a fixed port (VLM_E2E_PORT) lets a rerun with VLM_E2E_SKIP_BUILD reuse the last build
  const reserved = process.env.VLM_E2E_PORT ? null : await reservePort();
  const port = reserved?.port ?? Number(process.env.VLM_E2E_PORT);
  const origin = `http://127.0.0.1:${port}`;
  // runs side by side (one per shard) build and serve from folders of their own
  const out = process.env.E2E_OUT_DIR ?? 'dist';
  try {
    if (!process.env.VLM_E2E_SKIP_BUILD) {
      for (const flavor of ['vlms', 'vlmf']) {
        const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', `${out}/${flavor}`, ...(out === 'dist' ? [] : ['--bypass-lock'])], {
          stdio: 'inherit',
          env: { ...process.env, NODE_ENV: 'production', VLM_FLAVOR: flavor, VLM_DEV_SERVER: origin, ...previousAppCipher(flavor) },
        });
        if (r.status !== 0) throw new Error(`build of ${flavor} failed`);
      }
    }
  } finally {
    await reserved?.release();
  }
  const register: RunningServer = await startRegisterServer({ port });
  const vlms = await serveStatic(`${out}/vlms`);
  const vlmf = await serveStatic(`${out}/vlmf`);
  project.provide('registerUrl', register.url);
  project.provide('appUrls', { vlms: vlms.url, vlmf: vlmf.url });
  return async () => {
    await Promise.all([register.close(), vlms.close(), vlmf.close()]);
  };
}
