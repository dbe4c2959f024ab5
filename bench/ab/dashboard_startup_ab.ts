// The returning student's start-up of two builds side by side: a base commit (A) and the working
// tree (B), in one run, against the same blank Ionic page. Each round measures A, B and the
// blank page one at a time, the other two pages on "about:blank", A and B in turn first, each
// a fresh navigation as in bench/dashboard_startup.ts, whose pieces
// this driver borrows; the medians are compared, with the range their ratio moves in when the
// rounds are drawn again (which an A/A run, the base against itself, shows as the noise).
//
//   npx tsx bench/ab/dashboard_startup_ab.ts [base ref (HEAD)]
//     the base must have the dashboard's ready line (the console line "vlm:first section shown",
//     from commit ad1c440 on), which every round waits for: an older base fails at its sign-in
//   BENCH_ROUNDS=<n> sets the number of measured rounds (7), rounded up to an even number so that
//     A and B come first in a round as often
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, ConsoleMessage } from 'playwright-core';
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
  describeShifts,
  entryScriptOf,
  HOME,
  kb,
  measureAlone,
  median,
  ms,
  resampledRange,
  ROUNDS as ASKED_ROUNDS,
  settle,
  settleOnDashboard,
  signInStudent,
  Subject,
  viteBuild,
  type Round,
} from '../dashboard_startup';

/** Even: each of A and B comes first in as many rounds. */
const ROUNDS = ASKED_ROUNDS + (ASKED_ROUNDS % 2);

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

/** How long the ready line may follow the first section that the sign-in waits for. */
const READY_LINE_WAIT_MS = 15_000;

/**
 * Signs the student in on a build's page; its dashboard must then log the ready line that the
 * rounds wait for, or the run stops here.
 */
async function signInWithReadyLine(subject: Subject, siteUrl: string, label: string): Promise<void> {
  const heard = subject.page
    .waitForEvent('console', { predicate: (m: ConsoleMessage) => m.text() === APP_SIGNAL.line, timeout: 0 })
    .then(() => true, () => false);
  await signInStudent(subject.page, siteUrl);
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<false>((resolve) => (timer = setTimeout(() => resolve(false), READY_LINE_WAIT_MS)));
  const said = await Promise.race([heard, late]);
  clearTimeout(timer);
  if (!said) {
    throw new Error(`${label} shows the dashboard but does not log "${APP_SIGNAL.line}": its rounds cannot be measured (a base from before the ready line, see the usage line)`);
  }
}

const summary = (rounds: readonly Round[]) => ({
  box: median(rounds.map((r) => r.probe.box)),
  cpu: median(rounds.map((r) => r.mainThreadCpu)),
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
    for (const [subject, site, label] of [[a, siteA, `A (${commit})`], [b, siteB, 'B (working tree)']] as const) {
      await signInWithReadyLine(subject, site.url, label);
      await settle(register, subject.page, 3000);
    }
    await blank.page.goto(new URL('/', siteBlank.url).toString());
    await blank.page.locator(BLANK_READY).waitFor();

    const subjects = [a, b, blank];
    const rounds = new Map<Subject, Round[]>(subjects.map((s) => [s, []]));
    const shifts = new Map<Subject, number[]>([[a, []], [b, []]]);
    for (let i = 0; i < ROUNDS; i++) {
      // A and B swap places every round: each comes after the other, and after the blank page,
      // as often (what ran just before a page weighs on its start)
      for (const subject of i % 2 === 0 ? subjects : [b, a, blank]) {
        rounds.get(subject)!.push(await measureAlone(subject, subjects));
        if (subject !== blank) shifts.get(subject)!.push(await settleOnDashboard(register, subject));
      }
      const [ra, rb] = [rounds.get(a)![i]!, rounds.get(b)![i]!];
      console.log(`round ${i + 1}: A ${ms(ra.probe.box)} (main thread ${ms(ra.mainThreadCpu)}), B ${ms(rb.probe.box)} (main thread ${ms(rb.mainThreadCpu)}), blank ${ms(rounds.get(blank)![i]!.probe.box)}`);
    }

    const [sa, sb, sblank] = [a, b, blank].map((s) => summary(rounds.get(s)!)) as [ReturnType<typeof summary>, ReturnType<typeof summary>, ReturnType<typeof summary>];
    console.log(`start-up with the CPU ${CPU_SLOWDOWN}x slower, medians of ${ROUNDS} rounds (aims: time within 2.5x, JavaScript within 1.5x of the blank page)`);
    console.log(`  blank Ionic page: ready ${ms(sblank.box)}, ${kb(sblank.gzip)} gzip`);
    for (const [name, s] of [[`A (${commit})`, sa], ['B (working tree)', sb]] as const) {
      console.log(`  ${name}: first section ${ms(s.box)} (shown ${ms(s.shown)}), ratio ${(s.box / sblank.box).toFixed(2)}x; JavaScript ${kb(s.gzip)} gzip in ${s.files} files, ratio ${(s.gzip / sblank.gzip).toFixed(2)}x`);
    }
    console.log(`  layout shift from navigation until settled, each round: A ${describeShifts(shifts.get(a)!)}; B ${describeShifts(shifts.get(b)!)}`);
    const [low, high] = resampledRange(rounds.get(a)!.map((r) => r.probe.box), rounds.get(b)!.map((r) => r.probe.box));
    // the same rounds split by which build came first: apart, they show whether a round's place still weighs
    const byPlace = (first: 0 | 1) => {
      const pick = (s: Subject) => rounds.get(s)!.filter((_, i) => i % 2 === first).map((r) => r.probe.box);
      return (median(pick(b)) / median(pick(a))).toFixed(3);
    };
    console.log(`  B against A: first section ${(sb.box / sa.box).toFixed(3)}x (the rounds resampled: ${low.toFixed(3)}x to ${high.toFixed(3)}x), JavaScript ${(sb.gzip / sa.gzip).toFixed(3)}x`);
    console.log(`  B against A in the rounds where A came first: ${byPlace(0)}x; where B came first: ${byPlace(1)}x`);
    const [cpuLow, cpuHigh] = resampledRange(rounds.get(a)!.map((r) => r.mainThreadCpu), rounds.get(b)!.map((r) => r.mainThreadCpu));
    console.log(`  main thread's busy time until shown (thread time, less moved by the machine's load): A ${ms(sa.cpu)}, B ${ms(sb.cpu)}, B against A ${(sb.cpu / sa.cpu).toFixed(3)}x (resampled: ${cpuLow.toFixed(3)}x to ${cpuHigh.toFixed(3)}x)`);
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
