/*
 * Exercises the loan records: the figures derived from a repayment schedule, and the strictness of
 * the readers and writers. The schedule cases freeze the clock at `NOW` and build instalments at
 * day offsets from it, because the getters compare due dates with the current time. The reader
 * cases start from one seeded application, change a single field and check which path is refused,
 * or that an optional field may be absent. The last cases cover open states, the filter's JSON and
 * applications nested in a user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseUser } from '@/core/models/user';
import { refusedAt } from '@/test/refused';
import { loanProductsFixture, seededLoanApplications } from '../../../../dev-api/fixtures/loans';
import { LoanRepaymentFrequency } from './loan_repayment_frequency';
import {
  isOpenLoanApplicationState,
  MassMarketLoanApplicationState,
  parseMassMarketLoanApplication,
} from './mass_market_loan_application';
import {
  isRepaymentOverDue,
  type MassMarketLoanApplicationDetails,
  massMarketLoanApplicationDetailsToJson,
  nextExpectedPaymentDate,
  outstandingBalanceCents,
  outstandingPaymentCents,
  parseMassMarketLoanApplicationDetails,
  percentComplete,
} from './mass_market_loan_application_details';
import { MassMarketLoanApplicationFilter } from './mass_market_loan_application_filter';
import { massMarketLoanProductToJson, parseMassMarketLoanProduct } from './mass_market_loan_product';

/**
 * Months count from zero in `Date.UTC`, so 11 is December: noon UTC on 31 December 2026.
 */
const NOW = Date.UTC(2026, 11, 31, 12, 0, 0);
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Negative offsets lie in the past. `inDays(10)` is 2027-01-10T12:00:00.000Z, so the schedules
 * here also cross a year's end.
 */
const inDays = (days: number) => new Date(NOW + days * DAY_MS).toISOString();

/**
 * The fixture is built around the same `NOW`. Cases share this object, so they spread it into a
 * new one instead of changing it.
 */
const [seeded] = seededLoanApplications({ now: NOW, userId: 'user-1' });
const product = loanProductsFixture[0] as Record<string, unknown>;

/**
 * What a case may vary in one instalment. Anything left out means pending, nothing repaid and
 * 5,000 cents outstanding. The amounts don't follow from the state: a completed instalment still
 * carries 5,000 outstanding unless a case says otherwise.
 */
interface Instalment {
  dueInDays: number;
  state?: 'pending' | 'completed';
  repaid?: number;
  outstanding?: number;
}

/** The seeded details with a schedule of the given instalments. */
function detailsWith(instalments: Instalment[], figures: Record<string, number> = {}) {
  // Later spreads win: `figures` replaces the seeded amounts, and the schedule comes last, so it
  // replaces the seeded one whole.
  return parseMassMarketLoanApplicationDetails({
    ...seeded,
    ...figures,
    massMarketLoanExpectedRepayments: instalments.map((r, i) => ({
      id: String(i + 1),
      index: i + 1,
      repaidAmountCents: r.repaid ?? 0,
      state: r.state ?? 'pending',
      expectedAmountCents: 5_000,
      outstandingAmountCents: r.outstanding ?? 5_000,
      dueDate: inDays(r.dueInDays),
      createdAt: inDays(-60),
      updatedAt: inDays(-60),
    })),
  });
}

describe('repayment schedule getters', () => {
  // The getters take no time argument, so the clock itself has to be fixed; otherwise the results
  // would depend on the day the tests run.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  // Gives the real clock back, so the frozen time doesn't leak into the cases of the next group.
  afterEach(() => {
    vi.useRealTimers();
  });

  const three = (first: Instalment = { dueInDays: -1 }): Instalment[] => [
    first,
    { dueInDays: 10 },
    { dueInDays: 40 },
  ];

  it('three pending instalments, the first due yesterday', () => {
    const details = detailsWith(three());
    expect(isRepaymentOverDue(details)).toBe(true);
    // The amount due is everything overdue plus the next upcoming instalment: 5,000 + 5,000. The
    // one due in 40 days counts towards the balance of 15,000 but not here.
    expect(outstandingPaymentCents(details)).toBe(10_000);
    expect(nextExpectedPaymentDate(details)?.toISOString()).toBe(inDays(10));
    expect(outstandingBalanceCents(details)).toBe(15_000);
  });

  it("with yesterday's instalment completed, only the next one is due", () => {
    // The completed instalment still has 5,000 outstanding in the data, so the result of 5,000
    // shows that completed ones are skipped by state, not by amount.
    const details = detailsWith(three({ dueInDays: -1, state: 'completed' }));
    expect(isRepaymentOverDue(details)).toBe(false);
    expect(outstandingPaymentCents(details)).toBe(5_000);
  });

  it('counts the repaid share of principal, interest and platform fee, not the processing fee', () => {
    const details = detailsWith(
      [{ dueInDays: -1, repaid: 2_500 }, { dueInDays: 10, repaid: 2_500 }, { dueInDays: 40 }],
      {
        principalAmountCents: 10_000,
        interestAmountCents: 1_500,
        platformFeeCents: 500,
        processingFeeCents: 9_999,
      },
    );
    // Repaid 2,500 + 2,500 over 10,000 + 1,500 + 500 gives 5,000 / 12,000, about 0.417. Counting
    // the processing fee would give 5,000 / 21,999, about 0.227, which is why that fee is set so
    // large here.
    expect(percentComplete(details)).toBeCloseTo(5_000 / 12_000, 10);
  });

  it('an instalment due this very instant is the upcoming one of the amount due, not the next date', () => {
    // Pins the boundary at exactly now. The instalment is not yet overdue, and it takes the
    // upcoming place in the amount due, so the later one adds nothing. The next date needs a due
    // time strictly after now and therefore moves on to day 30.
    const details = detailsWith([{ dueInDays: 0 }, { dueInDays: 30 }]);
    expect(outstandingPaymentCents(details)).toBe(5_000);
    expect(nextExpectedPaymentDate(details)?.toISOString()).toBe(inDays(30));
    expect(isRepaymentOverDue(details)).toBe(false);
  });

  it('reads "now" afresh: the same record becomes overdue once its due instant passes', () => {
    const details = detailsWith([{ dueInDays: 1 }, { dueInDays: 31 }]);
    expect(isRepaymentOverDue(details)).toBe(false);
    // Moves the clock without reading the record again. On day 2 the first instalment is overdue
    // and the second becomes the upcoming one, so the amount due is 10,000. A value computed once
    // at parsing would fail here.
    vi.setSystemTime(NOW + 2 * DAY_MS);
    expect(isRepaymentOverDue(details)).toBe(true);
    expect(outstandingPaymentCents(details)).toBe(10_000);
  });

  it('keeps the dashboard drawing for an empty or fully overdue schedule and zero figures', () => {
    // With principal, interest and platform fee all zero, a plain division would be 0 / 0, which
    // is NaN; the share must come out as 0.
    const empty = detailsWith([], { principalAmountCents: 0, interestAmountCents: 0, platformFeeCents: 0 });
    expect([outstandingBalanceCents(empty), percentComplete(empty), outstandingPaymentCents(empty)]).toEqual([
      0, 0, 0,
    ]);
    expect(nextExpectedPaymentDate(empty)).toBeUndefined();
    // With no upcoming instalment the amount due is just the overdue sum, 5,000 + 5,000, and there
    // is no next date to show.
    const overdue = detailsWith([{ dueInDays: -20 }, { dueInDays: -5 }]);
    expect(nextExpectedPaymentDate(overdue)).toBeUndefined();
    expect(outstandingPaymentCents(overdue)).toBe(10_000);
  });
});

describe('loan records', () => {
  // Each row holds a title, a function that breaks one field, and the single path expected to be
  // refused. A nested field is reported with its parent, joined by a dot. Setting a key to
  // undefined stands for leaving it out.
  it.each([
    [
      'an application state outside the eight',
      (j: Record<string, unknown>) => ({ ...j, state: 'paused' }),
      'state',
    ],
    ['a state in another case', (j: Record<string, unknown>) => ({ ...j, state: 'Active' }), 'state'],
    [
      'a product without "requiredDocuments"',
      (j: Record<string, unknown>) => ({
        ...j,
        massMarketLoanProduct: { ...product, requiredDocuments: undefined },
      }),
      'massMarketLoanProduct.requiredDocuments',
    ],
    [
      'a repayment frequency outside the three',
      (j: Record<string, unknown>) => ({ ...j, repaymentFrequency: 'day' }),
      'repaymentFrequency',
    ],
    ['no payout wallet', (j: Record<string, unknown>) => ({ ...j, wallet: null }), 'wallet'],
  ])('details with %s fail to read', (_case, change, refused) => {
    expect(refusedAt(() => parseMassMarketLoanApplicationDetails(change({ ...seeded })))).toEqual([refused]);
  });

  it('an unknown state fails the plain application reader too', () => {
    expect(refusedAt(() => parseMassMarketLoanApplication({ ...seeded, state: 'paused' }))).toEqual([
      'state',
    ]);
    expect(parseMassMarketLoanApplication(seeded).state).toBe(MassMarketLoanApplicationState.active);
  });

  it('reads a product without its optional fields with no value for them', () => {
    // Absent and null both read as undefined here, unlike the know-your-customer record, where
    // they read as null.
    const read = parseMassMarketLoanProduct({
      ...product,
      processingFeeMaxCents: undefined,
      creditLimitRateCents: null,
      termsOfService: undefined,
    });
    expect([read.processingFeeMaxCents, read.creditLimitRateCents, read.termsOfService]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(read.eligibleProducts.map((p) => p.slug)).toEqual(['fundora']);
  });

  it('reads details without a repayment account', () => {
    const read = parseMassMarketLoanApplicationDetails({
      ...seeded,
      massMarketLoanRepaymentAccount: undefined,
    });
    expect(read.massMarketLoanRepaymentAccount).toBeUndefined();
    expect(read.repaymentFrequency).toBe(LoanRepaymentFrequency.month);
  });

  it('writes details in declaration order and reads them back', () => {
    const read: MassMarketLoanApplicationDetails = parseMassMarketLoanApplicationDetails(seeded);
    const json = massMarketLoanApplicationDetailsToJson(read);
    expect(Object.keys(json).slice(0, 6)).toEqual([
      'id',
      'state',
      'tenureDuration',
      'massMarketLoanProduct',
      'submittedDocuments',
      'collateralAmountCents',
    ]);
    expect(Object.keys(json).slice(-3)).toEqual(['wallet', 'updatedAt', 'createdAt']);
    // Passing through real JSON text proves that nothing in the written form depends on live
    // objects such as dates, which must survive as text and be parsed back to equal values.
    expect(parseMassMarketLoanApplicationDetails(JSON.parse(JSON.stringify(json)))).toEqual(read);
    expect(Object.keys(massMarketLoanProductToJson(read.massMarketLoanProduct)).at(-1)).toBe(
      'requiredDocuments',
    );
  });

  it('every catalogue product of the local API reads', () => {
    for (const p of loanProductsFixture) expect(() => parseMassMarketLoanProduct(p)).not.toThrow();
  });

  // Draft counts as open although nothing is running yet; completed, cancelled and rejected
  // applications do not.
  it.each<[MassMarketLoanApplicationState, boolean]>([
    [MassMarketLoanApplicationState.draft, true],
    [MassMarketLoanApplicationState.active, true],
    [MassMarketLoanApplicationState.completed, false],
    [MassMarketLoanApplicationState.cancelled, false],
    [MassMarketLoanApplicationState.rejected, false],
  ])('an application in state %s is open: %s', (state, open) => {
    expect(isOpenLoanApplicationState(state)).toBe(open);
  });

  it('the filter writes one id with null entries for the rest', () => {
    // The unused conditions must be present as null: `toEqual` would tolerate a key holding
    // undefined, but not null in place of a missing key.
    expect(new MassMarketLoanApplicationFilter('701').toJson()).toEqual({
      idIn: ['701'],
      state: null,
      or: null,
    });
  });

  it('the user record reads its applications strictly', () => {
    const user = {
      orvaneId: 'ORV-0001',
      email: 'ama@example.com',
      phone: '+233241234567',
      firstname: 'Ama',
      othernames: 'Owusu Mensah',
      shareUrl: 'https://orvane.example.com/r/ORV-0001',
      termsOfService: { id: 3, version: 3, terms: 'Terms', enforceAt: '2024-01-01T00:00:00Z' },
      profile: {},
    };
    const application = { ...seeded };
    expect(
      parseUser({ ...user, massMarketLoanApplications: [application] }).massMarketLoanApplications[0]
        ?.massMarketLoanProduct.name,
    ).toBe('Fundora Quick Loan');
    // One unreadable application fails the whole user, and the path carries its position in the
    // list, here 0.
    expect(
      refusedAt(() =>
        parseUser({ ...user, massMarketLoanApplications: [{ ...application, state: 'paused' }] }),
      ),
    ).toEqual(['massMarketLoanApplications.0.state']);
  });
});
