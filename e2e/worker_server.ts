import { inject } from 'vitest';

// Runs before each journey file: `inject('baseUrl')` is made to name the server of the worker slot the file
// runs in, so files running at the same time never share a local API.
const slot = process.env.VITEST_POOL_ID;
if (!slot) throw new Error('VITEST_POOL_ID is not set: run the journeys through e2e/run.mjs');
const response = await fetch(`${inject('serverBroker')}/server/${slot}`);
if (!response.ok) throw new Error(`No server for worker ${slot}: ${await response.text()}`);
const { origin } = (await response.json()) as { origin: string };

// The runner keeps what `inject` reads in its worker state; it has no public way to provide per worker.
const worker = (globalThis as { __vitest_worker__?: { providedContext: Record<string, unknown> } })
  .__vitest_worker__;
if (worker) worker.providedContext.baseUrl = origin;
if (inject('baseUrl') !== origin)
  throw new Error("inject('baseUrl') could not be set to this worker's server");

// Whatever the slot's previous file left behind (data, switches, a stopped clock) is put back to a new
// server's, so no file depends on which files ran before it.
const fresh = await fetch(`${origin}/__dev-api/controls`, {
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ reset: true, reseed: true }),
});
if (!fresh.ok) throw new Error(`The local API of worker ${slot} could not be reset: ${fresh.status}`);
