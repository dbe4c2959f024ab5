// Builds both editions' web bundles and syncs the Android project: the plugins into its Gradle
// files, and each edition's bundle into its product flavour (android/app/src/<flavour>/assets).
// The Capacitor CLI wants Node 22 or later; the npm registry serves that Node as a package.
import { spawnSync } from 'node:child_process';
import { mkdirSync, renameSync, rmSync } from 'node:fs';

const FLAVORS = ['vlms', 'vlmf'];
const MAIN_ASSETS = 'android/app/src/main/assets';
const COPIED = ['public', 'capacitor.config.json'];

function run(command, args, env = {}) {
  const r = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

// Arguments go on to the web build (for example --development).
run('node', ['scripts/build.mjs', ...process.argv.slice(2)]);
FLAVORS.forEach((flavor, i) => {
  // The plugins are the same for both editions: one sync, then only the second bundle's copy.
  const step = i === 0 ? 'sync' : 'copy';
  run('npx', ['-y', '-p', 'node@22', '-c', `node node_modules/@capacitor/cli/bin/capacitor ${step} android`], { VLM_FLAVOR: flavor });
  const target = `android/app/src/${flavor}/assets`;
  rmSync(target, { recursive: true, force: true });
  mkdirSync(target, { recursive: true });
  for (const name of COPIED) renameSync(`${MAIN_ASSETS}/${name}`, `${target}/${name}`);
});
