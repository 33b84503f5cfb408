import { type ReactNode, useCallback, useRef } from 'react';
import { KYCManager } from '@/app/kyc_manager/kyc_manager';
import { KYCRepositoryToken } from '@/features/kyc/kyc_repository';
import type { AppNavigator, StackEntry } from '@/router/app_navigator';
import { useAppNavigator, useRouteEntry } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { askToProceed, showError } from '@/ui/widgets/dialog/orvane_dialog';
import {
  guardRecordOf,
  type KYCGuardRequirements,
  KYCGuardStatus,
  type KycGuardRecord,
  kycGuardStatus,
} from './kyc_guard_status';

export * from './kyc_guard_status';

const ERRORS: Partial<Record<KYCGuardStatus, [title: string, message: string]>> = {
  loadFailed: ['Something went wrong', 'Your KYC data failed to load. Please close and reopen the app.'],
  unverifiedId: ['ID is not verified', 'Your ID must be verified before you can proceed.'],
  reverifyingId: [
    'ID is being re-verified',
    'You cannot perform transactions while your ID is being re-verified.',
  ],
};

/** The confirm dialogs lead to the onboarding; the section is the query text it starts from. */
const CONFIRMS: Partial<Record<KYCGuardStatus, [title: string, message: string, section: string]>> = {
  incompleteKyc: [
    'Investor profile incomplete',
    'You must complete your investor profile before you can proceed.',
    'null',
  ],
  missingRequiredIdType: [
    'Ghana Card is required',
    'You must provide your Ghana card information before you can proceed.',
    'KYCSection.idInfo',
  ],
  unsubmittedId: [
    'Please verify your ID',
    'You must submit your ID for verification before you proceed.',
    'null',
  ],
  failedVerification: [
    'Your ID verification failed',
    'Kindly review your information and resubmit your ID for verification.',
    'null',
  ],
};

async function check(requirements: KYCGuardRequirements): Promise<KYCGuardStatus> {
  let record: KycGuardRecord;
  try {
    const fetched = await locator.get(KYCRepositoryToken).fetchKYC();
    const manager = await KYCManager.build();
    record = guardRecordOf(fetched, manager.kycInfo, manager.idSubmittedForVerification);
  } catch {
    return KYCGuardStatus.loadFailed;
  }
  // Outside the catch: a requirement outside the known states is a programming fault, not a missing record.
  return kycGuardStatus(record, requirements);
}

/** Runs the check and explains a shortfall over `navigator` while `shown()`; answers the final status. */
export async function runKycGuard(
  navigator: AppNavigator,
  shown: () => boolean,
  requirements: KYCGuardRequirements,
): Promise<KYCGuardStatus> {
  const status = await check(requirements);
  if (!shown()) return KYCGuardStatus.unknown;
  if (status === KYCGuardStatus.valid) return status;
  const error = ERRORS[status];
  if (error) {
    // Not awaited: the caller hears of the shortfall while the dialog is still up.
    void showError(navigator, error[1], { title: error[0] });
    return status;
  }
  const confirm = CONFIRMS[status];
  if (!confirm) throw new Error(`Unhandled KYCGuardResult: ${status}`);
  const [title, message, section] = confirm;
  // Closing the dialog without a button (back, Escape) counts as "Cancel".
  const proceed = await askToProceed(navigator, message, { title });
  if (!shown()) return KYCGuardStatus.unknown;
  if (proceed) {
    navigator.pop();
    void navigator.push({ name: 'kyc_onboarding', query: { section } });
  }
  return check(requirements);
}

export interface KYCGuardProps {
  /** Receives the guarded press handler and yields the control. */
  builder: (onPressed: () => Promise<void>) => ReactNode;
  requirements: KYCGuardRequirements;
  onValid: () => void;
  onInvalid: (status: KYCGuardStatus) => void;
}

function isShown(navigator: AppNavigator, entry: StackEntry): boolean {
  return navigator.entries.includes(entry);
}

/** Lets a money action run only when the identity verification is as far as the action needs. */
export function KYCGuard({ builder, requirements, onValid, onInvalid }: KYCGuardProps) {
  const navigator = useAppNavigator();
  const { entry } = useRouteEntry();
  const latest = useRef({ requirements, onValid, onInvalid });
  latest.current = { requirements, onValid, onInvalid };
  const onPressed = useCallback(async () => {
    const { requirements: r } = latest.current;
    const status = await runKycGuard(navigator, () => isShown(navigator, entry), r);
    if (status === KYCGuardStatus.valid) latest.current.onValid();
    else latest.current.onInvalid(status);
  }, [navigator, entry]);
  return <>{builder(onPressed)}</>;
}
