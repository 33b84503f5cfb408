/*
 * Answers the loan queries and mutations: it lists products, works out what a user may borrow from
 * their balances, and takes an application from draft to pending or cancelled. Applications live
 * in the shared loans state and are reached through one helper that seeds a user's list on first
 * use. Creating one checks product, wallet, tenure, frequency and amount before anything is
 * stored. Documents can be attached only to a draft, and submitting waits until `maySubmit` is
 * true. Business refusals come back as an error beside a null payload rather than being thrown.
 */
import {
  applicationWallet,
  PAYOUT_WALLET_IDS,
  payoutWallet,
  seededLoanApplications,
  seededLoanRepayments,
} from '../fixtures/loans';
import {
  type Args,
  DevApiError,
  downloadUrl,
  filterByIds,
  type HandlerContext,
  type HandlerMap,
  idText,
  nowIso,
  ownUpload,
  refusal,
  text,
} from '../handler';
import { type LoanRecord, loansState } from './loan_records';
import { investmentsOf } from './savings_account';
import { transactionsOf } from './transactions';
import { walletsOf } from './wallets';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Days between two instalments. The keys also serve as the list of accepted repayment frequencies.
 */
const FREQUENCY_DAYS: Record<string, number> = { week: 7, bi_week: 14, month: 30 };
/**
 * Days in one unit of a product's tenure. Months count as 30 days here and above, so monthly
 * repayments over 6 months give exactly 6 instalments.
 */
const UNIT_DAYS: Record<string, number> = { week: 7, month: 30, year: 365 };
/**
 * An application in one of these states no longer blocks a new one for the same product.
 */
const CLOSED = new Set(['completed', 'cancelled', 'rejected']);

/** The signed-in user's applications, seeded on first use around the current time. */
function applicationsOf(ctx: HandlerContext): LoanRecord[] {
  const user = ctx.viewer();
  const { byUser } = loansState(ctx.state);
  let list = byUser.get(user.id);
  if (!list) {
    const seed = { now: ctx.state.now(), userId: user.id };
    list = seededLoanApplications(seed) as LoanRecord[];
    byUser.set(user.id, list);
    // The seeded loan's paid instalment has its repayment in the user's transaction list, newest first.
    const transactions = transactionsOf(ctx).list;
    for (const repayment of seededLoanRepayments(seed)) {
      // A repayment already in the list is skipped, so seeding cannot enter it twice.
      if (transactions.some((t) => t.id === repayment.id)) continue;
      // Finds the first older transaction and inserts before it, which keeps the list newest
      // first. When none is older the result is -1 and the repayment goes at the end.
      const at = transactions.findIndex((t) => t.createdAt < repayment.createdAt);
      transactions.splice(at < 0 ? transactions.length : at, 0, repayment);
    }
  }
  return list;
}

function productOf(ctx: HandlerContext, id: unknown): Record<string, unknown> | undefined {
  return loansState(ctx.state).products.find((p) => p.id === idText(id));
}

/**
 * Products are loosely typed records, so a missing or non-numeric field counts as 0 instead of
 * turning the sums into NaN.
 */
const num = (v: unknown): number => (typeof v === 'number' ? v : 0);

/** The user's available balance in the products a loan product lends against. */
function availableBalance(ctx: HandlerContext, product: Record<string, unknown>): number {
  // Savings accounts and goals both count, provided their product is eligible and they are neither
  // closed nor terminated.
  const ids = new Set((product.eligibleProducts as { id: number }[]).map((p) => p.id));
  const inv = investmentsOf(ctx);
  return [...inv.accounts, ...inv.goals]
    .filter((a) => a.state !== 'closed' && a.state !== 'terminated' && ids.has(a.product.id))
    .reduce((sum, a) => sum + a.availableBalanceCents, 0);
}

/**
 * The most a user may borrow, in cents. Rates are in ten-thousandths: 50,000 available at a rate
 * of 8,000 gives 40,000. A product without a rate lends the full balance, and a balance under the
 * minimum gives 0, which rules out any amount. Rounding down keeps the limit from exceeding the
 * exact share.
 */
function creditLimit(ctx: HandlerContext, product: Record<string, unknown>): number {
  const available = availableBalance(ctx, product);
  if (available < num(product.minimumRequiredBalanceCents)) return 0;
  const rate = typeof product.creditLimitRateCents === 'number' ? product.creditLimitRateCents : 10_000;
  return Math.floor((available * rate) / 10_000);
}

/**
 * Applies a rate in ten-thousandths and rounds to whole cents: 12,345 at 250 is 308.625, so 309.
 */
const rateOf = (amount: number, rateCents: number): number => Math.round((amount * rateCents) / 10_000);

/**
 * Splits the total into equal instalments, with the first taking the cents that do not divide:
 * 10,000 over 3 gives 3,334, 3,333 and 3,333. The amounts therefore add up to the total exactly.
 * The count must be at least 1. The first instalment falls due one step from now, not at once.
 */
function schedule(total: number, count: number, stepDays: number, now: number, at: string, firstId: number) {
  const share = Math.floor(total / count);
  return Array.from({ length: count }, (_, i) => {
    const amount = i === 0 ? total - share * (count - 1) : share;
    return {
      __typename: 'MassMarketLoanExpectedRepayment',
      id: String(firstId + i),
      index: i + 1,
      expectedAmountCents: amount,
      repaidAmountCents: 0,
      outstandingAmountCents: amount,
      state: 'pending',
      dueDate: new Date(now + (i + 1) * stepDays * DAY_MS).toISOString(),
      createdAt: at,
      updatedAt: at,
    };
  });
}

/** One of the customer's own mobile wallets as an application names it. */
function ownMobileWallet(ctx: HandlerContext, walletId: string): Record<string, unknown> | undefined {
  const user = ctx.viewer();
  // An inactive wallet is treated like an unknown one: the result is undefined, and the caller
  // refuses it.
  const mobile = walletsOf(ctx).mobileWallets.find((w) => w.id === walletId && w.active);
  return (
    mobile &&
    applicationWallet(mobile, {
      id: user.id,
      orvaneId: text(user.record.orvaneId),
      name: `${text(user.record.firstname)} ${text(user.record.othernames)}`,
    })
  );
}

const noApplication = () => ({
  error: refusal('Loan application not found', [], 404),
  massMarketLoanApplication: null,
});

export { type LoanRecord, type LoansState, loansState } from './loan_records';

export const loansHandlers: HandlerMap = {
  massMarketLoanProducts(_args, ctx) {
    ctx.viewer();
    return loansState(ctx.state).products;
  },

  /** "me { massMarketLoanApplications(filter) }": every application, or those the filter's idIn names. */
  me(_args, ctx) {
    ctx.viewer();
    return {
      // Being a function, this reads the applications, and seeds them if need be, only when the
      // member is asked for.
      massMarketLoanApplications: (args: Args) => filterByIds(args, applicationsOf(ctx)),
    };
  },

  checkMassMarketLoanEligibility(args, ctx) {
    ctx.viewer();
    const product = productOf(ctx, args.loanProductId);
    if (!product) {
      return { error: refusal('Loan product not found', [], 404), eligibility: null };
    }
    const needed = num(product.minimumRequiredBalanceCents);
    // The same threshold at which `creditLimit` drops to 0, so a user who passes here gets a limit
    // worked out from the rate. The message turns cents into cedis: 5,000 reads as GHS 50.00.
    if (availableBalance(ctx, product) < needed) {
      const names = (product.eligibleProducts as { name: string }[]).map((p) => p.name).join(' or ');
      return {
        error: refusal(
          `You need at least GHS ${(needed / 100).toFixed(2)} available in ${names} to apply for this loan.`,
        ),
        eligibility: null,
      };
    }
    return {
      error: null,
      eligibility: {
        __typename: 'MassMarketLoanEligibility',
        loanProductId: product.id,
        availableBalanceCents: availableBalance(ctx, product),
        creditLimitCents: creditLimit(ctx, product),
      },
    };
  },

  // Checks run in order and the first failure is returned, so the user sees one problem at a time.
  // The id is taken after the last check, so a refused request uses none up.
  createMassMarketLoanApplication(args, ctx) {
    const user = ctx.viewer();
    const list = applicationsOf(ctx);
    const product = productOf(ctx, args.loanProductId);
    const fail = (message: string, field?: string) => ({
      error: refusal(message, field ? [{ field, message }] : []),
      massMarketLoanApplication: null,
    });
    if (!product) return fail('This loan is not on offer', 'loanProductId');
    if (product.active !== true) return fail('This loan is not on offer', 'loanProductId');
    // One open application per product: a draft or pending one blocks another, while a cancelled
    // one does not.
    if (list.some((a) => a.massMarketLoanProduct.id === product.id && !CLOSED.has(a.state))) {
      return fail('You already have an open application for this loan');
    }
    const walletId = idText(args.walletId) ?? '';
    // The fixture's payout wallets are tried first by id; any other id must be one of the user's
    // own mobile wallets.
    const wallet = PAYOUT_WALLET_IDS.has(walletId)
      ? payoutWallet(walletId, user.id)
      : ownMobileWallet(ctx, walletId);
    if (!wallet) return fail('Choose a mobile wallet or bank account to receive the loan', 'walletId');
    const tenure = num(args.tenure);
    // Both bounds are allowed values, counted in the product's own tenure unit.
    if (tenure < num(product.tenureDurationMin) || tenure > num(product.tenureDurationMax)) {
      return fail(
        `Choose between ${num(product.tenureDurationMin)} and ${num(product.tenureDurationMax)} ${text(product.tenureDurationType)}s`,
        'tenure',
      );
    }
    const frequency = text(args.repaymentFrequency);
    // Thrown, unlike the refusals around it, because a value outside the accepted set is a
    // malformed request and not a choice the user can correct.
    if (!(frequency in FREQUENCY_DAYS)) {
      throw new DevApiError('Variable "$repaymentFrequency" got an invalid value.', 'BAD_USER_INPUT');
    }
    const principal = num(args.principalAmountCents);
    // A missing amount has become 0 by now and is refused here, as are negative amounts and
    // fractions of a cent.
    if (!Number.isInteger(principal) || principal <= 0)
      return fail('Enter an amount to borrow', 'principalAmountCents');
    if (principal > creditLimit(ctx, product)) {
      return fail('This is more than you can borrow right now', 'principalAmountCents');
    }
    // Simple interest for each unit of tenure: 100,000 at 250 is 2,500 a unit, so 15,000 over 6.
    // Rounding comes before multiplying, so each unit bears the same whole number of cents.
    const interest = rateOf(principal, num(product.interestRateCents)) * tenure;
    // A tenure of exactly 6 takes the `Lt` rate; the `Gt` rate starts above it.
    const platformFee = rateOf(
      principal,
      num(tenure > 6 ? product.platformFeeGtSixMonthsRateCents : product.platformFeeLtSixMonthsRateCents),
    );
    // `processingFeeCents` has two meanings: an amount for a flat fee, otherwise a rate on the
    // principal. With a principal of 200,000 and a value of 100 the fee is 2,000, which a maximum
    // of 1,500 would cut to 1,500. Without a maximum there is no cap.
    const processingFee =
      product.processingFeeType === 'flat_fee'
        ? num(product.processingFeeCents)
        : Math.min(
            rateOf(principal, num(product.processingFeeCents)),
            typeof product.processingFeeMaxCents === 'number' ? product.processingFeeMaxCents : Infinity,
          );
    const stepDays = FREQUENCY_DAYS[frequency] ?? 30;
    const tenureDays = tenure * (UNIT_DAYS[text(product.tenureDurationType)] ?? 30);
    // Three months repaid weekly is 90 / 7, about 12.9, so 13 instalments. One week repaid monthly
    // rounds to 0, and the lower bound turns that into a single instalment, which `schedule` needs
    // in order to divide.
    const count = Math.max(1, Math.round(tenureDays / stepDays));
    const s = loansState(ctx.state);
    const id = String(s.nextId++);
    const at = nowIso(ctx);
    // The instalments cover principal, interest and platform fee; the processing fee is recorded
    // but not spread over them. Their ids derive from the application's, so 7100 numbers its
    // instalments from 710000. An application whose product asks for no documents may be submitted
    // straight away. The product is held by reference, so later document checks read the
    // catalogue's own entry.
    const application: LoanRecord = {
      __typename: 'MassMarketLoanApplication',
      id,
      state: 'draft',
      tenureDuration: tenure,
      tenureDurationType: product.tenureDurationType,
      repaymentFrequency: frequency,
      massMarketLoanProduct: product,
      submittedDocuments: [],
      maySubmit: product.requiresDocumentSubmission !== true,
      mayCancel: true,
      collateralAmountCents: product.fullyCollateralized === true ? principal : Math.round(principal / 2),
      principalAmountCents: principal,
      interestRateCents: product.interestRateCents,
      interestAmountCents: interest,
      platformFeeCents: platformFee,
      processingFeeCents: processingFee,
      massMarketLoanRepaymentAccount: null,
      massMarketLoanExpectedRepayments: schedule(
        principal + interest + platformFee,
        count,
        stepDays,
        ctx.state.now(),
        at,
        Number(id) * 100,
      ),
      termsOfService: product.termsOfService ?? null,
      wallet,
      createdAt: at,
      updatedAt: at,
    };
    list.push(application);
    return { error: null, massMarketLoanApplication: application };
  },

  setMassMarketLoanApplicationDocument(args, ctx) {
    const user = ctx.viewer();
    const application = applicationsOf(ctx).find((a) => a.id === idText(args.id));
    if (!application) return { error: refusal('Loan application not found', [], 404), document: null };
    if (application.state !== 'draft') {
      return { error: refusal('This application has already been submitted'), document: null };
    }
    // Searched in the application's own product, so a document that only another loan asks for is
    // refused.
    const required = (application.massMarketLoanProduct.requiredDocuments as Record<string, unknown>[]).find(
      (d) => d.id === idText(args.documentId),
    );
    if (!required) {
      return {
        error: refusal('This loan does not ask for that document', [
          { field: 'documentId', message: 'is not required' },
        ]),
        document: null,
      };
    }
    const key = text(args.documentKey);
    // Only a file this user uploaded into the documents category can be attached.
    if (!ownUpload(ctx, 'documents', user.id, key)) {
      return {
        error: refusal('We could not find that upload. Please upload the document again.', [], 404),
        document: null,
      };
    }
    const at = nowIso(ctx);
    const documentUrl = downloadUrl(ctx, key);
    const docs = application.submittedDocuments;
    // There is one entry per required document. Uploading again replaces the link and the update
    // time but keeps the entry's id and creation time.
    const existing = docs.find((d) => (d.requiredDocument as Record<string, unknown>).id === required.id);
    const document = existing ?? {
      __typename: 'MassMarketLoanApplicationDocument',
      id: `${application.id}-${required.id}`,
      requiredDocument: required,
      createdAt: at,
    };
    document.documentUrl = documentUrl;
    document.updatedAt = at;
    if (!existing) docs.push(document);
    const requiredIds = (application.massMarketLoanProduct.requiredDocuments as { id: string }[]).map(
      (d) => d.id,
    );
    // Worked out afresh after each upload: with two required documents, the first leaves this
    // false and the second makes it true.
    application.maySubmit = requiredIds.every((rid) =>
      docs.some((d) => (d.requiredDocument as { id: string }).id === rid),
    );
    application.updatedAt = at;
    return { error: null, document };
  },

  submitMassMarketLoanApplication(args, ctx) {
    const application = applicationsOf(ctx).find((a) => a.id === idText(args.id));
    if (!application) return noApplication();
    if (application.state !== 'draft') {
      return {
        error: refusal('This application has already been submitted'),
        massMarketLoanApplication: null,
      };
    }
    if (!application.maySubmit) {
      return {
        error: refusal('Upload every document this loan asks for first'),
        massMarketLoanApplication: null,
      };
    }
    // `mayCancel` is left alone, so a pending application can still be withdrawn.
    application.state = 'pending';
    application.maySubmit = false;
    application.updatedAt = nowIso(ctx);
    return { error: null, massMarketLoanApplication: application };
  },

  cancelMassMarketLoanApplication(args, ctx) {
    const application = applicationsOf(ctx).find((a) => a.id === idText(args.id));
    if (!application) return noApplication();
    // The flag decides, not the state. Clearing it below means a second cancellation is refused.
    if (!application.mayCancel) {
      return {
        error: refusal('This application can no longer be cancelled'),
        massMarketLoanApplication: null,
      };
    }
    // The application stays in the user's list, but its state is now a closed one, so the user may
    // apply for the same product again.
    application.state = 'cancelled';
    application.mayCancel = false;
    application.maySubmit = false;
    application.updatedAt = nowIso(ctx);
    return { error: null, massMarketLoanApplication: application };
  },
};
