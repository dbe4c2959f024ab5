import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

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
function earlyWarmup(): Plugin[] {
  const tag = `<script type="module" src="/${WARMUP}"></script>`;
  return [
    {
      name: 'early-database-warmup:entry',
      apply: 'build',
      config: () => ({ build: { rollupOptions: { input: { index: 'index.html', warmup: WARMUP } } } }),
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
          const chunk = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.isEntry && c.name === 'warmup');
          if (!chunk) throw new Error('the database warm-up entry is missing from the build');
          return { html, tags: [{ tag: 'script', attrs: { type: 'module', crossorigin: true, src: `/${chunk.fileName}` }, injectTo: 'head-prepend' }] };
        },
      },
    },
  ];
}

export default defineConfig({
  plugins: [
    react(),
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
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: { host: '127.0.0.1', port: Number(process.env.VLM_WEB_PORT ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1' },
});
