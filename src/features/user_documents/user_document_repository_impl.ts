/*
 * Lists and records the user's identity documents through GraphQL requests, and sends their files
 * through the upload repository given to the constructor. Adding a document takes two calls in
 * order: the upload returns a slot, and that slot's key goes into the create call together with
 * the type. Answers are parsed into models before the caller gets them.
 */
import { z } from 'zod/mini';
import { CreateUserDocumentRequest } from '@/core/graphql/mutation/user_documents/create_user_document_request';
import { MyDocumentsRequest } from '@/core/graphql/query/user_documents/my_documents_request';
import type { PresignedUrlData } from '@/core/models/presigned_url_data';
import { parseUserDocument, type UserDocument, UserDocumentSchema } from '@/core/models/user_document';
import { CacheKeys } from '@/features/cache_keys';
import { RepositoryMixin } from '@/features/repository_mixin';
import { UploadCategory, type UploadRepository } from '@/features/upload/upload_repository';
import type { UserDocumentRepository } from './user_document_repository';

export class UserDocumentRepositoryImpl extends RepositoryMixin implements UserDocumentRepository {
  constructor(readonly uploadRepository: UploadRepository) {
    super();
  }

  fetchUserDocument(): Promise<UserDocument[]> {
    // The fixed `true` forces a request on each call. The list is parsed as a whole, so one
    // invalid element rejects all of it.
    return this.runPersistedQuery(
      CacheKeys.documents,
      true,
      () => this.query(new MyDocumentsRequest()),
      (me) => z.array(UserDocumentSchema).parse(me.documents),
    );
  }

  uploadUserDocument(filePath: string): Promise<PresignedUrlData> {
    return this.uploadToNewSlot(this.uploadRepository, filePath, UploadCategory.documents);
  }

  createUserDocument(key: string, documentType: string): Promise<UserDocument> {
    return this.mutate(new CreateUserDocumentRequest(documentType, key), (result) =>
      parseUserDocument(result?.document),
    );
  }
}
