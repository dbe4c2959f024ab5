import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { appDatabaseFile } from './src/database/app_database_file';
import { databaseFile } from './src/login_kit/database/connection/native';
import { ionicElementsOnNeed, ionicModuleSideEffects } from './scripts/ionic_tree_shaking';

/**
 * One entry per edition: VLM_FLAVOR=vlms (students, default) or vlmf (families).
 * The build of each edition lands in dist/<edition>.
 */
const flavor = process.env.VLM_FLAVOR === 'vlmf' ? 'vlmf' : 'vlms';

const WARMUP = 'src/database/driver/database_warmup.ts';

/**
 * The database warm-up as an entry of its own in the build: the page runs it as soon as its few
 * small modules are in, so the worker, SQLite's compile and the opening of the files go on
 * while the app's own code is still being read. (A build would otherwise fold every module
 * script of the page into the app's entry, and the warm-up would wait for all of it.)
 */
/**
 * The page's first script: in a browser it starts the database worker at once, so that SQLite
 * loads and compiles and the two database files open (named in the worker's name) while the
 * page's modules are still being fetched and read; the app's database driver takes this worker
 * (src/database/driver/wasm_driver.ts). A load failure is noted for the driver, which then
 * starts a worker of its own.
 */
function earlyWorkerScript(url: string): string {
  return `(function () {
  var cap = window.Capacitor;
  if (typeof Worker !== 'function' || (cap && cap.isNativePlatform && cap.isNativePlatform())) return;
  try {
    var at = performance.timeOrigin + performance.now();
    var worker = new Worker(${JSON.stringify(url)}, { type: 'module', name: ${JSON.stringify(`vlm-open:${appDatabaseFile} ${databaseFile}`)} });
    worker.__vlmStartedAt = at;
    worker.addEventListener('error', function (e) { worker.__vlmFailed = String(e.message || 'not loaded'); });
    window.__vlmDatabaseWorker = worker;
  } catch (e) {}
})();`;
}

/** The modules the database warm-up entry loads; the rest of the start goes in one file of its own. */
const warmupReach = new Set<string>();

function earlyWarmup(): Plugin[] {
  const tag = `<script type="module" src="/${WARMUP}"></script>`;
  return [
    {
      name: 'early-database-warmup:entry',
      apply: 'build',
      config: () => ({ build: { rollupOptions: { input: { index: 'index.html', warmup: WARMUP } } } }),
      buildEnd() {
        warmupReach.clear();
        const entry = [...this.getModuleIds()].find((id) => id.endsWith(WARMUP));
        const queue = entry === undefined ? [] : [entry];
        while (queue.length > 0) {
          const id = queue.pop()!;
          if (warmupReach.has(id)) continue;
          warmupReach.add(id);
          queue.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
      },
      transformIndexHtml: {
        order: 'pre',
        handler: (html) => {
          if (!html.includes(tag)) throw new Error('index.html no longer loads the database warm-up');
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
              { tag: 'script', children: earlyWorkerScript(`/${worker.fileName}`), injectTo: 'head-prepend' },
              { tag: 'script', attrs: { type: 'module', crossorigin: true, src: `/${chunk.fileName}` }, injectTo: 'head-prepend' },
              ...preloads.map((name) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${name}` }, injectTo: 'head-prepend' as const })),
            ],
          };
        },
      },
    },
  ];
}

/**
 * The state holders' class names (by convention they end in "Cubit" or "Bloc"). The minifier
 * keeps them, so that the state log of a built app names each holder; it shortens every other
 * name.
 */
function stateHolderClassNames(dir = fileURLToPath(new URL('./src', import.meta.url))): string[] {
  const names = new Set<string>();
  for (const entry of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
    if (!/\.tsx?$/.test(entry) || /\.test\.tsx?$/.test(entry)) continue;
    for (const m of readFileSync(join(dir, entry), 'utf8').matchAll(/\bclass\s+(\w+(?:Cubit|Bloc))\b/g)) names.add(m[1]!);
  }
  return [...names].sort();
}

export default defineConfig({
  plugins: [
    react(),
    ionicElementsOnNeed(),
    ...earlyWarmup(),
    {
      name: 'edition-entry',
      transformIndexHtml: {
        order: 'pre',
        handler: (html) => html.replace('%EDITION_ENTRY%', `/src/main_${flavor}.tsx`),
      },
    },
  ],
  envPrefix: 'VLM_',
  build: {
    outDir: `dist/${flavor}`,
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    rollupOptions: {
      treeshake: { moduleSideEffects: ionicModuleSideEffects },
      output: {
        minify: { mangle: { reserved: stateHolderClassNames() } },
        // What the start needs comes in one file (and the part it shares with the database
        // warm-up in another), not in the many small files that the pages fetched on need
        // would otherwise cut it into.
        codeSplitting: { groups: [{ name: 'start', tags: ['$initial'], test: (id: string) => !warmupReach.has(id) }] },
      },
    },
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: { host: '127.0.0.1', port: Number(process.env.VLM_WEB_PORT ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1' },
});
