// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useApiFixture } from '@/test/api_fixture';

const api = useApiFixture();

/**
 * The first eight bytes equal the image/png entry of SIGNATURES. sniffedType compares only leading
 * bytes, so this need not be a whole image.
 */
const PNG = Buffer.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, 0x49, 0x48, 0x44, 0x52,
]);
/**
 * Matches no signature, so it is stored as application/octet-stream whatever type the upload
 * declares.
 */
const HTML = Buffer.from('<!doctype html><script>indexedDB.open("orvane")</script>');

/**
 * Issues the session straight on the server's state, without a sign-in request. Each call makes a
 * new token, and the address must be written in lower case, as addUser stores it.
 */
function tokenOf(email: string): string {
  const user = [...api.server.state.users.values()].find((u) => u.email === email);
  if (!user) throw new Error(`no user ${email}`);
  return api.server.state.issueSession(user).sessionToken;
}

/** A slot of `category` asked for and filled with `bytes` declared as `declared`, as any client could. */
async function upload(token: string, category: string, extension: string, bytes: Buffer, declared: string) {
  const answer = await fetch(`${api.server.url}/app`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({
      query:
        'mutation($c: String!, $e: String!) { presignedUrlFor(category: $c, extension: $e) { presignedUrl publicUrl } }',
      variables: { c: category, e: extension },
    }),
  });
  const slot = (
    (await answer.json()) as { data: { presignedUrlFor: { presignedUrl: string; publicUrl: string } } }
  ).data.presignedUrlFor;
  // No bearer token goes with the PUT: the route checks the signature in the slot's query instead.
  // A byte array has a known length, so fetch sends the Content-Length the route insists on.
  const put = await fetch(slot.presignedUrl, {
    method: 'PUT',
    headers: { 'content-type': declared },
    body: new Uint8Array(bytes),
  });
  expect(put.status).toBe(200);
  return slot.publicUrl;
}

describe('uploads as the download route serves them', () => {
  it.each([
    ['an HTML page declared as a PNG', HTML, 'image/png', 'application/octet-stream', 'attachment'],
    ['an HTML page declared as HTML', HTML, 'text/html', 'application/octet-stream', 'attachment'],
    ['a PNG declared as a JPEG', PNG, 'image/jpeg', 'image/png', null],
    ['a PDF declared as an image', Buffer.from('%PDF-1.4\n%%EOF'), 'image/jpeg', 'application/pdf', null],
  ])(
    '%s: the type its bytes show, never sniffed, in a sandbox',
    async (_case, bytes, declared, type, disposition) => {
      // Each row asks for a .png slot, so a result that differs between rows can come from neither
      // the extension nor the category.
      const address = await upload(tokenOf('ama@example.com'), 'group_image', '.png', bytes, declared);
      // Another customer opens it, signed in or not.
      const served = await fetch(address);
      expect(served.status).toBe(200);
      expect(served.headers.get('content-type')).toBe(type);
      // get() gives null for an absent header, so null in a row means the file is shown inline.
      expect(served.headers.get('content-disposition')).toBe(disposition);
      expect(served.headers.get('x-content-type-options')).toBe('nosniff');
      expect(served.headers.get('content-security-policy')).toBe('sandbox');
      expect(Buffer.from(await served.arrayBuffer())).toEqual(bytes);
    },
  );

  it.each([
    ['no token', undefined, 401],
    ['another customer’s token', 'kwabena@example.com', 401],
    ['its owner’s token', 'ama@example.com', 200],
  ])('a selfie with %s answers %s', async (_case, reader, status) => {
    const address = await upload(tokenOf('ama@example.com'), 'user_kycs', '.png', PNG, 'image/png');
    // Ama's token here comes from a different session than the upload's; the route compares user
    // ids, not tokens.
    const headers: Record<string, string> = reader ? { authorization: `Bearer ${tokenOf(reader)}` } : {};
    const served = await fetch(address, { headers });
    expect(served.status).toBe(status);
    if (status === 200) expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
  });
});
