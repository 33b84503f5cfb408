import { RequiredIdState, RequiredIdType } from '@/ui/widgets/kyc_guard/kyc_guard_status';

/** What a top-up needs of the identity verification. */
export const TOP_UP_REQUIREMENTS = {
  completeKyc: true,
  idState: RequiredIdState.atLeastSubmittedAndNotPreviouslyFailed,
  idType: RequiredIdType.any,
} as const;
