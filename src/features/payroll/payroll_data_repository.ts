import type { PartnerAppAccount } from '@/core/models/partner_app_account';
import { token } from '@/services/locator';

/**
 * The door to the payroll partner's service. For now it holds the activation: which linked payroll
 * account the self-service screens work for, and the partner-app session token for it (memory only).
 */
export interface PayrollDataRepository {
  /**
   * Starts an activation for the account: a new partner-app session. Callers do not wait for it; it
   * settles when the activation ends and never fails (a failed one leaves the repository not activated).
   */
  _doActivation(account: PartnerAppAccount): Promise<void>;
  /** Waits for a pending activation, then answers whether a token and an account are both held. */
  isActivated(): Promise<boolean>;
  /** Forgets the token, the account and the pending activation. */
  reset(): Promise<void>;
}

export const PayrollDataRepositoryToken = token<PayrollDataRepository>('PayrollDataRepository');
