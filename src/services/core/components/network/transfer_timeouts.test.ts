import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryFileSystem } from '@/platform/file_system_memory';
import { freshCore } from '@/test/core_fixture';
import { GraphQLClientImpl } from './graphql/graphql_client_impl';
import { GraphqlRequest } from './graphql/graphql_request';
import { HttpConnection, type HttpError, type HttpProgress, xhrTransport } from './http/http_connection';
import { nodeTransport } from './http/node_transport';
import { NetworkError } from './network_error';
import { RestClientImpl } from './rest/rest_client_impl';
import { type TransferLimits, withTransferLimits } from './transfer_timeouts';

// The clock is a fake one that the tests move on themselves, and the server answers only when told, so a
// busy machine that runs everything late cannot turn a gap into a time-out or hide one.
const LIMITS: TransferLimits = { connectMs: 1000, receiveMs: 1000 };
// Gaps between the chunks of a slow answer: well under the limits, and over the third of a second in which
// a browser may report progress at most once, so each chunk is reported as it arrives.
const GAP_MS = 600;
const CHUNKS = 8;
const SLOW_JSON = JSON.stringify({ data: { ping: { ok: true } }, padding: 'x'.repeat(60) });
const JSON_TYPE = { 'content-type': 'application/json' };

/** The head of SLOW_JSON, then the rest in CHUNKS pieces. */
function pieces(text: string): string[] {
  const size = Math.ceil(text.length / (CHUNKS + 1));
  return Array.from({ length: CHUNKS + 1 }, (_, i) => text.slice(i * size, (i + 1) * size));
}

interface Exchange {
  req: IncomingMessage;
  res: ServerResponse;
  /** Resolves once the whole request body has been read. */
  body: Promise<void>;
}

let server: Server;
let base: string;
const open: ServerResponse[] = [];
let arrivals: ((exchange: Exchange) => void)[] = [];

/** The next request the server takes; it answers only as the test tells it to. */
function nextExchange(): Promise<Exchange> {
  return new Promise((resolve) => arrivals.push(resolve));
}

function handle(req: IncomingMessage, res: ServerResponse) {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Headers', '*');
  if (req.method === 'OPTIONS') return res.end();
  open.push(res);
  const body = new Promise<void>((r) => req.on('end', r));
  req.resume();
  const [take, ...rest] = arrivals;
  arrivals = rest;
  take?.({ req, res, body });
}

beforeAll(async () => {
  server = createServer(handle);
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  for (const res of open) res.destroy();
  server.closeAllConnections();
  await new Promise<void>((r) => server.close(() => r()));
});

beforeEach(() => {
  arrivals = [];
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

const STEP_MS = 20;

/**
 * Moves the clock on by `ms` in small steps, the sockets having a turn of the event loop before each, so
 * that bytes already sent on this machine are read before the clock passes a limit.
 */
async function elapse(ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= STEP_MS) {
    await new Promise((r) => setImmediate(r));
    await vi.advanceTimersByTimeAsync(Math.min(STEP_MS, left));
  }
  await new Promise((r) => setImmediate(r));
}

/** The caller's own progress hook, and a way to wait until a number of bytes has been reported. */
function progressWatch() {
  let loaded = 0;
  let waiters: { bytes: number; resolve: () => void }[] = [];
  return {
    onDownloadProgress: (e: HttpProgress) => {
      loaded = e.loaded;
      for (const w of waiters) if (loaded >= w.bytes) w.resolve();
      waiters = waiters.filter((w) => loaded < w.bytes);
    },
    reached: (bytes: number) =>
      loaded >= bytes ? Promise.resolve() : new Promise<void>((resolve) => waiters.push({ bytes, resolve })),
  };
}

/** The outcome of `pending` once it settles: its error's message, or "succeeded". */
function outcome(pending: Promise<unknown>, describe: (e: unknown) => string = (e) => (e as Error).message) {
  let settled: string | undefined;
  const done = pending.then(
    () => 'succeeded',
    (e: unknown) => describe(e),
  );
  void done.then((text) => {
    settled = text;
  });
  return { done, settled: () => settled };
}

/**
 * Sends the head of SLOW_JSON, then each piece after a gap, then ends: longer in all than both limits.
 * Stops with the request's own error if it fails on the way.
 */
async function trickle(
  res: ServerResponse,
  watch: ReturnType<typeof progressWatch>,
  request: Promise<unknown>,
) {
  const failed = request.then(
    () => new Promise<never>(() => {}),
    (e: unknown) => Promise.reject(e),
  );
  res.writeHead(200, JSON_TYPE);
  let sent = 0;
  for (const [i, piece] of pieces(SLOW_JSON).entries()) {
    if (i > 0) await elapse(GAP_MS);
    res.write(piece);
    sent += Buffer.byteLength(piece);
    await Promise.race([watch.reached(sent), failed]);
  }
  res.end();
}

describe.each([
  ['node:http', nodeTransport],
  ['XMLHttpRequest', xhrTransport],
] as const)('idle limits through the %s transport', (_, transport) => {
  const connection = new HttpConnection({ transport: withTransferLimits(LIMITS, transport) });
  const transportMessage = (e: unknown) => NetworkError.fromTransportError(e as HttpError).message;

  it('lets an answer that keeps arriving run past both limits', async () => {
    const watch = progressWatch();
    const started = Date.now();
    const arrived = nextExchange();
    const pending = connection.get(`${base}/trickle`, { onDownloadProgress: watch.onDownloadProgress });
    await trickle((await arrived).res, watch, pending);
    const response = await pending;
    expect(Date.now() - started).toBeGreaterThan(LIMITS.receiveMs + LIMITS.connectMs);
    expect(response.data).toEqual(JSON.parse(SLOW_JSON));
  });

  it('fails an answer that stops half way, the receive limit after its last chunk', async () => {
    const watch = progressWatch();
    const arrived = nextExchange();
    const result = outcome(
      connection.get(`${base}/stall`, { onDownloadProgress: watch.onDownloadProgress }),
      transportMessage,
    );
    const { res } = await arrived;
    res.writeHead(200, JSON_TYPE);
    res.write(SLOW_JSON.slice(0, 5));
    await watch.reached(5);
    await elapse(GAP_MS);
    res.write(SLOW_JSON.slice(5, 10));
    await watch.reached(10);
    // Past the limit since the answer started, but not since its last chunk.
    await elapse(LIMITS.receiveMs - STEP_MS);
    expect(result.settled()).toBeUndefined();
    await elapse(STEP_MS);
    expect(await result.done).toBe('Response timed out');
  });

  it.each([
    ['no answer to a request without a body', 'get'],
    ['no answer after the body was sent', 'post'],
  ] as const)('fails %s at the connection limit', async (_, method) => {
    const arrived = nextExchange();
    const result = outcome(
      connection.request({ url: `${base}/silent`, method, data: method === 'post' ? {} : undefined }),
      transportMessage,
    );
    await (await arrived).body;
    await elapse(LIMITS.connectMs - STEP_MS);
    expect(result.settled()).toBeUndefined();
    // The last report of the body sent may come up to a third of a second after it went.
    await elapse(STEP_MS + (method === 'post' ? 340 : 0));
    expect(await result.done).toBe('Request timed out');
  });

  it('still ends on the caller’s own cancellation', async () => {
    const controller = new AbortController();
    const arrived = nextExchange();
    const result = outcome(connection.get(`${base}/silent`, { signal: controller.signal }));
    await arrived;
    controller.abort();
    expect(await result.done).toBe('canceled');
  });
});

describe('the clients use the idle limits', () => {
  it('the REST client downloads a trickled file and fails a stalled read', async () => {
    const { core } = freshCore();
    const files = new InMemoryFileSystem();
    const rest = new RestClientImpl(() => undefined, core.logger, files, LIMITS);
    const watch = progressWatch();
    const started = Date.now();
    const download = nextExchange();
    const saved = rest.downloadFile(`${base}/trickle`, 'slow.json', undefined, (loaded, total) =>
      watch.onDownloadProgress({ loaded, total }),
    );
    await trickle((await download).res, watch, saved);
    await saved;
    expect(Date.now() - started).toBeGreaterThan(LIMITS.receiveMs + LIMITS.connectMs);
    expect(new TextDecoder().decode(await files.readFile('slow.json'))).toBe(SLOW_JSON);

    const stall = nextExchange();
    const read = outcome(rest.get(`${base}/stall`));
    const { res } = await stall;
    res.writeHead(200, JSON_TYPE);
    res.write(SLOW_JSON.slice(0, 5));
    await elapse(LIMITS.receiveMs + GAP_MS);
    expect(await read.done).toBe('Response timed out');
  });

  it('the GraphQL client fails a request that gets no answer', async () => {
    freshCore();
    const client = new GraphQLClientImpl(
      `${base}/silent`,
      async () => undefined,
      undefined,
      undefined,
      LIMITS,
    );
    const arrived = nextExchange();
    const result = outcome(client.runQuery(new GraphqlRequest('query { ping { ok } }')));
    await (await arrived).body;
    await elapse(LIMITS.connectMs + 400);
    expect(await result.done).toBe('Request timed out');
  });
});
