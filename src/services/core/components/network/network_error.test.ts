/*
 * Pins down how `NetworkError` turns transport failures into messages, field errors and a raw log.
 * The first tables feed it hand-made `TransportError` values; the middle group provokes real
 * failures on a loopback server and runs each through both the Node and the XMLHttpRequest
 * transport, so the two must end in the same result. The last group checks the error's own forms:
 * its joined field errors, its JSON, and text that must not carry the response body. The
 * real-failure tests share one server, started before them and closed after them.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { safeText } from '@/services/core/components/logging/safe_text';
import { ResultError } from '@/services/core/components/models/result_error';
import {
  HttpConnection,
  type HttpError,
  type HttpRequestConfig,
  type Transport,
  xhrTransport,
} from './http/http_connection';
import { nodeTransport } from './http/node_transport';
import { NETWORK_UNREACHABLE_MESSAGE, NetworkError } from './network_error';
import { withTransferLimits } from './transfer_timeouts';
import type { TransportError } from './transport_error';

/**
 * Used both as a hand-made body and as a server answer. Its two fields must come out as one text,
 * `email is taken\n\n-phone is invalid`: the name and message of each, with a blank line and a
 * dash between entries.
 */
const FIELD_ERROR = {
  code: 422,
  message: 'Invalid input',
  fields: [
    { field: 'email', message: 'is taken' },
    { field: 'phone', message: 'is invalid' },
  ],
};

describe('NetworkError.fromTransportError by kind', () => {
  // Each row gives a name, the failure and the exact message. The lookup text is matched with its
  // case: `failed host lookup` becomes the unreachable message, while `Failed Host Lookup` is
  // passed through as it stands. A missing and an empty message both give the unknown-error text.
  it.each<[string, TransportError, string]>([
    [
      'connection time-out',
      { kind: 'connectionTimeout', message: 'timeout of 30000ms exceeded' },
      'Request timed out',
    ],
    ['send time-out', { kind: 'sendTimeout' }, 'Request timed out'],
    ['receive time-out', { kind: 'receiveTimeout' }, 'Response timed out'],
    [
      '503',
      { kind: 'badResponse', statusCode: 503, responseBody: 'Service Unavailable' },
      'Http status error [503]',
    ],
    [
      '200 with an error body',
      { kind: 'badResponse', statusCode: 200, responseBody: FIELD_ERROR },
      'Http status error [200]',
    ],
    ['cancel', { kind: 'cancel', message: 'canceled' }, 'Request cancelled'],
    [
      'unreachable host',
      { kind: 'other', message: 'Network Error', unreachable: true },
      NETWORK_UNREACHABLE_MESSAGE,
    ],
    [
      'failed host lookup',
      { kind: 'other', message: "failed host lookup: 'api.example'" },
      NETWORK_UNREACHABLE_MESSAGE,
    ],
    [
      'SocketException',
      { kind: 'other', message: 'SocketException: Connection reset' },
      NETWORK_UNREACHABLE_MESSAGE,
    ],
    ['other case of the lookup text', { kind: 'other', message: 'Failed Host Lookup' }, 'Failed Host Lookup'],
    [
      'other with its message',
      { kind: 'other', message: 'certificate has expired' },
      'certificate has expired',
    ],
    ['other without a message', { kind: 'other' }, 'An unknown error occurred'],
    ['other with an empty message', { kind: 'other', message: '' }, 'An unknown error occurred'],
  ])('%s', (_name, transport, message) => {
    expect(NetworkError.fromTransportError(transport).message).toBe(message);
  });

  // The rows sit on the edges of the range: 200 and 399 read the payload, 400 does not, though the
  // body is the same. A text body inside the range gives no field errors either.
  it.each<[string, TransportError, string | undefined]>([
    [
      'a 200 rejected with an error body',
      { kind: 'badResponse', statusCode: 200, responseBody: FIELD_ERROR },
      'email is taken\n\n-phone is invalid',
    ],
    [
      'a 399 rejected with an error body',
      { kind: 'badResponse', statusCode: 399, responseBody: FIELD_ERROR },
      'email is taken\n\n-phone is invalid',
    ],
    [
      'a 400 with an error body',
      { kind: 'badResponse', statusCode: 400, responseBody: FIELD_ERROR },
      undefined,
    ],
    [
      'a 503 with an error body',
      { kind: 'badResponse', statusCode: 503, responseBody: FIELD_ERROR },
      undefined,
    ],
    ['a 200 with a text body', { kind: 'badResponse', statusCode: 200, responseBody: 'ok' }, undefined],
  ])('reads the payload of %s only inside 200–399', (_name, transport, fullError) => {
    const error = NetworkError.fromTransportError(transport);
    expect(error.fullError).toBe(fullError);
    // The raw log is the body itself in every row, even where no payload is read from it.
    expect(error.rawLog).toBe(transport.responseBody);
  });
});

describe('NetworkError.fromTransportError from real HTTP failures', () => {
  let server: Server;
  let base: string;
  let closedPortUrl: string;
  // Keeps the responses left unanswered, so that `afterAll` can end them.
  const hanging: ServerResponse[] = [];

  beforeAll(async () => {
    server = createServer((req, res) => {
      // Answered from another origin than the page's, so XMLHttpRequest needs CORS.
      res.setHeader('Access-Control-Allow-Origin', '*');
      if (req.url === '/maintenance') {
        res.writeHead(503, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ message: 'down for maintenance' }));
      } else if (req.url === '/cut-off') {
        // Promises 200 bytes but writes only 16, so the client can tell that the body is
        // incomplete when the socket goes.
        res.writeHead(200, { 'content-type': 'application/json', 'content-length': 200 });
        res.write('{"data": {"ping"');
        // The short delay gives the headers and first bytes time to leave, so the failure falls in
        // the middle of the body and not before the answer.
        setTimeout(() => res.destroy(), 20);
      } else if (req.url === '/refused-input') {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(JSON.stringify(FIELD_ERROR));
      } else {
        hanging.push(res); // never answers
      }
    });
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

    // Takes a free port and gives it back, which leaves an address where nothing is expected to
    // listen and a connection is refused.
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    closedPortUrl = `http://127.0.0.1:${(closed.address() as AddressInfo).port}/`;
    await new Promise<void>((r) => closed.close(() => r()));
  });

  afterAll(async () => {
    // `close` waits for open connections, so the hanging responses and any kept-alive sockets are
    // ended first.
    for (const res of hanging) res.destroy();
    server.closeAllConnections();
    await new Promise<void>((r) => server.close(() => r()));
  });

  // Runs a GET that is expected to fail and returns the `NetworkError` made from its failure. The
  // connection has no base address, so `url` must be absolute.
  async function failureOf(transport: Transport, url: string, config: HttpRequestConfig = {}) {
    try {
      await new HttpConnection({ transport }).get(url, config);
    } catch (e) {
      return NetworkError.fromTransportError(e as HttpError);
    }
    // Stands outside the `try`, so an unexpected success fails the test instead of being converted
    // like a transport error.
    throw new Error('the request succeeded');
  }

  describe.each([
    ['node:http', nodeTransport],
    ['XMLHttpRequest', xhrTransport],
  ] as const)('through the %s transport', (_, transport) => {
    it('a 503 gives the status message and keeps the body as the raw log', async () => {
      const error = await failureOf(transport, `${base}/maintenance`);
      expect(error.message).toBe('Http status error [503]');
      expect(error.rawLog).toEqual({ message: 'down for maintenance' });
      expect(error.fullError).toBeUndefined();
    });

    it('a 200 that the client rejects reads its body as the error payload', async () => {
      // Refusing every status makes `HttpConnection` throw for a 200 with the decoded response
      // attached, which is how a payload inside 200–399 can reach the error.
      const error = await failureOf(transport, `${base}/refused-input`, { validateStatus: () => false });
      expect(error.message).toBe('Http status error [200]');
      expect(error.fullError).toBe('email is taken\n\n-phone is invalid');
    });

    it('a 200 whose body is cut off half way is a network error, not a rejected status', async () => {
      // Both transports reject before there is a response to attach: the Node one with
      // `ECONNRESET`, the XMLHttpRequest one with `ERR_NETWORK`. Hence the network message and no
      // raw log, although a 200 had arrived.
      const error = await failureOf(transport, `${base}/cut-off`);
      expect(error.message).toBe(NETWORK_UNREACHABLE_MESSAGE);
      expect(error.rawLog).toBeUndefined();
    });

    it('a refused connection gives the network message', async () => {
      const error = await failureOf(transport, closedPortUrl);
      expect(error.message).toBe(NETWORK_UNREACHABLE_MESSAGE);
      expect(error.rawLog).toBeUndefined();
    });

    it('a time-out gives "Request timed out"', async () => {
      // The server accepts the connection but never sends headers. The expected text is the one
      // the table gives for connection and send time-outs, not `Response timed out`.
      const limited = withTransferLimits({ connectMs: 30, receiveMs: 30 }, transport);
      const error = await failureOf(limited, `${base}/hang`);
      expect(error.message).toBe('Request timed out');
    });

    it('an aborted request gives "Request cancelled"', async () => {
      const controller = new AbortController();
      const pending = failureOf(transport, `${base}/hang`, { signal: controller.signal });
      // This runs before the promise chain reaches `dispatch`, which then finds the signal aborted
      // and rejects without calling the transport.
      controller.abort();
      expect((await pending).message).toBe('Request cancelled');
    });
  });
});

describe('NetworkError forms', () => {
  it('joins the field errors of its payload into fullError', () => {
    const error = new NetworkError('m', { error: ResultError.fromJson(FIELD_ERROR) });
    expect(error.fullError).toBe('email is taken\n\n-phone is invalid');
  });

  it('has no fullError without a payload or without a field list', () => {
    // The two cases differ: no payload at all, and a payload that has a message but no `fields`.
    expect(new NetworkError('m').fullError).toBeUndefined();
    expect(
      new NetworkError('m', { error: ResultError.fromJson({ message: 'x' }) }).fullError,
    ).toBeUndefined();
  });

  it('writes "rawResponse" as the text null without a raw log', () => {
    // A missing `fullError` is written as a real null, but a missing raw log as the four-letter
    // string "null".
    const json = new NetworkError('Request timed out').toJson();
    expect(json).toEqual({ message: 'Request timed out', fullError: null, rawResponse: 'null' });
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(json)).toEqual(['message', 'fullError', 'rawResponse']);
  });

  it('writes the raw log as text in its JSON form', () => {
    const json = new NetworkError('m', { rawLog: [{ message: 'boom' }] }).toJson();
    expect(json.rawResponse).toBe('[{"message":"boom"}]');
  });

  it('keeps the raw body out of its text forms', () => {
    const error = new NetworkError('Http status error [503]', { rawLog: { sessionToken: 'tok-123' } });
    // Covers plain string conversion and `safeText`, both on the error itself and on an object
    // that holds it. The message must be present as well, so an empty text would not pass.
    for (const text of [String(error), safeText(error), safeText({ nested: error })]) {
      expect(text).toContain('Http status error [503]');
      expect(text).not.toContain('tok-123');
    }
  });
});
