// Builds both editions (dist/vlms, dist/vlmf). VLM_DEV_SERVER names the register server that
// development builds talk to.
import { spawnSync } from 'node:child_process';

for (const flavor of ['vlms', 'vlmf']) {
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env: { ...process.env, VLM_FLAVOR: flavor } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
