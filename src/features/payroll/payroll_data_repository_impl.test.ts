// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { PartnerAppAccount } from '@/core/models/partner_app_account';
import { AuthRepositoryToken } from '@/features/auth/auth_repository';
import { AuthStateChanged } from '@/services/event_bus/events';
import { locator } from '@/services/locator';
import { useApiFixture } from '@/test/api_fixture';
import { PayrollDataRepositoryImpl } from './payroll_data_repository_impl';

const api = useApiFixture({ signedIn: true });
let repo: PayrollDataRepositoryImpl;
let account: PartnerAppAccount;

beforeEach(async () => {
  repo = new PayrollDataRepositoryImpl(() => locator.get(AuthRepositoryToken), api.bus);
  account = await locator
    .get(AuthRepositoryToken)
    .createPayrollPartnerAppAccount('cmp-accra-brewery', 'payroll-token-1');
});

const sessionRequests = () => api.server.controls.requestsFor('createPartnerAppSession');

describe('the activation', () => {
  it('is not there before any activation', async () => {
    expect(await repo.isActivated()).toBe(false);
    expect(sessionRequests()).toHaveLength(0);
  });

  it('opens a partner-app session for the account; a caller asking meanwhile waits for it', async () => {
    const started = repo._doActivation(account);
    const asked = repo.isActivated();
    expect(await asked).toBe(true);
    await started;
    expect(sessionRequests().map((r) => (r.body as { variables: unknown }).variables)).toEqual([
      { app: 'orvane_payroll', accountId: account.accountId },
    ]);
  });

  it('that fails leaves it not activated, and a caller waiting on it resumes with false', async () => {
    await repo._doActivation(account);
    const unknown = { ...account, accountId: 'not-linked' };
    const started = repo._doActivation(unknown);
    expect(await repo.isActivated()).toBe(false);
    await expect(started).resolves.toBeUndefined();
  });

  it('is forgotten at the sign-out and by reset', async () => {
    await repo._doActivation(account);
    api.bus.emit(AuthStateChanged, AuthStateChanged.loggedOut());
    expect(await repo.isActivated()).toBe(false);
    await repo._doActivation(account);
    await repo.reset();
    expect(await repo.isActivated()).toBe(false);
  });
});
