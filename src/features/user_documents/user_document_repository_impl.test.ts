// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { UserDocumentType } from '@/core/models/user_document';
import { UploadRepositoryImpl } from '@/features/upload/upload_repository_impl';
import { ServerOperationFailure, UnknownOperationFailure } from '@/services/core/components/error/failure';
import { useApiFixture } from '@/test/api_fixture';
import { documentsState } from '../../../dev-api/handlers/user_documents';
import { UserDocumentRepositoryImpl } from './user_document_repository_impl';

/**
 * One signed-in fixture serves all the tests here. Its user is 'user-1', the id under which the
 * tests reach into the server's own records.
 */
const api = useApiFixture({ signedIn: true });
let repo: UserDocumentRepositoryImpl;

// Each test starts from the seeded data: each test changes the seeded records.
beforeEach(() => {
  repo = new UserDocumentRepositoryImpl(new UploadRepositoryImpl());
});

describe('UserDocumentRepositoryImpl', () => {
  it('lists the documents, asking the server on every call', async () => {
    const first = await repo.fetchUserDocument();
    expect(first.map((d) => d.documentType)).toEqual([UserDocumentType.PassportPhoto]);
    await repo.fetchUserDocument();
    // Two fetches, two requests: the entry stored by the first did not answer the second.
    expect(api.server.controls.count('me')).toBe(2);
    // A missing entry parses as null, so it fails the assertion instead of breaking `JSON.parse`.
    // What is stored is the answer object with its `documents` member, not the bare list.
    expect(JSON.parse((await api.pref.getString('documents')) ?? 'null')).toHaveProperty('documents');
  });

  it('gives an empty list to a user without documents', async () => {
    documentsState(api.server.state).byUser.set('user-1', []);
    expect(await repo.fetchUserDocument()).toEqual([]);
  });

  it('fails the whole list when one element has an unknown type', async () => {
    const list = documentsState(api.server.state).byUser.get('user-1') ?? [];
    // The copy stays valid in every field but the type, so the type alone can make parsing fail.
    // `as never` gets the unknown value past the compiler.
    list.push({ ...(list[0] as (typeof list)[number]), id: '5002', documentType: 'Licence' as never });
    await expect(repo.fetchUserDocument()).rejects.toBeInstanceOf(UnknownOperationFailure);
  });

  it('uploads a file into the documents category and records it, sending the type as its text', async () => {
    await api.fileSystem.writeFile('/picked/signature.png', new Uint8Array([1, 2, 3]));
    const slot = await repo.uploadUserDocument('/picked/signature.png');
    // The key is made of the category, the user's id and a name that ends in the picked file's
    // extension.
    expect(slot.key).toMatch(/^documents\/user-1\/.+\.png$/);
    expect(api.server.state.uploads.get(slot.key)?.bytes.length).toBe(3);

    // The key ties the record to the uploaded bytes, so the upload has to come first; the last
    // test shows the refusal otherwise.
    const created = await repo.createUserDocument(slot.key, 'Signature');
    expect(created.documentType).toBe(UserDocumentType.Signature);
    expect(api.lastVariables('setUserDocument')).toEqual({
      documentType: 'Signature',
      documentKey: slot.key,
    });
    expect((await repo.fetchUserDocument()).map((d) => d.documentType)).toEqual([
      UserDocumentType.PassportPhoto,
      UserDocumentType.Signature,
    ]);
  });

  it('reports a refused document with the server message', async () => {
    // Catching turns the rejection into a value, so class and message are checked on one request.
    // Had the call succeeded, the class check would fail on the returned document.
    const failure = await repo
      .createUserDocument('documents/user-1/never-uploaded.png', 'Signature')
      .catch((e) => e);
    expect(failure).toBeInstanceOf(ServerOperationFailure);
    expect(failure.message).toBe('We could not find that upload. Please upload the document again.');
  });
});
