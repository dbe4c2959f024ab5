import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { appDatabaseFile } from './src/database/app_database_file.ts';
import { databaseFile } from './src/login_kit/database/connection/native.ts';
import { axiosFetchOnNeed } from './scripts/axios_fetch_on_need.ts';
import { earlyDatabaseWarmup } from './scripts/early_database_warmup.ts';
import { ELEMENTS_NEVER_SHOWN, FORM_ELEMENTS_ON_NEED, ionicElementsOnNeed, ionicModuleSideEffects, ionicStartHelpersInline, ioniconsOnNeed, OVERLAY_ELEMENTS_ON_NEED, PAGE_ELEMENTS_ON_NEED } from './scripts/ionic_tree_shaking.ts';

/**
 * One entry per edition: VLM_FLAVOR=vlms (students, default) or vlmf (families).
 * The build of each edition lands in dist/<edition>.
 */
const flavor = process.env.VLM_FLAVOR === 'vlmf' ? 'vlmf' : 'vlms';

const WARMUP = 'src/database/driver/database_warmup.ts';

/** The modules the database warm-up entry loads; the rest of the start goes in one file of its own. */
const warmupReach = new Set<string>();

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
    ionicElementsOnNeed([...FORM_ELEMENTS_ON_NEED, ...PAGE_ELEMENTS_ON_NEED, ...OVERLAY_ELEMENTS_ON_NEED], ELEMENTS_NEVER_SHOWN),
    ioniconsOnNeed(),
    ionicStartHelpersInline(),
    axiosFetchOnNeed(),
    ...earlyDatabaseWarmup(WARMUP, [appDatabaseFile, databaseFile], warmupReach),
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
