// Builds the database suite page with Vite, serves it on loopback and runs it in Debian's
// Chromium through playwright-core, on the SQLite WebAssembly driver. Exits non-zero when a
// case fails, when the page throws, or when the database could not persist in OPFS.
import { createServer } from 'node:http';
import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Browsers refuse a module script without a JavaScript type, and streaming compilation of
 * WebAssembly needs `application/wasm`. An extension not listed is sent as plain bytes.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
};

/**
 * Serves the files under `root` and resolves, once the server is listening, to its address and a
 * function that closes it.
 */
async function serve(root) {
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = resolve(root, `.${path === '/' ? '/db_suite.html' : path}`);
    // The path is decoded after the URL is parsed, so `/..%2Fx` still resolves to a file outside
    // `root` and gets 403. The separator matters: with root `/tmp/a`, the sibling `/tmp/ab/x`
    // would pass a bare prefix test.
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    try {
      // A directory takes the same way out as a missing file, a 404.
      if (!(await stat(file)).isFile()) throw new Error('not a file');
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
      res.end(await readFile(file));
    } catch {
      res.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free port, which can be read from `address()` only once the
  // server listens.
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  return { url: `http://127.0.0.1:${server.address().port}`, close: () => new Promise((r) => server.close(r)) };
}

async function main() {
  const outDir = await mkdtemp(join(tmpdir(), 'vlm-db-suite-'));
  // Declared outside the `try` so that `finally` can close whatever had been started when a step
  // failed.
  let server;
  let browser;
  // what the page logs as errors is shown when the suite does not pass: cases provoke many on purpose
  const consoleErrors = [];
  try {
    // The output lies outside the Vite root, where Vite empties a folder only when `emptyOutDir`
    // says so. The driver's worker is built as an ES module.
    await build({
      configFile: false,
      root: here,
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, target: 'es2022', rollupOptions: { input: join(here, 'db_suite.html') } },
      worker: { format: 'es' },
      optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    });
    server = await serve(outDir);
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    });
    const page = await browser.newPage();
    const pageErrors = [];
    // Both listeners are attached before the page is opened, or errors thrown while it loads would
    // be missed.
    page.on('pageerror', (e) => pageErrors.push(String(e?.stack ?? e)));
    page.on('console', (m) => {
      if (m.type() === 'error') consoleErrors.push(m.text());
    });
    await page.goto(`${server.url}/db_suite.html`);
    // The page sets the object only when all cases have ended. If that takes more than two minutes
    // this rejects, the clean-up below runs, and the handler at the end of the file sets the exit
    // code.
    await page.waitForFunction(() => window.__dbSuite?.done === true || false, null, { timeout: 120_000 });
    const outcome = await page.evaluate(() => window.__dbSuite);
    for (const r of outcome.results) console.log(`${r.ok ? 'ok  ' : 'FAIL'} ${r.name}${r.ok ? '' : `\n     ${r.error}`}`);
    for (const e of pageErrors) console.error(`page error: ${e}`);
    const failed = outcome.results.filter((r) => !r.ok).length;
    if (!outcome.persistent) console.error('the database was not persisted in OPFS');
    console.log(`${outcome.results.length - failed} passed, ${failed} failed (SQLite WebAssembly, ${outcome.persistent ? 'OPFS' : 'memory'})`);
    // Setting `exitCode` rather than calling `process.exit` lets the `finally` block run. A full
    // pass drops the collected console errors, so they are printed only after a failure.
    if (failed || pageErrors.length || !outcome.persistent) process.exitCode = 1;
    else consoleErrors.length = 0;
  } finally {
    for (const line of consoleErrors) console.error(`[page] ${line}`);
    // The browser goes first, because closing the server waits for connections that are still
    // open.
    await browser?.close();
    await server?.close();
    await rm(outDir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
