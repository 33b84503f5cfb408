import { loanProductsFixture } from '../fixtures/loans';
import type { HandlerContext } from '../handler';
import type { DevApiState } from '../state';

export type LoanRecord = Record<string, unknown> & {
  id: string;
  state: string;
  mayCancel: boolean;
  maySubmit: boolean;
  massMarketLoanProduct: Record<string, unknown>;
  submittedDocuments: Record<string, unknown>[];
};

export interface LoansState {
  /** The loan catalogue. */
  products: Record<string, unknown>[];
  byUser: Map<string, LoanRecord[]>;
  nextId: number;
}

/** The local API's loan data; tests reach it to set up a case. */
export function loansState(state: DevApiState): LoansState {
  return state.feature<LoansState>('loans', () => ({
    products: structuredClone(loanProductsFixture),
    byUser: new Map(),
    nextId: 7100,
  }));
}

const n = (v: unknown): number => (typeof v === 'number' ? v : 0);

/**
 * A completed repayment into a loan's repayment account pays its instalments off, oldest first; a loan
 * with nothing left to pay is completed.
 */
export function applyLoanRepayment(
  ctx: HandlerContext,
  repaymentAccountId: string,
  amountCents: number,
  at: string,
) {
  const application = loansState(ctx.state)
    .byUser.get(ctx.viewer().id)
    ?.find((a) => (a.massMarketLoanRepaymentAccount as { id?: string } | null)?.id === repaymentAccountId);
  if (!application) return;
  const instalments = application.massMarketLoanExpectedRepayments as Record<string, unknown>[];
  let left = amountCents;
  for (const r of [...instalments].sort((a, b) => n(a.index) - n(b.index))) {
    if (left <= 0) break;
    const paid = Math.min(left, n(r.outstandingAmountCents));
    if (paid <= 0) continue;
    left -= paid;
    r.outstandingAmountCents = n(r.outstandingAmountCents) - paid;
    r.repaidAmountCents = n(r.repaidAmountCents) + paid;
    if (r.outstandingAmountCents === 0) r.state = 'completed';
    r.updatedAt = at;
  }
  if (instalments.every((r) => n(r.outstandingAmountCents) === 0)) application.state = 'completed';
  application.updatedAt = at;
}
