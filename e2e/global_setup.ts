import { type ChildProcess, fork } from 'node:child_process';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    /** This worker's served build (with its own local API): set for each file by e2e/worker_server.ts. */
    baseUrl: string;
    /** Where a worker asks for its server; see e2e/worker_server.ts. */
    serverBroker: string;
  }
}

const PREVIEW_SERVER = fileURLToPath(new URL('./preview_server.mjs', import.meta.url));
const START_TIMEOUT_MS = 60_000;

/** Forks one preview server and answers its origin once it listens. */
function startPreview(children: ChildProcess[]): Promise<string> {
  const child = fork(PREVIEW_SERVER, [], { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
  children.push(child);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('A preview server did not start in time')),
      START_TIMEOUT_MS,
    );
    child.once('message', (m) => {
      clearTimeout(timer);
      resolve(`http://127.0.0.1:${(m as { port: number }).port}`);
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`A preview server exited (${code}) before it listened`));
    });
  });
}

/**
 * Hands each journey worker (by its `VITEST_POOL_ID`) a served build and local API of its own, each in its own
 * process on its own port, started the first time that worker asks. Files that run one after another in the
 * same worker slot share its server; files that run at the same time never do.
 */
export default async function setup(project: TestProject) {
  const children: ChildProcess[] = [];
  const servers = new Map<string, Promise<string>>();
  const broker = createServer((req, res) => {
    const slot = /^\/server\/(\d+)$/.exec(req.url ?? '')?.[1];
    if (!slot) {
      res.writeHead(404).end();
      return;
    }
    let url = servers.get(slot);
    if (!url) {
      url = startPreview(children);
      servers.set(slot, url);
    }
    url.then(
      (origin) => res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ origin })),
      (e: unknown) => res.writeHead(500).end(String(e)),
    );
  });
  await new Promise<void>((resolve) => broker.listen(0, '127.0.0.1', resolve));
  project.provide('serverBroker', `http://127.0.0.1:${(broker.address() as AddressInfo).port}`);
  return async () => {
    broker.close();
    await Promise.all(
      children.map(
        (child) =>
          new Promise<void>((resolve) => {
            if (child.exitCode !== null || child.signalCode !== null) return resolve();
            child.once('exit', () => resolve());
            child.kill();
          }),
      ),
    );
  };
}
