// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SavingsAccountState } from '@/core/models/individual_savings_account';
import { accountBalanceCents } from '@/core/models/investment_account';
import { GraphResolution } from '@/core/models/transactable_balance_graph_data';
import { GoalsRepositoryImpl } from '@/features/goals/goals_repository_impl';
import { NotFoundFailure, ServerOperationFailure } from '@/services/core/components/error/failure';
import { useApiFixture } from '@/test/api_fixture';
import { SavingsAccountRepositoryImpl } from './savings_account_repository_impl';

/**
 * The fixture is shared by the whole file, while each test gets a repository of its own.
 */
const api = useApiFixture({ signedIn: true });
let repo: SavingsAccountRepositoryImpl;

beforeEach(() => {
  repo = new SavingsAccountRepositoryImpl();
});
// Puts the real clock back even when a test fails halfway; a faked setTimeout left in place would
// keep later tests waiting on timers that nobody advances.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Looked up on each call, so the server is read when a test runs and not while the module loads.
 */
const controls = () => api.server.controls;
/**
 * A missing key becomes the text 'null' and parses to null, so reading a property of the result
 * throws and the test fails instead of passing on an absent entry.
 */
const stored = async (key: string) =>
  JSON.parse((await api.pref.getString(key)) ?? 'null') as Record<string, unknown>;

describe('fetchIndividualSavingsAccounts', () => {
  it('asks with the variables {"filter": {}} and stores the "me" object', async () => {
    const accounts = await repo.fetchIndividualSavingsAccounts(true);
    expect(api.lastVariables('me')).toEqual({ filter: {} });
    expect(accounts.map((a) => [a.kind, a.id, a.state])).toEqual([
      ['individualSavingsAccount', '101', SavingsAccountState.open],
      ['individualSavingsAccount', '102', SavingsAccountState.open],
    ]);
    // The optional chaining would let a missing second account pass, but the comparison above has
    // already proved that there are two.
    expect(accounts[1]?.virtualAccountNumber).toBeUndefined();
    // The entry holds the raw answer with its wrapping key, not the parsed accounts. The
    // repository's reader takes the list out from under that same key, so the two must agree.
    expect(Object.keys(await stored('individual_savings_accounts'))).toEqual(['individualSavingsAccounts']);
  });

  it('answers from the stored list after 200 ms without a request when not forced', async () => {
    // Seeds the entry in the raw shape the server answers with. The state 'dormant' is outside the
    // values the parser knows, and it has to come back as unknown without failing the list.
    await api.pref.putString(
      'individual_savings_accounts',
      JSON.stringify({
        individualSavingsAccounts: [
          {
            id: '7',
            name: 'Stored',
            product: { id: 1 },
            subscription: { id: 'sub-1' },
            state: 'dormant',
            createdAt: '2024-01-01',
            customColor: 'ff656CE0',
            availableBalanceCents: 1,
            totalBalanceCents: 2,
          },
        ],
      }),
    );
    // Fakes setTimeout alone and does so before the call, because the wait before a stored answer
    // is scheduled inside it.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Not awaited yet: the promise can't settle until the faked clock has moved on by 200 ms, so
    // awaiting it here would hang.
    const pending = repo.fetchIndividualSavingsAccounts(false);
    await vi.advanceTimersByTimeAsync(200);
    const accounts = await pending;
    expect(accounts.map((a) => [a.name, a.state])).toEqual([['Stored', SavingsAccountState.unknown]]);
    expect(controls().count('me')).toBe(0);
  });
});

describe('fetchIndividualSavingsAccount', () => {
  it('reads one account with its totals and stores it under "individual_savings_accounts:" + id', async () => {
    // Passes false on purpose: the request must go out all the same.
    const account = await repo.fetchIndividualSavingsAccount('101', false);
    expect(api.lastVariables('me')).toEqual({ id: '101' });
    expect(account).toMatchObject({ kind: 'individualSavingsAccountDetail', totalIncomeCents: 132_550 });
    expect(accountBalanceCents(account)).toBe(1_262_550);
    expect((await stored('individual_savings_accounts:101')).totalInvestedCents).toBe(1_150_000);
  });

  it('fails an id the server does not return as not found, with "Something went wrong", and stores nothing', async () => {
    // One promise is kept for both assertions, so a single request is made and both look at the
    // same rejection.
    const failure = repo.fetchIndividualSavingsAccount('999');
    await expect(failure).rejects.toBeInstanceOf(NotFoundFailure);
    await expect(failure).rejects.toThrow('Something went wrong');
    // The failure is raised while the answer is being picked apart, which comes before storing, so
    // no entry may appear for the id.
    expect(await api.pref.getString('individual_savings_accounts:999')).toBeUndefined();
  });
});

describe('create and edit', () => {
  it('createIndividualSavingsAccount sends "name" and "subscriptionId" through the query call', async () => {
    const account = await repo.createIndividualSavingsAccount('Rent', 'sub-1');
    // Comparing entries fixes the order of the variables as well as their values; comparing
    // objects with toEqual would ignore the order.
    expect(Object.entries(api.lastVariables('createIndividualSavingsAccount') ?? {})).toEqual([
      ['name', 'Rent'],
      ['subscriptionId', 'sub-1'],
    ]);
    expect(account).toMatchObject({ kind: 'individualSavingsAccount', name: 'Rent', totalBalanceCents: 0 });
    // Creating leaves storage untouched, so a list stored earlier doesn't show the new account
    // until it is fetched with force.
    expect(api.preferenceStore.entries.size).toBe(0);
  });

  it('editIndividualSavingsAccount without a colour sends only "id" and "name"', async () => {
    const account = await repo.editIndividualSavingsAccount('102', 'School fees');
    expect(api.lastVariables('editIndividualSavingsAccount')).toEqual({ id: '102', name: 'School fees' });
    expect(account.name).toBe('School fees');
    await repo.editIndividualSavingsAccount('102', 'School fees', { customColor: '#1E88E5' });
    expect(api.lastVariables('editIndividualSavingsAccount')).toEqual({
      id: '102',
      name: 'School fees',
      customColor: '#1E88E5',
    });
  });

  it("a refusal reaches the caller with the server's words", async () => {
    const failure = repo.createIndividualSavingsAccount('', 'sub-1');
    await expect(failure).rejects.toBeInstanceOf(ServerOperationFailure);
    await expect(failure).rejects.toThrow("Name can't be blank");
  });
});

describe('transferTransactions', () => {
  it('closing an account with no target sends only "id" and "closeAccount"', async () => {
    // Moves everything out of 102 first, so the account is empty when the second call closes it
    // without naming a target.
    await repo.transferTransactions('102', false, { individualSavingsAccountId: '101' });
    const account = await repo.transferTransactions('102', true);
    expect(api.lastVariables('transferIndividualSavingsAccountTransactions')).toEqual({
      id: '102',
      closeAccount: true,
    });
    expect(account.state).toBe(SavingsAccountState.closed);
  });

  it('to a goal sends "goalId" and no "individualSavingsAccountId", and stores the source account', async () => {
    const account = await repo.transferTransactions('101', false, { goalId: '201' });
    expect(Object.entries(api.lastVariables('transferIndividualSavingsAccountTransactions') ?? {})).toEqual([
      ['id', '101'],
      ['goalId', '201'],
      ['closeAccount', false],
    ]);
    expect(account).toMatchObject({ kind: 'individualSavingsAccount', id: '101', totalBalanceCents: 0 });
    // This is the same key that reading a single account writes to, so a transfer replaces that
    // entry.
    expect((await stored('individual_savings_accounts:101')).id).toBe('101');
    // Checks the receiving side through the goals repository: the goal's 420_000 plus the
    // account's whole balance of 1_262_550 makes 1_682_550.
    const goal = await new GoalsRepositoryImpl().fetchGoal('201');
    expect(goal.totalBalanceCents).toBe(420_000 + 1_262_550);
  });
});

describe('fetchBalanceGraphData', () => {
  it('sends "savingsAccountId" and "resolution" only and stores under "individual_account_balance_graph:" + id', async () => {
    const points = await repo.fetchBalanceGraphData('102', GraphResolution.Weekly);
    expect(api.lastVariables('transactableBalanceGraph')).toEqual({
      savingsAccountId: '102',
      resolution: 'Weekly',
    });
    expect(points.at(-1)?.amountCents).toBe(480_000);
    // The key carries the account id but not the resolution, so a weekly and a monthly graph of
    // one account would share a single entry.
    expect(Object.keys(await stored('individual_account_balance_graph:102'))).toEqual([
      'transactableBalanceGraph',
    ]);
  });
});
