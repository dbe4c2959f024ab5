// Runs the browser walks in shards side by side. Each shard is its own vitest run with its own
// register server and its own builds, so walks that change the server's state never meet.
import { spawn } from 'node:child_process';

const shards = Number(process.env.E2E_SHARDS ?? 3);
const extra = process.argv.slice(2);

function run(index) {
  return new Promise((resolve) => {
    const args = ['vitest', 'run', '-c', 'vitest.e2e.config.ts', `--shard=${index}/${shards}`, ...extra];
    const child = spawn('npx', args, { env: { ...process.env, E2E_OUT_DIR: `dist-e2e/${index}` }, stdio: ['ignore', 'pipe', 'pipe'] });
    const prefix = `[e2e ${index}/${shards}] `;
    const relay = (stream, to) => {
      let rest = '';
      stream.on('data', (chunk) => {
        const lines = (rest + chunk.toString()).split('\n');
        rest = lines.pop() ?? '';
        for (const line of lines) to.write(prefix + line + '\n');
      });
      stream.on('end', () => {
        if (rest) to.write(prefix + rest + '\n');
      });
    };
    relay(child.stdout, process.stdout);
    relay(child.stderr, process.stderr);
    child.on('close', (code) => resolve(code ?? 1));
  });
}

const codes = await Promise.all(Array.from({ length: shards }, (_, i) => run(i + 1)));
process.exit(codes.every((c) => c === 0) ? 0 : 1);
