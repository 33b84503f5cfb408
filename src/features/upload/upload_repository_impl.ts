import { PresignedUrlForRequest } from '@/core/graphql/mutation/upload/presigned_url_for_request';
import { type PresignedUrlData, parsePresignedUrlData } from '@/core/models/presigned_url_data';
import { RepositoryMixin } from '@/features/repository_mixin';
import type { UploadCategory, UploadRepository } from './upload_repository';

/** The extension of a path's last segment with its dot (".jpg"); "" when it has none or is a dot file. */
export function fileExtension(filePath: string): string {
  const name = filePath.slice(Math.max(filePath.lastIndexOf('/'), filePath.lastIndexOf('\\')) + 1);
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? '' : name.slice(dot);
}

export class UploadRepositoryImpl extends RepositoryMixin implements UploadRepository {
  generatePresignedUrl(filePath: string, category: UploadCategory): Promise<PresignedUrlData> {
    return this.mutate(new PresignedUrlForRequest(category, fileExtension(filePath)), (result) =>
      parsePresignedUrlData(result),
    );
  }

  uploadFileToPresignedUrl(presignedUrl: string, filePath: string, contentType?: string): Promise<void> {
    return this.runOperation(async () => {
      // The upload host answers with nothing the app needs; its body is never read.
      await this.restClient.uploadFile(presignedUrl, filePath, contentType);
    });
  }
}
