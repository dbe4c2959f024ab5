// Runs the browser walks in shards side by side. Each shard is its own vitest run with its own
// register server and its own builds, so walks that change the server's state never meet.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { walkClock } from './walk_day.mjs';

const shards = Number(process.env.E2E_SHARDS ?? 3);
const extra = process.argv.slice(2);

/**
 * Roughly how many seconds each walk file takes on the CI machine, so that the shards end close
 * together; a file not listed counts as a minute.
 */
const SECONDS = {
  'home_and_grades.e2e.ts': 120,
  'sign_in.e2e.ts': 115,
  'whole_app.e2e.ts': 90,
  'registry_camera_badge.e2e.ts': 85,
  'editorial.e2e.ts': 85,
  'noticeboard.e2e.ts': 80,
  'lessons_notes_material.e2e.ts': 80,
  'meetings.e2e.ts': 73,
  'homework_and_agenda.e2e.ts': 65,
  'web_pages.e2e.ts': 64,
  'absences.e2e.ts': 58,
  'sign_in_periphery.e2e.ts': 47,
  'settings_and_menu.e2e.ts': 46,
  'personal_contents.e2e.ts': 44,
  'usage_tracking.e2e.ts': 42,
  'push_notifications.e2e.ts': 33,
  'solvanta.e2e.ts': 20,
  'startup.e2e.ts': 20,
  'justification_untold.e2e.ts': 12,
  'release_build.e2e.ts': 10,
  'theme_looks.e2e.ts': 10,
  'route_table.e2e.ts': 8,
};

/** The walk files dealt out to the shards, the longest first, each to the shard with the least time so far. */
function dealFiles() {
  const files = readdirSync('tests/e2e').filter((f) => f.endsWith('.e2e.ts'));
  files.sort((a, b) => (SECONDS[b] ?? 60) - (SECONDS[a] ?? 60) || a.localeCompare(b));
  const out = Array.from({ length: shards }, () => ({ seconds: 0, files: [] }));
  for (const file of files) {
    const shard = out.reduce((least, s) => (s.seconds < least.seconds ? s : least));
    shard.seconds += SECONDS[file] ?? 60;
    shard.files.push(`tests/e2e/${file}`);
  }
  return out.map((s) => s.files);
}

// files named on the command line are shared out by vitest itself
const named = extra.some((a) => !a.startsWith('-'));
const dealt = named ? null : dealFiles();

// on a day outside the school days they read, the walks run on a day of May (see walk_day.mjs)
const clock = walkClock();

function run(index) {
  return new Promise((resolve) => {
    const files = dealt ? dealt[index - 1] : [`--shard=${index}/${shards}`];
    const command = [...clock, 'npx', 'vitest', 'run', '-c', 'vitest.e2e.config.ts', ...files, ...extra];
    const child = spawn(command[0], command.slice(1), { env: { ...process.env, E2E_OUT_DIR: `dist-e2e/${index}` }, stdio: ['ignore', 'pipe', 'pipe'] });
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

const codes = await Promise.all(Array.from({ length: shards }, (_, i) => i + 1).filter((i) => !dealt || dealt[i - 1].length > 0).map(run));
process.exit(codes.every((c) => c === 0) ? 0 : 1);
