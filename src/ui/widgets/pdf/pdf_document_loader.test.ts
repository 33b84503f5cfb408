// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { InMemoryFileSystem } from '@/platform/file_system_memory';
import { locator } from '@/services/locator';
import { FileSystemToken } from '@/services/platform_tokens';
import { useApiFixture } from '@/test/api_fixture';
import { startDevApiServer } from '../../../../dev-api/server';
import { loadPdfDocument } from './pdf_document_loader';

const api = useApiFixture();
// Puts the fixture's file system behind the locator's token, so the store that `expectNoFiles`
// inspects is the one the locator hands out.
beforeEach(() => {
  locator.registerSingleton(FileSystemToken, api.fileSystem);
});

/** The in-memory files hold nothing: equal to a fresh, empty store. */
const expectNoFiles = () => expect(api.fileSystem).toEqual(new InMemoryFileSystem());

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46]; // "%PDF"

/**
 * Signing in has to come first, because the token is read back from the session kept in secure
 * preferences.
 */
async function bearer(): Promise<Record<string, string>> {
  await api.signIn();
  const session = JSON.parse((await api.pref.getString('session', { secure: true })) ?? '{}');
  return { Authorization: `Bearer ${session.sessionToken}` };
}

describe('loadPdfDocument', () => {
  it('keeps a public document and shows the kept copy when the server no longer has it', async () => {
    const url = `${api.server.url}/download/statements/sample.pdf`;
    const first = await loadPdfDocument(url);
    expect([...first.subarray(0, 4)]).toEqual(PDF_MAGIC);

    // Removed only after the first load, so the second can succeed only from the kept copy.
    api.server.state.files.delete('statements/sample.pdf');
    expect(await loadPdfDocument(url)).toEqual(first);
  });

  // Four loads make four requests: the first without a tag, the second with the kept one, the
  // third fetching the changed bytes and the fourth sending a different tag. `downloads` filters
  // afresh on each call because the request list keeps growing.
  it('asks the server whether the kept copy is current each time, and shows a changed document', async () => {
    const url = `${api.server.url}/download/statements/sample.pdf`;
    const first = await loadPdfDocument(url);
    const downloads = () =>
      api.server.controls.requests.filter((r) => r.path === '/download/statements/sample.pdf');
    expect(downloads()[0]?.headers['if-none-match']).toBeUndefined();

    expect(await loadPdfDocument(url)).toEqual(first);
    const tag = downloads()[1]?.headers['if-none-match'];
    // Expects a quoted strong tag; a weak one, with its `W/` prefix, would not match.
    expect(tag).toMatch(/^"[\w-]+"$/);

    const changed = Buffer.from('%PDF-1.4 changed');
    api.server.state.files.set('statements/sample.pdf', { bytes: changed, contentType: 'application/pdf' });
    expect(Buffer.from(await loadPdfDocument(url))).toEqual(changed);
    // The new version is kept with its own tag.
    expect(Buffer.from(await loadPdfDocument(url))).toEqual(changed);
    expect(downloads()[3]?.headers['if-none-match']).not.toBe(tag);
  });

  it('shows the kept copy when the server cannot be reached, and fails without one', async () => {
    // A server of its own, so that closing it leaves the fixture's server running for the other
    // tests.
    const other = await startDevApiServer();
    const url = `${other.url}/download/statements/sample.pdf`;
    const kept = await loadPdfDocument(url);
    await other.close();
    expect(await loadPdfDocument(url)).toEqual(kept);
    // This document was never loaded, so there is no copy to fall back on and the network error
    // comes through.
    await expect(loadPdfDocument(`${other.url}/download/statements/other.pdf`)).rejects.toMatchObject({
      name: 'NetworkError',
    });
  });

  // The first assertion shows that the authorised fetch worked, so the empty store means the
  // document was deliberately not kept rather than never received. The next test asks for this
  // same document without the header and gets a 401.
  it('sends the request headers, and keeps no copy of a document fetched with them', async () => {
    const url = `${api.server.url}/download/statements/user-1/2026-11.pdf`;
    const bytes = await loadPdfDocument(url, await bearer());
    expect([...bytes.subarray(0, 4)]).toEqual(PDF_MAGIC);
    expectNoFiles();
  });

  // With no earlier copy, an error status rejects the load. The empty store shows that the error
  // response was not saved as if it were the document.
  it.each([
    ['without its authorisation', 'statements/user-1/2026-11.pdf', 'Http status error [401]'],
    ['that does not exist', 'statements/none.pdf', 'Http status error [404]'],
  ])('fails for a document %s, leaving nothing behind', async (_case, key, message) => {
    await expect(loadPdfDocument(`${api.server.url}/download/${key}`)).rejects.toThrow(message);
    expectNoFiles();
  });
});
