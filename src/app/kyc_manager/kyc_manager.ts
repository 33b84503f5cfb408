import type { KycInfo } from '@/core/models/kyc/kyc_info';
import { VerificationStatus } from '@/core/models/kyc/verification_status';
import { KYCRepositoryToken } from '@/features/kyc/kyc_repository';
import { locator } from '@/services/locator';
import { KYCSection, kycSectionWalkOrder } from './kyc_section';

/** What the questionnaire needs to know about one identity-verification record; a newer record needs a new manager. */
export class KYCManager {
  constructor(readonly kycInfo: KycInfo) {}

  /** A manager over the stored record, or over a fresh one from the API with `remoteOnly`. */
  static async build({ remoteOnly = false }: { remoteOnly?: boolean } = {}): Promise<KYCManager> {
    const info = await locator.get(KYCRepositoryToken).fetchKYC({ remoteOnly });
    return new KYCManager(info);
  }

  /** True once the card is with the server for checking, or already verified. */
  get idSubmittedForVerification(): boolean {
    const state = this.kycInfo.idVerificationState;
    return state !== VerificationStatus.unverified && state !== VerificationStatus.failed;
  }

  /** Whether each section counts as complete, in declaration order. */
  get kycSectionStatus(): Map<KYCSection, boolean> {
    const k = this.kycInfo;
    return new Map<KYCSection, boolean>([
      [KYCSection.personalNok, k.personalInfoComplete],
      [KYCSection.employmentDetails, k.employmentInfoComplete],
      [KYCSection.idInfo, k.idComplete && this.idSubmittedForVerification],
      [KYCSection.accountActivity, k.expectedActivityInfoComplete && k.investmentProfileComplete],
      [KYCSection.bankDetails, k.bankInfoComplete],
    ]);
  }

  /** The first incomplete section in walking order, or null when all are complete. */
  get nextSection(): KYCSection | null {
    const status = this.kycSectionStatus;
    return kycSectionWalkOrder.find((section) => status.get(section) !== true) ?? null;
  }
}
