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

/**
 * Starts the built app's code once the page has painted the splash drawn in index.html: the code is fetched
 * right after the first frame (at once in a hidden page, which paints nothing), not before it.
 */
const START_AFTER_FIRST_PAINT = (src: string) =>
  `<script>(function(){var started=false;function start(){if(started)return;started=true;` +
  `var s=document.createElement('script');s.type='module';s.crossOrigin='';s.src=${JSON.stringify(src)};` +
  `document.head.appendChild(s);}` +
  `if(document.visibilityState==='hidden')start();` +
  `else requestAnimationFrame(function(){requestAnimationFrame(start);});setTimeout(start,250);})();</script>`;

/**
 * The built page's first paint is the splash drawn in index.html, which needs none of its files: the style
 * sheets are only preloaded (the entry applies them before the app's first frame) and the code starts after
 * that paint.
 */
function paintSplashFirst(): Plugin {
  return {
    name: 'orvane-paint-splash-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html
          .replace(
            /<link rel="stylesheet"( crossorigin)? href="([^"]+)">/g,
            '<link rel="preload" as="style"$1 href="$2">',
          )
          .replace(/<script type="module" crossorigin src="([^"]+)"><\/script>/, (_, src: string) =>
            START_AFTER_FIRST_PAINT(src),
          ),
    },
  };
}

// The local API rides along with the dev server and `vite preview`; it is never part of the app bundle.
export default defineConfig({
  plugins: [react(), devApiPlugin(), chunkModules(), paintSplashFirst()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', strictPort: false },
  preview: { host: '127.0.0.1' },
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 600, manifest: true },
});
