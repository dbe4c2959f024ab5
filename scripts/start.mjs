// Starts the local register server and the app's dev server (student edition by default;
// `npm start -- vlmf` or VLM_FLAVOR=vlmf for the family edition).
import { spawn } from 'node:child_process';

const flavor = process.argv.includes('vlmf') || process.env.VLM_FLAVOR === 'vlmf' ? 'vlmf' : 'vlms';
const serverPort = process.env.VLM_SERVER_PORT ?? '8787';
const webPort = process.env.VLM_WEB_PORT ?? (flavor === 'vlmf' ? '5174' : '5173');
const env = { ...process.env, VLM_FLAVOR: flavor, VLM_SERVER_PORT: serverPort, VLM_WEB_PORT: webPort, VLM_DEV_SERVER: `http://127.0.0.1:${serverPort}` };

const children = [
  spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', '--port', webPort], { stdio: 'inherit', env }),
];
console.log(`\n  Edition ${flavor}: http://127.0.0.1:${webPort}/  (local register server on port ${serverPort})`);
console.log('  Demo accounts: see server/fixtures/accounts.json\n');

const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', (code) => { if (code) { console.error('A process stopped with code', code); stop(); } });
