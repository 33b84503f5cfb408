// @vitest-environment node
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { employeeByCode, payrollSignIn } from './handlers/payroll';
import { type RunningDevApi, startDevApiServer } from './server';

/**
 * One server serves all the tests. Its state is in the same process, so a token made directly with
 * payrollSignIn is known to the server when it arrives over HTTP.
 */
let api: RunningDevApi;
let port: string;
beforeAll(async () => {
  api = await startDevApiServer();
  port = new URL(api.url).port;
});
afterAll(() => api.close());

/** One exchange with a payroll host, addressed by its Host header as a browser would. */
function exchange(host: string, method: string, path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: string }>(
    (resolve, reject) => {
      // The connection goes to the loopback address while the Host header names the payroll host,
      // so the tests do not depend on resolving names under "localhost".
      const req = request(
        { host: '127.0.0.1', port, method, path, headers: { host: `${host}:${port}`, ...headers } },
        (res) => {
          let body = '';
          res.on('data', (c: Buffer) => (body += c.toString('utf8')));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
        },
      );
      req.on('error', reject);
      req.end();
    },
  );
}

const PROFILE = '/api/pim/api/v1/selfservice/profile';
/**
 * The two employees must belong to different employers, or the cross-employer case below would be
 * answered with 200.
 */
const kofi = employeeByCode('398229')!;
const yaa = employeeByCode('512004')!;
const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

describe('the payroll stand-in', () => {
  it('answers the app’s own origin a preflight and its requests with CORS; another origin gets none', async () => {
    // The origin has to carry the server's own port, because the service compares it with the port
    // in the Host header.
    const origin = `http://127.0.0.1:${port}`;
    const preflight = await exchange(`${kofi.companyId}.payroll.localhost`, 'OPTIONS', PROFILE, {
      origin,
      'access-control-request-method': 'GET',
      'access-control-request-headers': 'authorization',
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers).toMatchObject({
      'access-control-allow-origin': origin,
      'access-control-allow-headers': expect.stringContaining('Authorization'),
    });
    const foreign = await exchange(`${kofi.companyId}.payroll.localhost`, 'OPTIONS', PROFILE, {
      origin: 'https://evil.example',
    });
    // The service refuses a foreign origin by leaving this header out, not by an error status, so
    // the header is what is checked.
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });

  // The tokens are wrapped in functions because this table is built before beforeAll has set the
  // api variable.
  it.each([
    ['its employer’s access token', () => payrollSignIn(api.state, kofi).accessToken, 200],
    ['a token of another employer', () => payrollSignIn(api.state, yaa).accessToken, 401],
    ['a refresh token', () => payrollSignIn(api.state, kofi).refreshToken, 401],
    ['a token it never issued', () => 'made-up', 401],
  ])('a tenant host answers %s with %i', async (_, tokenOf, status) => {
    const answer = await exchange(`${kofi.companyId}.payroll.localhost`, 'GET', PROFILE, bearer(tokenOf()));
    expect(answer.status).toBe(status);
  });

  it('answers an unknown company 404 and the identity host with the token’s employee', async () => {
    const token = payrollSignIn(api.state, kofi).accessToken;
    // The token is a valid one, which shows that the 404 comes from the company name and not from
    // a failed sign-in.
    expect((await exchange('cmp-nobody.payroll.localhost', 'GET', PROFILE, bearer(token))).status).toBe(404);
    // This host name holds no company, so the employee can come only from the token.
    const me = await exchange('id.payroll.localhost', 'GET', '/api/accounts', bearer(token));
    expect(JSON.parse(me.body)).toMatchObject({ id: kofi.userId, email: kofi.email });
  });
});
