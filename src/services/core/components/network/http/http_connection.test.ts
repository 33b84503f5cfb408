// @vitest-environment node
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpConnection, type HttpRequestConfig, type HttpResponse, isHttpError } from './http_connection';
import { nodeTransport } from './node_transport';

/**
 * Runs `HttpConnection` against a real loopback server and checks body decoding, address and
 * header merging, interceptor order and failures. The server answers from a small table and pushes
 * each request into `seen`, which all the tests share, so a test reads the last entry or compares
 * lengths instead of expecting a fixed count. Each test builds its own connection, so interceptors
 * added in one do not run in another.
 */
let server: Server;
let base: string;
const seen: IncomingMessage[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push(req);
    const answers: Record<string, [string, string]> = {
      '/api/json': ['application/json', '{"ok":true}'],
      '/api/page': ['text/html', '<html>sign in</html>'],
      '/api/empty': ['application/json', ''],
    };
    // The lookup uses the whole request target, so a path with a query or an extra slash misses
    // the table and gets the 404 text.
    const [type, body] = answers[req.url ?? ''] ?? ['text/plain', 'missing'];
    res.writeHead(answers[req.url ?? ''] ? 200 : 404, { 'content-type': type });
    res.end(body);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; `base`
  // has to be built after this wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise<void>((r) => server.close(() => r()));
});

describe('HttpConnection', () => {
  it.each([
    ['a JSON body', '/api/json', { ok: true }],
    ['a page that is not JSON, as its text', '/api/page', '<html>sign in</html>'],
    ['an empty body, as empty text', '/api/empty', ''],
  ])('decodes %s', async (_, path, data) => {
    // The base ends in a slash and the path loses its prefix, so the join must leave one slash:
    // `/api/` and `json` give `/api/json`.
    const connection = new HttpConnection({ baseURL: `${base}/api/`, transport: nodeTransport });
    expect((await connection.get(path.replace('/api/', ''))).data).toEqual(data);
  });

  it('joins the base address, and lets the request’s headers win over the defaults whatever their case', async () => {
    const connection = new HttpConnection({
      baseURL: `${base}/api/json`,
      headers: { Accept: 'application/json', 'X-Client': 'default' },
      transport: nodeTransport,
    });
    // The empty address leaves the base as it is, with no slash added. Both spellings of the
    // client header become `x-client` before merging, so the later set, the request's, replaces
    // the default.
    await connection.post('', { a: 1 }, { headers: { 'x-client': 'mine' } });
    const req = seen.at(-1);
    expect(req?.url).toBe('/api/json');
    expect(req?.headers).toMatchObject({
      accept: 'application/json',
      'x-client': 'mine',
      'content-type': 'application/json',
    });
  });

  it('runs request interceptors last added first and response interceptors in order', async () => {
    const order: string[] = [];
    const connection = new HttpConnection({ baseURL: `${base}/api/json`, transport: nodeTransport });
    const request = (name: string) => (c: HttpRequestConfig) => {
      order.push(name);
      return c;
    };
    const response = (name: string) => (r: HttpResponse) => {
      order.push(name);
      return r;
    };
    connection.interceptors.request.use(request('request 1'));
    connection.interceptors.request.use(request('request 2'));
    connection.interceptors.response.use(response('response 1'));
    connection.interceptors.response.use(response('response 2'));
    await connection.get('');
    expect(order).toEqual(['request 2', 'request 1', 'response 1', 'response 2']);
  });

  it('passes a refusal before sending to the response interceptors’ error handlers, and sends nothing', async () => {
    const connection = new HttpConnection({ baseURL: `${base}/api/json`, transport: nodeTransport });
    // Requests of earlier tests are already in `seen`, so only an unchanged length shows that
    // nothing was sent.
    const sent = seen.length;
    const caught: unknown[] = [];
    connection.interceptors.request.use(() => {
      throw new Error('held');
    });
    connection.interceptors.response.use(undefined, (e) => {
      caught.push(e);
      // Throwing again keeps the chain rejected; a plain return would turn the failure into a
      // success.
      throw e;
    });
    await expect(connection.get('')).rejects.toThrow('held');
    expect(caught).toHaveLength(1);
    expect(seen.length).toBe(sent);
  });

  it('fails a status it does not accept with the decoded answer attached', async () => {
    const connection = new HttpConnection({ baseURL: base, transport: nodeTransport });
    // A request that succeeded would yield a response here, fail `isHttpError` and so fail the
    // comparison.
    const error = await connection.get('/nowhere').catch((e: unknown) => e);
    expect(isHttpError(error) && [error.code, error.response?.status, error.response?.data]).toEqual([
      'ERR_BAD_REQUEST',
      404,
      'missing',
    ]);
  });
});
