// Builds both editions (dist/vlms, dist/vlmf). A release build needs the register's addresses,
// the API key and the other outside settings (see README); `npm run build -- --development`
// builds against the local register server instead (VLM_DEV_SERVER names it).
import { spawnSync } from 'node:child_process';
import { loadEnv } from 'vite';
import { RELEASE_BUILD_SETTING, releaseSettingsProblems } from './release_settings.mjs';

const release = !process.argv.includes('--development');
if (release) {
  const problems = releaseSettingsProblems({ ...loadEnv('production', process.cwd(), 'VLM_'), ...process.env });
  if (problems.length) {
    console.error(`A release build needs its deployment settings:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
    console.error('Give them as environment variables (or in .env.production.local), or build with `npm run build -- --development`.');
    process.exit(1);
  }
}

for (const flavor of ['vlms', 'vlmf']) {
  const env = { ...process.env, VLM_FLAVOR: flavor, [RELEASE_BUILD_SETTING]: String(release) };
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
