import { token } from '@/services/locator';

/** The insurance call-back request. */
export interface InsuranceRepository {
  /** Puts the user on the "insurance" waitlist, so the firm calls back. */
  requestCallback(): Promise<void>;
}

export const InsuranceRepositoryToken = token<InsuranceRepository>('InsuranceRepository');
