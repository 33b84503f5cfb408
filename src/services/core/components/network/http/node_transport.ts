/*
 * Sends one `TransportRequest` through Node's http or https client and settles its promise once,
 * with the whole answer or with an `HttpError`. Failures from the request, the response stream and
 * the abort signal meet in `fail`, which shares the `settled` flag with the success path. The body
 * is written piece by piece while the answer is collected in memory and decoded at the end.
 */
import { request as httpRequest, type IncomingMessage, type RequestOptions } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { cancelled, ERR_NETWORK, HttpError, type HttpHeaders, type Transport } from './http_connection';

/**
 * A body of 150000 bytes goes out in three pieces, reported as 65536, 131072 and 150000 loaded.
 */
const UPLOAD_CHUNK = 64 * 1024;

/** A transport over `node:http` for the tests that run under Node, where there is no XMLHttpRequest. */
export const nodeTransport: Transport = (request) =>
  new Promise((resolve, reject) => {
    const { signal, onUploadProgress, onDownloadProgress } = request;
    if (signal?.aborted) {
      reject(cancelled());
      return;
    }
    // One broken exchange can raise several events, and destroying the request may raise more; the
    // first to set this flag decides the outcome.
    let settled = false;
    const fail = (error: HttpError) => {
      if (settled) return;
      settled = true;
      signal?.removeEventListener('abort', onAbort);
      req.destroy();
      reject(error);
    };
    const onAbort = () => fail(cancelled());
    const url = new URL(request.url);
    const send = url.protocol === 'https:' ? httpsRequest : httpRequest;
    const headers = { ...request.headers };
    // Without a length Node would send a body written in pieces with chunked encoding. The length
    // counts bytes, not characters: "é" counts as 2.
    if (request.body !== undefined && headers['content-length'] === undefined) {
      headers['content-length'] = String(Buffer.byteLength(request.body));
    }
    const req = send(
      url,
      { method: request.method, headers, lookup: loopbackLookup(url) },
      (res: IncomingMessage) => {
        // A missing header gives NaN, which is reported below as an undefined total.
        const total = Number(res.headers['content-length']);
        const chunks: Buffer[] = [];
        let loaded = 0;
        res.on('data', (chunk: Buffer) => {
          chunks.push(chunk);
          loaded += chunk.length;
          onDownloadProgress?.({ loaded, total: Number.isFinite(total) ? total : undefined });
        });
        res.on('error', () => fail(new HttpError('The answer was cut off', 'ECONNRESET')));
        res.on('close', () => {
          // A connection can close after the headers but before the full body; `complete` tells
          // that from a normal end.
          if (!res.complete) fail(new HttpError('The answer was cut off', 'ECONNRESET'));
        });
        res.on('end', () => {
          if (settled || !res.complete) return;
          settled = true;
          signal?.removeEventListener('abort', onAbort);
          // A Buffer may be a view into a larger shared block, so the arraybuffer branch copies
          // out just its own byte range.
          const bytes = Buffer.concat(chunks);
          resolve({
            status: res.statusCode ?? 0,
            headers: plain(res.headers),
            body:
              request.responseType === 'arraybuffer'
                ? bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength)
                : bytes.toString('utf8'),
          });
        });
      },
    );
    req.on('error', (e: NodeJS.ErrnoException) => fail(new HttpError(e.message, e.code ?? ERR_NETWORK)));
    signal?.addEventListener('abort', onAbort);
    const body = request.body === undefined ? undefined : Buffer.from(request.body);
    // An empty string still gives a Buffer, which is truthy, so it goes on to `write(0)` and ends
    // there at once.
    if (!body) {
      req.end();
      return;
    }
    // Written in pieces so that a long upload reports its progress as it goes.
    const write = (from: number) => {
      if (from >= body.length) {
        req.end();
        return;
      }
      const to = Math.min(from + UPLOAD_CHUNK, body.length);
      // The next piece is written from the callback of the last, so pieces stay in order and
      // progress is reported after each.
      req.write(body.subarray(from, to), () => {
        onUploadProgress?.({ loaded: to, total: body.length });
        write(to);
      });
    };
    write(0);
  });

type Lookup = NonNullable<RequestOptions['lookup']>;

/**
 * Names under ".localhost" are the loopback (browsers resolve them so), which not every Node resolver knows:
 * such a request goes to 127.0.0.1 itself, its Host header unchanged.
 */
function loopbackLookup(url: URL): Lookup | undefined {
  const host = url.hostname.toLowerCase();
  if (!host.endsWith('.localhost')) return undefined;
  return ((_name: string, options: { all?: boolean }, callback: (...args: unknown[]) => void) => {
    // With `all` set Node expects a list of addresses, otherwise the address and its family as
    // separate arguments.
    if (options?.all) callback(null, [{ address: '127.0.0.1', family: 4 }]);
    else callback(null, '127.0.0.1', 4);
  }) as unknown as Lookup;
}

function plain(headers: IncomingMessage['headers']): HttpHeaders {
  const out: HttpHeaders = {};
  for (const [name, value] of Object.entries(headers)) {
    // Node gives some repeated headers, such as set-cookie, as an array; they are joined because
    // `HttpHeaders` holds plain strings.
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}
