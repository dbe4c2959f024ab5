// Builds both editions (dist/vlms, dist/vlmf). A release build needs the register's six
// addresses and the API key (see README); `npm run build -- --development` builds against the
// local register server instead (VLM_DEV_SERVER names it).
import { spawnSync } from 'node:child_process';
import { loadEnv } from 'vite';
import { releaseSettingsProblems } from './release_settings.mjs';

if (!process.argv.includes('--development')) {
  const problems = releaseSettingsProblems({ ...loadEnv('production', process.cwd(), 'VLM_'), ...process.env });
  if (problems.length) {
    console.error(`A release build needs the register's addresses and the API key:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
    console.error('Give them as environment variables (or in .env.production.local), or build with `npm run build -- --development`.');
    process.exit(1);
  }
}

for (const flavor of ['vlms', 'vlmf']) {
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env: { ...process.env, VLM_FLAVOR: flavor } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
