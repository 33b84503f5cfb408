import type { PresignedUrlData } from '@/core/models/presigned_url_data';
import { token } from '@/services/locator';

/** The category of an upload slot; the server keeps each in its own place. */
export const UploadCategory = {
  userKycs: 'user_kycs',
  documents: 'documents',
  userProfiles: 'user_profiles',
  groupImage: 'group_image',
} as const;
export type UploadCategory = (typeof UploadCategory)[keyof typeof UploadCategory];

/**
 * Files never travel inside a GraphQL request: ask for a slot, PUT the bytes to its presigned address, then
 * name the slot's key in the feature's own mutation.
 */
export interface UploadRepository {
  generatePresignedUrl(filePath: string, category: UploadCategory): Promise<PresignedUrlData>;
  /** `contentType` is what the file is; a photo the app took itself is a JPEG. */
  uploadFileToPresignedUrl(presignedUrl: string, filePath: string, contentType?: string): Promise<void>;
}

export const UploadRepositoryToken = token<UploadRepository>('UploadRepository');
