// @vitest-environment node
import type { IncomingMessage, ServerResponse } from 'node:http';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UploadRepositoryImpl } from '@/features/upload/upload_repository_impl';
import { InMemoryFileSystem } from '@/platform/file_system_memory';
import { sessionGeneration } from '@/services/core/session_generation';
import { NetworkStateChanged } from '@/services/event_bus/events';
import { useApiFixture } from '@/test/api_fixture';
import { presignedUploadUrl } from '../../../../../../dev-api/handlers/upload';
import { readBody, sendJson } from '../../../../../../dev-api/rest';
import type { RunningDevApi } from '../../../../../../dev-api/server';
import { RestClientImpl } from './rest_client_impl';

// A PNG signature and header chunk, then filler: the upload must still go out as "image/jpeg".
const PNG = new Uint8Array([
  0x89,
  0x50,
  0x4e,
  0x47,
  0x0d,
  0x0a,
  0x1a,
  0x0a,
  0x00,
  0x00,
  0x00,
  0x0d,
  0x49,
  0x48,
  0x44,
  0x52,
  ...Array.from({ length: 300 }, (_, i) => i % 251),
]);

/**
 * The handlers read heldArrived and held when a request comes in, not when this table is built, so
 * the variables may be declared further down and replaced by a single test.
 */
const f = useApiFixture({
  routes: [
    {
      method: 'POST',
      pattern: /^\/payroll\/echo$/,
      async handle(req, res) {
        const body = JSON.parse((await readBody(req, 10_000)).toString('utf8'));
        sendJson(res, 200, { received: body, auth: req.headers.authorization ?? null });
      },
    },
    ...['GET', 'PUT'].map((method) => ({
      method,
      // What a captive portal or a proxy's sign-in page answers to any address.
      pattern: /^\/portal\//,
      handle: (_req: IncomingMessage, res: ServerResponse) => {
        res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
        res.end('<!doctype html><title>Sign in to the Wi-Fi</title>');
      },
    })),
    {
      method: 'GET',
      pattern: /^\/odd\/(list|empty|garbled|text)$/,
      handle: (req: IncomingMessage, res: ServerResponse) => {
        // The last path segment chooses the answer. "garbled" claims to be JSON but stops inside a
        // string, so it cannot be parsed; "text" is complete but is no JSON.
        const kind = req.url?.split('/').at(-1);
        if (kind === 'list') return sendJson(res, 200, [{ id: 1 }]);
        if (kind === 'empty') return void res.writeHead(200, { 'content-length': 0 }).end();
        res.writeHead(200, { 'content-type': kind === 'text' ? 'text/plain' : 'application/json' });
        res.end(kind === 'text' ? 'ok' : '{"Data": {"employee');
      },
    },
    {
      method: 'PUT',
      pattern: /^\/odd\/nothing$/,
      handle: (_req, res) => void res.writeHead(204).end(),
    },
    {
      method: 'GET',
      pattern: /^\/held\/slip\.pdf$/,
      async handle(_req, res) {
        // Reports the arrival before waiting, so a test can act while the request is known to be
        // open at the server.
        heldArrived();
        await held;
        res.writeHead(200, { 'content-type': 'application/pdf' });
        res.end(Buffer.from(PNG));
      },
    },
    {
      method: 'GET',
      pattern: /^\/payroll\/refused$/,
      // The refused answer carries a pin of its own, which the logging test later looks for to
      // prove that error bodies stay out of the log.
      handle: (_req, res) => sendJson(res, 400, { pin: '2468' }),
    },
  ],
});
/**
 * With these defaults the held route answers at once; a test that wants it to block puts pending
 * promises in their place first.
 */
let heldArrived: () => void = () => {};
let release: () => void = () => {};
let held = Promise.resolve();
let api: RunningDevApi;
beforeAll(() => {
  api = f.server;
});
beforeEach(() => {
  f.record(NetworkStateChanged);
});

/**
 * Reads the client and file system at the time of the call, so each test works with what the
 * fixture holds then.
 */
function setUp() {
  return { ...f, files: f.fileSystem, rest: f.core.restClient };
}

describe('RestClientImpl', () => {
  it('posts JSON with the caller headers and yields the decoded body', async () => {
    const { rest } = setUp();
    const answer = await rest.post(
      `${api.url}/payroll/echo`,
      { pin: '1357' },
      { Authorization: 'Bearer partner' },
    );
    expect(answer).toEqual({ received: { pin: '1357' }, auth: 'Bearer partner' });
  });

  it.each([
    ['without a type, as "image/jpeg"', undefined, 'image/jpeg'],
    ['with its own type', 'image/png', 'image/png'],
  ])('uploads a PNG %s, with its exact byte length', async (_case, type, sent) => {
    const { rest, files } = setUp();
    await files.writeFile('selfie.png', PNG);
    await rest.uploadFile(presignedUploadUrl(api.state, api.url, 'kyc/selfie.png'), 'selfie.png', type);
    const stored = api.state.uploads.get('kyc/selfie.png');
    // The upload is the latest request, hence at(-1). PNG has 16 header bytes and 300 of filler,
    // so the expected length is "316"; the client sets that header itself here because the node
    // environment has no window.
    expect(api.controls.requests.at(-1)?.headers['content-type']).toBe(sent);
    expect(new Uint8Array(stored?.bytes ?? [])).toEqual(PNG);
    expect(api.controls.requests.at(-1)?.headers['content-length']).toBe(String(PNG.length));
  });

  it('uploads only the file bytes when the file system hands out a view of a larger buffer', async () => {
    const { core } = setUp();
    const listener = core.networkEventListener;
    // The buffer is 332 bytes long and the picture fills 8 to 323, with 8 zero bytes on either
    // side. Sending the whole underlying buffer would store 332 bytes and fail the comparison.
    const backing = new Uint8Array(PNG.length + 16);
    backing.set(PNG, 8);
    const viewing = new InMemoryFileSystem();
    // Ignores the path, which is why the upload below can name any file.
    viewing.readFile = async () => backing.subarray(8, 8 + PNG.length);
    // The file system is fixed at construction, so this case needs a client of its own.
    const rest = new RestClientImpl(listener.onNetworkError.bind(listener), core.logger, viewing);
    await rest.uploadFile(presignedUploadUrl(api.state, api.url, 'view.png'), 'any');
    expect(new Uint8Array(api.state.uploads.get('view.png')?.bytes ?? [])).toEqual(PNG);
  });

  it('fails an upload of a missing file with the file error, before any request', async () => {
    const { rest } = setUp();
    // uploadFile reads the file before it calls send, so the file system's error comes through
    // without being turned into a NetworkError.
    await expect(rest.uploadFile(`${api.url}/upload/none.png`, 'none.png')).rejects.toThrow('File not found');
    expect(api.controls.requests).toEqual([]);
  });

  it('downloads into the file and reports progress up to the total', async () => {
    const { rest, files } = setUp();
    api.state.files.set('doc.pdf', { bytes: Buffer.from(PNG), contentType: 'application/pdf' });
    const progress: [number, number][] = [];
    const response = await rest.downloadFile(`${api.url}/download/doc.pdf`, 'docs/doc.pdf', {}, (r, t) =>
      progress.push([r, t]),
    );
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('application/pdf');
    expect(await files.readFile('docs/doc.pdf')).toEqual(PNG);
    // Only the last report is checked, since the number of steps before it depends on how the
    // bytes arrive in chunks.
    expect(progress.at(-1)).toEqual([PNG.length, PNG.length]);
  });

  it('answers a conditional download of an unchanged file with 304 and writes nothing', async () => {
    const { rest, files } = setUp();
    api.state.files.set('doc.pdf', { bytes: Buffer.from(PNG), contentType: 'application/pdf' });
    const url = `${api.url}/download/doc.pdf`;
    // An unconditional download comes first to learn the tag that the server gives these bytes.
    const etag = (await rest.downloadFile(url, 'first.pdf')).headers.etag ?? '';
    expect(etag).toMatch(/^"[\w-]+"$/);

    // A weak form of the tag and a list that contains it must count as a match too; only the last
    // row names no current tag and gets the bytes.
    const cases: [string, number][] = [
      [etag, 304],
      [`W/${etag}`, 304],
      [`"other", ${etag}`, 304],
      ['"other"', 200],
    ];
    for (const [ifNoneMatch, status] of cases) {
      // Removing the file before each round makes its existence afterwards depend on this answer
      // alone.
      await files.deleteFile('again.pdf');
      const answer = await rest.downloadFile(url, 'again.pdf', { 'If-None-Match': ifNoneMatch });
      // The header value is part of the comparison so that a failure shows which row it came from.
      expect([ifNoneMatch, answer.statusCode, await files.exists('again.pdf')]).toEqual([
        ifNoneMatch,
        status,
        status === 200,
      ]);
    }

    // New bytes under the same name change the tag, so the old one no longer matches and the three
    // bytes are sent and written.
    api.state.files.set('doc.pdf', { bytes: Buffer.from([1, 2, 3]), contentType: 'application/pdf' });
    const changed = await rest.downloadFile(url, 'changed.pdf', { 'If-None-Match': etag });
    expect(changed.statusCode).toBe(200);
    expect(changed.headers.etag).not.toBe(etag);
    expect(await files.readFile('changed.pdf')).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('a download whose session ends while it runs is aborted and writes nothing anywhere', async () => {
    const { rest, files } = setUp();
    // Both promises must be in place before the download starts, or the route would find the
    // resolved default and answer before the session ends.
    held = new Promise<void>((r) => {
      release = r;
    });
    const arrived = new Promise<void>((r) => {
      heldArrived = r;
    });
    const download = rest.downloadFile(`${api.url}/held/slip.pdf`, 'documents/slip.pdf');
    await arrived;
    // Ends the generation that downloadFile captured at its start. The server is released only
    // afterwards, so its answer cannot win the race, and the handler does not stay waiting.
    await sessionGeneration.advance();
    release();
    // The session check in send comes before the mapping of HTTP errors, so the abort surfaces as
    // "cancelled" whatever form the connection gives it.
    await expect(download).rejects.toMatchObject({ name: 'NetworkError', message: 'cancelled' });
    // Neither at the save path nor in the temporary store.
    expect(files.paths()).toEqual([]);
  });

  it('leaves no file at the save path when a download breaks off half way', async () => {
    const { rest, files } = setUp();
    // An older copy lies at the save path, so the test also shows what a failed download does to a
    // file that was there before.
    await files.writeFile('doc.pdf', new Uint8Array([1, 2, 3]));
    api.state.files.set('doc.pdf', { bytes: Buffer.from(PNG), contentType: 'application/pdf' });
    api.controls.truncateDownloads = true;
    await expect(rest.downloadFile(`${api.url}/download/doc.pdf`, 'doc.pdf')).rejects.toMatchObject({
      name: 'NetworkError',
    });
    // The older copy is gone as well: while the session is still current, a failed download
    // deletes whatever is at its save path.
    expect(await files.exists('doc.pdf')).toBe(false);
  });

  // The HTML check runs before the object check, so the page gets its own message. The other rows
  // pass it and fail as an array or as something that is no object.
  it.each([
    ['an HTML page', '/portal/payroll/me', 'The answer is an HTML page, not what was asked for'],
    ['a list', '/odd/list', 'The answer is not a JSON object'],
    ['an empty body', '/odd/empty', 'The answer is not a JSON object'],
    ['a cut JSON text', '/odd/garbled', 'The answer is not a JSON object'],
    ['plain text', '/odd/text', 'The answer is not a JSON object'],
  ])('fails a read answered with %s instead of a JSON object', async (_name, path, message) => {
    const { rest, events } = setUp();
    await expect(rest.get(`${api.url}${path}`)).rejects.toThrow(new TypeError(message));
    // These answers have status 200 and fail only once the body is examined, after the
    // interceptors have run, so no network state is announced.
    expect(events).toEqual([]);
  });

  it('takes an empty answer where the caller reads none', async () => {
    const { rest } = setUp();
    // With "none" the object check is skipped and the empty body is handed back as it is.
    await expect(rest.put(`${api.url}/odd/nothing`, {}, {}, { answer: 'none' })).resolves.toBe('');
  });

  it('fails an upload or a download that a captive portal answers with its page', async () => {
    const { rest, files } = setUp();
    await files.writeFile('selfie.png', PNG);
    // Uploads do not read the answer, yet the HTML check still applies to them; otherwise the
    // portal's 200 would pass for a stored file.
    await expect(rest.uploadFile(`${api.url}/portal/upload/k`, 'selfie.png')).rejects.toThrow(TypeError);
    await expect(rest.downloadFile(`${api.url}/portal/doc.pdf`, 'doc.pdf')).rejects.toThrow(TypeError);
    expect(await files.exists('doc.pdf')).toBe(false);
    // Through the repository the same TypeError becomes a general failure with a message for the
    // user.
    await expect(
      new UploadRepositoryImpl().uploadFileToPresignedUrl(`${api.url}/portal/upload/k`, 'selfie.png'),
    ).rejects.toMatchObject({ name: 'UnknownOperationFailure', message: 'Something went wrong' });
  });

  it('announces maintenance on a 503 and fails with the status message', async () => {
    const { rest, events } = setUp();
    api.controls.maintenance = true;
    await expect(rest.get(`${api.url}/download/doc.pdf`)).rejects.toMatchObject({
      name: 'NetworkError',
      message: 'Http status error [503]',
    });
    // The event depends on the message: the listener finds "503" in the status text and emits
    // maintenance. Comparing the whole list also proves that it is announced just once.
    expect(events).toEqual([NetworkStateChanged.maintenance()]);
  });

  it('logs method, address and status, never bodies, query strings or headers', async () => {
    const { rest, files, console } = setUp();
    // Query, body and header each carry a distinct marker, so a leak from one of them can be told
    // from the others below.
    await rest.post(
      `${api.url}/payroll/echo?employeeCode=EC-9911`,
      { pin: '1357' },
      { Authorization: 'Bearer tok-77' },
    );
    // The 400 rejects, but only its log entry matters here.
    await rest.get(`${api.url}/payroll/refused?token=tok-88`).catch(() => undefined);
    await files.writeFile('p.png', PNG);
    const presigned = presignedUploadUrl(api.state, api.url, 'p.png');
    await rest.uploadFile(presigned, 'p.png');
    const text = console.all();
    expect(text).toContain(`POST ${api.url}/payroll/echo`);
    expect(text).toContain('200');
    expect(text).toContain(`badResponse [400] GET ${api.url}/payroll/refused`);
    const signature = new URL(presigned).searchParams.get('signature') ?? 'no signature';
    // The question mark covers query strings in general, including parameters that have no marker
    // of their own.
    for (const secret of ['EC-9911', '1357', 'tok-77', 'tok-88', '2468', signature, '?', 'Bearer']) {
      expect(text).not.toContain(secret);
    }
  });

  it('logs an upload by the slot origin only: the path names the stored key', async () => {
    const { rest, files, console } = setUp();
    await files.writeFile('p.png', PNG);
    await rest.uploadFile(presignedUploadUrl(api.state, api.url, 'user_profiles/u1/k-4411.png'), 'p.png');
    const text = console.all();
    // uploadFile marks its address as private, so the logging interceptor writes the origin alone;
    // the two checks below would fail if the path were logged too.
    expect(text).toContain(`PUT ${api.url}`);
    expect(text).not.toContain('k-4411');
    expect(text).not.toContain('/upload/');
    // The slot's signature is its credential: no bearer token travels with the file.
    expect(api.controls.requests.at(-1)?.headers.authorization).toBeUndefined();
  });
});
