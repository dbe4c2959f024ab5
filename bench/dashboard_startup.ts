// The returning student's start-up: the time from navigation to the dashboard's first section
// visible, and the gzipped JavaScript loaded until then, against the same two measures of a
// blank Ionic page built with the same toolchain (bench/blank_page). Both run in Debian's
// Chromium on a phone-sized context with the CPU slowed down 4x. A third page, the floor
// (bench/floor_page), is the blank page plus what any first screen read from the local store
// needs: the app's database worker started from the page's first script, its file opened, one
// row read and shown in a card. Its ratios to the blank page are the least such a screen costs.
//
// The student edition is built into a temporary directory against a register server of our own
// and served on loopback. That server gives today lessons whatever the weekday, so the day card
// has its sections on a Saturday, a Sunday or a holiday too; the page keeps its real clock, as a
// faked one would fake the performance timings as well. The student signs in once (not measured) and the first sync fills the
// local store with the school year; then each measured round is a fresh navigation to the home
// address in the same context, so the student is still signed in. Each round measures the app,
// the blank page and the floor, one at a time, in an order that moves on by one place every
// round; while one of them is measured the other two pages are on "about:blank", so that nothing
// of theirs runs beside it. Right after its own round, while its page still shows the dashboard,
// the app finishes the refresh that follows its start and must still be on the dashboard. The
// medians are compared. Prints the ratios measured in one run and the
// app's start road: each phase's start and end, from the navigation and resource timings and the
// "vlm:" marks and measures the app leaves on its timeline.
//
// The first section is the first element of the day card whose test id starts with
// "dashboard_" that has a non-zero box. Each page signals its own readiness (the app's dashboard
// and the blank page leave a performance mark when the element is laid out, another when it is
// painted, and a console line then): the driver waits for that line, which runs nothing in the
// page, and reads the marks afterwards (performance.now(), from navigation start). The JavaScript counted is every "script" response of the page and of its
// module workers whose body was in by then, each gzipped at the default level; the SQLite
// WebAssembly binary and the stylesheets are not counted.
//
//   npx tsx bench/dashboard_startup.ts [--verbose]   (--verbose prints each round's requests)
//   BENCH_ROUNDS=<n> sets the number of measured rounds (7)
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Page, Request } from 'playwright-core';
import { startRegisterServer, type RunningServer } from '../server/app';
import { serveStatic } from '../tests/e2e/static_server';
import { launchChromium, phoneContext } from '../tests/e2e/chromium';
import { signIn } from '../tests/e2e/sign_in_form';

export const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
export const CPU_SLOWDOWN = 4;
export const HOME = '/homePage/dashboard';
export const APP_READY = '[data-testid=dashboard_day_card] [data-testid^=dashboard_]';
export const BLANK_READY = '[data-testid=blank_ready]';
export const FLOOR_READY = '[data-testid=floor_ready]';
const STUDENT = { username: 'studente.demo', password: 'Studente#2026' };
const VERBOSE = process.argv.includes('--verbose');

const repo = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * A production build into an out dir of our own. Another build of the project (dist/ for the
 * end-to-end tests) may run at the same time: the two write to different places, so Vite's
 * one-build-at-a-time lock is bypassed.
 */
export function viteBuild(args: readonly string[], env: Record<string, string>, cwd: string = repo): void {
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--emptyOutDir', '--bypass-lock', ...args], {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production', ...env },
  });
  if (r.status !== 0) throw new Error(`vite build ${args.join(' ')} failed`);
}

/** When the ready element was laid out and shown, in milliseconds from navigation start. */
export interface Probe {
  /** The ready element exists and has a non-zero box. */
  readonly box: number;
  /** The same element also painted: no ancestor transparent or hidden (Ionic fades pages in). */
  readonly shown: number;
  readonly timeOrigin: number;
}

/** Page-side milestones, for the report. */
export interface Milestones {
  readonly fcp: number | null;
  readonly domContentLoaded: number;
  readonly restBeforeReady: number;
}

/** One phase of the start road, in milliseconds from navigation start. */
export interface Phase {
  readonly name: string;
  readonly start: number;
  readonly end: number;
}

export interface Round {
  readonly probe: Probe;
  readonly milestones: Milestones;
  readonly scripts: Load[];
  readonly phases: Phase[];
  /**
   * The main thread's busy time (thread time, not wall time) from the navigation until the ready
   * line was heard, in milliseconds: much less moved by a loaded machine than the wall times.
   */
  readonly mainThreadCpu: number;
}

/**
 * How a page says that it is ready, by itself: a performance mark when the element is laid out,
 * another once it is also painted, and a console line then. The driver waits for the line
 * (which runs nothing in the page) and reads the marks afterwards.
 */
export interface ReadySignal {
  readonly laidOutMark: string;
  readonly shownMark: string;
  readonly line: string;
}

export const APP_SIGNAL: ReadySignal = { laidOutMark: 'vlm:first section', shownMark: 'vlm:first section shown', line: 'vlm:first section shown' };
export const BLANK_SIGNAL: ReadySignal = { laidOutMark: 'vlm:blank ready', shownMark: 'vlm:blank shown', line: 'vlm:blank shown' };
export const FLOOR_SIGNAL: ReadySignal = { laidOutMark: 'vlm:floor ready', shownMark: 'vlm:floor shown', line: 'vlm:floor shown' };

/** A request of the page or of its workers that finished, its times on the wall clock (ms since the epoch). */
export interface Load {
  readonly url: string;
  readonly type: string;
  readonly start: number;
  readonly end: number;
  /** Body sizes, for scripts only. */
  readonly raw: number;
  readonly gzip: number;
}

/** Scripts are the "script" resources: the page's modules and the module workers' scripts. */
const isScript = (l: Load): boolean => l.type === 'script';

/**
 * The requests (page and workers) that finished during the current navigation. The script bodies
 * are asked for only once the round has been measured: the page's renderer answers that request
 * itself, on its main thread, and a body read while the page starts would cost the start the time
 * it takes to hand the whole file over (a large start file more than a small one).
 */
class NetworkRecorder {
  private finished: Request[] = [];

  constructor(page: Page) {
    page.on('requestfinished', (req) => this.finished.push(req));
  }

  private async read(req: Request): Promise<Load | null> {
    const type = req.resourceType();
    let raw = 0;
    let gzip = 0;
    if (type === 'script') {
      const body = await (await req.response())?.body().catch(() => null);
      if (!body) return null;
      raw = body.length;
      gzip = gzipSync(body).length;
    }
    const t = req.timing();
    return { url: req.url(), type, start: t.startTime, end: t.startTime + t.responseEnd, raw, gzip };
  }

  reset(): void {
    this.finished = [];
  }

  /** The requests that finished so far, script bodies read now. */
  async all(): Promise<Load[]> {
    return (await Promise.all(this.finished.map((f) => this.read(f)))).filter((l): l is Load => l !== null);
  }
}

export class Subject {
  readonly network: NetworkRecorder;
  /** Uncaught errors of the page. */
  readonly pageErrors: Error[] = [];
  private constructor(
    readonly name: string,
    readonly page: Page,
    private readonly cdp: CDPSession,
    private readonly url: string,
    private readonly selector: string,
    private readonly signal: ReadySignal,
    /** The path of the page's entry script. */
    private readonly entryScript: string,
  ) {
    this.network = new NetworkRecorder(page);
    page.on('pageerror', (e) => this.pageErrors.push(e));
  }

  static async open(name: string, context: BrowserContext, url: string, selector: string, signal: ReadySignal, entryScript: string): Promise<Subject> {
    await context.addInitScript(watchLayoutShifts);
    const page = await context.newPage();
    page.on('console', (m) => {
      if (VERBOSE && m.type() === 'error') console.log(`[${name}] ${m.text()}`);
    });
    const cdp = await context.newCDPSession(page);
    // the page's counters in thread time; they start again with every document
    await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
    return new Subject(name, page, cdp, url, selector, signal, entryScript);
  }

  /** Where the page stands: its address, the marks it left and the test ids on screen. */
  private async whereAmI(): Promise<string> {
    const seen = await this.page
      .evaluate(
        (sel) => ({
          marks: performance.getEntriesByType('mark').map((m) => m.name),
          matches: [...document.querySelectorAll(sel)].map((e) => {
            const r = e.getBoundingClientRect();
            return [e.getAttribute('data-testid'), r.width, r.height];
          }),
          ids: [...new Set([...document.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid')))].slice(0, 30),
        }),
        this.selector,
      )
      .catch((e: unknown) => String(e));
    return `at ${this.page.url()}: ${JSON.stringify(seen)}`;
  }

  /** Off to "about:blank" while another page is measured: nothing of this one runs meanwhile. */
  async park(): Promise<void> {
    if (this.page.url() !== 'about:blank') await this.page.goto('about:blank');
  }

  /** One measured navigation with the CPU slowed down. */
  async round(): Promise<Round> {
    this.network.reset();
    await this.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    let failure: unknown = null;
    let mainThreadCpu = Number.NaN;
    try {
      const line = this.signal.line;
      const shown = this.page.waitForEvent('console', { predicate: (m) => m.text() === line, timeout: 60_000 });
      await this.page.goto(this.url, { waitUntil: 'commit' });
      await shown;
      const { metrics } = await this.cdp.send('Performance.getMetrics');
      mainThreadCpu = 1000 * (metrics.find((m) => m.name === 'TaskDuration')?.value ?? Number.NaN);
    } catch (e) {
      failure = e;
    }
    await this.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (failure) throw new Error(`${this.name}: ${this.selector} was not shown (${await this.whereAmI()})`, { cause: failure });
    // read after the fact, once the frame of the ready line has been painted (its paint
    // timings come in then) and the bodies of the scripts are in
    await this.page.waitForTimeout(300);
    const { probe, milestones } = await this.page.evaluate((signal) => {
      // no named functions in here: the transpiler would wrap them in a helper the page lacks
      const [box, shown] = [signal.laidOutMark, signal.shownMark].map((name) => performance.getEntriesByName(name, 'mark')[0]?.startTime ?? Number.NaN);
      const p = { box: box!, shown: shown!, timeOrigin: performance.timeOrigin };
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
      const rest = performance
        .getEntriesByType('resource')
        .filter((e) => /\/rest\//.test(e.name) && e.startTime <= p.box).length;
      return { probe: p, milestones: { fcp, domContentLoaded: nav?.domContentLoadedEventEnd ?? 0, restBeforeReady: rest } };
    }, this.signal);
    const phases = await this.page.evaluate(
      ({ box, entry }) => {
        const out: { name: string; start: number; end: number }[] = [];
        const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
        if (nav) out.push({ name: 'HTML', start: 0, end: nav.responseEnd });
        const main = performance.getEntriesByType('resource').find((e) => new URL(e.name).pathname === entry) as PerformanceResourceTiming | undefined;
        // no named functions in here: the transpiler would wrap them in a helper the page lacks
        const marks: Record<string, number> = {};
        for (const m of performance.getEntriesByType('mark')) if (m.name.startsWith('vlm:')) marks[m.name.slice(4)] ??= m.startTime;
        if (main) out.push({ name: 'main script loaded', start: main.startTime, end: main.responseEnd });
        const running = marks['main script running'];
        if (main && running !== undefined) out.push({ name: 'main script evaluated', start: main.responseEnd, end: running });
        for (const m of performance.getEntriesByType('measure')) if (m.name.startsWith('vlm:')) out.push({ name: m.name.slice(4), start: m.startTime, end: m.startTime + m.duration });
        // each later mark ends the phase that began at the one before it
        const road = ['main script running', 'root rendered', 'guards passed', 'dashboard mounted', 'first watched query answered'];
        let from = running;
        for (const name of road.slice(1)) {
          const at = marks[name];
          if (at === undefined) continue;
          out.push({ name, start: from ?? 0, end: at });
          from = at;
        }
        if (from !== undefined) out.push({ name: 'first section painted', start: from, end: box });
        return out;
      },
      { box: probe.box, entry: this.entryScript },
    );
    const loads = await this.network.all();
    const ready = probe.timeOrigin + probe.box;
    if (VERBOSE) {
      const marks = await this.page.evaluate(() => performance.getEntriesByType('mark').map((m) => `${m.name}@${m.startTime.toFixed(0)}`));
      if (marks.length > 0) console.log(`  [${this.name}] marks: ${marks.join(', ')}`);
      for (const l of loads.sort((x, y) => x.start - y.start)) {
        console.log(`  [${this.name}] ${l.type} ${new URL(l.url).pathname}: ${(l.start - probe.timeOrigin).toFixed(0)}..${(l.end - probe.timeOrigin).toFixed(0)} ms${l.end <= ready ? '' : ' (after)'}`);
      }
    }
    return { probe, milestones, phases, mainThreadCpu, scripts: loads.filter((l) => isScript(l) && l.end <= ready) };
  }
}

/**
 * The path of a build's entry script: the module script of its index.html that is not the
 * database warm-up.
 */
export function entryScriptOf(dir: string): string {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script type="module"[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]!);
  const entry = sources.find((src) => !/\/warmup-[^/]*\.js$/.test(src));
  if (entry === undefined) throw new Error(`no entry script in ${dir}/index.html`);
  return entry;
}

/** Waits until the register has had no call for a second (at least `minMs`, at most 20 s). */
export async function settle(register: RunningServer, page: Page, minMs: number): Promise<void> {
  const calls = () => [...register.state.hits.values()].reduce((a, b) => a + b, 0);
  const start = Date.now();
  let last = calls();
  let quietSince = Date.now();
  while (Date.now() - start < 20_000) {
    await page.waitForTimeout(250);
    const now = calls();
    if (now !== last) {
      last = now;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= 1000 && Date.now() - start >= minMs) return;
  }
}

export async function signInStudent(page: Page, appUrl: string): Promise<void> {
  await page.goto(new URL('/', appUrl).toString());
  await page.getByTestId('login_page').waitFor({ timeout: 30_000 });
  await signIn(page, STUDENT.username, STUDENT.password);
  await page.locator(APP_READY).first().waitFor({ timeout: 30_000 });
}

/** The subjects in the order of round `i` (from 0): each takes every place in turn. */
export function rotation<T>(subjects: readonly T[], i: number): T[] {
  const k = i % subjects.length;
  return [...subjects.slice(k), ...subjects.slice(0, k)];
}

/**
 * How long the browser stays idle before every measured navigation. What ran just before weighs
 * on a start (the page just parked winding down, the caches of the last load being written): a
 * page measured right after the quick blank page came out about 8% slower than one measured after
 * an app's settled refresh, so every round starts from the same rest instead.
 */
const REST_BEFORE_ROUND_MS = 1500;

/** One round of `subject`, with every other page of the run parked first and the browser at rest. */
export async function measureAlone(subject: Subject, all: readonly Subject[]): Promise<Round> {
  for (const other of all) if (other !== subject) await other.park();
  await new Promise((resolve) => setTimeout(resolve, REST_BEFORE_ROUND_MS));
  return subject.round();
}

/**
 * Installed before a page's own scripts: adds up the layout shifts of the page from its
 * navigation on (those right after an input excepted, as the browser's own score does).
 */
function watchLayoutShifts(): void {
  const w = window as unknown as { vlmLayoutShift: number };
  w.vlmLayoutShift = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) if (!e.hadRecentInput) w.vlmLayoutShift += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
}

/**
 * Right after an app's round, while its page still shows: the refresh that follows the start-up
 * finishes, and the app is still on the dashboard it was measured on. Answers the layout shift
 * of the page from its navigation until then.
 */
export async function settleOnDashboard(register: RunningServer, app: Subject): Promise<number> {
  await settle(register, app.page, 1000);
  const at = app.page.url();
  if (new URL(at).pathname !== HOME) throw new Error(`${app.name} left the dashboard for ${at}`);
  return app.page.evaluate(() => (window as unknown as { vlmLayoutShift: number }).vlmLayoutShift);
}

/** The layout shifts of an app's rounds, one sum each, and the largest. */
export function describeShifts(shifts: readonly number[]): string {
  return `${shifts.map((x) => x.toFixed(3)).join(', ')}; largest ${Math.max(...shifts).toFixed(3)}`;
}

/** The median of the values that were measured (NaN when none was). */
export function median(values: readonly (number | null)[]): number {
  const xs = values.filter((x): x is number => x !== null).sort((a, b) => a - b);
  return xs.length ? xs[xs.length >> 1]! : Number.NaN;
}
/**
 * How far the ratio of the median of `b` to the median of `a` could fall elsewhere with rounds
 * like these: each side's rounds drawn again at random (as many, with repeats) many times over,
 * the 5th and 95th percentiles of the ratios of the medians. The draws are the same on every run.
 */
export function resampledRange(a: readonly number[], b: readonly number[], draws = 4000): [number, number] {
  let seed = 1;
  // mulberry32
  const random = () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const redraw = (xs: readonly number[]) => xs.map(() => xs[Math.floor(random() * xs.length)]!);
  const ratios = Array.from({ length: draws }, () => median(redraw(b)) / median(redraw(a))).sort((x, y) => x - y);
  return [ratios[Math.floor(0.05 * draws)]!, ratios[Math.floor(0.95 * draws)]!];
}

export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
export const ms = (t: number): string => `${t.toFixed(0)} ms`;

/** The start road of the app, each phase's median start and end, in the order the phases end. */
export function describePhases(rounds: readonly Round[]): string {
  const names = [...new Set(rounds.flatMap((r) => r.phases.map((p) => p.name)))];
  const rows = names.map((name) => {
    const of = rounds.map((r) => r.phases.find((p) => p.name === name) ?? null);
    return { name, start: median(of.map((p) => p?.start ?? null)), end: median(of.map((p) => p?.end ?? null)) };
  });
  rows.sort((a, b) => a.end - b.end || a.start - b.start);
  const width = Math.max(...rows.map((r) => r.name.length));
  return [`    ${'phase'.padEnd(width)}  start ms    end ms  length`, ...rows.map((r) => `    ${r.name.padEnd(width)}  ${r.start.toFixed(0).padStart(8)}  ${r.end.toFixed(0).padStart(8)}  ${(r.end - r.start).toFixed(0).padStart(6)}`)].join('\n');
}

/** The scripts counted in the last round, one line per file (a file each worker fetched for itself counts once per fetch). */
function describeScripts(rounds: readonly Round[]): string {
  const byPath = new Map<string, Load[]>();
  for (const s of rounds[rounds.length - 1]!.scripts) {
    const path = new URL(s.url).pathname;
    byPath.set(path, [...(byPath.get(path) ?? []), s]);
  }
  return [...byPath]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([path, [s, ...more]]) => `    ${path}${more.length ? ` x${more.length + 1}` : ''}: ${kb(s!.raw)} raw, ${kb(s!.gzip)} gzip`)
    .join('\n');
}

export const contextOptions = { ...phoneContext, colorScheme: 'light' as const };

async function run(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'vlm-startup-'));
  let browser: Browser | null = null;
  const closers: (() => Promise<void>)[] = [];
  try {
    const register = await startRegisterServer({ port: 0, schoolToday: true });
    closers.push(() => register.close());
    console.log('building the student edition and the blank page...');
    viteBuild(['--outDir', join(work, 'vlms')], { VLM_FLAVOR: 'vlms', VLM_DEV_SERVER: register.url });
    viteBuild(['--config', 'bench/blank_page/vite.config.ts', '--outDir', join(work, 'blank')], {});
    viteBuild(['--config', 'bench/floor_page/vite.config.ts', '--outDir', join(work, 'floor')], {});
    const appSite = await serveStatic(join(work, 'vlms'));
    const blankSite = await serveStatic(join(work, 'blank'));
    const floorSite = await serveStatic(join(work, 'floor'));
    closers.unshift(() => appSite.close(), () => blankSite.close(), () => floorSite.close());

    browser = await launchChromium();
    const app = await Subject.open('app', await browser.newContext(contextOptions), new URL(HOME, appSite.url).toString(), APP_READY, APP_SIGNAL, entryScriptOf(join(work, 'vlms')));
    const blank = await Subject.open('blank', await browser.newContext(contextOptions), new URL('/', blankSite.url).toString(), BLANK_READY, BLANK_SIGNAL, entryScriptOf(join(work, 'blank')));
    const floor = await Subject.open('floor', await browser.newContext(contextOptions), new URL('/', floorSite.url).toString(), FLOOR_READY, FLOOR_SIGNAL, entryScriptOf(join(work, 'floor')));

    // not measured: the sign-in and the first sync of the year, and a first load of the blank page
    await signInStudent(app.page, appSite.url);
    await settle(register, app.page, 3000);
    await blank.page.goto(new URL('/', blankSite.url).toString());
    await blank.page.locator(BLANK_READY).waitFor();
    // its first load makes its table and row
    await floor.page.goto(new URL('/', floorSite.url).toString());
    await floor.page.locator(FLOOR_READY).waitFor();

    const subjects = [app, blank, floor];
    const rounds = new Map<Subject, Round[]>(subjects.map((s) => [s, []]));
    const shifts: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const order = rotation(subjects, i);
      for (const subject of order) {
        rounds.get(subject)!.push(await measureAlone(subject, subjects));
        if (subject === app) shifts.push(await settleOnDashboard(register, app));
      }
      if (VERBOSE) {
        const [a, b, f] = subjects.map((s) => rounds.get(s)![i]!) as [Round, Round, Round];
        console.log(
          `round ${i + 1} (${order.map((s) => s.name).join(', ')}): app ${ms(a.probe.box)} (shown ${ms(a.probe.shown)}, ${a.milestones.restBeforeReady} REST calls started before), blank ${ms(b.probe.box)}, floor ${ms(f.probe.box)}`,
        );
      }
    }
    const [appRounds, blankRounds, floorRounds] = subjects.map((s) => rounds.get(s)!) as [Round[], Round[], Round[]];

    const summary = (rounds: readonly Round[]) => ({
      box: median(rounds.map((r) => r.probe.box)),
      shown: median(rounds.map((r) => r.probe.shown)),
      cpu: median(rounds.map((r) => r.mainThreadCpu)),
      fcp: median(rounds.map((r) => r.milestones.fcp)),
      dcl: median(rounds.map((r) => r.milestones.domContentLoaded)),
      rest: median(rounds.map((r) => r.milestones.restBeforeReady)),
      gzip: median(rounds.map((r) => r.scripts.reduce((n, s) => n + s.gzip, 0))),
      raw: median(rounds.map((r) => r.scripts.reduce((n, s) => n + s.raw, 0))),
      files: median(rounds.map((r) => r.scripts.length)),
    });
    const a = summary(appRounds);
    const b = summary(blankRounds);
    const f = summary(floorRounds);
    console.log(`start-up with the CPU ${CPU_SLOWDOWN}x slower, medians of ${ROUNDS} rounds (aims: time within 2.5x, JavaScript within 1.5x)`);
    console.log(`  app (returning student, ${HOME}): first section ${ms(a.box)} (shown ${ms(a.shown)}), first paint ${ms(a.fcp)}, DOMContentLoaded ${ms(a.dcl)}, ${a.rest} REST calls started before it`);
    console.log(`  blank Ionic page: ready ${ms(b.box)} (shown ${ms(b.shown)}), first paint ${ms(b.fcp)}, DOMContentLoaded ${ms(b.dcl)}`);
    console.log(`  time to first section: ratio ${(a.box / b.box).toFixed(2)}x`);
    console.log(`  main thread's busy time until shown (thread time): app ${ms(a.cpu)}, blank ${ms(b.cpu)}, floor ${ms(f.cpu)}; the app against the floor ${(a.cpu / f.cpu).toFixed(2)}x`);
    console.log(`  the app's layout shift from navigation until settled, each round: ${describeShifts(shifts)}`);
    console.log(`  JavaScript before it: app ${kb(a.gzip)} gzip (${kb(a.raw)} raw, ${a.files} files), blank ${kb(b.gzip)} gzip (${kb(b.raw)} raw, ${b.files} files), ratio ${(a.gzip / b.gzip).toFixed(2)}x`);
    console.log(`  floor (the blank page, the app's database worker and one row of its store read into a card): ready ${ms(f.box)} (shown ${ms(f.shown)}), ${kb(f.gzip)} gzip JavaScript (${f.files} files)`);
    console.log(`    floor against the blank page: time ${(f.box / b.box).toFixed(2)}x, JavaScript ${(f.gzip / b.gzip).toFixed(2)}x; the app against the floor: time ${(a.box / f.box).toFixed(2)}x, JavaScript ${(a.gzip / f.gzip).toFixed(2)}x`);
    console.log(`  the app's start road (medians):\n${describePhases(appRounds)}`);
    console.log(`  scripts counted for the app (last round):\n${describeScripts(appRounds)}`);
    console.log(`  scripts counted for the blank page (last round):\n${describeScripts(blankRounds)}`);
    console.log(`  scripts counted for the floor (last round):\n${describeScripts(floorRounds)}`);
    console.log(`  the floor's road (medians):\n${describePhases(floorRounds)}`);
    for (const subject of [app, blank, floor]) {
      if (subject.pageErrors.length) console.log(`  ${subject.name}: ${subject.pageErrors.length} uncaught errors in the page, the first: ${subject.pageErrors[0]!.message}`);
    }
  } finally {
    await browser?.close();
    for (const close of closers) await close();
    rmSync(work, { recursive: true, force: true });
  }
}

// run when started itself, not when the A/B driver borrows its pieces
if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) await run();
