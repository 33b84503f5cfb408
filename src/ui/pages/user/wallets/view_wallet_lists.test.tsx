/*
 * Runs the four saved-method lists in a navigator over the local API and checks the behaviour they
 * share and where they differ. The setup registers fresh repositories and app state; open then
 * pushes one list, and the row helper turns the screen into pairs of text and dimming. Tables of
 * cases drive the ordering, the add actions and the empty states, while separate groups cover
 * blocked bank accounts, card changes and pull to refresh. New customers are created where the
 * seeded saved methods would get in the way.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { ProviderEnum } from '@/core/models/payment_provider';
import { BankAccountRepositoryToken } from '@/features/bank_accounts/bank_account_repository';
import { BankAccountRepositoryImpl } from '@/features/bank_accounts/bank_account_repository_impl';
import { SchedulePaymentRepositoryToken } from '@/features/scheduled_payments/schedule_payment_repository';
import { SchedulePaymentRepositoryImpl } from '@/features/scheduled_payments/schedule_payment_repository_impl';
import { WalletRepositoryImpl } from '@/features/wallets/wallet_repository_impl';
import { WalletsRepositoryToken } from '@/features/wallets/wallets_repository';
import type { AppNavigator } from '@/router/app_navigator';
import { type EventBus, EventBusToken } from '@/services/event_bus/event_bus';
import { PageReloaded } from '@/services/event_bus/events';
import { locator } from '@/services/locator';
import { type ApiFixture, useApiFixture } from '@/test/api_fixture';
import { fakeAppState } from '@/test/app_state_fixture';
import { recordAnalytics } from '@/test/core_fixture';
import { apiOverNodeHttp } from '@/test/dom_api';
import { renderOnNavigator, WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { pullToRefresh } from '@/test/scroll_gestures';
import { DEV_ONE_TIME_CODE } from '../../../../../dev-api/fixtures/users';
import { NO_BANK_ACCOUNTS_TEXT } from './select_bank_account';
import { NO_WALLETS_TEXT } from './select_mobile_wallet_page';
import { NO_THIRD_PARTY_WALLETS_TEXT } from './select_third_party_wallet';
import { inactiveValidator } from './validation_error';
import { ViewAuthorizedCard } from './view_authorized_card';
import { ViewBankAccount } from './view_bank_account';
import { ViewMobileWalletPage } from './view_mobile_wallet_page';
import { ViewThirdPartyWallet } from './view_third_party_wallet';

apiOverNodeHttp();
const api = useApiFixture({ signedIn: true });
beforeAll(warmUpKit, WARM_UP_MS);

let navigator: AppNavigator;
let bus: EventBus;
// Pages read the locator when they mount, so these entries have to be in place before open is
// called; the bus is fetched here too, ready for a listener.
beforeEach(() => {
  locator.registerSingleton(WalletsRepositoryToken, new WalletRepositoryImpl());
  locator.registerSingleton(BankAccountRepositoryToken, new BankAccountRepositoryImpl());
  locator.registerSingleton(SchedulePaymentRepositoryToken, new SchedulePaymentRepositoryImpl());
  bus = locator.get(EventBusToken);
  locator.registerSingleton(
    AppStateManagerToken,
    fakeAppState({
      config: {
        paymentProviders: [
          { available: true, provider: ProviderEnum.MTN, products: [] },
          { available: true, provider: ProviderEnum.Vodafone, products: [] },
        ],
      },
      getConfig: async () => ({ banks: {} }),
    }),
  );
});
afterEach(cleanup);

/**
 * Mounts a plain host page, pushes the list over it and waits for its heading. The heading does
 * not tell that the rows have loaded, so tests that need rows wait for listItems as well.
 */
const open = async (page: ReactNode, title: string) => {
  navigator = renderOnNavigator(<p>host</p>);
  act(() => {
    void navigator.pushPage(() => page, { name: 'list' });
  });
  await screen.findByRole('heading', { name: title });
};
const listItems = async () => within(await screen.findByRole('list')).getAllByRole('listitem');
/** Each row's text and whether it is drawn dimmed. */
const rows = async () =>
  (await listItems()).map((li) => [
    li.textContent,
    (li.firstElementChild as HTMLElement).style.opacity === '0.5',
  ]);
/**
 * Other kinds of event are filtered out; type holds the place of an add tap, appbar or cta.
 */
const interactions = (analytics: ReturnType<typeof recordAnalytics>) =>
  analytics.events
    .filter((e) => e.name === 'interaction')
    .map((e) => [e.params.widget, e.params.type, e.params.page]);

/** A customer with no saved methods but the mobile and third party wallets named, in that order. */
async function customerWith(fixture: ApiFixture, mobile: string[], thirdParty: string[]) {
  // Signing in switches the session to the new customer, so the repository calls below write to
  // that account.
  const { email, password } = fixture.addCustomer();
  await fixture.signIn(email);
  const repo = new WalletRepositoryImpl();
  for (const [i, name] of mobile.entries()) {
    // The index ends the phone number, giving each wallet its own: beta gets 0 as last digit and
    // aardvark 1. The pattern holds for up to ten names; an eleventh would make the number one
    // digit longer.
    await repo.initiateAddMobileWallet(name, undefined, `+23324555100${i}`, ProviderEnum.MTN, false);
    // An add takes two calls, and awaiting both in turn keeps the creation order equal to the
    // array.
    await repo.completeAddMobileWallet(DEV_ONE_TIME_CODE);
  }
  for (const name of thirdParty) {
    // These wallets share one number and differ by name, which is given only at the completing
    // step; the first step takes the customer's password.
    await repo.initiateAddThirdPartyWallet(password, '+233244556677', ProviderEnum.MTN);
    await repo.completeAddThirdPartyWallet(DEV_ONE_TIME_CODE, name);
  }
  return repo;
}

describe('the order and dimming of the saved-method lists', () => {
  it.each<[string, () => Promise<unknown>, ReactNode, string, [RegExp, boolean][]]>([
    [
      'mobile wallets: usable by name, case ignored, then the inactive one',
      async () => {
        // By name alone aardvark would come first, so finding it last shows that the inactive
        // group follows the usable one.
        const repo = await customerWith(api, ['beta', 'aardvark', 'Alpha', 'alpha2'], []);
        const aardvark = (await repo.fetchMobileWallets(true)).find((w) => w.name === 'aardvark');
        await repo.initiateModifyMobileWallet(aardvark?.id ?? '', false, undefined, undefined, false);
      },
      <ViewMobileWalletPage key="m" validator={inactiveValidator} />,
      'View wallet',
      [
        [/^AlphaMTN/, false],
        [/^alpha2MTN/, false],
        [/^betaMTN/, false],
        [/^aardvarkMTN/, true],
      ],
    ],
    [
      'third party wallets: by name only, the inactive one staying in its place',
      async () => {
        const repo = await customerWith(api, [], ['beta', 'Alpha', 'alpha2']);
        // Alpha is first by name and is the one switched off, so its staying first while dimmed
        // shows that the validator does not move it.
        const alpha = (await repo.fetchThirdPartyWallets(true)).find((w) => w.name === 'Alpha');
        await repo.modifyThirdPartyWallet(alpha?.id ?? '', false);
      },
      <ViewThirdPartyWallet key="t" validator={inactiveValidator} />,
      'View third party',
      [
        [/^AlphaMTN \+233244556677$/, true],
        [/^alpha2MTN/, false],
        [/^betaMTN/, false],
      ],
    ],
    [
      'bank accounts: the "invalid" one dimmed with its badge, the "pending" one not',
      async () => {},
      <ViewBankAccount key="b" validator={inactiveValidator} />,
      'View bank account',
      [
        [/^Ecobank-Ring Road-0440012345 - Ama Owusu Mensah0440012345Pending$/, false],
        [/^GCB salary account - Ama Owusu Mensah\d+$/, false],
        [/^Stanbic Bank-Airport-9100000001 - A\. O\. Mensah9100000001Invalid$/, true],
      ],
    ],
    [
      'cards: as the server sends them, none dimmed',
      async () => {},
      <ViewAuthorizedCard key="c" />,
      'View cards',
      [
        [/^Visa •••• 4242/, false],
        [/^Mastercard •••• 5100/, false],
        [/^Visa •••• 1881/, false],
      ],
    ],
  ])('%s', async (_, setUp, page, title, expected) => {
    // The data has to be in place before the page mounts, because the first load starts with it.
    await setUp();
    await open(page, title);
    const shown = await rows();
    // The length is compared first, so an extra row beyond the expected ones fails the test.
    expect(shown).toHaveLength(expected.length);
    expected.forEach(([text, dimmed], i) => {
      expect(shown[i]?.[0]).toMatch(text);
      expect(shown[i]?.[1]).toBe(dimmed);
    });
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
  });
});

describe('bank account rows', () => {
  // Returning the promise of open makes the hook wait until the heading is there.
  beforeEach(() => open(<ViewBankAccount validator={inactiveValidator} />, 'View bank account'));

  it('an "invalid" account opens nothing, by tap or by its options', async () => {
    await listItems();
    await userEvent.click(screen.getByRole('button', { name: /^Stanbic Bank/ }));
    await userEvent.click(screen.getByRole('button', { name: /^More options for Stanbic Bank/ }));
    // Gives pending updates a turn to settle, so that a sheet or screen opened by the clicks would
    // have a chance to show before its absence is checked.
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Edit Bank Account' })).toBeNull();
  });

  it.each([
    ['a tap', async () => userEvent.click(screen.getByRole('button', { name: /^Ecobank/ }))],
    [
      'its options',
      async () => {
        await userEvent.click(screen.getByRole('button', { name: /^More options for Ecobank/ }));
        const sheet = await screen.findByRole('dialog');
        expect(within(sheet).getByText('Wallet Options')).toBeInTheDocument();
        await userEvent.click(within(sheet).getByRole('button', { name: 'Edit details' }));
      },
    ],
  ])('a "pending" account opens its edit screen by %s', async (_, act) => {
    await listItems();
    // This act is the case's own way of opening the account; the parameter shadows the testing
    // library's act inside the test.
    await act();
    expect(await screen.findByRole('heading', { name: 'Edit Bank Account' })).toBeInTheDocument();
    // Ring Road is the branch in the tapped account's title, so the screen was opened with the
    // right account.
    expect(screen.getByRole('textbox', { name: 'Branch' })).toHaveValue('Ring Road');
  });
});

describe('adding from the lists', () => {
  // The action field is the app bar button's label and button that of the empty state; taps holds
  // the widget name each of them logs. Only the third party list logs two different names. The
  // page elements are built once and used by both tables below.
  const lists = [
    {
      kind: 'mobile wallets',
      page: <ViewMobileWalletPage key="m" validator={inactiveValidator} />,
      title: 'View wallet',
      empty: NO_WALLETS_TEXT,
      button: 'Add a wallet',
      action: 'Add wallet',
      taps: { appbar: 'Add wallet', cta: 'Add wallet' },
      pageName: 'Select Mobile Wallet',
      addScreen: 'Add a wallet',
    },
    {
      kind: 'bank accounts',
      page: <ViewBankAccount key="b" validator={inactiveValidator} />,
      title: 'View bank account',
      empty: NO_BANK_ACCOUNTS_TEXT,
      button: 'Add a bank',
      action: 'Add bank account',
      taps: { appbar: 'Add Bank account', cta: 'Add Bank account' },
      pageName: 'Select Bank Account',
      addScreen: 'Add Bank Account',
    },
    {
      kind: 'third party wallets',
      page: <ViewThirdPartyWallet key="t" validator={inactiveValidator} />,
      title: 'View third party',
      empty: NO_THIRD_PARTY_WALLETS_TEXT,
      button: 'Add a third party wallet',
      action: 'Add third party wallet',
      taps: { appbar: 'Add third party wallet', cta: 'Add a third party wallet' },
      pageName: 'Select Third Party Wallet',
      addScreen: 'Add third party wallet',
    },
  ];

  it.each(lists)('$kind: with none, only the empty state adds', async (list) => {
    const { email } = api.addCustomer();
    await api.signIn(email);
    const analytics = recordAnalytics(api.core);
    await open(list.page, list.title);
    expect(await screen.findByText(list.empty)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: list.action })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: list.button }));
    expect(await screen.findByRole('heading', { name: list.addScreen })).toBeInTheDocument();
    expect(interactions(analytics)).toContainEqual([list.taps.cta, 'cta', list.pageName]);
  });

  it.each(lists)('$kind: with items, the app bar adds', async (list) => {
    const analytics = recordAnalytics(api.core);
    await open(list.page, list.title);
    // The app bar button is missing on an empty list, so the rows are awaited before it is looked
    // for with a query that does not wait.
    await listItems();
    await userEvent.click(screen.getByRole('button', { name: list.action }));
    expect(await screen.findByRole('heading', { name: list.addScreen })).toBeInTheDocument();
    expect(interactions(analytics)).toContainEqual([list.taps.appbar, 'appbar', list.pageName]);
  });
});

describe('the card list', () => {
  it('with no cards shows its two lines and no way to add', async () => {
    const { email } = api.addCustomer();
    await api.signIn(email);
    await open(<ViewAuthorizedCard />, 'View cards');
    expect(await screen.findByText('You haven’t added any cards yet.')).toBeInTheDocument();
    expect(screen.getByText('When you do, they will appear here.')).toBeInTheDocument();
    // Listing every button, by aria-label or else by text, shows that Back is the only one and
    // that no add button exists under another name.
    expect(screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(
      ['Back'],
    );
  });

  it('"more" then "Edit details" opens the card, and a change sends the page-reloaded event', async () => {
    const reloads: unknown[] = [];
    bus.registerListener(PageReloaded, { onEvent: (e: unknown) => reloads.push(e) });
    await open(<ViewAuthorizedCard />, 'View cards');
    await listItems();
    await userEvent.click(screen.getByRole('button', { name: 'Options for Visa •••• 1881' }));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('Wallet Options')).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Edit details' }));
    expect(await screen.findByRole('heading', { name: 'Deactivate' })).toBeInTheDocument();
    // Taken after the edit screen is open, so page-reloaded events sent earlier do not count.
    const before = reloads.length;
    // The change needs two steps: this button opens a confirmation, and Proceed carries it out.
    await userEvent.click(screen.getByRole('button', { name: 'Deactivate wallet' }));
    await userEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Proceed' }),
    );
    // The test does not pop the route itself: the edit screen closes on its own once the change is
    // confirmed.
    await screen.findByRole('heading', { name: 'View cards' });
    await waitFor(() => expect(reloads.length).toBeGreaterThan(before));
    // The server's own count shows that the change was really sent, not merely announced on the
    // bus.
    await waitFor(() => expect(api.server.controls.count('modifyAuthorizedCard')).toBe(1));
  });
});

describe('the third party list', () => {
  it('a pull logs "refresh" and loads the list again', async () => {
    await open(<ViewThirdPartyWallet validator={inactiveValidator} />, 'View third party');
    await listItems();
    // Recording starts after the first load, so the exact comparison below sees only what the pull
    // causes.
    const analytics = recordAnalytics(api.core);
    const before = api.server.controls.count('me');
    pullToRefresh(screen.getByRole('region', { name: 'Third party wallets' }));
    // The wallets come with the "me" request, so one more of it means one reload.
    await waitFor(() => expect(api.server.controls.count('me')).toBe(before + 1));
    // Compares the whole list of interactions, so a second one from the same pull would fail the
    // test.
    expect(
      analytics.events
        .filter((e) => e.name === 'interaction')
        .map((e) => [e.params.name, e.params.widget, e.params.page]),
    ).toEqual([['refresh', 'Pull to refresh', 'Select Third Party Wallet']]);
  });
});
