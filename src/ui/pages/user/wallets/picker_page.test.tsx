/*
 * Runs the mobile wallet, third party and bank pickers through the same two tests, driven by a
 * table of cases that holds their differing labels and screen names. The pages load through
 * repositories that talk to the test API, and a shared helper pushes the page onto a fresh
 * navigator. One test checks where the add button sits and what it logs, first with items and then
 * for a customer without any. The other checks that a pull fetches again. Both start recording
 * analytics only after the rows are on screen, so events from the first load stay out of the
 * comparison.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { ProviderEnum } from '@/core/models/payment_provider';
import { BankAccountRepositoryToken } from '@/features/bank_accounts/bank_account_repository';
import { BankAccountRepositoryImpl } from '@/features/bank_accounts/bank_account_repository_impl';
import { WalletRepositoryImpl } from '@/features/wallets/wallet_repository_impl';
import { WalletsRepositoryToken } from '@/features/wallets/wallets_repository';
import type { AppNavigator } from '@/router/app_navigator';
import { locator } from '@/services/locator';
import { useApiFixture } from '@/test/api_fixture';
import { fakeAppState } from '@/test/app_state_fixture';
import { recordAnalytics } from '@/test/core_fixture';
import { apiOverNodeHttp } from '@/test/dom_api';
import { renderOnNavigator, WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { pullToRefresh } from '@/test/scroll_gestures';
import { payoutBankValidator, payoutWalletValidator } from '@/ui/pages/user/payments/withdrawal_methods';
import { SelectBankAccount } from './select_bank_account';
import { SelectMobileWalletPage } from './select_mobile_wallet_page';
import { SelectThirdPartyWallet } from './select_third_party_wallet';

apiOverNodeHttp();
const api = useApiFixture({ signedIn: true });
beforeAll(warmUpKit, WARM_UP_MS);

let navigator: AppNavigator;
// The repositories are the real implementations, so rows come from the API fixture; just the app
// state is faked, with one available provider and an empty bank map.
beforeEach(() => {
  locator.registerSingleton(WalletsRepositoryToken, new WalletRepositoryImpl());
  locator.registerSingleton(BankAccountRepositoryToken, new BankAccountRepositoryImpl());
  locator.registerSingleton(
    AppStateManagerToken,
    fakeAppState({
      config: { paymentProviders: [{ available: true, provider: ProviderEnum.MTN, products: [] }] },
      getConfig: async () => ({ banks: {} }),
    }),
  );
});
afterEach(cleanup);

/**
 * What differs between the pickers. A button's accessible name and the name its tap logs are kept
 * apart because they need not match: the bank page shows "Add bank account" but logs "Add Bank
 * account".
 */
interface Case {
  page: () => ReactNode;
  title: string;
  pageName: string;
  listLabel: string;
  appBar: { tooltip: string; tap: string };
  empty: { button: string; tap: string };
  addScreen: string;
  /** What a pull logs before it reloads. */
  pull: unknown[][];
}

const cases: [string, Case][] = [
  [
    'mobile wallet',
    {
      page: () => <SelectMobileWalletPage validator={payoutWalletValidator} />,
      title: 'Select wallet',
      pageName: 'Select Mobile Wallet',
      listLabel: 'Wallets',
      appBar: { tooltip: 'Add wallet', tap: 'Add wallet' },
      empty: { button: 'Add a wallet', tap: 'Add wallet' },
      addScreen: 'CreateMobileWalletScreen',
      pull: [],
    },
  ],
  [
    'third party',
    {
      page: () => <SelectThirdPartyWallet validator={payoutWalletValidator} />,
      title: 'Select third party',
      pageName: 'Select Third Party Wallet',
      listLabel: 'Third party wallets',
      appBar: { tooltip: 'Add third party wallet', tap: 'Add third party wallet' },
      empty: { button: 'Add a third party wallet', tap: 'Add a third party wallet' },
      addScreen: 'ThirdPartyWalletCreateScreen',
      pull: [['refresh', 'Pull to refresh', 'Select Third Party Wallet']],
    },
  ],
  [
    'bank',
    {
      page: () => <SelectBankAccount validator={payoutBankValidator} />,
      title: 'Select bank account',
      pageName: 'Select Bank Account',
      listLabel: 'Bank accounts',
      appBar: { tooltip: 'Add bank account', tap: 'Add Bank account' },
      empty: { button: 'Add a bank', tap: 'Add Bank account' },
      addScreen: 'CreateBankAccount',
      pull: [],
    },
  ],
];

/**
 * Replaces the shared navigator, so later assertions read the entries of the latest one. It waits
 * for the heading alone; a test that needs rows or the empty state has to wait for those itself.
 */
const open = async ({ page, title }: Case) => {
  navigator = renderOnNavigator(<p>host</p>);
  act(() => {
    void navigator.pushPage(page, { name: 'picker' });
  });
  await screen.findByRole('heading', { name: title });
};
/** The picker's own taps; the screen it opens logs its own. */
const taps = (analytics: ReturnType<typeof recordAnalytics>, page: string, from = 0) =>
  analytics.events
    .slice(from)
    .filter((e) => e.name === 'interaction' && e.params.page === page)
    .map((e) => [e.params.widget, e.params.type, e.params.page]);

describe('the three pickers', () => {
  it.each(cases)('%s: the app bar adds while there are items, the empty state after', async (_, c) => {
    await open(c);
    await within(await screen.findByRole('list')).findAllByRole('listitem');
    const analytics = recordAnalytics(api.core);
    await userEvent.click(screen.getByRole('button', { name: c.appBar.tooltip }));
    await waitFor(() => expect(navigator.entries.at(-1)?.name).toBe(c.addScreen));
    expect(taps(analytics, c.pageName)).toEqual([[c.appBar.tap, 'appbar', c.pageName]]);
    // Unmounts the first tree by hand, since afterEach runs only once the test is over. Otherwise
    // the second open would put a second page in the same document and the queries could match
    // both.
    cleanup();

    // A newly added customer has no items, so after this sign-in the same page shows its empty
    // state.
    const { email } = api.addCustomer();
    await api.signIn(email);
    await open(c);
    const add = await screen.findByRole('button', { name: c.empty.button });
    // These absence checks mean something only after the empty state's button has been found;
    // before the load ends they could pass too early.
    expect(screen.queryByRole('button', { name: c.appBar.tooltip })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    // The recorder still holds the app bar tap from the first half, logged under the same page
    // name. Slicing from this index leaves just the "cta" tap to compare.
    const seen = analytics.events.length;
    await userEvent.click(add);
    await waitFor(() => expect(navigator.entries.at(-1)?.name).toBe(c.addScreen));
    expect(taps(analytics, c.pageName, seen)).toEqual([[c.empty.tap, 'cta', c.pageName]]);
  });

  it.each(cases)('%s: a pull loads the list again', async (_, c) => {
    await open(c);
    await within(await screen.findByRole('list')).findAllByRole('listitem');
    const analytics = recordAnalytics(api.core);
    // The number of "me" requests stands for loads of the list. The starting count is read after
    // the first load, so a single pull must raise it by exactly one.
    const before = api.server.controls.count('me');
    pullToRefresh(screen.getByRole('region', { name: c.listLabel }));
    await waitFor(() => expect(api.server.controls.count('me')).toBe(before + 1));
    // No filter by page here, so an interaction logged anywhere during the pull would show up. The
    // third party case expects one "refresh" row, the other two expect an empty list.
    expect(
      analytics.events
        .filter((e) => e.name === 'interaction')
        .map((e) => [e.params.name, e.params.widget, e.params.page]),
    ).toEqual(c.pull);
  });
});
