import type { Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';

export interface DevServer {
  url: string;
  close(): Promise<void>;
}

/** A development server (with the kit gallery and the local API) on a free loopback port. */
export async function startDevServer(): Promise<DevServer> {
  const server: ViteDevServer = await createServer({
    // Journey workers run side by side: each slot prebundles into a cache of its own, so two dev servers
    // never rewrite the same one at once.
    cacheDir: `node_modules/.vite-e2e-${process.env.VITEST_POOL_ID ?? 'main'}`,
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
    logLevel: 'warn',
  });
  await server.listen();
  // A fresh server prebundles the dependencies and transforms the app's modules on its first page; done here,
  // in the hook and its longer limit, the first test's page loads at the pace of the others.
  await server.warmupRequest('/src/main.tsx');
  await server.waitForRequestsIdle();
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('The dev server has no port');
  return { url: `http://127.0.0.1:${address.port}`, close: () => server.close() };
}

/**
 * Runs `body` in a page the development server serves, with the app's own modules at hand (`load(path)`)
 * and `arg` as `arg`. Sent as text: the test runner would otherwise rewrite its dynamic imports for Node.
 */
export function inApp<T>(page: Page, body: string, arg?: unknown): Promise<T> {
  return page.evaluate(
    `(async (arg) => { const load = (path) => import(path); ${body} })(${JSON.stringify(arg ?? null)})`,
  ) as Promise<T>;
}
