import type { IdCardInput } from '../../app/kyc/id_card_input';
import type { KYCInput } from '../../app/kyc/kyc_input';
import { CancelKycIdProcessingRequest } from '../../core/graphql/mutation/kyc/cancel_kyc_id_processing_request';
import { ProcessKycIdentificationRequest } from '../../core/graphql/mutation/kyc/process_kyc_identification_request';
import { UpdateIdCardRequest } from '../../core/graphql/mutation/kyc/update_id_card_request';
import { UpdateKycRequest } from '../../core/graphql/mutation/kyc/update_kyc_request';
import { MeRequest } from '../../core/graphql/query/auth/me';
import { isJsonMap, type JsonMap } from '../../core/models/json';
import { type KycInfo, parseKycInfo } from '../../core/models/kyc/kyc_info';
import type { PresignedUrlData } from '../../core/models/presigned_url_data';
import { removeNulls } from '../../utils/maps';
import { CacheKeys } from '../cache_keys';
import { RepositoryMixin } from '../repository_mixin';
import { UploadCategory, type UploadRepository } from '../upload/upload_repository';
import type { KYCRepository } from './kyc_repository';

/** The record to keep, checked before it is stored, so an answer without a readable record replaces nothing. */
function keptRecord(value: unknown): JsonMap {
  if (!isJsonMap(value)) throw new TypeError('the answer holds no kyc object');
  parseKycInfo(value);
  return value;
}

function member(value: unknown, key: string): unknown {
  return isJsonMap(value) ? value[key] : undefined;
}

export class KycRepositoryImpl extends RepositoryMixin implements KYCRepository {
  constructor(private readonly uploadRepository: UploadRepository) {
    super();
  }

  fetchKYC({ remoteOnly = false }: { remoteOnly?: boolean } = {}): Promise<KycInfo> {
    return this.runSecureQuery(
      CacheKeys.kyc,
      remoteOnly,
      async () => keptRecord(member((await this.gqlClient.runQuery(new MeRequest()))?.me, 'kyc')),
      parseKycInfo,
    );
  }

  updateKyc(input: KYCInput): Promise<KycInfo> {
    return this.runSecureQuery(
      CacheKeys.kyc,
      true,
      async () => {
        const request = new UpdateKycRequest(removeNulls(input.toJson()));
        const result = await this.gqlClient.runMutation(request, { resultKey: 'updateKyc' });
        return keptRecord(member(result?.user, 'kyc'));
      },
      parseKycInfo,
    );
  }

  updateIDCard(input: IdCardInput): Promise<KycInfo> {
    return this.runSecureQuery(
      CacheKeys.kyc,
      true,
      async () => {
        const request = new UpdateIdCardRequest(input.toJson());
        const result = await this.gqlClient.runMutation(request, { resultKey: 'updateIdCard' });
        return keptRecord(member(result?.user, 'kyc'));
      },
      parseKycInfo,
    );
  }

  processKycIdentification(): Promise<KycInfo> {
    return this.runSecureQuery(
      CacheKeys.kyc,
      true,
      async () => {
        const result = await this.gqlClient.runMutation(new ProcessKycIdentificationRequest(), {
          resultKey: 'processKycIdentification',
        });
        return keptRecord(result?.kyc);
      },
      parseKycInfo,
    );
  }

  cancelProcessKycIdentification(): Promise<KycInfo> {
    return this.runSecureQuery(
      CacheKeys.kyc,
      true,
      async () => {
        const result = await this.gqlClient.runMutation(new CancelKycIdProcessingRequest(), {
          resultKey: 'cancelKycIdentificationProcessing',
        });
        return keptRecord(result?.kyc);
      },
      parseKycInfo,
    );
  }

  uploadKycImage(filePath: string): Promise<PresignedUrlData> {
    return this.runOperation(async () => {
      const slot = await this.uploadRepository.generatePresignedUrl(filePath, UploadCategory.userKycs);
      await this.uploadRepository.uploadFileToPresignedUrl(slot.presignedUrl, filePath);
      return slot;
    });
  }
}
