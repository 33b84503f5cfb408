import { CancelKycIdProcessingRequest } from '@/core/graphql/mutation/kyc/cancel_kyc_id_processing_request';
import { ProcessKycIdentificationRequest } from '@/core/graphql/mutation/kyc/process_kyc_identification_request';
import { UpdateIdCardRequest } from '@/core/graphql/mutation/kyc/update_id_card_request';
import { UpdateKycRequest } from '@/core/graphql/mutation/kyc/update_kyc_request';
import { MeRequest } from '@/core/graphql/query/auth/me_request';
import { removeNulls } from '@/core/maps';
import { isJsonMap } from '@/core/models/json';
import type { IdCardInput } from '@/core/models/kyc/id_card_input';
import { type KycInfo, parseKycInfo } from '@/core/models/kyc/kyc_info';
import type { KYCInput } from '@/core/models/kyc/kyc_input';
import type { PresignedUrlData } from '@/core/models/presigned_url_data';
import { CacheKeys } from '@/features/cache_keys';
import { RepositoryMixin } from '@/features/repository_mixin';
import { UploadCategory, type UploadRepository } from '@/features/upload/upload_repository';
import type { KYCRepository } from './kyc_repository';

function member(value: unknown, key: string): unknown {
  return isJsonMap(value) ? value[key] : undefined;
}

export class KycRepositoryImpl extends RepositoryMixin implements KYCRepository {
  constructor(private readonly uploadRepository: UploadRepository) {
    super();
  }

  fetchKYC({ remoteOnly = false }: { remoteOnly?: boolean } = {}): Promise<KycInfo> {
    return this.kycQuery(remoteOnly, async () => member(await this.query(new MeRequest()), 'kyc'));
  }

  updateKyc(input: KYCInput): Promise<KycInfo> {
    return this.kycQuery(true, () =>
      this.mutate(new UpdateKycRequest(removeNulls(input.toJson())), (result) => member(result?.user, 'kyc')),
    );
  }

  updateIDCard(input: IdCardInput): Promise<KycInfo> {
    return this.kycQuery(true, () =>
      this.mutate(new UpdateIdCardRequest(input.toJson()), (result) => member(result?.user, 'kyc')),
    );
  }

  processKycIdentification(): Promise<KycInfo> {
    return this.kycQuery(true, () =>
      this.mutate(new ProcessKycIdentificationRequest(), (result) => result?.kyc),
    );
  }

  cancelProcessKycIdentification(): Promise<KycInfo> {
    return this.kycQuery(true, () =>
      this.mutate(new CancelKycIdProcessingRequest(), (result) => result?.kyc),
    );
  }

  uploadKycImage(filePath: string): Promise<PresignedUrlData> {
    return this.uploadToNewSlot(this.uploadRepository, filePath, UploadCategory.userKycs);
  }

  // Stored only once it reads, so an answer without a readable record replaces nothing.
  private kycQuery(forceRefresh: boolean, fetch: () => Promise<unknown>): Promise<KycInfo> {
    return this.runSecureQuery(CacheKeys.kyc, forceRefresh, fetch, parseKycInfo, { parseBeforeStore: true });
  }
}
