import type { CsdAccount } from '@/core/models/csd_account';
import { token } from '@/services/locator';

/** The user's securities-depository account, which Lockvest purchases are held in. */
export interface CsdAccountRepository {
  /** The account, or nothing when the user has none. */
  fetchCsdAccount(forceRefresh: boolean): Promise<CsdAccount | undefined>;
  requestCsdAccount(bankAccountId: string): Promise<CsdAccount>;
  resubmitCsdAccount(): Promise<CsdAccount>;
}

export const CsdAccountRepositoryToken = token<CsdAccountRepository>('CsdAccountRepository');
