import { JoinwaitlistRequest } from '@/core/graphql/mutation/insurance/joinwaitlist_request';
import { RepositoryMixin } from '@/features/repository_mixin';
import type { InsuranceRepository } from './insurance_repository';

export const INSURANCE_WAITLIST = 'insurance';

export class InsuranceRepositoryImpl extends RepositoryMixin implements InsuranceRepository {
  async requestCallback(): Promise<void> {
    // With the result key a refusal in the payload fails instead of passing as a joined list.
    await this.mutate(new JoinwaitlistRequest(INSURANCE_WAITLIST));
  }
}
