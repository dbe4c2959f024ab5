import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { earlyDatabaseWarmup } from '../../scripts/early_database_warmup';
import { ionicElementsOnNeed, ionicModuleSideEffects } from '../../scripts/ionic_tree_shaking';
import { FLOOR_FILE } from './floor_file';

const warmupReach = new Set<string>();

// Built as the app is (plugins, target, Ionic tree-shaking and the early database warm-up, whose
// worker opens the file from the page's first script on); the out dir comes from the command line
// (`vite build --config bench/floor_page/vite.config.ts --outDir <dir>`).
export default defineConfig({
  root: dirname(fileURLToPath(import.meta.url)),
  plugins: [react(), ionicElementsOnNeed(), ...earlyDatabaseWarmup('warmup.ts', [FLOOR_FILE], warmupReach)],
  build: {
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    rollupOptions: { treeshake: { moduleSideEffects: ionicModuleSideEffects } },
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});
