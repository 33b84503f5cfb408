// @vitest-environment node

import { describe, expect, it } from 'vitest';
import { ServerOperationFailure, UnknownOperationFailure } from '@/services/core/components/error/failure';
import { useApiFixture } from '@/test/api_fixture';
import { uploadHandlers } from '../../../dev-api/handlers/upload';
import { UploadCategory } from './upload_repository';
import { fileExtension, UploadRepositoryImpl } from './upload_repository_impl';

/**
 * Only the category `documents` with the extension `.broken` gets the damaged slot; other requests
 * go to the real handler, so one fixture serves the whole file.
 */
const api = useApiFixture({
  signedIn: true,
  handlers: {
    // A slot answer without its address, as a broken server could send.
    presignedUrlFor: (args, ctx) =>
      args.category === 'documents' && args.extension === '.broken'
        ? { key: 'k', presignedUrl: null, publicUrl: 'p', error: null }
        : uploadHandler(args, ctx),
  },
});
const repo = new UploadRepositoryImpl();
const PHOTO = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4, 5]);

/**
 * Declared after `api`, which works because the override reads it only when a request arrives,
 * after the module has loaded.
 */
const uploadHandler = uploadHandlers.presignedUrlFor as NonNullable<typeof uploadHandlers.presignedUrlFor>;

const sentVariables = () =>
  api.server.controls.requestsFor('presignedUrlFor').map((r) => (r.body as { variables: unknown }).variables);
/**
 * Uploads are the PUT requests the local server received, so an empty list proves that no bytes
 * were sent.
 */
const puts = () => api.server.controls.requests.filter((r) => r.method === 'PUT');

describe('fileExtension', () => {
  // Only the last segment counts, so the dot in `photos.d/selfie` is ignored. In `.hidden` the
  // last dot is at index 0, which means no extension; in `selfie.` it is at index 6, so the dot
  // alone remains. Letter case is kept.
  it.each([
    ['photos/selfie.png', '.png'],
    ['/data/user/0/app/cache/IMG_0001.JPG', '.JPG'],
    ['scan.tar.pdf', '.pdf'],
    ['photos/selfie', ''],
    ['photos.d/selfie', ''],
    ['photos/.hidden', ''],
    ['photos/selfie.', '.'],
  ])('%s → %j', (path, extension) => {
    expect(fileExtension(path)).toBe(extension);
  });
});

describe('the presigned upload', () => {
  it('asks for a slot with the category and the dotted extension, then PUTs the bytes as image/jpeg', async () => {
    await api.fileSystem.writeFile('photos/selfie.png', PHOTO);
    const slot = await repo.generatePresignedUrl('photos/selfie.png', UploadCategory.userKycs);
    expect(sentVariables()).toEqual([{ category: 'user_kycs', extension: '.png' }]);
    expect(slot.key).toMatch(/^user_kycs\/user-1\/.+\.png$/);
    await repo.uploadFileToPresignedUrl(slot.presignedUrl, 'photos/selfie.png');
    const stored = api.server.state.uploads.get(slot.key);
    // No content type was passed, so the JPEG default applies even though the file is named
    // `.png`: the type is not derived from the extension.
    expect(puts().at(-1)?.headers['content-type']).toBe('image/jpeg');
    // If nothing was stored, the fallback gives an empty array and the comparison fails.
    expect(new Uint8Array(stored?.bytes ?? [])).toEqual(PHOTO);
  });

  it('sends the extension of a path without one as the empty text, and uploads an empty file with length 0', async () => {
    await api.fileSystem.writeFile('scans/contract', new Uint8Array());
    const slot = await repo.generatePresignedUrl('scans/contract', UploadCategory.documents);
    expect(sentVariables()).toEqual([{ category: 'documents', extension: '' }]);
    await repo.uploadFileToPresignedUrl(slot.presignedUrl, 'scans/contract');
    // An empty file is still a real upload: a PUT with an explicit length of 0, which leaves a
    // stored entry of zero bytes.
    expect(puts().at(-1)?.headers['content-length']).toBe('0');
    expect(api.server.state.uploads.get(slot.key)?.bytes.length).toBe(0);
  });

  it('fails with the server message when the slot is refused, and a caller following the pattern makes no PUT', async () => {
    await api.fileSystem.writeFile('a.png', PHOTO);
    // Both steps sit in one function, so a refusal of the slot throws before the upload line is
    // reached.
    const upload = async () => {
      // The cast gets a category past the type checker that the server does not accept.
      const slot = await repo.generatePresignedUrl('a.png', 'avatars' as UploadCategory);
      await repo.uploadFileToPresignedUrl(slot.presignedUrl, 'a.png');
    };
    await expect(upload()).rejects.toMatchObject({
      name: 'ServerOperationFailure',
      message: 'Category is not supported',
    });
    expect(puts()).toEqual([]);
  });

  it('fails with "Something went wrong" for a slot without its address', async () => {
    // `x.broken` yields the extension `.broken`, which selects the damaged answer. Each of the two
    // checks asks for a slot of its own.
    await expect(repo.generatePresignedUrl('x.broken', UploadCategory.documents)).rejects.toBeInstanceOf(
      UnknownOperationFailure,
    );
    await expect(repo.generatePresignedUrl('x.broken', UploadCategory.documents)).rejects.toThrow(
      'Something went wrong',
    );
  });

  it('fails a missing file with "Something went wrong" before any PUT', async () => {
    // The slot is granted although the file does not exist, because only the path's text is used
    // for it. The missing file shows up when the upload reads it.
    const slot = await repo.generatePresignedUrl('gone.jpg', UploadCategory.groupImage);
    await expect(repo.uploadFileToPresignedUrl(slot.presignedUrl, 'gone.jpg')).rejects.toThrow(
      'Something went wrong',
    );
    expect(puts()).toEqual([]);
  });

  it('is refused by the upload host for another key, a changed signature or no signature', async () => {
    // The file exists, so the refusals below cannot come from a failed read.
    await api.fileSystem.writeFile('a.jpg', PHOTO);
    const slot = await repo.generatePresignedUrl('a.jpg', UploadCategory.userProfiles);
    const before = api.server.state.uploads.size;
    const url = new URL(slot.presignedUrl);
    // Each variant changes one thing: the path gets an extra letter under the old signature, the
    // signature gets an extra letter, or the whole query is dropped.
    const otherKey = new URL(url);
    otherKey.pathname = `${url.pathname}x`;
    const badSignature = new URL(url);
    badSignature.searchParams.set('signature', `${url.searchParams.get('signature')}A`);
    const unsigned = `${url.origin}${url.pathname}`;
    for (const address of [otherKey.href, badSignature.href, unsigned]) {
      await expect(repo.uploadFileToPresignedUrl(address, 'a.jpg')).rejects.toBeInstanceOf(
        ServerOperationFailure,
      );
    }
    expect(api.server.state.uploads.size).toBe(before);
    // Three PUTs arrived and the number of stored uploads is unchanged, so it was the host that
    // refused them and not the client.
    expect(puts().map((r) => r.path)).toHaveLength(3);
  });

  it('never logs the presigned address or its signature', async () => {
    await api.fileSystem.writeFile('a.jpg', PHOTO);
    const slot = await repo.generatePresignedUrl('a.jpg', UploadCategory.userProfiles);
    await repo.uploadFileToPresignedUrl(slot.presignedUrl, 'a.jpg');
    const signature = new URL(slot.presignedUrl).searchParams.get('signature') ?? 'none';
    // Searched for separately from the full address, because `searchParams.get` returns the
    // decoded signature, which can differ from its encoded form in the address.
    expect(api.console.all()).not.toContain(signature);
    expect(api.console.all()).not.toContain(slot.presignedUrl);
  });
});
