import { defineConfig, type PluginOption } from 'vite';
import react from '@vitejs/plugin-react';
import { ionicElementsOnNeed, ionicModuleSideEffects } from '../../scripts/ionic_tree_shaking';

/**
 * The build of a yardstick page of the start-up benchmark, the page in `root`: the app's plugins,
 * target and Ionic tree-shaking, and the page's own `plugins`; the out dir comes from the command
 * line (`vite build --config <page>/vite.config.ts --outDir <dir>`).
 */
export function yardstickConfig(root: string, plugins: readonly PluginOption[] = []) {
  return defineConfig({
    root,
    plugins: [react(), ionicElementsOnNeed(), ...plugins],
    build: {
      emptyOutDir: true,
      target: 'es2022',
      chunkSizeWarningLimit: 2000,
      rollupOptions: { treeshake: { moduleSideEffects: ionicModuleSideEffects } },
    },
    worker: { format: 'es' },
  });
}
