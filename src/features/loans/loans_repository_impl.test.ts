// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { MeRequest } from '@/core/graphql/query/auth/me_request';
import type { BankAccount } from '@/core/models/bank_account';
import { LoanRepaymentFrequency } from '@/core/models/loans/loan_repayment_frequency';
import { outstandingBalanceCents } from '@/core/models/loans/mass_market_loan_application_details';
import { MassMarketLoanApplicationFilter } from '@/core/models/loans/mass_market_loan_application_filter';
import type { MobileWallet } from '@/core/models/mobile_wallet';
import { hasNextPage } from '@/core/models/pagination';
import { ProviderEnum } from '@/core/models/payment_provider';
import { TransactionState } from '@/core/models/transaction';
import { TransactionFilter } from '@/core/models/transaction_filter';
import { parseUser } from '@/core/models/user';
import { ServerOperationFailure, UnknownOperationFailure } from '@/services/core/components/error/failure';
import { OrvaneCore } from '@/services/core/orvane_core';
import { useApiFixture } from '@/test/api_fixture';
import { loansState } from '../../../dev-api/handlers/loans';
import type { LoanApplicationForm } from './loans_repository';
import { LoansRepositoryImpl } from './loans_repository_impl';

const api = useApiFixture({ signedIn: true });
let repo: LoansRepositoryImpl;

beforeEach(() => {
  repo = new LoansRepositoryImpl();
});

const controls = () => api.server.controls;

const momo: MobileWallet = {
  id: '301',
  name: 'My MTN MoMo',
  phone: '+233241234567',
  provider: ProviderEnum.MTN,
  withdrawalsEnabled: true,
  active: true,
};
const bank: BankAccount = {
  id: '303',
  bank: 'GCB Bank',
  name: 'GCB salary account',
  branch: 'Osu',
  accountNumber: '1021130045678',
  accountName: 'Ama Owusu Mensah',
  withdrawalsEnabled: true,
  active: true,
  validationState: 'valid',
};

const salaryAdvance = (instruments: Partial<LoanApplicationForm>): LoanApplicationForm => ({
  loanProductId: '62',
  principalAmountCents: 50_000,
  repaymentFrequency: LoanRepaymentFrequency.bi_week,
  tenure: 2,
  ...instruments,
});

describe('the loan catalogue', () => {
  it('always asks, whatever the flag, and rewrites the raw result under the empty key', async () => {
    const first = await repo.fetchMassMarketLoanProducts(false);
    expect(first.map((p) => p.name)).toEqual(['Fundora Quick Loan', 'Salary Advance']);
    await api.pref.putString('', 'stale');
    await repo.fetchMassMarketLoanProducts(false);
    expect(controls().count('massMarketLoanProducts')).toBe(2);
    const stored = JSON.parse((await api.pref.getString('')) ?? 'null') as Record<string, unknown[]>;
    expect(Object.keys(stored)).toEqual(['massMarketLoanProducts']);
    expect(stored.massMarketLoanProducts).toHaveLength(2);
  });

  it('stores an empty catalogue and answers an empty list', async () => {
    loansState(api.server.state).products = [];
    expect(await repo.fetchMassMarketLoanProducts(true)).toEqual([]);
    expect(await api.pref.getString('')).toBe('{"massMarketLoanProducts":[]}');
  });

  it('stores a catalogue that fails to read before failing', async () => {
    const [quick] = loansState(api.server.state).products;
    if (quick) quick.tenureDurationType = 'fortnight';
    await expect(repo.fetchMassMarketLoanProducts(true)).rejects.toBeInstanceOf(UnknownOperationFailure);
    expect(await api.pref.getString('')).toContain('fortnight');
  });
});

describe('eligibility and a new application', () => {
  it('reads the eligibility of a product', async () => {
    const eligibility = await repo.checkLoanEligibility('61');
    expect(api.lastVariables('checkMassMarketLoanEligibility')).toEqual({ loanProductId: '61' });
    // The Fundora balance that is free, and half of it at the product's credit-limit rate.
    expect(eligibility).toEqual({
      loanProductId: '61',
      availableBalanceCents: 1_725_050,
      creditLimitCents: 862_525,
    });
    await expect(repo.checkLoanEligibility('99')).rejects.toBeInstanceOf(ServerOperationFailure);
  });

  it('a form with both instruments sends the mobile wallet, in the variables order', async () => {
    const application = await repo.createMassMarketLoanApplication(
      salaryAdvance({ mobileWallet: momo, bankAccount: bank }),
    );
    expect(api.lastVariables('createMassMarketLoanApplication')).toEqual({
      loanProductId: '62',
      walletId: '301',
      principalAmountCents: 50_000,
      tenure: 2,
      repaymentFrequency: 'bi_week',
    });
    expect(Object.keys(api.lastVariables('createMassMarketLoanApplication') ?? {})).toEqual([
      'loanProductId',
      'walletId',
      'principalAmountCents',
      'tenure',
      'repaymentFrequency',
    ]);
    expect(application).toMatchObject({ state: 'draft', tenureDuration: 2, submittedDocuments: [] });
    expect(application.massMarketLoanProduct.requiredDocuments).toHaveLength(2);
  });

  it('a form with the bank account alone sends it; one with neither sends nothing', async () => {
    await repo.createMassMarketLoanApplication(salaryAdvance({ bankAccount: bank }));
    expect(api.lastVariables('createMassMarketLoanApplication')?.walletId).toBe('303');
    const before = controls().count('createMassMarketLoanApplication');
    const failure = repo.createMassMarketLoanApplication(salaryAdvance({}));
    await expect(failure).rejects.toBeInstanceOf(UnknownOperationFailure);
    await expect(failure).rejects.toThrow('Something went wrong');
    expect(controls().count('createMassMarketLoanApplication')).toBe(before);
  });
});

describe('documents, submission and cancelling', () => {
  async function draft(): Promise<string> {
    return (await repo.createMassMarketLoanApplication(salaryAdvance({ mobileWallet: momo }))).id;
  }

  function upload(name: string): string {
    const key = `documents/user-1/${name}`;
    api.server.state.uploads.set(key, { bytes: Buffer.from('%PDF'), contentType: 'application/pdf' });
    return key;
  }

  it('attaches both documents, submits, and the application reads as pending', async () => {
    const id = await draft();
    await repo.setMassMarketLoanApplicationDocument(id, '71', upload('payslip.pdf'));
    await repo.setMassMarketLoanApplicationDocument(id, '72', upload('statement.pdf'));
    expect(api.lastVariables('setMassMarketLoanApplicationDocument')).toEqual({
      id,
      documentId: '72',
      documentKey: 'documents/user-1/statement.pdf',
    });
    await repo.submitLoanApplication(id);
    const detail = await repo.fetchMassMarketLoanApplicationDetail(new MassMarketLoanApplicationFilter(id));
    expect(detail?.state).toBe('pending');
    expect(detail?.submittedDocuments.map((d) => d.requiredDocument.name)).toEqual([
      'Payslip',
      'Bank statement',
    ]);
  });

  // Each of these was once sent without its result key, so the refusal passed for success.
  it.each<[string, (id: string) => Promise<unknown>, string]>([
    [
      'a document attachment of a file never uploaded',
      (id) => repo.setMassMarketLoanApplicationDocument(id, '71', 'documents/user-1/missing.pdf'),
      'We could not find that upload. Please upload the document again.',
    ],
    [
      'a submission without its documents',
      (id) => repo.submitLoanApplication(id),
      'Upload every document this loan asks for first',
    ],
  ])('%s reaches the caller as a server failure', async (_case, change, message) => {
    const id = await draft();
    const failure = change(id);
    await expect(failure).rejects.toBeInstanceOf(ServerOperationFailure);
    await expect(failure).rejects.toThrow(message);
  });

  it('a cancel answers the cancelled details; a refused one fails with the message', async () => {
    const id = await draft();
    const cancelled = await repo.cancelMassMarketLoanApplication(id);
    expect([cancelled.state, cancelled.mayCancel]).toEqual(['cancelled', false]);
    const failure = repo.cancelMassMarketLoanApplication('701');
    await expect(failure).rejects.toBeInstanceOf(ServerOperationFailure);
    await expect(failure).rejects.toThrow('This application can no longer be cancelled');
  });
});

describe('application details', () => {
  it('lists every application with its schedule, sending no filter', async () => {
    const all = await repo.fetchMassMarketLoanApplicationDetails();
    expect(api.lastVariables('me')).toEqual({});
    expect(all.map((a) => [a.id, a.state])).toEqual([['701', 'active']]);
    expect(outstandingBalanceCents(all[0] as (typeof all)[number])).toBe(144_666);
    expect(all[0]?.wallet.id).toBe('301');
  });

  it('asks for one id without the null entries, and gives none for an id the user lacks', async () => {
    const one = await repo.fetchMassMarketLoanApplicationDetail(new MassMarketLoanApplicationFilter('701'));
    expect(api.lastVariables('me')).toEqual({ filter: { idIn: ['701'] } });
    expect(one?.massMarketLoanRepaymentAccount?.id).toBe('901');
    expect(
      await repo.fetchMassMarketLoanApplicationDetail(new MassMarketLoanApplicationFilter('4242')),
    ).toBeUndefined();
  });

  it('an application in a state outside the eight fails the read', async () => {
    await repo.fetchMassMarketLoanApplicationDetails();
    const [seeded] = loansState(api.server.state).byUser.get('user-1') ?? [];
    if (seeded) seeded.state = 'restructured';
    const failure = repo.fetchMassMarketLoanApplicationDetails();
    await expect(failure).rejects.toBeInstanceOf(UnknownOperationFailure);
    await expect(failure).rejects.toThrow('Something went wrong');
  });
});

it("the user's own record carries the applications, read strictly", async () => {
  const me = await OrvaneCore.instance.graphQLClient.runQuery(new MeRequest(), { resultKey: 'me' });
  expect(parseUser(me).massMarketLoanApplications.map((a) => [a.id, a.massMarketLoanProduct.id])).toEqual([
    ['701', '61'],
  ]);
});

describe('repayments', () => {
  const filter = () =>
    new TransactionFilter({ stateIn: [TransactionState.completed], loanRepaymentAccountId: '901' });

  it("reads the repayment account's page of 15 and sends the page the list asks for", async () => {
    await repo.fetchMassMarketLoanApplicationDetails();
    const page = await repo.fetchRepaymentTransactions(filter());
    expect(page.data.map((t) => [t.id, t.amountCents])).toEqual([['5901', 72_334]]);
    expect(hasNextPage(page)).toBe(false);
    expect(api.lastVariables('me')).toEqual({
      filterTransactionsBy: { stateIn: ['completed'], loanRepaymentAccountIdIn: ['901'] },
      paginate: { per: 15, page: 1 },
    });
    const second = await repo.fetchRepaymentTransactions(filter(), 2);
    expect(api.lastVariables('me')?.paginate).toEqual({ per: 15, page: 2 });
    expect(second.data).toEqual([]);
  });
});
