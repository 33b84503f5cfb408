// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ServerOperationFailure } from '@/services/core/components/error/failure';
import { useApiFixture } from '@/test/api_fixture';
import { InsuranceRepositoryImpl } from './insurance_repository_impl';

const api = useApiFixture({ signedIn: true });
const repo = new InsuranceRepositoryImpl();

// Each test starts from the seeded data: joining changes the seeded user.

describe('InsuranceRepositoryImpl', () => {
  // The order matters: the first call joins, and the second is refused because the same user is
  // already on the list.
  it('joins the insurance waitlist, and a refusal fails instead of passing as joined', async () => {
    await repo.requestCallback();
    expect(api.lastVariables('joinWaitlist')).toEqual({ list: 'insurance' });

    // The catch turns the rejection into a value; a second call that succeeded would leave
    // undefined here and fail the type check.
    const failure = await repo.requestCallback().catch((e) => e);
    expect(failure).toBeInstanceOf(ServerOperationFailure);
    expect(failure.message).toBe('You are already on the insurance waitlist');
  });
});
