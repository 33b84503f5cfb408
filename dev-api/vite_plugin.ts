import type { Plugin } from 'vite';
import { createDevApiMiddleware } from './middleware';

/** Serves the local API beside the app in `vite` and `vite preview`. */
export function devApiPlugin(): Plugin {
  return {
    name: 'orvane-dev-api',
    configureServer(server) {
      server.middlewares.use(createDevApiMiddleware());
    },
    configurePreviewServer(server) {
      server.middlewares.use(createDevApiMiddleware());
    },
  };
}
