// Builds both editions (dist/vlms, dist/vlmf; `--out-dir DIR` builds into DIR/vlms, DIR/vlmf). A
// release build needs the register's addresses, the API key and the other outside settings (see
// README); `npm run build -- --development` builds against the local register server instead
// (VLM_DEV_SERVER names it).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { loadEnv } from 'vite';
import { RELEASE_BUILD_SETTING, releaseSettingsProblems } from './release_settings.mjs';

const args = process.argv.slice(2);
const release = !args.includes('--development');
const outAt = args.indexOf('--out-dir');
const outDir = outAt >= 0 ? args[outAt + 1] : undefined;
if (outAt >= 0 && !outDir) {
  console.error('--out-dir needs a folder');
  process.exit(1);
}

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
  // a release has no local server: not even its address goes into the bundle, whether the shell
  // or one of the project's .env files gives it (Vite takes the shell's value, empty here, first)
  if (release) env.VLM_DEV_SERVER = '';
  // a folder of its own may be built while another build of this checkout runs
  const out = outDir === undefined ? [] : ['--outDir', join(outDir, flavor), '--emptyOutDir', '--bypass-lock'];
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...out], { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
