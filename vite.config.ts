import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { devApiPlugin } from './dev-api/vite_plugin';

const root = fileURLToPath(new URL('.', import.meta.url));

/** Writes which source modules each chunk holds, for the budgets script to name what the first load carries. */
function chunkModules(): Plugin {
  return {
    name: 'orvane-chunk-modules',
    apply: 'build',
    generateBundle(_, bundle) {
      const modules: Record<string, string[]> = {};
      for (const chunk of Object.values(bundle)) {
        if (chunk.type === 'chunk') modules[chunk.fileName] = chunk.moduleIds.map((id) => relative(root, id));
      }
      this.emitFile({ type: 'asset', fileName: '.vite/modules.json', source: JSON.stringify(modules) });
    },
  };
}

// The local API rides along with the dev server and `vite preview`; it is never part of the app bundle.
export default defineConfig({
  plugins: [react(), devApiPlugin(), chunkModules()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', strictPort: false },
  preview: { host: '127.0.0.1' },
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 600, manifest: true },
});
