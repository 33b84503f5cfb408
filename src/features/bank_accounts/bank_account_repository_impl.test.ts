// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ServerOperationFailure } from '@/services/core/components/error/failure';
import { SEEDED_PASSWORD, useApiFixture } from '@/test/api_fixture';
import { BankAccountRepositoryImpl } from './bank_account_repository_impl';

const api = useApiFixture({ signedIn: true });
let repo: BankAccountRepositoryImpl;

beforeEach(() => {
  repo = new BankAccountRepositoryImpl();
});

describe('BankAccountRepositoryImpl', () => {
  it('fetchBankAccounts(false) still asks the server and rewrites its entry', async () => {
    // An empty list is planted first: had the repository answered from the store, the three
    // accounts expected below would be missing.
    await api.pref.putString('bank_accounts', JSON.stringify({ bankAccounts: [] }));
    const accounts = await repo.fetchBankAccounts(false);
    expect(accounts.map((a) => a.validationState)).toEqual(['valid', 'pending', 'invalid']);
    expect(accounts.slice(0, 1)).toEqual([
      {
        id: '303',
        bank: 'GCB Bank',
        name: 'GCB salary account',
        branch: 'Osu',
        accountNumber: '1021130045678',
        accountName: 'Ama Owusu Mensah',
        withdrawalsEnabled: true,
        active: true,
        validationState: 'valid',
      },
    ]);
    // The accounts are read through the server's "me" operation, and one count proves that the
    // false flag did not prevent the request.
    expect(api.server.controls.count('me')).toBe(1);
    // The planted entry was empty, so finding the account number shows that the fetch overwrote
    // it.
    expect(await api.pref.getString('bank_accounts')).toContain('1021130045678');
  });

  it('addBankAccount sends the six variables in order and answers the account awaiting validation', async () => {
    const account = await repo.addBankAccount(
      'Ecobank Ghana',
      'Ecobank savings',
      'Ring Road Central',
      'Ama Owusu Mensah',
      '0012345678901',
      SEEDED_PASSWORD,
    );
    // Compared as entries because toEqual on objects ignores key order. Name goes out before bank,
    // although the method takes bank first.
    expect(Object.entries(api.lastVariables('addBankAccount') ?? {})).toEqual([
      ['name', 'Ecobank savings'],
      ['bank', 'Ecobank Ghana'],
      ['branch', 'Ring Road Central'],
      ['accountName', 'Ama Owusu Mensah'],
      ['accountNumber', '0012345678901'],
      ['password', SEEDED_PASSWORD],
    ]);
    expect(account).toMatchObject({ bank: 'Ecobank Ghana', validationState: 'pending', active: true });
    // Read back from the server, to show that the account was kept there and not merely echoed in
    // the answer.
    expect((await repo.fetchBankAccounts(true)).map((a) => a.id)).toContain(account.id);
  });

  it('addBankAccount with a wrong password is a server failure', async () => {
    const failure = repo.addBankAccount('Ecobank Ghana', 'X', 'Osu', 'Ama', '0012345678901', 'nope-nope');
    // Both expectations await the same promise, so only one request is sent.
    await expect(failure).rejects.toBeInstanceOf(ServerOperationFailure);
    await expect(failure).rejects.toThrow('Password is incorrect');
  });

  // Each row gives the label, the arguments after the id and the variables expected. An omitted
  // name or password leaves no variable behind, and a given password travels nested under
  // credentials.
  it.each<[string, [boolean, string?, string?], Record<string, unknown>]>([
    ['without a name or password', [false], { id: '303', active: false }],
    [
      'with both',
      [true, 'Salary', SEEDED_PASSWORD],
      { id: '303', name: 'Salary', active: true, credentials: { password: SEEDED_PASSWORD } },
    ],
  ])(
    'modifyBankAccount %s sends exactly its variables',
    async (_case, [active, name, password], variables) => {
      const account = await repo.modifyBankAccount('303', active, name, password);
      expect(api.lastVariables('modifyBankAccount')).toEqual(variables);
      expect(account.active).toBe(active);
    },
  );

  it('reactivating an account takes the password; deactivating does not', async () => {
    // The account has to be inactive before the rest means anything, and this call succeeding
    // without a password is itself half of the test.
    await repo.modifyBankAccount('303', false);
    await expect(repo.modifyBankAccount('303', true)).rejects.toBeInstanceOf(ServerOperationFailure);
    // The undefined holds the place of the name, so that the last argument lands as the password.
    await expect(repo.modifyBankAccount('303', true, undefined, 'nope-nope')).rejects.toBeInstanceOf(
      ServerOperationFailure,
    );
    // The two refusals above left the account inactive, so this call is the one that turns it on.
    const account = await repo.modifyBankAccount('303', true, undefined, SEEDED_PASSWORD);
    expect(account.active).toBe(true);
  });
});
