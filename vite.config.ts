import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * One entry per edition: VLM_FLAVOR=vlms (students, default) or vlmf (families).
 * The build of each edition lands in dist/<edition>.
 */
const flavor = process.env.VLM_FLAVOR === 'vlmf' ? 'vlmf' : 'vlms';

export default defineConfig({
  plugins: [
    react(),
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
