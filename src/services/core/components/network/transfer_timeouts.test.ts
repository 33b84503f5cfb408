import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios, { type AxiosError } from 'axios';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { InMemoryFileSystem } from '@/platform/file_system_memory';
import { freshCore } from '@/test/core_fixture';
import { GraphQLClientImpl } from './graphql/graphql_client_impl';
import { GraphqlRequest } from './graphql/graphql_request';
import { NetworkError } from './network_error';
import { RestClientImpl } from './rest/rest_client_impl';
import { adapterWithTransferLimits, type TransferLimits } from './transfer_timeouts';

// Short limits; each slow answer below runs well past them in total while its gaps stay shorter.
// axios reports progress at most three times a second, so a gap may look up to a third of a second longer;
// the limits also leave room for a busy machine that runs the timers late.
const LIMITS: TransferLimits = { connectMs: 1500, receiveMs: 1500 };
const TRICKLE_GAP_MS = 50;
const TRICKLE_CHUNKS = 50;

let server: Server;
let base: string;
const open: ServerResponse[] = [];

function trickle(res: ServerResponse, chunks: string[], after?: () => void) {
  let i = 0;
  const timer = setInterval(() => {
    if (res.destroyed) return clearInterval(timer);
    const chunk = chunks[i++];
    if (chunk === undefined) {
      clearInterval(timer);
      after ? after() : res.end();
      return;
    }
    res.write(chunk);
  }, TRICKLE_GAP_MS);
}

/** A JSON text cut into one-character chunks after its first few characters. */
function pieces(text: string): string[] {
  const head = text.slice(0, text.length - TRICKLE_CHUNKS);
  return [head, ...text.slice(head.length).split('')];
}

const SLOW_JSON = JSON.stringify({ data: { ping: { ok: true } }, padding: 'x'.repeat(60) });

function handle(req: IncomingMessage, res: ServerResponse) {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Headers', '*');
  if (req.method === 'OPTIONS') return res.end();
  open.push(res);
  const json = { 'content-type': 'application/json' };
  switch (req.url) {
    case '/trickle': // longer than the limits in total, never silent for long
      res.writeHead(200, json);
      return trickle(res, pieces(SLOW_JSON));
    case '/stall': // starts, then goes silent
      res.writeHead(200, json);
      res.write(SLOW_JSON.slice(0, 5));
      return;
    case '/silent': // takes the request and never answers
      return;
    case '/slow-start': // answers only after a pause longer than the limits
      setTimeout(() => {
        if (!res.destroyed) res.writeHead(200, json).end(SLOW_JSON);
      }, LIMITS.receiveMs * 2);
      return;
  }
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

async function messageOf(pending: Promise<unknown>): Promise<string> {
  try {
    await pending;
  } catch (e) {
    return (e as Error).message;
  }
  return 'succeeded';
}

describe.concurrent.each(['http', 'xhr'] as const)('idle limits through the %s adapter', (transport) => {
  const connection = axios.create({ adapter: adapterWithTransferLimits(LIMITS, transport) });
  const failureOf = async (path: string, method: 'get' | 'post' = 'get') => {
    try {
      await connection.request({ url: `${base}${path}`, method, data: method === 'post' ? {} : undefined });
    } catch (e) {
      return NetworkError.fromTransportError(e as AxiosError).message;
    }
    return 'succeeded';
  };

  it('lets an answer that keeps arriving run past both limits', async ({ expect }) => {
    const started = Date.now();
    const response = await connection.get(`${base}/trickle`);
    expect(Date.now() - started).toBeGreaterThan(LIMITS.receiveMs + LIMITS.connectMs / 2);
    expect(response.data).toEqual(JSON.parse(SLOW_JSON));
  });

  it.for([
    ['an answer that stops half way', '/stall', 'get', 'Response timed out'],
    ['no answer to a request without a body', '/silent', 'get', 'Request timed out'],
    ['no answer after the body was sent', '/slow-start', 'post', 'Request timed out'],
  ] as const)('fails %s', async ([, path, method, message], { expect }) => {
    expect(await failureOf(path, method)).toBe(message);
  });

  it('still ends on the caller’s own cancellation', async ({ expect }) => {
    const controller = new AbortController();
    const pending = messageOf(connection.get(`${base}/silent`, { signal: controller.signal }));
    controller.abort();
    expect(await pending).toBe('canceled');
  });
});

describe.concurrent('the clients use the idle limits', () => {
  it('the REST client downloads a trickled file and fails a stalled read', async ({ expect }) => {
    const { core } = freshCore();
    const files = new InMemoryFileSystem();
    const rest = new RestClientImpl(() => undefined, core.logger, files, LIMITS);
    await rest.downloadFile(`${base}/trickle`, 'slow.json');
    expect(new TextDecoder().decode(await files.readFile('slow.json'))).toBe(SLOW_JSON);
    expect(await messageOf(rest.get(`${base}/stall`))).toBe('Response timed out');
  });

  it('the GraphQL client fails a request that gets no answer', async ({ expect }) => {
    freshCore();
    const client = new GraphQLClientImpl(
      `${base}/silent`,
      async () => undefined,
      undefined,
      undefined,
      LIMITS,
    );
    expect(await messageOf(client.runQuery(new GraphqlRequest('query { ping { ok } }')))).toBe(
      'Request timed out',
    );
  });
});
