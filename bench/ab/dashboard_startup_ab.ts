// The returning student's start-up of two builds side by side: a base commit (A) and the working
// tree (B), in one run, against the same blank Ionic page. The rounds alternate A, B and the
// blank page (A and B swap places every other round), each a fresh navigation as in
// bench/dashboard_startup.ts, whose pieces this driver borrows; the medians are compared.
//
//   npx tsx bench/ab/dashboard_startup_ab.ts [base ref (HEAD)]
//   BENCH_ROUNDS=<n> sets the number of measured rounds (7)
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { startRegisterServer } from '../../server/app';
import { serveStatic } from '../../tests/e2e/static_server';
import { launchChromium } from '../../tests/e2e/chromium';
import {
  APP_READY,
  APP_SIGNAL,
  BLANK_READY,
  BLANK_SIGNAL,
  contextOptions,
  CPU_SLOWDOWN,
  describePhases,
  entryScriptOf,
  HOME,
  kb,
  median,
  ms,
  ROUNDS,
  settle,
  signInStudent,
  Subject,
  viteBuild,
  type Round,
} from '../dashboard_startup';

const repo = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const base = process.argv[2] ?? 'HEAD';

/** The base commit's files in a directory of their own, with this checkout's node_modules. */
function exportCommit(ref: string, dir: string): string {
  mkdirSync(dir, { recursive: true });
  const r = spawnSync('sh', ['-c', `git archive --format=tar ${JSON.stringify(ref)} | tar -x -C ${JSON.stringify(dir)}`], { cwd: repo, stdio: 'inherit' });
  if (r.status !== 0) throw new Error(`git archive ${ref} failed`);
  symlinkSync(join(repo, 'node_modules'), join(dir, 'node_modules'));
  return spawnSync('git', ['rev-parse', '--short', ref], { cwd: repo, encoding: 'utf8' }).stdout.trim();
}

const summary = (rounds: readonly Round[]) => ({
  box: median(rounds.map((r) => r.probe.box)),
  shown: median(rounds.map((r) => r.probe.shown)),
  gzip: median(rounds.map((r) => r.scripts.reduce((n, s) => n + s.gzip, 0))),
  files: median(rounds.map((r) => r.scripts.length)),
});

async function run(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'vlm-startup-ab-'));
  let browser: Browser | null = null;
  const closers: (() => Promise<void>)[] = [];
  try {
    const commit = exportCommit(base, join(work, 'base'));
    const register = await startRegisterServer({ port: 0, schoolToday: true });
    closers.push(() => register.close());
    console.log(`building the student edition at ${commit} (A) and in the working tree (B), and the blank page...`);
    const env = { VLM_FLAVOR: 'vlms', VLM_DEV_SERVER: register.url };
    viteBuild(['--outDir', join(work, 'a')], env, join(work, 'base'));
    viteBuild(['--outDir', join(work, 'b')], env);
    viteBuild(['--config', 'bench/blank_page/vite.config.ts', '--outDir', join(work, 'blank')], {});
    const sites = await Promise.all(['a', 'b', 'blank'].map((d) => serveStatic(join(work, d))));
    closers.unshift(...sites.map((s) => () => s.close()));
    const [siteA, siteB, siteBlank] = sites as [(typeof sites)[number], (typeof sites)[number], (typeof sites)[number]];

    browser = await launchChromium();
    const open = async (name: string, url: string, dir: string) =>
      Subject.open(name, await browser!.newContext(contextOptions), new URL(HOME, url).toString(), APP_READY, APP_SIGNAL, entryScriptOf(join(work, dir)));
    const a = await open('A', siteA.url, 'a');
    const b = await open('B', siteB.url, 'b');
    const blank = await Subject.open('blank', await browser.newContext(contextOptions), new URL('/', siteBlank.url).toString(), BLANK_READY, BLANK_SIGNAL, entryScriptOf(join(work, 'blank')));

    // not measured: each build's sign-in and first sync, a first load of the blank page
    for (const [subject, site] of [[a, siteA], [b, siteB]] as const) {
      await signInStudent(subject.page, site.url);
      await settle(register, subject.page, 3000);
    }
    await blank.page.goto(new URL('/', siteBlank.url).toString());
    await blank.page.locator(BLANK_READY).waitFor();

    const rounds = new Map<Subject, Round[]>([[a, []], [b, []], [blank, []]]);
    for (let i = 0; i < ROUNDS; i++) {
      for (const subject of i % 2 === 0 ? [a, b, blank] : [b, a, blank]) {
        rounds.get(subject)!.push(await subject.round());
        // the refresh that follows an app's start-up finishes before the next navigation
        if (subject !== blank) await settle(register, subject.page, 1000);
      }
      console.log(`round ${i + 1}: A ${ms(rounds.get(a)![i]!.probe.box)}, B ${ms(rounds.get(b)![i]!.probe.box)}, blank ${ms(rounds.get(blank)![i]!.probe.box)}`);
    }
    for (const subject of [a, b]) {
      if (new URL(subject.page.url()).pathname !== HOME) throw new Error(`${subject.name} left the dashboard for ${subject.page.url()}`);
    }

    const [sa, sb, sblank] = [a, b, blank].map((s) => summary(rounds.get(s)!)) as [ReturnType<typeof summary>, ReturnType<typeof summary>, ReturnType<typeof summary>];
    console.log(`start-up with the CPU ${CPU_SLOWDOWN}x slower, medians of ${ROUNDS} alternating rounds (aims: time within 2.5x, JavaScript within 1.5x of the blank page)`);
    console.log(`  blank Ionic page: ready ${ms(sblank.box)}, ${kb(sblank.gzip)} gzip`);
    for (const [name, s] of [[`A (${commit})`, sa], ['B (working tree)', sb]] as const) {
      console.log(`  ${name}: first section ${ms(s.box)} (shown ${ms(s.shown)}), ratio ${(s.box / sblank.box).toFixed(2)}x; JavaScript ${kb(s.gzip)} gzip in ${s.files} files, ratio ${(s.gzip / sblank.gzip).toFixed(2)}x`);
    }
    console.log(`  B against A: first section ${(sb.box / sa.box).toFixed(3)}x, JavaScript ${(sb.gzip / sa.gzip).toFixed(3)}x`);
    console.log(`  A's start road (medians):\n${describePhases(rounds.get(a)!)}`);
    console.log(`  B's start road (medians):\n${describePhases(rounds.get(b)!)}`);
    for (const subject of [a, b, blank]) {
      if (subject.pageErrors.length) console.log(`  ${subject.name}: ${subject.pageErrors.length} uncaught errors in the page, the first: ${subject.pageErrors[0]!.message}`);
    }
  } finally {
    await browser?.close();
    for (const close of closers) await close();
    rmSync(work, { recursive: true, force: true });
  }
}

await run();
