/*
 * Runs the bank account form end to end against a local API with a signed-in user: it picks a bank
 * and branch, submits once without a password to see the form stop the request, then submits with
 * one and checks what the server received. The banks come from a faked app state put in the
 * locator before each test, while the repository is the real implementation. The screen is pushed
 * over a host page.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { Config } from '@/core/models/config';
import { BankAccountRepositoryImpl } from '@/features/bank_accounts/bank_account_repository_impl';
import { locator } from '@/services/locator';
import { SEEDED_PASSWORD, useApiFixture } from '@/test/api_fixture';
import { fakeAppState } from '@/test/app_state_fixture';
import { apiOverNodeHttp } from '@/test/dom_api';
import { renderOnNavigator, WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { CreateBankAccount } from './create_bank_account_screen';

/**
 * Keyed by bank name with its branches as the value; the names clicked in the test must match
 * these.
 */
const banks = { 'Sample Bank': ['Main', 'Osu'] };

describe('CreateBankAccount over the local API', () => {
  apiOverNodeHttp();
  const api = useApiFixture({ signedIn: true });
  beforeAll(warmUpKit, WARM_UP_MS);
  beforeEach(() => {
    locator.registerSingleton(
      AppStateManagerToken,
      fakeAppState({
        getConfig: async () => ({ banks }) as unknown as Config,
      }),
    );
  });
  afterEach(cleanup);

  it('always asks the password, then sends the composed name and closes', async () => {
    const navigator = renderOnNavigator(<p>host</p>);
    act(() => {
      void navigator.pushPage(() => <CreateBankAccount repository={new BankAccountRepositoryImpl()} />, {
        name: 'CreateBankAccount',
      });
    });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: /Select bank|^Bank:/ }));
    await user.click(
      within(screen.getByRole('list', { name: 'Banks' })).getByRole('button', { name: 'Sample Bank' }),
    );
    await user.click(
      within(screen.getByRole('list', { name: 'Branches of Sample Bank' })).getByRole('button', {
        name: 'Main',
      }),
    );
    await user.type(await screen.findByRole('textbox', { name: 'Account name' }), 'Ama Owusu');
    await user.type(screen.getByRole('textbox', { name: 'Account number' }), '0123');
    await user.click(screen.getByRole('button', { name: 'Proceed' }));
    expect(await screen.findByText('Password is required')).toBeInTheDocument();
    // Zero calls show that the form itself stopped the submit, not that the server refused it.
    expect(api.server.controls.count('addBankAccount')).toBe(0);

    await user.type(screen.getByLabelText('Password'), SEEDED_PASSWORD);
    await user.click(screen.getByRole('button', { name: 'Proceed' }));
    await waitFor(() => expect(screen.getByText('host')).toBeInTheDocument());
    // The name is typed nowhere: Sample Bank, Main and 0123 are joined with hyphens. The number
    // stays text, which keeps its leading zero.
    expect(api.lastVariables('addBankAccount')).toMatchObject({
      name: 'Sample Bank-Main-0123',
      bank: 'Sample Bank',
      branch: 'Main',
      accountName: 'Ama Owusu',
      accountNumber: '0123',
      password: SEEDED_PASSWORD,
    });
  });
});
