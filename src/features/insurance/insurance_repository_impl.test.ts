// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServerOperationFailure } from '@/services/core/components/error/failure';
import { type ApiFixture, startApiFixture } from '@/test/api_fixture';
import { InsuranceRepositoryImpl } from './insurance_repository_impl';

let api: ApiFixture;
const repo = new InsuranceRepositoryImpl();

// A fresh server per test: joining changes the seeded user.
afterEach(() => api.close());
beforeEach(async () => {
  api = await startApiFixture();
  await api.signIn();
});

describe('InsuranceRepositoryImpl', () => {
  it('joins the insurance waitlist, and a refusal fails instead of passing as joined', async () => {
    await repo.requestCallback();
    expect(api.lastVariables('joinWaitlist')).toEqual({ list: 'insurance' });

    const failure = await repo.requestCallback().catch((e) => e);
    expect(failure).toBeInstanceOf(ServerOperationFailure);
    expect(failure.message).toBe('You are already on the insurance waitlist');
  });
});
