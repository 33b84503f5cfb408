/*
 * Drives the mobile wallet list inside a navigator against the local API: ordering and dimming,
 * the edit and add routes, a group's repository and a failed first load. The setup asks for a
 * signed-in customer and registers fresh locator entries; each test then calls open, which mounts
 * a host page and pushes the list over it. The row helpers read what is on screen, and the
 * analytics helper reduces recorded events to the three fields compared.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { ProviderEnum } from '@/core/models/payment_provider';
import { GroupWalletsRepositoryImpl } from '@/features/wallets/group_wallets_repository_impl';
import { WalletRepositoryImpl } from '@/features/wallets/wallet_repository_impl';
import { type WalletsRepository, WalletsRepositoryToken } from '@/features/wallets/wallets_repository';
import type { AppNavigator } from '@/router/app_navigator';
import { locator } from '@/services/locator';
import { useApiFixture } from '@/test/api_fixture';
import { fakeAppState } from '@/test/app_state_fixture';
import { recordAnalytics } from '@/test/core_fixture';
import { apiOverNodeHttp } from '@/test/dom_api';
import { renderOnNavigator, WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { NO_WALLETS_TEXT } from './select_mobile_wallet_page';
import { inactiveValidator } from './validation_error';
import { VIEW_MOBILE_WALLET_PAGE, ViewMobileWalletPage } from './view_mobile_wallet_page';

describe('ViewMobileWalletPage over the local API', () => {
  apiOverNodeHttp();
  const api = useApiFixture({ signedIn: true });
  beforeAll(warmUpKit, WARM_UP_MS);
  let navigator: AppNavigator;

  // Props given here are spread after the validator, so a test can swap the repository or turn
  // options on; without a repository the page takes the one in the locator.
  const open = async (props: { repository?: WalletsRepository; showOptions?: boolean } = {}) => {
    navigator = renderOnNavigator(<p>host</p>);
    act(() => {
      void navigator.pushPage(() => <ViewMobileWalletPage validator={inactiveValidator} {...props} />, {
        name: 'View mobile wallets',
      });
    });
    // The heading does not depend on loaded rows, so the tests on empty and failing lists can wait
    // for it as well.
    await screen.findByRole('heading', { name: 'View wallet' });
  };
  const rows = async () => within(await screen.findByRole('list')).getAllByRole('listitem');
  // The first button of a row is its tap area; its text is title and subtitle run together with no
  // space between, as in "My MTN MoMo" followed directly by "MTN".
  const titles = async () => (await rows()).map((li) => within(li).getAllByRole('button')[0]?.textContent);
  const interactions = (analytics: ReturnType<typeof recordAnalytics>) =>
    analytics.events
      .filter((e) => e.name === 'interaction')
      .map((e) => [e.params.widget, e.params.type, e.params.page]);

  beforeEach(() => {
    // Registered before each render, since the page looks its repository up once at mount.
    locator.registerSingleton(WalletsRepositoryToken, new WalletRepositoryImpl());
    // The config names MTN alone, yet the list still shows wallets of the other providers, since
    // rows are built from the wallets themselves.
    locator.registerSingleton(
      AppStateManagerToken,
      fakeAppState({
        config: { paymentProviders: [{ available: true, provider: ProviderEnum.MTN, products: [] }] },
      }),
    );
  });
  afterEach(cleanup);

  it('lists the inactive wallet last and dimmed, none selected, with no options from the profile', async () => {
    await open();
    expect(await titles()).toEqual([
      'My MTN MoMoMTN +233241234567',
      'Telecel CashVodafone +233201234567',
      'Old AirtelTigoAirtelTigo +233261234567',
    ]);
    // The middle row is skipped: the first shows that an active row is not dimmed, the last that
    // the inactive one is.
    const [first, , last] = await rows();
    expect(first?.firstElementChild).not.toHaveStyle({ opacity: '0.5' });
    expect(last?.firstElementChild).toHaveStyle({ opacity: '0.5' });
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
    expect(screen.queryByRole('button', { name: /^More options/ })).toBeNull();
  });

  it('a tap on the inactive wallet opens its edit screen, and coming back reloads the list', async () => {
    const analytics = recordAnalytics(api.core);
    await open();
    await rows();
    // The count is taken after the rows are in, so the first load is not mistaken for the reload.
    const before = api.server.controls.count('me');
    await userEvent.click(screen.getByRole('button', { name: /^Old AirtelTigo/ }));
    await screen.findByRole('heading', { name: 'Edit a wallet' });
    expect(interactions(analytics)).toContainEqual([
      'Edit invalid wallet',
      undefined,
      VIEW_MOBILE_WALLET_PAGE,
    ]);
    // Popping by hand hands back no edit result, yet the list reloads; no change to the wallet is
    // needed.
    act(() => navigator.pop());
    await waitFor(() => expect(api.server.controls.count('me')).toBe(before + 1));
  });

  it('the add action is logged with its place and opens the add screen', async () => {
    const analytics = recordAnalytics(api.core);
    await open();
    await rows();
    await userEvent.click(screen.getByRole('button', { name: 'Add wallet' }));
    expect(await screen.findByRole('heading', { name: 'Add a wallet' })).toBeInTheDocument();
    expect(interactions(analytics)).toContainEqual(['Add wallet', 'appbar', VIEW_MOBILE_WALLET_PAGE]);
  });

  it('with no wallets shows only the empty state, whose button adds', async () => {
    const { email } = api.addCustomer();
    await api.signIn(email);
    const analytics = recordAnalytics(api.core);
    await open();
    expect(await screen.findByText(NO_WALLETS_TEXT)).toBeInTheDocument();
    // "Add wallet" is the app bar's label and "Add a wallet" the empty state's, so the two exact
    // names tell them apart.
    expect(screen.queryByRole('button', { name: 'Add wallet' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Add a wallet' }));
    expect(await screen.findByRole('heading', { name: 'Add a wallet' })).toBeInTheDocument();
    expect(interactions(analytics)).toContainEqual(['Add wallet', 'cta', VIEW_MOBILE_WALLET_PAGE]);
  });

  it("lists a group's wallets from the repository it is given, with options for its administrators", async () => {
    // The new wallet is made through the group repository before the page opens, so the first load
    // has it.
    const group = new GroupWalletsRepositoryImpl('1201');
    await group.initiateAddMobileWallet('Susu box', undefined, '+233205550987', ProviderEnum.Vodafone, false);
    await group.completeAddMobileWallet('123456');
    await open({ repository: group, showOptions: true });
    // The group's two seeded wallets and the new one, by name.
    expect(await titles()).toEqual([
      'Family collectionsVodafone +233201201002',
      'Family Susu MoMoMTN +233241201001',
      'Susu boxVodafone +233205550987',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'More options for Susu box' }));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('Wallet Options')).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Edit details' }));
    expect(await screen.findByRole('heading', { name: 'Edit a wallet' })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('Wallet Options')).toBeNull());
  });

  it('a failed first load shows the error with retry, and retry lists the wallets', async () => {
    // The failure is used up by the first load, so the retry gets a normal answer.
    api.server.controls.failNext('me', 'Server unavailable');
    await open();
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await titles()).toHaveLength(3);
  });
});
