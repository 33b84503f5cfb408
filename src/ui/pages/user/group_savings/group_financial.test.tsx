/*
 * Checks the pages that show a group's deposits, withdrawals, statement and wallets, at two
 * levels. The first suite feeds hand-built wallets and transactions to the helpers that word, sort
 * and group entries. The second renders whole pages on a navigator against a local API with seeded
 * groups, then reads rows and sheets back as text. Its tests work through the server state, the
 * locator and one orvaneId variable, so a change to the seed or the user must come before the load
 * that should notice it. Expected dates follow the machine's time zone.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { GroupDetail } from '@/core/models/group_detail';
import type { GroupMemberTransactions } from '@/core/models/group_member_transactions';
import type { MemberContributions } from '@/core/models/member_contributions';
import { ProviderEnum } from '@/core/models/payment_provider';
import { type Transaction, TransactionState, TransactionType } from '@/core/models/transaction';
import { type Wallet, WalletType } from '@/core/models/wallet';
import { GroupRepositoryToken } from '@/features/groups/group_repository';
import { GroupRepositoryImpl } from '@/features/groups/group_repository_impl';
import { UploadRepositoryImpl } from '@/features/upload/upload_repository_impl';
import type { AppNavigator } from '@/router/app_navigator';
import { locator } from '@/services/locator';
import { useApiFixture } from '@/test/api_fixture';
import { fakeAppState } from '@/test/app_state_fixture';
import { recordAnalytics } from '@/test/core_fixture';
import { apiOverNodeHttp } from '@/test/dom_api';
import { renderOnNavigator, WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { groupsState } from '../../../../../dev-api/handlers/groups';
import {
  contributionsTitle,
  depositIcon,
  entryDateTime,
  firstName,
  GROUP_DEPOSIT_TYPES,
  groupFinancials,
  groupStatement,
  groupStatusWord,
  memberName,
  walletText,
} from './group_financial_entries';
import { groupTransactionSheetRows } from './group_financial_sheet';
import FinancialStatements, { statementInitials } from './group_financial_statements';
import GroupSavingsAccountTransactions, {
  NO_GROUP_DEPOSITS,
  NO_GROUP_WITHDRAWALS,
} from './group_member_transactions_page';
import ViewGroupWallets from './group_wallets_page';

/** "3:05 PM" (with ":09" seconds when asked), worked out by hand from the local clock. */
function clock(iso: string, seconds = false): string {
  const d = new Date(iso);
  // Hours 0 and 12 both give 12, and 15 gives 3. The hour stays unpadded, unlike the minutes and
  // seconds.
  const h = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  const two = (n: number) => String(n).padStart(2, '0');
  const sec = seconds ? `:${two(d.getSeconds())}` : '';
  return `${h}:${two(d.getMinutes())}${sec} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}
/**
 * Local calendar day as dd-mm-yyyy. getMonth counts from 0, hence the + 1: October is 9 and prints
 * as 10. Local getters keep it in step with clock near midnight, when the UTC day may differ.
 */
function day(iso: string): string {
  const d = new Date(iso);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/**
 * Overrides come last in the spread, so a test names just the fields it cares about; the cast
 * covers whatever else a wallet type would require.
 */
const wallet = (fields: Partial<Wallet>): Wallet =>
  ({ id: 'w', name: 'Wallet name', active: true, type: WalletType.UnKnown, ...fields }) as Wallet;
const transaction = (fields: Partial<Transaction>): Transaction =>
  ({
    id: 't',
    amountCents: 1000,
    createdAt: new Date('2026-10-05T15:05:09Z'),
    state: TransactionState.completed,
    transactionType: TransactionType.Deposit,
    wallet: wallet({}),
    ...fields,
  }) as Transaction;

describe('the entries of the group money pages', () => {
  it.each([
    [TransactionState.completed, 'completed'],
    [TransactionState.dealt, 'processing'],
    [TransactionState.failed, 'failed'],
    [TransactionState.pending, 'pending'],
    [TransactionState.paid, 'processing'],
    [TransactionState.cancelled, 'cancelled'],
    [TransactionState.unknown, 'cancelled'],
  ])('state %s reads "%s" and pictures its deposit row by that word', (state, word) => {
    // Two words cover two states each: dealt and paid both read "processing", cancelled and
    // unknown both read "cancelled". The icon's file name contains the same word, so rewording a
    // state also changes which icon is asked for.
    expect(groupStatusWord(state)).toBe(word);
    expect(depositIcon(state)).toBe(`assets/svg/deposit-${word}-icon.svg`);
  });

  it.each<[string, Wallet, string]>([
    [
      'mobile',
      wallet({ type: WalletType.MobileWallet, provider: 'MTN', phone: '+233245550105' } as never),
      'MTN (+233245550105)',
    ],
    [
      'third party',
      wallet({ type: WalletType.ThirdPartyWallet, provider: 'Vodafone', phone: '+23320' } as never),
      'Vodafone (+23320)',
    ],
    [
      'bank',
      wallet({ type: WalletType.BankAccount, name: 'GCB Bank', accountName: 'Ama Owusu' }),
      'GCB Bank (Ama Owusu)',
    ],
    ['card', wallet({ type: WalletType.RedirectWallet, name: 'Visa •••• 4242' }), 'Visa •••• 4242'],
    ['typeless', wallet({ type: WalletType.UnKnown, name: 'Plain' }), 'Plain'],
  ])('a %s wallet reads "%s"', (_kind, w, text) => {
    // Mobile and third-party wallets put the phone in brackets after the provider, a bank puts the
    // account name after its own, and the other two kinds give the bare name.
    expect(walletText(w)).toBe(text);
  });

  it('a date reads with hour and minute, and with seconds when asked', () => {
    const at = '2026-10-05T15:05:09Z';
    // On a machine set to UTC this reads "05-10-2026 at 3:05 PM", and "3:05:09 PM" with the flag;
    // going through day and clock lets it hold in other zones.
    expect(entryDateTime(new Date(at))).toBe(`${day(at)} at ${clock(at)}`);
    expect(entryDateTime(new Date(at), true)).toBe(`${day(at)} at ${clock(at, true)}`);
  });

  it('a paid withdrawal reads "Processing" on its sheet; a completed deposit "Successful" on the member page', () => {
    const paid = transaction({
      state: TransactionState.paid,
      transactionType: TransactionType.BankWithdrawal,
    });
    const at = '2026-10-05T15:05:09Z';
    // The second argument picks the wording: withdrawals print seconds and a capitalised
    // "Processing", while memberDeposits below prints neither.
    expect(groupTransactionSheetRows(paid, 'withdrawals')).toEqual([
      ['TYPE', 'BankWithdrawal'],
      ['STATUS', 'Processing'],
      ['DATE', `${day(at)} at ${clock(at, true)}`],
      ['WALLET', 'Wallet name'],
    ]);
    // slice(1, 3) keeps the rows at indexes 1 and 2, STATUS and DATE, and leaves out TYPE and
    // WALLET.
    expect(groupTransactionSheetRows(transaction({}), 'memberDeposits').slice(1, 3)).toEqual([
      ['STATUS', 'Successful'],
      ['DATE', `${day(at)} at ${clock(at)}`],
    ]);
    // For member deposits completed becomes "Successful", while dealt keeps the lower-case word
    // that groupStatusWord gives.
    expect(
      groupTransactionSheetRows(transaction({ state: TransactionState.dealt }), 'memberDeposits')[1],
    ).toEqual(['STATUS', 'processing']);
  });

  it('groups by member in the server order, newest first, adding a membership listed twice to its place', () => {
    const t = (id: string, at: string, type = TransactionType.Deposit) =>
      transaction({ id, createdAt: new Date(at), transactionType: type });
    const of = (id: string, transactions: Transaction[]) =>
      ({ groupMembership: { id }, totalAmountCents: 0, transactions }) as MemberContributions;
    const grouped = groupFinancials(
      [
        of('b', [t('b1', '2026-01-01T00:00:00Z'), t('b2', '2026-03-01T00:00:00Z')]),
        of('a', [t('a1', '2026-02-01T00:00:00Z', TransactionType.Withdrawal)]),
        of('b', [t('b3', '2026-02-01T00:00:00Z', TransactionType.BankTransferDeposit)]),
      ],
      GROUP_DEPOSIT_TYPES,
    );
    // Member b is listed twice, so b1, b2 and b3 merge at its first position and sort by date:
    // March, February, January. Member a has a single withdrawal, which GROUP_DEPOSIT_TYPES
    // filters out, yet a keeps an empty entry. BankTransferDeposit passes as a deposit.
    expect([...grouped].map(([m, es]) => [m, es.map((e) => e.transaction.id)])).toEqual([
      ['b', ['b2', 'b3', 'b1']],
      ['a', []],
    ]);
  });

  it('an entry names its member from the loaded group, or a former member once they have left', () => {
    const group = { members: [{ id: 'm1', user: { fullname: 'Efua Owusu' } }] } as unknown as GroupDetail;
    expect([memberName(group, 'm1'), memberName(group, 'm9')]).toEqual(['Efua Owusu', 'Former member']);
    expect(contributionsTitle(firstName('Efua Owusu'))).toBe("Efua's Contributions");
  });

  it('a member paying into two accounts makes two statement groups; two accounts of one name make one', () => {
    const c = (orvaneId: string, account: string, id: string) =>
      ({
        id,
        amountCents: 100,
        transactor: { orvaneId },
        transactable: { name: account },
      }) as GroupMemberTransactions;
    // Contribution 4 belongs to the group opened by 1 but arrives after two others have started,
    // so grouping by neighbours alone would fail here.
    const grouped = groupStatement([
      c('A', 'Trip', '1'),
      c('B', 'Trip', '2'),
      c('A', 'Fund', '3'),
      c('A', 'Trip', '4'),
    ]);
    // The key joins member id and account name with a colon, so 1 and 4 share "A:Trip" while 3
    // stands apart under "A:Fund". Groups come in order of first appearance and keep the input
    // order inside.
    expect([...grouped].map(([k, cs]) => [k, cs.map((x) => x.id)])).toEqual([
      ['A:Trip', ['1', '4']],
      ['B:Trip', ['2']],
      ['A:Fund', ['3']],
    ]);
  });

  it.each([
    ['Yaw Boateng', 'Ya'],
    ['Ed Mensah', 'Ed'],
    ['K Asante', 'KA'],
    ['  Ama', 'Am'],
  ])('"%s" gives the initials "%s"', (name, initials) => {
    // The four cases fit taking the first two characters once spaces are dropped: "K Asante"
    // becomes "KAsante" and gives "KA", and the blanks before "Ama" do not count.
    expect(statementInitials(name)).toBe(initials);
  });
});

describe('the group money pages over the local API', () => {
  apiOverNodeHttp();
  const api = useApiFixture({ signedIn: true });
  // Runs once ahead of the page tests under its own time limit, so the warm-up does not use up the
  // first test's allowance.
  beforeAll(warmUpKit, WARM_UP_MS);
  // A test switches the signed-in user by assigning this before it renders; beforeEach puts the
  // default back.
  let orvaneId = 'ORV-0001';

  beforeEach(() => {
    orvaneId = 'ORV-0001';
    locator.registerSingleton(GroupRepositoryToken, new GroupRepositoryImpl(new UploadRepositoryImpl()));
    locator.registerSingleton(
      AppStateManagerToken,
      fakeAppState({
        // A getter, so orvaneId is looked up at each read. A plain object would stay on the id
        // held when beforeEach ran and miss a later switch.
        get user() {
          return { orvaneId };
        },
        products: [],
        config: { paymentProviders: [{ available: true, provider: ProviderEnum.MTN, products: [] }] },
      }),
    );
  });
  // Unmounts the rendered page, so that role queries in the next test do not find leftovers of
  // this one.
  afterEach(cleanup);

  // Returns the live record from the server state, not a copy: writing to it changes what later
  // requests answer. An unknown id throws at once instead of surfacing later as a failed query.
  const seeded = (id: string) => {
    const group = groupsState(api.server.state).groups.find((g) => g.id === id);
    if (!group) throw new Error(`no group ${id}`);
    return group;
  };
  // textContent joins nested elements without separators, which is why the expected rows run name,
  // date, amount and state together.
  const rows = (list: HTMLElement) =>
    within(list)
      .getAllByRole('listitem')
      .map((li) => li.textContent);
  // Pairs each term with the element right after it, so the result also shows that label and value
  // are adjacent.
  const sheetRows = (sheet: HTMLElement) =>
    within(sheet)
      .getAllByRole('term')
      .map((dt) => [dt.textContent, dt.nextElementSibling?.textContent]);

  describe('wallets', () => {
    // Opens the list as a user would, through the "Mobile wallets" button, and returns once its
    // heading is up. The wallets may still be loading then, so callers wait for a row or a button
    // before they assert that something is absent.
    const openWallets = async (groupId: string) => {
      const navigator = renderOnNavigator(<ViewGroupWallets groupId={groupId} />);
      await userEvent.click(await screen.findByRole('button', { name: /Mobile wallets/ }));
      await screen.findByRole('heading', { name: 'View wallet' });
      return navigator;
    };

    it('a plain member sees the group wallets with neither add nor edit', async () => {
      await openWallets('1202');
      const row = await screen.findByRole('button', { name: /Reunion trip MoMo/ });
      // queryByRole gives null where getByRole would throw, so it can assert absence. The row
      // awaited above has to come first, because a list that is still loading would pass too.
      expect(screen.queryByRole('button', { name: 'Add wallet' })).toBeNull();
      expect(screen.queryByRole('button', { name: /More options/ })).toBeNull();
      await userEvent.click(row);
      expect(screen.queryByRole('heading', { name: 'Edit a wallet' })).toBeNull();
    });

    it('a signed-in user outside the loaded members gets the list read-only too', async () => {
      // Assigned before the page renders, so the first permission check already sees a user who is
      // not among the members.
      orvaneId = 'ORV-0099';
      await openWallets('1202');
      await screen.findByRole('button', { name: /Reunion trip MoMo/ });
      expect(screen.queryByRole('button', { name: 'Add wallet' })).toBeNull();
    });

    it("an admin of the loaded group may add and change; every tap reads the group's wallets afresh", async () => {
      // The group's seeded wallets fill the list, so adding is the app bar's action.
      const navigator = await openWallets('1201');
      expect(await screen.findByRole('button', { name: 'Add wallet' })).toBeVisible();
      // The count is compared with its own earlier value, not a fixed number, so the test does not
      // depend on how many requests the first load made.
      const before = api.server.controls.count('me');
      act(() => navigator.pop());
      await userEvent.click(await screen.findByRole('button', { name: /Mobile wallets/ }));
      await screen.findByRole('button', { name: 'Add wallet' });
      await waitFor(() => expect(api.server.controls.count('me')).toBeGreaterThan(before));
    });

    it("the server's refusal shows to an admin whose rights it withdrew after the list opened", async () => {
      await openWallets('1201');
      // The order matters: the page has already loaded the group with admin rights, so "Add
      // wallet" is still offered while the server now holds a plain member. The refusal therefore
      // has to come from the server when the form is sent.
      seeded('1201').members[0]!.role = 'member';
      await userEvent.click(await screen.findByRole('button', { name: 'Add wallet' }));
      const form = await screen.findByRole('form', { name: 'Add a wallet' });
      await userEvent.type(within(form).getByRole('textbox', { name: 'Name' }), 'Susu MoMo');
      await userEvent.selectOptions(within(form).getByRole('combobox', { name: 'Service Provider' }), 'MTN');
      await userEvent.type(within(form).getByRole('textbox', { name: /phone/i }), '0245550000');
      await userEvent.click(screen.getByRole('button', { name: 'Proceed' }));
      const dialog = await screen.findByRole('alertdialog');
      expect(within(dialog).getByText('Only group admins can change group wallets')).toBeVisible();
      expect(screen.queryByText(/A 6 digit code was sent/)).toBeNull();
    });

    it('an admin demoted on the server meanwhile is read-only on the next load', async () => {
      // The same demotion as in the test above, but ahead of the first load, so the page itself
      // learns the role and hides the controls.
      seeded('1201').members[0]!.role = 'member';
      await openWallets('1201');
      await screen.findByText('Family Susu MoMo');
      expect(screen.queryByRole('button', { name: 'Add wallet' })).toBeNull();
      expect(screen.queryByRole('button', { name: /More options/ })).toBeNull();
    });
  });

  describe('deposits and withdrawals', () => {
    // Tab 0 is deposits and tab 1 withdrawals. This waits for the heading alone, so tests await
    // the list, the empty text or the retry button themselves.
    const openTab = async (tab: number, groupId = '1202', accountId = '1311') => {
      const navigator = renderOnNavigator(
        <GroupSavingsAccountTransactions groupId={groupId} accountId={accountId} tab={tab} />,
      );
      await screen.findByRole('heading', { name: 'Group Financials' });
      return navigator;
    };

    it('one row per member: the sum of their deposits with the newest one’s day and state', async () => {
      await openTab(0);
      const list = await screen.findByRole('list');
      // Ama's deposits of 100, 150 and 250 add up to 500.00, and her day and state come from the
      // December one, which is pending. Kwabena's 200 and 300 give 500.00, with "failed" from the
      // newer. Rows are not sorted by date: October stands before December, and December before
      // November.
      expect(rows(list)).toEqual([
        `Kojo Asante${day('2026-10-01T09:00:00Z')}GHS 400.00completed`,
        `Ama Owusu Mensah${day('2026-12-20T14:05:09Z')}GHS 500.00pending`,
        `Kwabena Asante${day('2026-11-15T11:20:00Z')}GHS 500.00failed`,
      ]);
    });

    it("a member's page lists each deposit, the bank transfer among them, and its sheet reads it", async () => {
      // Recording starts before the pages open, so that the events sent while opening them are
      // caught.
      const analytics = recordAnalytics(api.core);
      await openTab(0);
      await userEvent.click(await screen.findByRole('button', { name: /^Ama Owusu Mensah/ }));
      await screen.findByRole('heading', { name: "Ama's Contributions" });
      // The member page opens over the first list, so more than one list can be in the document;
      // the last one belongs to the page just opened.
      const list = screen.getAllByRole('list').at(-1)!;
      expect(rows(list)).toEqual([
        `GHS 100.00${day('2026-12-20T14:05:09Z')} at ${clock('2026-12-20T14:05:09Z')}`,
        `GHS 150.00${day('2026-11-05T10:30:00Z')} at ${clock('2026-11-05T10:30:00Z')}`,
        `GHS 250.00${day('2026-10-02T09:00:00Z')} at ${clock('2026-10-02T09:00:00Z')}`,
      ]);
      expect(analytics.events).toContainEqual(
        expect.objectContaining({
          params: expect.objectContaining({ page: 'GroupMember Contribution Detail Sheet' }),
        }),
      );
      await userEvent.click(within(list).getByRole('button', { name: /GHS 150.00/ }));
      const sheet = await screen.findByRole('dialog', { name: 'GHS 150.00' });
      expect(sheetRows(sheet)).toEqual([
        ['TYPE', 'BankTransferDeposit'],
        ['STATUS', 'Successful'],
        ['DATE', `${day('2026-11-05T10:30:00Z')} at ${clock('2026-11-05T10:30:00Z')}`],
        ['WALLET', 'GCB Bank (Ama Owusu Mensah)'],
      ]);
    });

    it('a paid withdrawal reads "processing" in its row and "Processing" in its sheet', async () => {
      await openTab(1);
      const list = await screen.findByRole('list');
      const at = '2026-12-28T16:45:30Z';
      expect(rows(list)).toEqual([`Kojo Asante${day(at)}GHS 120.00processing`]);
      await userEvent.click(within(list).getByRole('button'));
      const sheet = await screen.findByRole('dialog', { name: 'GHS 120.00' });
      expect(sheetRows(sheet)).toEqual([
        ['TYPE', 'Withdrawal'],
        ['STATUS', 'Processing'],
        ['DATE', `${day(at)} at ${clock(at, true)}`],
        ['WALLET', 'MTN (+233245550105)'],
      ]);
    });

    it('members without entries of the tab’s kind give the empty text on both tabs', async () => {
      // Leaves the withdrawals in place, so the deposits tab is tried against entries of the other
      // kind and not merely against an empty group.
      seeded('1202').transactions = seeded('1202').transactions.filter(
        (t) => t.transactionType === 'Withdrawal',
      );
      await openTab(0);
      expect(await screen.findByText(NO_GROUP_DEPOSITS)).toBeVisible();
      // The first page has to go before the second is rendered, or both would be in the document
      // and queries could match twice.
      cleanup();
      seeded('1202').transactions = [];
      await openTab(1);
      expect(await screen.findByText(NO_GROUP_WITHDRAWALS)).toBeVisible();
    });

    it('a one-word name titles the member page with that word', async () => {
      const user = api.server.state.users.get('user-1');
      // With the other names blank the full name is the single word "Ama", so the title cannot
      // count on a space being there.
      if (user) user.record.othernames = '';
      await openTab(0);
      // The negative lookahead matches "Ama" where no " Owusu" follows, so finding the button also
      // proves that the shortened name reached the row.
      await userEvent.click(await screen.findByRole('button', { name: /^Ama(?! Owusu)/ }));
      expect(await screen.findByRole('heading', { name: "Ama's Contributions" })).toBeVisible();
    });

    it('the tab bar replaces the route with the other list; only the shown list loads', async () => {
      const navigator: AppNavigator = await openTab(0);
      await screen.findByRole('list');
      // Taken once the list is up, as an exact number: a further load for the hidden tab would
      // push the count past 2.
      expect(api.server.controls.count('me')).toBe(2);
      // The stub records the call without navigating, so the page stays where it is and "Deposits"
      // is still the selected tab at the end.
      const replace = vi.spyOn(navigator, 'replace').mockResolvedValue(undefined as never);
      await userEvent.click(screen.getByRole('tab', { name: 'Withdrawal' }));
      expect(replace).toHaveBeenCalledWith({
        name: 'group_withdrawal_list',
        params: { id: '1202', accountId: '1311' },
      });
      expect(screen.getByRole('tab', { name: 'Deposits' })).toHaveAttribute('aria-selected', 'true');
    });

    it('a failed first load shows the error with retry, and retry shows the rows', async () => {
      // Set up before rendering so that it hits the first load; the request made by "Retry" then
      // succeeds.
      api.server.controls.failNext('me', 'Server unavailable');
      await openTab(0);
      await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
      expect(rows(await screen.findByRole('list'))).toHaveLength(3);
    });
  });

  describe('financial statement', () => {
    const cards = async () =>
      within(await screen.findByRole('list'))
        .getAllByRole('button')
        .map((b) => b.textContent);

    it('one card per member and account, each with its own total; a missing username reads "N/A"', async () => {
      renderOnNavigator(<FinancialStatements groupId="1201" />);
      await screen.findByRole('heading', { name: 'Financial statement' });
      const all = await cards();
      // The leading "Am" is the initials and "N/A" stands where the username would be. One member
      // with two accounts gives two cards, 800.00 and 500.00, not a single one of 1300.00.
      expect(all.filter((c) => c?.includes('Ama Owusu Mensah'))).toEqual([
        'AmAma Owusu MensahN/AChristmas hamperGHS 800.00',
        'AmAma Owusu MensahN/AEmergenciesGHS 500.00',
      ]);
      expect(all.filter((c) => c?.includes('Yaw Boateng'))).toEqual([
        'YaYaw BoatengyawbChristmas hamperGHS 600.00',
        'YaYaw BoatengyawbEmergenciesGHS 300.00',
      ]);
    });

    it('every state and kind counts in the total; the detail lists each with the completed icon', async () => {
      renderOnNavigator(<FinancialStatements groupId="1202" />);
      // 200.00 and 300.00 make 500.00 even though the newer one reads "failed" on the deposits
      // tab: the total does not filter by state.
      expect(await cards()).toContainEqual('KwKwabena AsantekwabenaReunion tripGHS 500.00');
      await userEvent.click(screen.getByRole('button', { name: /Kwabena Asante/ }));
      await screen.findByRole('heading', { name: "Kwabena's Contributions" });
      const list = screen.getAllByRole('list').at(-1)!;
      expect(rows(list)).toEqual([
        `GHS 200.00${day('2026-11-15T11:20:00Z')} at ${clock('2026-11-15T11:20:00Z')}`,
        `GHS 300.00${day('2026-10-03T09:00:00Z')} at ${clock('2026-10-03T09:00:00Z')}`,
      ]);
      // Unlike the rows of the deposits tab's member page, these open no sheet, so they hold no
      // buttons.
      expect(within(list).queryAllByRole('button')).toEqual([]);
      // One completed icon per row: an empty list of icons must not pass.
      const icons = [...list.querySelectorAll('img')].map((img) =>
        img.getAttribute('src')?.split('/').at(-1),
      );
      // Both rows picture "completed", the failed 200.00 included, so the icon here does not
      // follow the state.
      expect(icons).toEqual(['deposit-completed-icon.svg', 'deposit-completed-icon.svg']);
    });

    it('a group without contributions shows "No contributions yet"', async () => {
      // Emptied before rendering, so the first load already finds nothing and the page shows its
      // empty text instead of cards.
      seeded('1202').transactions = [];
      renderOnNavigator(<FinancialStatements groupId="1202" />);
      expect(await screen.findByText('No contributions yet')).toBeVisible();
    });
  });
});
