import type { PresignedUrlData } from '@/core/models/presigned_url_data';
import type { UserDocument } from '@/core/models/user_document';
import { token } from '@/services/locator';

/** The user's identity documents: the passport photograph and the signature. */
export interface UserDocumentRepository {
  /** Always asks the server. */
  fetchUserDocument(): Promise<UserDocument[]>;
  /** Uploads a file from the device and returns its slot; name the slot's key in `createUserDocument`. */
  uploadUserDocument(filePath: string): Promise<PresignedUrlData>;
  /** Records an uploaded file as the document of a type, given by its wire value ("PassportPhoto", "Signature"). */
  createUserDocument(key: string, documentType: string): Promise<UserDocument>;
}

export const UserDocumentRepositoryToken = token<UserDocumentRepository>('UserDocumentRepository');
