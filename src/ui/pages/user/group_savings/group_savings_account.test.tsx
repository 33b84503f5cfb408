/*
 * Drives the group savings screens through a real navigator and the real group repository, with
 * requests answered by a local API server; identity data, app state and the system browser are
 * replaced by test doubles. Services are registered anew before each case, then `host` mounts a
 * small route table and pushes the screen under test. `openDashboard`, `options`, `transferFrom`
 * and `openList` build on that to reach a starting point. Results are read from the page, the
 * navigator's stack and the server's own state and request counters. Seed data and `product` must
 * be changed before the screen opens, because the screen reads them while loading.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { parseKycInfo } from '@/core/models/kyc/kyc_info';
import { type Product, parseProduct } from '@/core/models/product';
import { GroupRepositoryToken } from '@/features/groups/group_repository';
import { GroupRepositoryImpl } from '@/features/groups/group_repository_impl';
import { KYCRepositoryToken } from '@/features/kyc/kyc_repository';
import { UploadRepositoryImpl } from '@/features/upload/upload_repository_impl';
import { InMemoryAppEvents } from '@/platform/app_events';
import { InMemorySystemBrowser } from '@/platform/system_browser';
import { AppNavigator, type To } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { PrefKeys } from '@/services/core/components/preference/pref_keys';
import { locator } from '@/services/locator';
import { SystemBrowserToken } from '@/services/platform_tokens';
import { useApiFixture } from '@/test/api_fixture';
import { fakeAppState } from '@/test/app_state_fixture';
import { recordAnalytics } from '@/test/core_fixture';
import { apiOverNodeHttp } from '@/test/dom_api';
import { WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { cssColor } from '@/ui/theme/color_swatch';
import { productsFixture } from '../../../../../dev-api/fixtures/products';
import { groupsState } from '../../../../../dev-api/handlers/groups';
import GroupSavingsAccountDashboard from './group_savings_account_dashboard';
import GroupSavingsAccountList from './group_savings_account_list';
import { CreateGroupSavingsAccount, EditGroupSavingsAccount } from './group_savings_account_name';

/**
 * Cases that need another price or change spread this into a new object instead of altering it, so
 * the shared product stays the same for the cases that follow.
 */
const FUNDORA = parseProduct(productsFixture.find((p) => p.slug === 'fundora'));
// The sheet comes into reach after its opening, which a busy machine can stretch past the default second.
const SLOW = { timeout: 10_000 };
/**
 * The raw form of a finished identity check. It goes through `parseKycInfo` at each fetch, so the
 * screens receive the parsed model and not this literal.
 */
const COMPLETE_KYC = {
  complete: true,
  idVerified: true,
  idVerificationState: 'verified',
  idType: 'Passport',
};

// Each case makes several round trips to the local API; a busy machine must not fail them on the default limit.
describe('group savings accounts over the local API', { timeout: 30_000 }, () => {
  apiOverNodeHttp();
  const api = useApiFixture({ signedIn: true });
  // The warm-up runs once as a hook with its own time limit, so its cost is not taken from the 30
  // seconds of the first case.
  beforeAll(warmUpKit, WARM_UP_MS);
  let product: Product;
  let analytics: ReturnType<typeof recordAnalytics>;
  let browser: InMemorySystemBrowser;

  // Runs before each case and replaces what the previous one left in the locator. The screens look
  // up their services there while rendering, so registration has to be finished before `host` is
  // called.
  beforeEach(() => {
    analytics = recordAnalytics(api.core);
    browser = new InMemorySystemBrowser();
    locator.registerSingleton(SystemBrowserToken, browser);
    // Only the withdrawal message has a text; other keys give an empty string and flags are off.
    // The hold dialog can therefore be recognised by this exact sentence.
    api.core.set('remoteConfig', {
      getString: (key: string) => (key === 'withdraw_zero_balance_message' ? 'Nothing to withdraw yet.' : ''),
      getBool: () => false,
    } as never);
    // Undoes the override of an earlier case, since `product` is shared by the whole block.
    product = FUNDORA;
    // The real repository is used here, so the cases also cover how requests are built and answers
    // parsed on the way to the local server.
    locator.registerSingleton(GroupRepositoryToken, new GroupRepositoryImpl(new UploadRepositoryImpl()));
    locator.registerSingleton(KYCRepositoryToken, {
      fetchKYC: async () => parseKycInfo(COMPLETE_KYC),
    } as never);
    locator.registerSingleton(
      AppStateManagerToken,
      fakeAppState({
        user: { orvaneId: 'ORV-0001' },
        // Ignores the id and reads the variable at the time of the call. A case can thus assign
        // `product` after this setup and still have the dashboard show it, provided it does so
        // before opening the screen.
        getProductById: () => product,
        get products() {
          return [product];
        },
      }),
    );
  });
  // Real timers come back first, even when a case failed while they were faked, so that neither
  // the unmounting nor the next case runs on a stopped clock.
  afterEach(() => {
    vi.useRealTimers();
    cleanup();
  });

  // Returns the server's live record and not a copy: cases change it to arrange a situation and
  // read it again to see what a request has stored. An unknown id throws here, which points at the
  // seed data and not at some later missing element.
  const seeded = (id: string) => {
    const group = groupsState(api.server.state).groups.find((g) => g.id === id);
    if (!group) throw new Error(`no group ${id}`);
    return group;
  };

  // Mounts a navigator whose table holds the real group savings screens and plain paragraphs for
  // the pages they lead to. The dashboard at '/' stays at the bottom of the stack, and the wanted
  // screen is pushed on top of it. The nesting lets child routes read the `id` and `accountId` of
  // their parents from the same `params`.
  function host(at: To) {
    const navigator = new AppNavigator({
      routes: [
        { path: '/', transition: 'none', build: () => <p>group dashboard</p> },
        { path: '/browse/:url', name: 'in_app_webroute', build: (s) => <p>browser {s.params.url}</p> },
        {
          path: '/group_savings/:id/accounts',
          name: 'group_savings_account_list',
          build: (s) => <GroupSavingsAccountList groupId={s.params.id ?? ''} />,
          children: [
            {
              path: 'create/:subscriptionId',
              name: 'create_group_savings_account',
              build: (s) => (
                <CreateGroupSavingsAccount
                  groupId={s.params.id ?? ''}
                  subscriptionId={s.params.subscriptionId ?? ''}
                />
              ),
            },
            {
              path: ':accountId',
              name: 'group_savings_account',
              build: (s) => (
                <GroupSavingsAccountDashboard
                  groupId={s.params.id ?? ''}
                  accountId={s.params.accountId ?? ''}
                />
              ),
              children: [
                {
                  path: 'edit',
                  name: 'edit_group_savings_account',
                  build: (s) => (
                    <EditGroupSavingsAccount
                      groupId={s.params.id ?? ''}
                      accountId={s.params.accountId ?? ''}
                      accountName={s.query.get('accountName') ?? ''}
                    />
                  ),
                },
                {
                  path: 'top_up',
                  name: 'group_savings_account_top_up',
                  // Prints the query so that a case can check which product and subscription were
                  // handed over, without mounting the real top-up page.
                  build: (s) => <p>top-up page {s.query.toString()}</p>,
                },
                {
                  path: 'withdrawal',
                  name: 'group_savings_account_withdrawal',
                  build: () => <p>withdrawal</p>,
                },
              ],
            },
          ],
        },
      ],
    });
    render(<NavigatorHost navigator={navigator} appEvents={new InMemoryAppEvents()} />);
    // `void` drops what `push` returns, so `act` gets a synchronous callback. Callers then wait
    // for the screen's content themselves.
    act(() => void navigator.push(at));
    return navigator;
  }
  // Route names from the bottom of the stack to the top, so `.at(-1)` is the page in front. An
  // entry for the home route shows up as '/'.
  const names = (navigator: AppNavigator) => navigator.entries.map((e) => e.name);

  // Resolves once the balance header is drawn, which happens only after group and account have
  // loaded. The defaults are the "Christmas hamper" account in the group where the signed-in user
  // may manage accounts.
  const openDashboard = async (groupId = '1201', accountId = '1301') => {
    const navigator = host({ name: 'group_savings_account', params: { id: groupId, accountId } });
    await screen.findByRole('region', { name: 'Balance' });
    return navigator;
  };
  // Resolves as soon as the sheet is in the document. Its entries may still be inert then, so
  // cases that need a live entry wait for that separately.
  const options = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Options' }));
    return screen.findByRole('dialog');
  };

  describe('the dashboard', () => {
    it('draws a falling change as its size with the turned arrow, and a product without a price at GHS 0.0000', async () => {
      // The change is negative and the price missing in one product, so both fallbacks are seen on
      // the same page. The cast is needed because the spread result no longer fits the model's
      // type.
      product = { ...FUNDORA, priceChange: -0.0123, currentPrice: undefined } as Product;
      await openDashboard();
      const header = screen.getByRole('region', { name: 'Balance' });
      expect(header).toHaveTextContent('0.0123%(GHS 0.0000)');
      expect(header.querySelector('[data-direction="down"]')).not.toBeNull();
      // Two matches are expected because the header's price line and the product figures below are
      // both given this product.
      expect(screen.getAllByText('0.0123%')).toHaveLength(2);
      expect(screen.getAllByText(/GHS 0\.0000/)).toHaveLength(2);
      // Searches the whole page for the signed number, so a minus sign that slipped into a place
      // other than the header would be caught too.
      expect(document.body.textContent).not.toMatch(/-0\.0123/);
    });

    it('shows the unit price as it stands, never divided', async () => {
      // A price taken for an amount in cents would be divided by 100 and come out as 12.3450.
      // Expecting 1,234.5000 shows that the figure is used as whole cedis, with the thousands
      // separator and four decimals.
      product = { ...FUNDORA, currentPrice: { ...FUNDORA.currentPrice, unitPrice: 1234.5 } } as Product;
      await openDashboard();
      expect(screen.getAllByText(/GHS 1,234\.5000/)).toHaveLength(2);
    });

    it('"Cancel" on the warning stores nothing and it comes again; "Proceed" stores it and the top-up opens', async () => {
      const navigator = await openDashboard();
      const topUp = () => fireEvent.click(screen.getByRole('button', { name: 'Top-up' }));
      topUp();
      const first = await screen.findByRole('alertdialog', { name: 'Please read!' });
      fireEvent.click(within(first).getByRole('button', { name: 'Cancel' }));
      // The dialog must be gone before the preference is read and the button tapped again;
      // otherwise the second search could find the first dialog.
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
      // `undefined` means that the key was never written, which is stricter than finding `false`.
      expect(await api.pref.getBool(PrefKeys.groupTopupWarning)).toBeUndefined();
      topUp();
      const again = await screen.findByRole('alertdialog', { name: 'Please read!' });
      fireEvent.click(within(again).getByRole('button', { name: 'Proceed' }));
      await screen.findByText(/top-up page/);
      // The account's own product and subscription, whatever product the app's list matched.
      expect(screen.getByText(/top-up page/)).toHaveTextContent('productId=5&subscriptionId=gsub-1');
      expect(await api.pref.getBool(PrefKeys.groupTopupWarning)).toBe(true);
      expect(names(navigator).at(-1)).toBe('group_savings_account_top_up');
    });

    it('once accepted, no group account shows the warning again', async () => {
      // Accepts the warning in advance and then opens an account of a different group. The
      // preference has one key for the whole app, so it is not tied to the group where it was
      // accepted.
      await api.pref.putBool(PrefKeys.groupTopupWarning, true);
      await openDashboard('1202', '1311');
      fireEvent.click(screen.getByRole('button', { name: 'Top-up' }));
      await screen.findByText(/top-up page/);
      expect(screen.queryByRole('alertdialog', { name: 'Please read!' })).toBeNull();
    });
  });

  describe('the options sheet', () => {
    // Gives the inert wrapper around an entry, or null when the entry can be used. `hidden: true`
    // lets the lookup succeed for entries that are outside the accessibility tree, so a dimmed
    // entry is told apart from an absent one.
    const guarded = (sheet: HTMLElement, name: string) =>
      within(sheet).getByRole('button', { name, hidden: true }).closest('[inert]');

    it('dims every entry but "Learn more" for a member who is not an admin; "Learn more" opens the product page', async () => {
      await openDashboard('1202', '1311');
      const sheet = await options();
      // Lets pending promises and the state updates they cause settle, so the entries are judged
      // in their final state and not in a passing one.
      await act(async () => {});
      for (const name of ['Colour #25b78d', 'Edit account', 'Withdraw funds', 'Transfer funds'])
        expect(guarded(sheet, name)).not.toBeNull();
      expect(guarded(sheet, 'Learn more')).toBeNull();
      fireEvent.click(within(sheet).getByRole('button', { name: 'Learn more' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // The address may end up in the system browser or on the in-app browser page, so both places
      // are collected and either one satisfies the check.
      const opened = [...browser.opened, ...screen.queryAllByText(/^browser /).map((p) => p.textContent)];
      // The fallback text keeps the check meaningful: a fixture without an address would make it
      // fail, whereas searching for an empty string would succeed whatever was opened.
      expect(opened.join()).toContain(FUNDORA.options.learnMoreUrl ?? 'no address');
    });

    it('holds a withdrawal at an available balance of exactly 0 and opens the page for any more', async () => {
      const account = seeded('1201').accounts[0] as { availableBalanceCents: number };
      // Changed on the server's record before the dashboard loads, so the zero arrives through the
      // normal request.
      account.availableBalanceCents = 0;
      const navigator = await openDashboard();
      fireEvent.click(within(await options()).getByRole('button', { name: 'Withdraw funds' }));
      const hold = await screen.findByRole('alertdialog', { name: 'Withdrawal on hold' });
      expect(hold).toHaveTextContent('Nothing to withdraw yet.');
      // The dialog alone is not enough: the withdrawal page must not have been pushed behind it
      // either.
      expect(names(navigator)).not.toContain('group_savings_account_withdrawal');
      fireEvent.click(within(hold).getByRole('button', { name: 'Okay' }));
      // Unmounts the first dashboard before the second is rendered; with both in the document,
      // searches by role would find two "Options" buttons.
      cleanup();
      // One cent is the smallest amount above the limit. The pair 0 and 1 fixes the boundary: 0 is
      // held, GHS 0.01 goes through.
      account.availableBalanceCents = 1;
      const again = await openDashboard();
      fireEvent.click(within(await options()).getByRole('button', { name: 'Withdraw funds' }));
      await screen.findByText('withdrawal');
      expect(names(again).at(-1)).toBe('group_savings_account_withdrawal');
    });

    it('recolours the page at each of three quick taps and saves once, with the last colour', async () => {
      await openDashboard();
      const sheet = await options();
      await waitFor(() => expect(guarded(sheet, 'Colour #774af6')).toBeNull(), SLOW);
      // Faked only when the sheet is ready, because its opening needs real time to pass. Nothing
      // but these two functions is replaced, so promises still settle as usual.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // Reads the custom property from the page's inline style, which is where the layout's colour
      // ends up, and so shows what the user sees without asking the server.
      const pageColour = () =>
        (document.querySelector('[style*="--account-color"]') as HTMLElement).style.getPropertyValue(
          '--account-color',
        );
      // Each pair is a swatch's label and the same colour as a 0xAARRGGBB number: '#774af6' with
      // the full alpha byte ff in front is 0xff774af6.
      for (const [hex, value] of [
        ['#774af6', 0xff774af6],
        ['#d20404', 0xffd20404],
        ['#b723b1', 0xffb723b1],
      ] as const) {
        fireEvent.click(within(sheet).getByRole('button', { name: `Colour ${hex}`, hidden: true }));
        // At once, long before any save.
        expect(pageColour()).toBe(cssColor(value));
      }
      // The fake clock stands still during the taps, so all three fall at time 0. After 999 ms
      // nothing may have been sent, and one more millisecond completes the 1000 ms delay.
      act(() => vi.advanceTimersByTime(999));
      expect(api.server.controls.count('editGroupSavingsAccount')).toBe(0);
      act(() => vi.advanceTimersByTime(1));
      // The request triggered by the last tick travels over HTTP, and waiting for its effect needs
      // a running clock again.
      vi.useRealTimers();
      // Compared in lower case, so the check depends on the colour and not on how its hex digits
      // are written.
      await waitFor(() => expect(seeded('1201').accounts[0]?.customColor.toLowerCase()).toBe('#b723b1'));
      // Three taps and one request: the first two colours were shown on the page but never sent.
      expect(api.server.controls.count('editGroupSavingsAccount')).toBe(1);
    });

    it('sends a pending colour before the rename screen opens, so the rename is not undone by it', async () => {
      await openDashboard();
      const sheet = await options();
      await waitFor(() => expect(guarded(sheet, 'Colour #774af6')).toBeNull(), SLOW);
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      fireEvent.click(within(sheet).getByRole('button', { name: 'Colour #774af6' }));
      fireEvent.click(within(sheet).getByRole('button', { name: 'Edit account' }));
      // The burst's own timer never runs here: only the tap on "Edit account" can have sent it.
      vi.useRealTimers();
      // The colour has to be on the server before the name is typed. This order is the point of
      // the case, since a save arriving later could write over the rename.
      await waitFor(() => expect(seeded('1201').accounts[0]?.customColor.toLowerCase()).toBe('#774af6'));
      const field = await screen.findByRole('textbox', { name: 'Account name' });
      fireEvent.change(field, { target: { value: 'Hampers' } });
      fireEvent.click(screen.getByRole('button', { name: 'Edit Account' }));
      await screen.findByRole('heading', { name: 'Hampers', level: 1 });
      expect(seeded('1201').accounts[0]).toMatchObject({ name: 'Hampers' });
      // One request for the colour and one for the new name. A third would mean that the pending
      // colour was sent twice.
      expect(api.server.controls.count('editGroupSavingsAccount')).toBe(2);
    });

    it("schedules nothing for the stored colour's swatch", async () => {
      // Stored in upper case while the swatch is labelled in lower case, so the match has to be
      // made on the colour itself and not on its spelling.
      (seeded('1201').accounts[0] as { customColor: string }).customColor = '#774AF6';
      await openDashboard();
      const sheet = await options();
      const stored = within(sheet).getByRole('button', { name: 'Colour #774af6', hidden: true });
      expect(stored).toHaveAttribute('aria-pressed', 'true');
      await waitFor(() => expect(stored.closest('[inert]')).toBeNull(), SLOW);
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      fireEvent.click(stored);
      // Twice the 1000 ms delay of a colour save, so a save that had been scheduled would have
      // gone out by now.
      act(() => vi.advanceTimersByTime(2000));
      vi.useRealTimers();
      expect(api.server.controls.count('editGroupSavingsAccount')).toBe(0);
    });
  });

  describe('transferring', () => {
    // Opens the sheet for the given account, waits until the transfer entry is no longer inert and
    // taps it. It returns without waiting for the outcome, because the cases differ in what
    // follows: a message, the picker or an error.
    const transferFrom = async (accountId: string) => {
      const navigator = await openDashboard('1201', accountId);
      const sheet = await options();
      const transfer = within(sheet).getByRole('button', { name: 'Transfer funds', hidden: true });
      await waitFor(() => expect(transfer.closest('[inert]')).toBeNull(), SLOW);
      fireEvent.click(transfer);
      return navigator;
    };

    it('stops at "This account has no transaction" when no member has any', async () => {
      const family = seeded('1201');
      // Removes the account's transactions from the server's group before the dashboard opens. The
      // members are still there, so the stop comes from missing transactions and not from a
      // missing group.
      family.transactions = family.transactions.filter((t) => t.accountId !== '1302');
      const navigator = await transferFrom('1302');
      const message = await screen.findByRole('alertdialog', { name: 'Message' });
      expect(message).toHaveTextContent('This account has no transaction');
      expect(names(navigator)).not.toContain('TransferTransaction');
    });

    it('never lists the source; leaving the picker sends nothing', async () => {
      const navigator = await transferFrom('1301');
      const picker = await screen.findByRole('radiogroup', { name: 'Transfer to' });
      // The group holds "Christmas hamper" (1301) and "Emergencies" (1302). Opened from 1301, the
      // picker may offer only the second one.
      expect(
        within(picker)
          .getAllByRole('radio')
          .map((r) => r.getAttribute('aria-label')),
      ).toEqual(['Emergencies']);
      // Going back closes the picker without a destination, and the dashboard then ends the
      // transfer before a request is made.
      act(() => navigator.pop());
      await waitFor(() => expect(names(navigator).at(-1)).toBe('group_savings_account'));
      expect(api.server.controls.count('transferGroupSavingsAccountTransactions')).toBe(0);
    });

    it('keeps "Continue" disabled when the group has no other account', async () => {
      const family = seeded('1201');
      // Keeps only the first account, which is the source itself, so the picker opens with no
      // choice in it.
      family.accounts = family.accounts.slice(0, 1);
      await transferFrom('1301');
      const picker = await screen.findByRole('radiogroup', { name: 'Transfer to' });
      expect(within(picker).queryAllByRole('radio')).toEqual([]);
      expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    });

    it('moves the contributions to the chosen account and says so', async () => {
      await transferFrom('1301');
      fireEvent.click(await screen.findByRole('radio', { name: 'Emergencies' }));
      fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
      const done = await screen.findByRole('alertdialog', { name: 'Success' });
      expect(done).toHaveTextContent('Group transfer transactions complete');
      // Checks the direction of the transfer: two ids swapped by mistake would still bring up the
      // success dialog.
      expect(api.lastVariables('transferGroupSavingsAccountTransactions')).toMatchObject({
        sourceGroupSavingsAccount: '1301',
        destinationGroupSavingsAccount: '1302',
      });
      // Confirms on the server that the source is left without transactions, which the dialog's
      // text alone would not prove.
      expect(seeded('1201').transactions.filter((t) => t.accountId === '1301')).toEqual([]);
    });

    it('shows a refusal in the answer instead of the success text', async () => {
      // Arranged before the tap and bound to one operation by name, so the requests that load the
      // dashboard and the contributions still succeed and only the transfer is refused.
      api.server.controls.failNext('transferGroupSavingsAccountTransactions', 'Transfers are paused');
      await transferFrom('1301');
      fireEvent.click(await screen.findByRole('radio', { name: 'Emergencies' }));
      fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
      const refused = await screen.findByRole('alertdialog', { name: 'Try again' });
      expect(refused).toHaveTextContent('Transfers are paused');
      expect(screen.queryByText('Group transfer transactions complete')).toBeNull();
    });
  });

  describe('the accounts list and the name screens', () => {
    // Waits for the list and then lets remaining updates settle. Without the second step, a check
    // that a button is absent could pass merely because the screen had not finished drawing.
    const openList = async (groupId: string) => {
      const navigator = host({ name: 'group_savings_account_list', params: { id: groupId } });
      await screen.findByRole('list', { name: 'Group savings accounts' });
      await act(async () => {});
      return navigator;
    };
    // Names of the operations that were started, in order. Filtering on 'initiated' counts an
    // operation once, whatever is logged when it ends.
    const operations = () =>
      analytics.events
        .filter((e) => e.name === 'operation' && e.params.state === 'initiated')
        .map((e) => e.params.name);

    it('gives a member who is not an admin no add button', async () => {
      await openList('1202');
      // The account row is checked first, so the missing add button is a matter of rights and not
      // of an empty screen.
      expect(screen.getByRole('button', { name: /Reunion trip/ })).toBeVisible();
      expect(screen.queryByRole('button', { name: 'Add an account' })).toBeNull();
    });

    it('creates an account whose dashboard replaces the create screen; blanks are sent as typed', async () => {
      const navigator = await openList('1201');
      expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
        expect.stringContaining('Christmas hamper'),
        expect.stringContaining('Emergencies'),
      ]);
      fireEvent.click(await screen.findByRole('button', { name: 'Add an account' }));
      const field = await screen.findByRole('textbox', { name: 'Account name' });
      const create = screen.getByRole('button', { name: 'Create Account' });
      expect(create).toBeDisabled();
      // Three spaces are enough to enable the button, so the screen tests only for an empty field.
      // The refusal comes back from the server, and the request is checked below to hold the
      // spaces untrimmed.
      fireEvent.change(field, { target: { value: '   ' } });
      expect(create).toBeEnabled();
      fireEvent.click(create);
      await screen.findByRole('alertdialog', { name: 'Try again' });
      expect(api.lastVariables('createGroupSavingsAccount')).toMatchObject({ name: '   ', groupId: '1201' });
      // The alert is closed and the same field reused, which shows that the create screen survives
      // a refusal and can send again.
      fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Okay' }));
      fireEvent.change(field, { target: { value: 'School fees' } });
      fireEvent.click(create);
      await screen.findByRole('heading', { name: 'School fees', level: 1 });
      // The create screen is missing from the stack, so going back from the new account leads to
      // the list and not to the filled-in form.
      expect(names(navigator)).toEqual(['/', 'group_savings_account_list', 'group_savings_account']);
      expect(api.lastVariables('createGroupSavingsAccount')).toMatchObject({ subscriptionId: 'gsub-1' });
      // The refused attempt and the successful one each count as a started operation, hence the
      // name twice.
      expect(operations()).toEqual(['create group savings account', 'create group savings account']);
    });

    it('renames from the options; clearing the name disables "Edit Account", and the dashboard opens above', async () => {
      const navigator = await openDashboard();
      fireEvent.click(within(await options()).getByRole('button', { name: 'Edit account', hidden: true }));
      const field = await screen.findByRole('textbox', { name: 'Account name' });
      // The current name travels in the route's `accountName` query, so the field is filled when
      // the screen opens.
      expect(field).toHaveValue('Christmas hamper');
      const edit = screen.getByRole('button', { name: 'Edit Account' });
      fireEvent.change(field, { target: { value: '' } });
      expect(edit).toBeDisabled();
      fireEvent.change(field, { target: { value: 'Hampers 2027' } });
      fireEvent.click(edit);
      await screen.findByRole('heading', { name: 'Hampers 2027', level: 1 });
      // Unlike creation, a rename pushes a second dashboard on top and leaves the edit screen and
      // the first dashboard below it.
      expect(names(navigator)).toEqual([
        '/',
        'group_savings_account',
        'edit_group_savings_account',
        'group_savings_account',
      ]);
      // An exact match and not a partial one: the rename sends the id and the name but no colour,
      // so it cannot change the stored one.
      expect(api.lastVariables('editGroupSavingsAccount')).toEqual({ id: '1301', name: 'Hampers 2027' });
      expect(operations()).toEqual(['create group savings account']);
    });
  });
});
