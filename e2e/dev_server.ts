import { createServer, type ViteDevServer } from 'vite';

export interface DevServer {
  url: string;
  close(): Promise<void>;
}

/** A development server (with the kit gallery and the local API) on a free loopback port. */
export async function startDevServer(): Promise<DevServer> {
  const server: ViteDevServer = await createServer({
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
    logLevel: 'warn',
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('The dev server has no port');
  return { url: `http://127.0.0.1:${address.port}`, close: () => server.close() };
}
