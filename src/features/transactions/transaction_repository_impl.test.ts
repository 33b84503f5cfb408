// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Goal } from '@/core/models/goal';
import type { IndividualSavingsAccount } from '@/core/models/individual_savings_account';
import { TransactionState, TransactionType } from '@/core/models/transaction';
import { TransactionFilter } from '@/core/models/transaction_filter';
import type { TransactionRequest } from '@/core/models/transaction_request';
import { WalletRepositoryImpl } from '@/features/wallets/wallet_repository_impl';
import { ServerOperationFailure, UnknownOperationFailure } from '@/services/core/components/error/failure';
import { useApiFixture } from '@/test/api_fixture';
import { completeCsdAccount } from '../../../dev-api/handlers/csd_account';
import { ClientReference } from './client_reference';
import { TransactionRepositoryImpl } from './transaction_repository_impl';

/**
 * The tests look behind the repository through this handle: `lastVariables` gives what an
 * operation sent, `server.controls` counts and steers requests, and `server.state` is the data the
 * local API works on.
 */
const api = useApiFixture({ signedIn: true });
/**
 * Assigned before each test. Helpers such as `totalTransactions` and `start` read it when they are
 * called, so they can only run inside a test.
 */
let repo: TransactionRepositoryImpl;

// Each test starts from the seeded data: balances and transactions change here.
beforeEach(() => {
  repo = new TransactionRepositoryImpl();
});

/**
 * Counts the requests for one GraphQL field. The count starts again with each test: the last test
 * of this file expects 1 although earlier ones sent the same mutation.
 */
const count = (field: string) => api.server.controls.count(field);
/**
 * An empty filter matches the whole history, and a page of one row is enough because only
 * `totalSize` is read.
 */
const totalTransactions = async () =>
  (await repo.fetchTransactions(new TransactionFilter(), 1, 1)).pagination.totalSize;

/**
 * `extra` is spread last and replaces whole top-level fields without merging them: passing
 * `transactableAccount: { csdAccount: true }` also drops the savings account id 101. Two calls
 * with one `ClientReference` carry the same key until it is renewed.
 */
const mtnDeposit = (
  reference: ClientReference,
  extra: Partial<TransactionRequest> = {},
): TransactionRequest => ({
  clientReference: reference.current(),
  depositSource: { wallet: { id: '301' } },
  transactableAccount: { individualSavingsAccountId: '101', csdAccount: false },
  amountCents: 25_000,
  express: false,
  ...extra,
});

/**
 * Leaves `express` out, where `mtnDeposit` sets it to false, so that a case below can show what is
 * sent when the customer made no choice.
 */
const withdrawal = (
  reference: ClientReference,
  extra: Partial<TransactionRequest> = {},
): TransactionRequest => ({
  clientReference: reference.current(),
  depositSource: { wallet: { id: '301' } },
  transactableAccount: { individualSavingsAccountId: '101' },
  amountCents: 10_150,
  ...extra,
});

describe('fetchTransactions', () => {
  it('sends the filter without its empty entries and the page, and reads one page newest first', async () => {
    const page = await repo.fetchTransactions(
      new TransactionFilter({ individualSavingsAccountId: '101' }),
      1,
      3,
    );
    // The single account id travels as a list, and the positional arguments 1 and 3 become page 1
    // and per 3. A filter entry sent as null would fail this match.
    expect(api.lastVariables('me')).toEqual({
      filterTransactionsBy: { individualSavingsAccountIdIn: ['101'] },
      paginate: { per: 3, page: 1 },
    });
    expect(page.data.map((t) => t.id)).toEqual(['5014', '5012', '5008']);
    // 32 rows at 3 per page fill 11 pages, so page 1 names page 2 as the next one.
    expect(page.pagination).toEqual({ currentPage: 1, nextPage: 2, totalSize: 32 });
    expect(page.data[0]?.wallet.name).toBe('My MTN MoMo');
  });

  it('reads the last page with no next page', async () => {
    // Page 2 at two rows per page holds a single row, so goal 201 has three transactions and
    // nothing follows.
    const page = await repo.fetchTransactions(new TransactionFilter({ goalId: '201' }), 2, 2);
    expect(page.data.map((t) => t.id)).toEqual(['5004']);
    expect(page.pagination.nextPage).toBeUndefined();
  });
});

describe('deposit', () => {
  it('without its optional fields sends exactly the four variables, the nested inputs with every key', async () => {
    const reference = new ClientReference();
    // The password is passed on purpose: the key list below has no place for it, which shows that
    // a deposit drops it. The helper's `express: false` is dropped in the same way.
    const transaction = await repo.deposit(mtnDeposit(reference, { password: 'not-sent' }));
    const variables = api.lastVariables('makeDeposit');
    // `toEqual` on two objects ignores key order and keys set to undefined, so the names are
    // compared as a list first.
    expect(Object.keys(variables ?? {})).toEqual([
      'clientReference',
      'depositSource',
      'transactableAccount',
      'amountCents',
    ]);
    // Unset fields are treated differently by level: inside the nested inputs they are sent as
    // null, while at the top level they are left out altogether.
    expect(variables).toEqual({
      clientReference: reference.current(),
      depositSource: { wallet: { id: '301', voucherCode: null }, card: null },
      transactableAccount: {
        individualSavingsAccountId: '101',
        goalId: null,
        loanRepaymentAccountId: null,
        groupSavingsAccountId: null,
        csdAccount: false,
      },
      amountCents: 25_000,
    });
    expect(transaction).toMatchObject({
      clientReference: reference.current(),
      amountCents: 25_000,
      state: TransactionState.pending,
      transactionType: TransactionType.Deposit,
    });
  });

  it('sends the description, reminder and T-bill rate only when set', async () => {
    // A purchase needs a depository account and an offer on sale.
    completeCsdAccount(api.server.state, 'user-1');
    await repo.deposit(
      mtnDeposit(new ClientReference(), {
        description: 'Lockvest 91 days',
        scheduledPaymentReminderId: '88',
        tbillPurchaseInput: { rate: 'tbr-91' },
        transactableAccount: { csdAccount: true },
      }),
    );
    // The model's `tbillPurchaseInput` is sent under the shorter name `tbillPurchase`; the other
    // two keep their names.
    expect(api.lastVariables('makeDeposit')).toMatchObject({
      description: 'Lockvest 91 days',
      scheduledPaymentReminderId: '88',
      tbillPurchase: { rate: 'tbr-91' },
    });
  });

  it('completes on confirmation', async () => {
    const pending = await repo.deposit(mtnDeposit(new ClientReference()));
    const confirmed = await repo.confirm(pending.reference);
    // Confirmation goes by the `reference` found in the answer, not by the `clientReference` that
    // the page made itself.
    expect(api.lastVariables('confirmTransaction')).toEqual({ reference: pending.reference });
    expect(confirmed).toMatchObject({ id: pending.id, state: TransactionState.completed });
  });

  it("a refusal reaches the caller with the server's words", async () => {
    // The promise is kept without awaiting it, so that one request serves both checks: the class
    // of the failure and its text.
    const failure = repo.deposit(mtnDeposit(new ClientReference(), { amountCents: 0 }));
    await expect(failure).rejects.toBeInstanceOf(ServerOperationFailure);
    await expect(failure).rejects.toThrow('must be greater than 0');
  });
});

describe('the local checkout page', () => {
  // Opens a card payment without keeping the card. Nothing is settled yet: each test then visits
  // the returned address to choose an outcome, and confirms afterwards.
  const start = () =>
    repo.cardDeposit({
      clientReference: new ClientReference().current(),
      depositSource: { card: { tokenize: false } },
      transactableAccount: { individualSavingsAccountId: '101', csdAccount: false },
      amountCents: 2_500,
      express: false,
    });

  // Each row holds the link's label on the page, the path segment behind it, the address the page
  // redirects to and the state that a later confirmation must report.
  it.each([
    ['Pay', 'pay', '/redirects/complete', TransactionState.completed],
    ['Leave pending', 'pending', '/redirects/complete?status=pending', TransactionState.pending],
    ['Fail', 'fail', '/redirects/complete?status=failed', TransactionState.failed],
  ])(
    '"%s" ends on the completion address and settles the confirmation',
    async (label, choice, location, state) => {
      const { redirectUrl, transaction } = await start();
      const page = await (await fetch(redirectUrl)).text();
      expect(page).toContain(`>${label}</a>`);
      // With `redirect: 'manual'` fetch does not follow the redirect, so the 303 and its
      // `location` can be read. Followed, the answer would be that of the completion address.
      const answer = await fetch(`${redirectUrl}/${choice}`, { redirect: 'manual' });
      expect(answer.status).toBe(303);
      expect(answer.headers.get('location')).toBe(location);
      // The choice on the page shows up in the transaction through `confirm`, so this call has to
      // come after the fetch.
      expect((await repo.confirm(transaction.reference)).state).toBe(state);
    },
  );

  it('the control keeps the next confirmation pending, once', async () => {
    const { redirectUrl, transaction } = await start();
    await fetch(`${redirectUrl}/pay`, { redirect: 'manual' });
    // The payment has already been made at this point. The control overrides just one
    // confirmation, so the first answers pending and the second reports the paid state.
    api.server.controls.keepNextConfirmationPending();
    expect((await repo.confirm(transaction.reference)).state).toBe(TransactionState.pending);
    expect((await repo.confirm(transaction.reference)).state).toBe(TransactionState.completed);
  });
});

describe('cardDeposit', () => {
  it('answers the card page and the pending transaction; a kept card is saved once paid, not before', async () => {
    const result = await repo.cardDeposit({
      clientReference: new ClientReference().current(),
      depositSource: { card: { tokenize: true } },
      transactableAccount: { individualSavingsAccountId: '101', csdAccount: false },
      amountCents: 100,
      express: false,
    });
    // The mirror of the mobile money case: the unused `wallet` side is sent as null beside the
    // card.
    expect(api.lastVariables('makeDeposit')?.depositSource).toEqual({
      wallet: null,
      card: { tokenize: true },
    });
    // The local API's own checkout page, on its own host, under an address no one can guess.
    const origin = api.apiUrl.replace(/\/app$/, '');
    // `origin` is the API address without its trailing `/app`. The last segment must be exactly 36
    // characters of lowercase hex digits and hyphens, the length of a UUID in its usual form.
    expect(result.redirectUrl).toMatch(new RegExp(`^${origin}/checkout/[0-9a-f-]{36}$`));
    // The address must not give away the reference with which the transaction is confirmed.
    expect(result.redirectUrl).not.toContain(result.transaction.reference);
    expect(result.transaction.transactionType).toBe(TransactionType.RedirectedDeposit);
    // Counted before any payment, so the two later checks measure what confirming adds: 0 cards
    // while unpaid, 1 once paid.
    const cardsBefore = (await new WalletRepositoryImpl().fetchAuthorizedCards(true)).length;
    // Backing out of the card page and confirming credits nothing.
    expect((await repo.confirm(result.transaction.reference)).state).toBe(TransactionState.pending);
    expect(await new WalletRepositoryImpl().fetchAuthorizedCards(true)).toHaveLength(cardsBefore);
    await fetch(`${result.redirectUrl}/pay`, { redirect: 'manual' });
    expect((await repo.confirm(result.transaction.reference)).state).toBe(TransactionState.completed);
    expect(await new WalletRepositoryImpl().fetchAuthorizedCards(true)).toHaveLength(cardsBefore + 1);
  });
});

describe('a deposit answer that carries a bank account and no card page', () => {
  // Within this block `makeDeposit` gives one fixed answer whatever is sent, so `deposit` and
  // `cardDeposit` can be compared on the same record.
  useApiFixture({
    signedIn: true,
    handlers: {
      // The answer reports no error and has a complete transaction, but its `redirectUrl` is null.
      // `deposit` reads only the transaction, while `cardDeposit` reads the address as well, and
      // that is where the two tests part.
      makeDeposit: () => ({
        error: null,
        redirectUrl: null,
        transaction: {
          __typename: 'Transaction',
          id: '7001',
          amountCents: 150_000,
          clientReference: 'c0ffee00000040008000000000007001',
          reference: 'ORV-TX-7001',
          description: 'Bank transfer',
          createdAt: '2026-12-30T10:00:00Z',
          updatedAt: '2026-12-30T10:00:00Z',
          express: false,
          feeCents: 0,
          state: 'pending',
          transactionType: 'BankTransferDeposit',
          tokenizedCardInfo: null,
          mobileWallet: null,
          thirdPartyWallet: null,
          bankAccount: {
            __typename: 'BankAccount',
            id: '303',
            bank: 'GCB Bank',
            name: 'GCB salary account',
            branch: 'Osu',
            accountNumber: '1021130045678',
            accountName: 'Ama Owusu Mensah',
            withdrawalsEnabled: true,
            active: true,
            validationState: 'valid',
            createdAt: '2024-03-01T12:00:00Z',
            updatedAt: '2024-03-02T08:30:00Z',
          },
          wallet: {
            __typename: 'Wallet',
            id: '303',
            name: 'GCB salary account',
            active: true,
            type: 'BankAccount',
            provider: null,
            phone: null,
            withdrawalsEnabled: true,
            accountName: 'Ama Owusu Mensah',
            accountNumber: '1021130045678',
            bank: 'GCB Bank',
            branch: 'Osu',
            createdAt: '2024-03-01T12:00:00Z',
            updatedAt: '2024-03-02T08:30:00Z',
          },
        },
      }),
    },
  });

  it('reads as a deposit, bank account and its validation state included', async () => {
    const transaction = await new TransactionRepositoryImpl().deposit(mtnDeposit(new ClientReference()));
    expect(transaction.bankAccount).toMatchObject({ id: '303', validationState: 'valid' });
  });

  it('fails as a card deposit with "Something went wrong"', async () => {
    // The server reported no error here, so the failure comes from reading the answer. That is why
    // it is an `UnknownOperationFailure` and not a `ServerOperationFailure`.
    const failure = new TransactionRepositoryImpl().cardDeposit(mtnDeposit(new ClientReference()));
    await expect(failure).rejects.toBeInstanceOf(UnknownOperationFailure);
    await expect(failure).rejects.toThrow('Something went wrong');
  });
});

describe('withdraw', () => {
  // Each row gives the changes to the request, the variables expected beside the three common ones
  // and, for a refused case, the server's words. An `express` that was not chosen is sent as null,
  // not left out.
  it.each<[string, Partial<TransactionRequest>, Record<string, unknown>, string?]>([
    ['express, no password', { express: true }, { individualSavingsAccountId: '101', express: true }],
    ['express not chosen', {}, { individualSavingsAccountId: '101', express: null }],
    [
      'a group account, with a description',
      { transactableAccount: { groupSavingsAccountId: '1301' }, description: 'Group payout', express: false },
      { groupSavingsAccountId: '1301', description: 'Group payout', express: false },
      // The customer's own wallet is not one of the group's.
      "Choose one of the group's wallets",
    ],
  ])('%s sends exactly its variables', async (_case, extra, rest, refusal) => {
    const reference = new ClientReference();
    const sent = repo.withdraw(withdrawal(reference, extra));
    // Either outcome must be awaited before the variables are read, since the request may not have
    // gone out earlier. A refused withdrawal was sent too, so the check below holds for both.
    if (refusal) await expect(sent).rejects.toThrow(refusal);
    else await sent;
    // The nested request is flattened: the wallet's id becomes `walletId`, `amountCents` becomes
    // `amount`, and the account id moves to the top level. Without a password there is no
    // `credentials` entry.
    expect(api.lastVariables('withdraw')).toEqual({
      clientReference: reference.current(),
      walletId: '301',
      amount: 10_150,
      ...rest,
    });
  });

  it('sends the password as the credentials, after "express"', async () => {
    await repo.withdraw(withdrawal(new ClientReference(), { password: 'Passw0rd!', express: false }));
    const variables = api.lastVariables('withdraw') ?? {};
    // Object keys keep their insertion order, so the last two names show both that the credentials
    // are sent and where they stand.
    expect(Object.keys(variables).slice(-2)).toEqual(['express', 'credentials']);
    expect(variables.credentials).toEqual({ password: 'Passw0rd!' });
  });

  it('reads the pending withdrawal; cancelling it answers the server message unchanged, once', async () => {
    const transaction = await repo.withdraw(withdrawal(new ClientReference(), { express: true }));
    expect(transaction).toMatchObject({
      amountCents: 10_150,
      express: true,
      state: TransactionState.pending,
      transactionType: TransactionType.Withdrawal,
    });
    const message = await repo.cancelPendingWithdrawal(transaction.id);
    // Cancelling goes by the transaction's `id`, whereas confirming goes by its `reference`.
    expect(api.lastVariables('cancelPendingWithdrawal')).toEqual({ withdrawalId: transaction.id });
    expect(message).toBe('Your withdrawal has been cancelled and the money is back in your account.');
    // The first cancellation has used up the pending state, so a repeat is refused by the server
    // and does not return the message again.
    await expect(repo.cancelPendingWithdrawal(transaction.id)).rejects.toBeInstanceOf(ServerOperationFailure);
  });

  it('refuses more than the available balance', async () => {
    // Not sent as express: an express request of this size would be stopped by the express limit
    // before the balance is considered.
    await expect(
      repo.withdraw(withdrawal(new ClientReference(), { amountCents: 99_000_000 })),
    ).rejects.toThrow('is more than you have');
  });

  // In pesewas the limit is 1,500,000 plus a fee of 15,000, so 1,515,000. That total passes the
  // limit and fails on the balance, while 1,515,001 fails on the limit. The differing messages
  // mark the exact boundary and show that the limit is checked first.
  it.each([
    // GHS 15,000.00 with the 1 % express fee is the largest total; one pesewa more is refused as such.
    [1_515_001, 'is over the express limit'],
    [1_515_000, 'is more than you have'],
  ])('an express withdrawal with the total %i is refused: %s', async (amountCents, message) => {
    await expect(
      repo.withdraw(withdrawal(new ClientReference(), { amountCents, express: true })),
    ).rejects.toThrow(message);
  });

  it("refuses less than the product's minimum withdrawal", async () => {
    await expect(repo.withdraw(withdrawal(new ClientReference(), { amountCents: 999 }))).rejects.toThrow(
      'is too small',
    );
  });
});

describe('the client reference as the idempotency key', () => {
  it('a page keeps its reference until it renews it; another page makes another', () => {
    const page = new ClientReference();
    const first = page.current();
    // Exactly 32 characters, so a UUID written with its hyphens, at 36, would not pass.
    expect(first).toMatch(/^[0-9a-f-]{32}$/);
    // Reading the reference does not use it up; a retry from the same page therefore carries the
    // same key.
    expect(page.current()).toBe(first);
    expect(new ClientReference().current()).not.toBe(first);
    expect(page.renew()).not.toBe(first);
    expect(page.current()).not.toBe(first);
  });

  // The table is built while the tests are collected, when `repo` is still unset, so each row
  // holds a function to call later and not a promise.
  it.each([
    ['a top-up', (r: ClientReference) => repo.deposit(mtnDeposit(r))],
    ['a withdrawal', (r: ClientReference) => repo.withdraw(withdrawal(r))],
  ])('%s sent twice from one page makes one transaction; from a new page, another', async (_case, send) => {
    const before = await totalTransactions();
    const page = new ClientReference();
    const first = await send(page);
    const retry = await send(page);
    // The repeat is answered with the first transaction and not with an error, so a caller can
    // retry after a lost answer without paying twice.
    expect(retry.id).toBe(first.id);
    expect(await totalTransactions()).toBe(before + 1);
    const other = await send(new ClientReference());
    expect(other.id).not.toBe(first.id);
    // Three sends have added two transactions: one for the page that sent twice and one for the
    // new page.
    expect(await totalTransactions()).toBe(before + 2);
  });
});

describe('transferSingleTransaction', () => {
  const goal = { id: '202' } as Goal;
  const account = { id: '102' } as IndividualSavingsAccount;

  it.each<[string, Goal | undefined, IndividualSavingsAccount | undefined, Record<string, unknown>]>([
    ['to a goal', goal, undefined, { id: '5012', goalId: '202' }],
    ['to a savings account', undefined, account, { id: '5012', individualSavingsAccountId: '102' }],
  ])('%s sends the id and that target only', async (_case, toGoal, toAccount, variables) => {
    await expect(repo.transferSingleTransaction('5012', toGoal, toAccount)).resolves.toBeUndefined();
    // The target that was not chosen must be absent: a null in its place would fail the match.
    expect(api.lastVariables('transferTransaction')).toEqual(variables);
    // The transfer returns nothing, so its effect is checked by listing the target's transactions
    // and finding 5012 among them.
    const moved = await repo.fetchTransactions(
      new TransactionFilter(toGoal ? { goalId: '202' } : { individualSavingsAccountId: '102' }),
      1,
      25,
    );
    expect(moved.data.map((t) => t.id)).toContain('5012');
  });

  it('refuses a withdrawal', async () => {
    await expect(repo.transferSingleTransaction('5014', goal)).rejects.toBeInstanceOf(ServerOperationFailure);
    // One counted request shows that the refusal came from the server and that the repository did
    // not stop the call itself.
    expect(count('transferTransaction')).toBe(1);
  });
});
