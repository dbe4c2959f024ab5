import type { Plugin } from 'vite';

/**
 * The page's first script: in a browser it starts the database worker at once, so that SQLite
 * loads and compiles and the database files named in the worker's name open while the page's
 * modules are still being fetched and read; the database driver takes this worker
 * (src/database/driver/wasm_driver.ts). A load failure is noted for the driver, which then
 * starts a worker of its own. Inside a frame it starts nothing, as the app does not start there
 * (src/app_shell/top_window.ts).
 */
function earlyWorkerScript(url: string, files: readonly string[]): string {
  return `(function () {
  var cap = window.Capacitor;
  if (window.top !== window || typeof Worker !== 'function' || (cap && cap.isNativePlatform && cap.isNativePlatform())) return;
  try {
    var at = performance.timeOrigin + performance.now();
    var worker = new Worker(${JSON.stringify(url)}, { type: 'module', name: ${JSON.stringify(`vlm-open:${files.join(' ')}`)} });
    worker.__vlmStartedAt = at;
    worker.addEventListener('error', function (e) { worker.__vlmFailed = String(e.message || 'not loaded'); });
    window.__vlmDatabaseWorker = worker;
  } catch (e) {}
})();`;
}

/**
 * The database warm-up as an entry of its own in the build: the page runs it as soon as its few
 * small modules are in, so the worker, SQLite's compile and the opening of the files go on
 * while the page's own code is still being read. (A build would otherwise fold every module
 * script of the page into its entry, and the warm-up would wait for all of it.)
 *
 * `warmup` is the warm-up module as the page's index.html loads it (a path from the project's
 * root), `databaseFiles` the database files the worker opens as it starts. `reach`, when given, gets
 * the modules the warm-up loads, for the build's grouping of the start's code into files.
 */
export function earlyDatabaseWarmup(warmup: string, databaseFiles: readonly string[], reach: Set<string> = new Set()): Plugin[] {
  const tag = `<script type="module" src="/${warmup}"></script>`;
  return [
    {
      name: 'early-database-warmup:entry',
      apply: 'build',
      config: () => ({ build: { rollupOptions: { input: { index: 'index.html', warmup } } } }),
      buildEnd() {
        reach.clear();
        const entry = [...this.getModuleIds()].find((id) => id.endsWith(warmup));
        const queue = entry === undefined ? [] : [entry];
        while (queue.length > 0) {
          const id = queue.pop()!;
          if (reach.has(id)) continue;
          reach.add(id);
          queue.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
      },
      transformIndexHtml: {
        order: 'pre',
        handler: (html) => {
          if (!html.includes(tag)) throw new Error(`index.html no longer loads ${warmup}`);
          return html.replace(tag, '');
        },
      },
    },
    {
      name: 'early-database-warmup:tag',
      apply: 'build',
      transformIndexHtml: {
        order: 'post',
        handler: (html, ctx) => {
          const files = Object.values(ctx.bundle ?? {});
          const chunk = files.find((c) => c.type === 'chunk' && c.isEntry && c.name === 'warmup');
          if (!chunk) throw new Error('the database warm-up entry is missing from the build');
          const worker = files.find((f) => /(^|\/)wasm_worker-[^/]*\.js$/.test(f.fileName));
          if (!worker) throw new Error('the database worker is missing from the build');
          // the files the warm-up imports are asked for with it: otherwise the page finds them
          // only once it has read the warm-up, and the start waits for them
          const importsOf = (name: string): readonly string[] => {
            const file = files.find((f) => f.fileName === name);
            return file?.type === 'chunk' ? file.imports : [];
          };
          const imported = new Set<string>();
          const queue = [...importsOf(chunk.fileName)];
          while (queue.length > 0) {
            const name = queue.pop()!;
            if (imported.has(name)) continue;
            imported.add(name);
            queue.push(...importsOf(name));
          }
          const preloads = [...imported].filter((name) => !html.includes(`/${name}"`));
          return {
            html,
            tags: [
              { tag: 'script', children: earlyWorkerScript(`/${worker.fileName}`, databaseFiles), injectTo: 'head-prepend' },
              { tag: 'script', attrs: { type: 'module', crossorigin: true, src: `/${chunk.fileName}` }, injectTo: 'head-prepend' },
              ...preloads.map((name) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${name}` }, injectTo: 'head-prepend' as const })),
            ],
          };
        },
      },
    },
  ];
}
