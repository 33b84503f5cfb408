import type { Plugin } from 'vite';
import { createDevApi } from './server';

/** Serves the local API beside the app in `vite` and `vite preview`. */
export function devApiPlugin(): Plugin {
  return {
    name: 'orvane-dev-api',
    configureServer(server) {
      server.middlewares.use(createDevApi());
    },
    configurePreviewServer(server) {
      server.middlewares.use(createDevApi());
    },
  };
}
