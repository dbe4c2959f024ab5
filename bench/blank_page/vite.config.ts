import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { ionicElementsOnNeed, ionicModuleSideEffects } from '../../scripts/ionic_tree_shaking';

// The blank page is built with the same plugins, target and Ionic tree-shaking as the app; the out dir comes from
// the command line (`vite build --config bench/blank_page/vite.config.ts --outDir <dir>`).
export default defineConfig({
  root: dirname(fileURLToPath(import.meta.url)),
  plugins: [react(), ionicElementsOnNeed()],
  build: {
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    rollupOptions: { treeshake: { moduleSideEffects: ionicModuleSideEffects } },
  },
  worker: { format: 'es' },
});
