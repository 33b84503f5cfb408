/*
 * Decides whether an identity record is good enough for a guarded action, and names the shortfall
 * when it is not. `guardRecordOf` flattens two copies of the KYC record and a separate submitted
 * flag into one `KycGuardRecord`, which `kycGuardStatus` then weighs against the action's
 * requirements. Both are pure functions, and the order of the checks decides which shortfall is
 * reported when several apply. `unknown` and `loadFailed` are not results of this check.
 */
import type { KycInfo } from '@/core/models/kyc/kyc_info';
import { VerificationStatus } from '@/core/models/kyc/verification_status';

export const RequiredIdType = { any: 'any', ghanaCard: 'ghanaCard' } as const;
export type RequiredIdType = (typeof RequiredIdType)[keyof typeof RequiredIdType];

export const RequiredIdState = {
  atLeastSubmitted: 'atLeastSubmitted',
  atLeastSubmittedAndNotPreviouslyFailed: 'atLeastSubmittedAndNotPreviouslyFailed',
  verified: 'verified',
} as const;
export type RequiredIdState = (typeof RequiredIdState)[keyof typeof RequiredIdState];

export interface KYCGuardRequirements {
  /** The investor profile must be complete. */
  readonly completeKyc: boolean;
  readonly idState: RequiredIdState;
  readonly idType: RequiredIdType;
}

/** The names are what callers log under "kyc_guard_result". */
export const KYCGuardStatus = {
  unknown: 'unknown',
  valid: 'valid',
  loadFailed: 'loadFailed',
  incompleteKyc: 'incompleteKyc',
  unverifiedId: 'unverifiedId',
  missingRequiredIdType: 'missingRequiredIdType',
  unsubmittedId: 'unsubmittedId',
  failedVerification: 'failedVerification',
  reverifyingId: 'reverifyingId',
} as const;
export type KYCGuardStatus = (typeof KYCGuardStatus)[keyof typeof KYCGuardStatus];

/** What the check reads: the state and flags from the manager's record, the card and history from the first. */
export interface KycGuardRecord {
  readonly complete: boolean;
  readonly idVerified: boolean;
  readonly idVerificationState: VerificationStatus;
  readonly idSubmittedForVerification: boolean;
  readonly idVerificationPreviouslyProcessed: boolean;
  readonly hasGhanaCard: boolean;
}

export function guardRecordOf(
  fetched: KycInfo,
  managed: KycInfo,
  idSubmittedForVerification: boolean,
): KycGuardRecord {
  return {
    complete: managed.complete,
    idVerified: managed.idVerified,
    idVerificationState: managed.idVerificationState,
    idSubmittedForVerification,
    idVerificationPreviouslyProcessed: fetched.idVerificationPreviouslyProcessed,
    hasGhanaCard: fetched.ghanaCard !== undefined && fetched.ghanaCard !== null,
  };
}

/** Whether the record meets the action's requirements, and if not, the first shortfall in order. */
export function kycGuardStatus(record: KycGuardRecord, requirements: KYCGuardRequirements): KYCGuardStatus {
  const { idVerified, idVerificationState: state } = record;
  // A verified ID outranks a failed state, so only a record that is failed and unverified stops
  // here, before the requirements are looked at.
  if (state === VerificationStatus.failed && !idVerified) return KYCGuardStatus.failedVerification;
  if (requirements.completeKyc && !record.complete) return KYCGuardStatus.incompleteKyc;
  if (requirements.idType === RequiredIdType.ghanaCard && !record.hasGhanaCard) {
    return KYCGuardStatus.missingRequiredIdType;
  }
  let candidate: KYCGuardStatus;
  let checkReverifying: boolean;
  switch (requirements.idState) {
    case RequiredIdState.atLeastSubmitted:
      candidate = KYCGuardStatus.valid;
      checkReverifying = false;
      break;
    case RequiredIdState.atLeastSubmittedAndNotPreviouslyFailed:
      candidate = KYCGuardStatus.valid;
      checkReverifying = true;
      break;
    case RequiredIdState.verified:
      candidate = idVerified ? KYCGuardStatus.valid : KYCGuardStatus.unverifiedId;
      checkReverifying = true;
      break;
    default:
      // Reached only by a value outside the type at runtime; throwing keeps it from passing as
      // valid.
      throw new Error(`Unhandled RequiredIdState: ${String(requirements.idState)}`);
  }
  // Renewed processing matters only under the two stricter levels; with `atLeastSubmitted` the
  // same record keeps its `valid`.
  if (
    checkReverifying &&
    !idVerified &&
    state === VerificationStatus.processing &&
    record.idVerificationPreviouslyProcessed
  ) {
    candidate = KYCGuardStatus.reverifyingId;
  }
  // Comes last because it overrides every candidate, `valid` and `reverifyingId` included. Once
  // the earlier checks pass, an unverified ID that is processing and was processed before gives
  // `reverifyingId` if submitted, `unsubmittedId` if not.
  if (!idVerified && !record.idSubmittedForVerification) return KYCGuardStatus.unsubmittedId;
  return candidate;
}
