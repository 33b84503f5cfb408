/*
 * Drives the mobile wallet picker on a rendered navigator against the local test API, with a real
 * repository passed in as a prop. Each test goes through open(), which pushes the page and keeps
 * its pending result in a shared variable, then taps rows and buttons found by their accessible
 * names. The two validators decide which wallets are refused and whether a refusal can be fixed by
 * editing. What the page shows, what it records for analytics and what it resolves with are then
 * checked against the seeded wallets.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { MobileWallet } from '@/core/models/mobile_wallet';
import { ProviderEnum } from '@/core/models/payment_provider';
import { WalletRepositoryImpl } from '@/features/wallets/wallet_repository_impl';
import type { AppNavigator } from '@/router/app_navigator';
import { locator } from '@/services/locator';
import { useApiFixture } from '@/test/api_fixture';
import { fakeAppState } from '@/test/app_state_fixture';
import { recordAnalytics } from '@/test/core_fixture';
import { apiOverNodeHttp } from '@/test/dom_api';
import { renderOnNavigator, WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { NO_WALLETS_TEXT, SelectMobileWalletPage } from './select_mobile_wallet_page';
import type { Validator } from './validation_error';

/**
 * An accepted wallet gives undefined. The fixable flag is what leads the picker from its dialog to
 * the edit screen.
 */
const inactiveRefused: Validator<MobileWallet> = (w) =>
  w.active
    ? undefined
    : { fixable: true, title: 'Wallet is inactive', message: 'Do you want to activate it?' };
/**
 * The provider is checked first, so a Vodafone wallet gets the unfixable refusal even when it is
 * also inactive.
 */
const vodafoneRefused: Validator<MobileWallet> = (w) =>
  w.provider === ProviderEnum.Vodafone
    ? { fixable: false, title: 'Wallet cannot be used', message: 'Selected provider is not available' }
    : inactiveRefused(w);

describe('SelectMobileWalletPage over the local API', () => {
  apiOverNodeHttp();
  const api = useApiFixture({ signedIn: true });
  beforeAll(warmUpKit, WARM_UP_MS);
  let navigator: AppNavigator;
  let result: Promise<unknown>;

  // The promise from pushPage is stored and not awaited, because it settles only when the page
  // closes and waiting for it here would hang the test.
  const open = async (selectedId?: string, validator = vodafoneRefused) => {
    navigator = renderOnNavigator(<p>host</p>);
    act(() => {
      result = navigator.pushPage(
        () => (
          <SelectMobileWalletPage
            selectedId={selectedId}
            validator={validator}
            repository={new WalletRepositoryImpl()}
          />
        ),
        { name: 'picker' },
      );
    });
    // The heading can be there before the wallets are, so tests that need the rows wait for them
    // separately.
    await screen.findByRole('heading', { name: 'Select wallet' });
  };
  // Takes the first button of each item, which is the row itself; a "More options" button would
  // come after it. The text runs title and subtitle together with no space, as in "My MTN MoMo" +
  // "MTN +233241234567".
  const rows = async () => {
    const list = await screen.findByRole('list');
    return within(list)
      .getAllByRole('listitem')
      .map((li) => within(li).getAllByRole('button')[0]?.textContent);
  };
  const continueButton = () => screen.getByRole('button', { name: 'Continue' });

  // Only MTN is configured as a provider, yet the first test expects AirtelTigo and Vodafone rows
  // too: this setting does not filter the list.
  beforeEach(() => {
    locator.registerSingleton(
      AppStateManagerToken,
      fakeAppState({
        config: { paymentProviders: [{ available: true, provider: ProviderEnum.MTN, products: [] }] },
      }),
    );
  });
  afterEach(cleanup);

  it('lists accepted wallets first and hands back the one chosen', async () => {
    const analytics = recordAnalytics(api.core);
    await open();
    // The active MTN wallet passes the validator and leads. The inactive AirtelTigo one and the
    // Vodafone one are both refused, and they are still listed after it.
    expect(await rows()).toEqual([
      'My MTN MoMoMTN +233241234567',
      'Old AirtelTigoAirtelTigo +233261234567',
      'Telecel CashVodafone +233201234567',
    ]);
    // With no selectedId nothing is chosen yet, so there is nothing to hand back.
    expect(continueButton()).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: /^My MTN MoMo/ }));
    expect(screen.getByRole('button', { name: /^My MTN MoMo/ })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(continueButton());
    expect(await result).toMatchObject({ id: '301', name: 'My MTN MoMo' });
    expect(
      analytics.events
        .filter((e) => e.name === 'interaction')
        .map((e) => [e.params.widget, e.params.provider]),
    ).toContainEqual(['Select wallet', 'MTN']);
  });

  it('never hands back a refused wallet, even one preselected', async () => {
    // Wallet 303 is the inactive one. Being preselected marks its row as pressed, but Continue
    // also needs the validator to accept it.
    await open('303');
    await rows();
    expect(screen.getByRole('button', { name: /^Old AirtelTigo/ })).toHaveAttribute('aria-pressed', 'true');
    expect(continueButton()).toBeDisabled();
  });

  it('a wallet that cannot be fixed shows "Oops" with the reason', async () => {
    await open();
    await rows();
    // Recording starts after the list has loaded, so the events checked below follow from the tap.
    const analytics = recordAnalytics(api.core);
    await userEvent.click(screen.getByRole('button', { name: /^Telecel Cash/ }));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Oops')).toBeInTheDocument();
    expect(analytics.events.map((e) => [e.params.widget, e.params.reason])).toContainEqual([
      'Invalid wallet',
      'Wallet cannot be used',
    ]);
    expect(within(dialog).getByText('Selected provider is not available')).toBeInTheDocument();
  });

  it('a fixable refusal offers the edit screen, and coming back reloads and resets the choice', async () => {
    // This validator accepts the active Vodafone wallet, which gives the test a second wallet to
    // move the choice to, away from the preselected 301.
    await open('301', inactiveRefused);
    await rows();
    await userEvent.click(screen.getByRole('button', { name: /^Telecel Cash/ }));
    expect(screen.getByRole('button', { name: /^Telecel Cash/ })).toHaveAttribute('aria-pressed', 'true');
    // Counted just before the edit screen is opened, so that the return from it must account for
    // exactly one more request.
    const before = api.server.controls.count('me');
    await userEvent.click(screen.getByRole('button', { name: /^Old AirtelTigo/ }));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Wallet is inactive')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Proceed' }));
    await screen.findByRole('heading', { name: 'Edit a wallet' });
    // The edit screen is left without saving; the picker reloads all the same.
    act(() => navigator.pop());
    await waitFor(() => expect(api.server.controls.count('me')).toBe(before + 1));
    // The choice falls back to the selectedId the page was opened with, not to the Telecel wallet
    // tapped before the edit.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /^My MTN MoMo/ })).toHaveAttribute('aria-pressed', 'true'),
    );
    expect(screen.getByRole('button', { name: /^Telecel Cash/ })).toHaveAttribute('aria-pressed', 'false');
  });

  it('with no wallets offers only "Add a wallet"', async () => {
    // A newly added customer has no wallets. Signing in must come before open(), since the page
    // loads the list of whoever is signed in at that moment.
    const { email } = api.addCustomer();
    await api.signIn(email);
    await open();
    expect(await screen.findByText(NO_WALLETS_TEXT)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add a wallet' })).toBeInTheDocument();
    // Continue is gone altogether here, not just disabled. "Add wallet" is the tooltip of the
    // other add control; string names match in full, so the "Add a wallet" button does not satisfy
    // that query.
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add wallet' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Add a wallet' }));
    expect(await screen.findByRole('heading', { name: 'Add a wallet' })).toBeInTheDocument();
  });
});
