// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MassMarketLoanApplicationFilter } from '@/core/models/loans/mass_market_loan_application_filter';
import type { TransactionRequest } from '@/core/models/transaction_request';
import { TransactionRepositoryImpl } from '@/features/transactions/transaction_repository_impl';
import { useApiFixture } from '@/test/api_fixture';
import { LoansRepositoryImpl } from './loans_repository_impl';

const repayment = (over: Partial<TransactionRequest> = {}): TransactionRequest => ({
  clientReference: crypto.randomUUID(),
  depositSource: { wallet: { id: '301' } },
  transactableAccount: { loanRepaymentAccountId: '901', csdAccount: false },
  amountCents: 10_000,
  express: false,
  ...over,
});

describe('loan repayments on the local API', () => {
  const api = useApiFixture({ signedIn: true });
  const loans = new LoansRepositoryImpl();
  const transactions = new TransactionRepositoryImpl();
  const instalments = async () =>
    (
      await loans.fetchMassMarketLoanApplicationDetail(new MassMarketLoanApplicationFilter('701'))
    )?.massMarketLoanExpectedRepayments.map((r) => [r.outstandingAmountCents, r.state]);

  it('a confirmed repayment pays the oldest open instalment first, then the next', async () => {
    expect(await instalments()).toEqual([
      [0, 'completed'],
      [72_333, 'pending'],
      [72_333, 'pending'],
    ]);
    const first = await transactions.deposit(repayment());
    // Nothing is paid off before the payment is confirmed.
    expect((await instalments())?.[1]).toEqual([72_333, 'pending']);
    await transactions.confirm(String(first.reference));
    expect((await instalments())?.[1]).toEqual([62_333, 'pending']);

    const second = await transactions.deposit(repayment({ amountCents: 70_000 }));
    await transactions.confirm(String(second.reference));
    expect(await instalments()).toEqual([
      [0, 'completed'],
      [0, 'completed'],
      [64_666, 'pending'],
    ]);
  });

  it("a new card naming the customer's own wallet is taken; someone else's wallet is refused", async () => {
    const card = { card: { tokenize: false } };
    const own = await transactions.cardDeposit(
      repayment({ depositSource: { wallet: { id: '301' }, ...card } }),
    );
    expect(own.redirectUrl).toContain('/checkout/');
    await expect(
      transactions.cardDeposit(repayment({ depositSource: { wallet: { id: '321' }, ...card } })),
    ).rejects.toThrow('not found');
  });

  it('eligibility is refused below the balance the loan needs, with what it needs', async () => {
    await api.signIn('kweku@example.com');
    await expect(loans.checkLoanEligibility('61')).resolves.toMatchObject({ creditLimitCents: 150_000 });
    await expect(loans.checkLoanEligibility('62')).rejects.toThrow(
      'You need at least GHS 200.00 available in Tavero Fund to apply for this loan.',
    );
  });
});
