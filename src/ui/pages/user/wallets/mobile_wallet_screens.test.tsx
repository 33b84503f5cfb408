/*
 * Drives the create and edit wallet screens through user actions, with the real repository
 * implementation talking to the fixture's server. Each screen test opens a page on a navigator,
 * works the form or the code step, and checks what is displayed, what was sent or what the server
 * now holds. The page's closing promise is shared through a variable, and awaiting it is how a
 * test knows the screen has finished. The last group tests the view model alone, for how it keeps
 * its secrets.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { MobileWallet } from '@/core/models/mobile_wallet';
import { ProviderEnum } from '@/core/models/payment_provider';
import { WalletRepositoryImpl } from '@/features/wallets/wallet_repository_impl';
import { WalletsRepositoryToken } from '@/features/wallets/wallets_repository';
import type { AppNavigator } from '@/router/app_navigator';
import { locator } from '@/services/locator';
import { SEEDED_PASSWORD, useApiFixture } from '@/test/api_fixture';
import { fakeAppState } from '@/test/app_state_fixture';
import { recordAnalytics } from '@/test/core_fixture';
import { apiOverNodeHttp } from '@/test/dom_api';
import { renderOnNavigator, WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { DEV_ONE_TIME_CODE } from '../../../../../dev-api/fixtures/users';
import { CreateMobileWalletScreen } from './create_mobile_wallet_screen';
import { EditMobileWalletScreen } from './edit_mobile_wallet_screen';
import { WalletViewModel } from './wallet_view_model';

apiOverNodeHttp();
const api = useApiFixture({ signedIn: true });
// The second argument is the hook's own timeout, giving the warm-up a separate limit from the
// tests.
beforeAll(warmUpKit, WARM_UP_MS);

let navigator: AppNavigator;
/**
 * Set by open and settled when the pushed page closes. A test that awaits it before reading the
 * server knows the screen got as far as closing itself.
 */
let closed: Promise<unknown>;
// The screens look up their repository in the locator when none is passed, so both registrations
// have to be in place before open renders anything.
beforeEach(() => {
  locator.registerSingleton(WalletsRepositoryToken, new WalletRepositoryImpl());
  locator.registerSingleton(
    AppStateManagerToken,
    fakeAppState({
      config: {
        paymentProviders: [
          { available: true, provider: ProviderEnum.MTN, products: [] },
          { available: false, provider: ProviderEnum.Vodafone, products: [] },
          { available: true, provider: ProviderEnum.Card, products: [] },
        ],
      },
    }),
  );
});
// Real timers come back first, so the faked interval and date of the resend test reach neither the
// cleanup nor the next test.
afterEach(() => {
  vi.useRealTimers();
  cleanup();
});

/**
 * Pushes the screen over a host page and waits for its heading. The closing promise goes into the
 * outer variable because returning it from this async function would make the caller wait until
 * the page had closed.
 */
const open = async (screenElement: ReactNode, heading: string) => {
  navigator = renderOnNavigator(<p>host</p>);
  act(() => {
    closed = navigator.pushPage(() => screenElement, { name: 'wallet' });
  });
  await screen.findByRole('heading', { name: heading });
};
const form = () => screen.getByRole('form');
const serverWallets = () => new WalletRepositoryImpl().fetchMobileWallets(true);
/**
 * Sets the whole code in one change event instead of typing it key by key.
 */
const typeCode = (code: string) =>
  act(() =>
    fireEvent.change(screen.getByRole('textbox', { name: 'One-time code' }), { target: { value: code } }),
  );

describe('CreateMobileWalletScreen', () => {
  const fillDetails = async () => {
    await userEvent.type(within(form()).getByRole('textbox', { name: 'Name' }), 'Susu MoMo');
    await userEvent.selectOptions(within(form()).getByRole('combobox', { name: 'Service Provider' }), 'MTN');
    // Vodafone is configured with available set to false, yet it still has an entry in the list.
    expect(within(form()).queryByRole('option', { name: 'Vodafone' })).not.toBeNull();
    await userEvent.type(within(form()).getByRole('textbox', { name: /phone/i }), '0245550000');
  };

  // Goes through three states: with withdrawals off only name and provider are reported, with them
  // on the password is reported too, and off again removes the password field. The final count of
  // 0 shows that failed validation sends nothing.
  it('asks for name and provider, and for the password only while withdrawals are on', async () => {
    await open(<CreateMobileWalletScreen />, 'Add a wallet');
    await userEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    expect(await screen.findByText('Name is required')).toBeInTheDocument();
    expect(screen.getByText('Select a service provider is required')).toBeInTheDocument();
    expect(screen.queryByText('Password is required')).toBeNull();
    await userEvent.click(screen.getByRole('checkbox', { name: /Enable withdrawals/ }));
    expect(screen.getByText('Your login password is required to enable withdrawals')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    expect(await screen.findByText('Password is required')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('checkbox', { name: /Enable withdrawals/ }));
    expect(screen.queryByLabelText('Password')).toBeNull();
    expect(api.server.controls.count('initiateAddMobileWallet')).toBe(0);
  });

  it('sends the details, names the phone on the code step, keeps the details on back, and adds the wallet', async () => {
    const analytics = recordAnalytics(api.core);
    await open(<CreateMobileWalletScreen repository={new WalletRepositoryImpl()} />, 'Add a wallet');
    await fillDetails();
    await userEvent.click(screen.getByRole('checkbox', { name: /Enable withdrawals/ }));
    await userEvent.type(screen.getByLabelText('Password'), SEEDED_PASSWORD);
    await userEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    // The number typed as 0245550000 is shown and sent as +233245550000: the leading 0 gives way
    // to the country prefix.
    expect(await screen.findByText('A 6 digit code was sent to +233245550000')).toBeInTheDocument();
    expect(api.lastVariables('initiateAddMobileWallet')).toMatchObject({
      name: 'Susu MoMo',
      provider: 'MTN',
      phone: '+233245550000',
      withdrawalsEnabled: true,
      credentials: { password: SEEDED_PASSWORD },
    });

    // Back leaves the code step but not the screen, so "Proceed" can be pressed again with the
    // same details and leads to a second code request.
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByText(/A 6 digit code was sent/)).toBeNull();
    expect(within(form()).getByRole('textbox', { name: 'Name' })).toHaveValue('Susu MoMo');
    await userEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    await screen.findByText('A 6 digit code was sent to +233245550000');

    typeCode(DEV_ONE_TIME_CODE);
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await closed;
    expect((await serverWallets()).map((w) => w.name)).toContain('Susu MoMo');
    // Neither secret reaches a log line or an analytics event.
    const seen = `${api.console.all()}\n${JSON.stringify(analytics.events)}`;
    expect(seen).not.toContain(SEEDED_PASSWORD);
    expect(seen).not.toContain(DEV_ONE_TIME_CODE);
    // Shows that the operations were recorded, so the missing secrets above are not just the
    // result of an empty log. "create wallet" ran twice because of the step back, which
    // arrayContaining tolerates, as it ignores repeats and order.
    expect(analytics.events.filter((e) => e.name === 'operation').map((e) => e.params.name)).toEqual(
      expect.arrayContaining(['create wallet', 'confirm create wallet']),
    );
  });

  it('a failed resend keeps the resend link for another try', async () => {
    await open(<CreateMobileWalletScreen />, 'Add a wallet');
    await fillDetails();
    // Only the countdown's clock is faked; the requests run in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    await userEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    await screen.findByText(/A 6 digit code was sent/);
    // The countdown starts after the code page is drawn (it announces itself then); time moved on before that
    // would not count towards it.
    await screen.findByText('Code not received? Resend in 01:00');
    // 61 seconds takes the countdown from 01:00 past zero, which makes the resend button
    // available.
    act(() => vi.advanceTimersByTime(61_000));
    // Set only after the first code request has succeeded, so the failure lands on the resend,
    // which uses the same server operation.
    api.server.controls.failNext('initiateAddMobileWallet', 'Too many codes asked for');
    await userEvent.click(screen.getByRole('button', { name: 'Resend code' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Too many codes asked for')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Okay' }));
    // After the error is dismissed the button is usable at once, and no 02:30 countdown has taken
    // its place.
    expect(await screen.findByRole('button', { name: 'Resend code' })).toBeEnabled();
    expect(screen.queryByText('02:30')).toBeNull();
  });
});

describe('EditMobileWalletScreen', () => {
  // Fetches the list on each call, so it serves both to supply a screen with its wallet and to
  // check the server's state afterwards. An unknown id throws with the id in the message rather
  // than passing undefined to the screen.
  const walletById = async (id: string): Promise<MobileWallet> => {
    const found = (await serverWallets()).find((w) => w.id === id);
    if (!found) throw new Error(`no wallet ${id}`);
    return found;
  };
  const proceed = () => screen.getByRole('button', { name: 'Proceed' });

  it('shows phone and provider read-only and enables "Proceed" only while something differs', async () => {
    await open(<EditMobileWalletScreen wallet={await walletById('301')} />, 'Edit a wallet');
    expect(within(form()).getByRole('textbox', { name: 'Phone number' })).toBeDisabled();
    expect(within(form()).getByRole('textbox', { name: 'Service Provider' })).toBeDisabled();
    expect(proceed()).toBeDisabled();
    const name = within(form()).getByRole('textbox', { name: 'Name' });
    // Adding a letter and removing it again swaps the two buttons and swaps them back, since the
    // form is compared with the original wallet and not marked as touched.
    await userEvent.type(name, 'X');
    expect(proceed()).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Deactivate wallet' })).toBeDisabled();
    await userEvent.type(name, '{Backspace}');
    expect(proceed()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Deactivate wallet' })).toBeEnabled();

    // The field still holds the original name, so the typed suffix gives "My MTN MoMo 2". The
    // wallet stays active, so the screen closes with no code step.
    await userEvent.type(name, ' 2');
    await userEvent.click(proceed());
    await closed;
    expect((await walletById('301')).name).toBe('My MTN MoMo 2');
  });

  it('switching withdrawals on asks for the password and sends it', async () => {
    await open(<EditMobileWalletScreen wallet={await walletById('302')} />, 'Edit a wallet');
    await userEvent.click(screen.getByRole('checkbox', { name: /Enable withdrawals/ }));
    // The first press fails validation because the password field has just appeared empty; the
    // second, with the password typed, sends the change.
    await userEvent.click(proceed());
    expect(await screen.findByText('Password is required')).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText('Password'), SEEDED_PASSWORD);
    await userEvent.click(proceed());
    await closed;
    expect(api.lastVariables('initiateModifyMobileWallet')).toMatchObject({
      withdrawalsEnabled: true,
      credentials: { password: SEEDED_PASSWORD },
    });
    expect((await walletById('302')).withdrawalsEnabled).toBe(true);
  });

  it('deactivating closes without a code step', async () => {
    await open(<EditMobileWalletScreen wallet={await walletById('302')} />, 'Edit a wallet');
    await userEvent.click(screen.getByRole('button', { name: 'Deactivate wallet' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(
      within(dialog).getByText('This wallet will be disabled, and cannot be used for transactions'),
    ).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Proceed' }));
    await closed;
    // Withdrawals were not switched on, so the screen passes undefined for the credentials and the
    // request has no such key.
    expect(api.lastVariables('initiateModifyMobileWallet')).not.toHaveProperty('credentials');
    expect((await walletById('302')).active).toBe(false);
  });

  it('an inactive wallet offers only "Activate wallet", which goes on to the code step', async () => {
    await open(<EditMobileWalletScreen wallet={await walletById('303')} />, 'Edit a wallet');
    // A changed name would enable "Proceed" on an active wallet. Here it stays disabled because
    // the wallet arrived inactive, and the new name travels with the activation instead.
    await userEvent.type(within(form()).getByRole('textbox', { name: 'Name' }), 'X');
    expect(proceed()).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Activate wallet' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('You will be required to enter a confirmation code')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Proceed' }));
    // The server's answer still has the wallet inactive while the form has it active, and that
    // combination opens the code step.
    expect(await screen.findByText('A 6 digit code was sent to +233261234567')).toBeInTheDocument();
    typeCode(DEV_ONE_TIME_CODE);
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await closed;
    // Fetches the wallets again on every attempt until the activation shows.
    await waitFor(async () => expect((await walletById('303')).active).toBe(true));
  });
});

describe('WalletViewModel', () => {
  // The secrets are set directly on the view model and not through update, so the text form and
  // the serialized form are checked separately. The pattern matches either secret, so one leak is
  // enough to fail.
  it('keeps the password and code out of its text form and drops them on request', () => {
    const vm = new WalletViewModel();
    vm.update({ name: 'Main' });
    vm.password = 'secret-pass';
    vm.otp = '654321';
    expect(vm.toString()).not.toMatch(/secret-pass|654321/);
    expect(JSON.stringify(vm.form)).not.toMatch(/secret-pass|654321/);
    vm.clearSecrets();
    expect([vm.password, vm.otp]).toEqual([undefined, undefined]);
  });
});
