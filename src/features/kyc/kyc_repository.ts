import type { IdCardInput } from '@/core/models/kyc/id_card_input';
import type { KycInfo } from '@/core/models/kyc/kyc_info';
import type { KYCInput } from '@/core/models/kyc/kyc_input';
import type { PresignedUrlData } from '@/core/models/presigned_url_data';
import { token } from '@/services/locator';

/**
 * The only way to read or change the identity-verification record. Every record operation keeps the server's
 * answer in the secure store, so a later unforced read shows the newest state without a request.
 */
export interface KYCRepository {
  /** The stored record unless `remoteOnly`, else the record from the API. */
  fetchKYC(options?: { remoteOnly?: boolean }): Promise<KycInfo>;
  /** Saves the answers that are set; empty fields are not sent. */
  updateKyc(input: KYCInput): Promise<KycInfo>;
  /** Saves the Ghana Card details; every field is sent, empty ones as null. */
  updateIDCard(input: IdCardInput): Promise<KycInfo>;
  processKycIdentification(): Promise<KycInfo>;
  cancelProcessKycIdentification(): Promise<KycInfo>;
  /** Uploads a card photo or selfie; the slot's `key` goes into the next `IdCardInput`. */
  uploadKycImage(filePath: string): Promise<PresignedUrlData>;
}

export const KYCRepositoryToken = token<KYCRepository>('KYCRepository');
