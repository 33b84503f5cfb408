/*
 * Pins the loan quote arithmetic with fixed inputs: how many instalments a tenure takes, what is
 * repaid in total and per instalment, and how fees and collateral are worked out. The cases build
 * on one product fixture and a fixed date, so no result depends on the day the suite runs. Amounts
 * go in as pesewas and rates as hundredths of a percent; several results are compared as formatted
 * text, which also settles the rounding.
 */
import { describe, expect, it } from 'vitest';
import { LoanRepaymentFrequency } from '@/core/models/loans/loan_repayment_frequency';
import { LoanFeeTypeEnum } from '@/core/models/loans/mass_market_loan_product';
import { displayCedis } from '@/utils/formatting';
import {
  approvedAmount,
  collateral,
  frequencyName,
  instalment,
  periodCount,
  periodLabel,
  platformFeeRate,
  processingFeeText,
  type QuoteProduct,
  totalRepayable,
} from './loan_quote';

const { week, bi_week, month } = LoanRepaymentFrequency;
const NOW = new Date(2027, 0, 15, 10, 30);

/**
 * Spread last, an override wins even when it is an explicit undefined, which the collateral cases
 * use to take the credit-limit rate away.
 */
const product = (over: Partial<QuoteProduct> = {}): QuoteProduct => ({
  interestRateCents: 500,
  platformFeeLtSixMonthsRateCents: 100,
  platformFeeGtSixMonthsRateCents: 300,
  processingFeeType: LoanFeeTypeEnum.flat_fee,
  processingFeeCents: 5000,
  fullyCollateralized: false,
  creditLimitRateCents: 8000,
  ...over,
});

describe('periodCount', () => {
  it.each([
    [3, week, 12],
    [3, bi_week, 6],
    [3, month, 3],
    [1, week, 4],
    [6, month, 6],
  ])('tenure %i, %s: %i instalments', (tenure, frequency, count) => {
    // For 3 months the end is 84 days after 15 January, 9 April: twelve weekly steps land on it,
    // while the third monthly step, 15 April, passes it.
    expect(periodCount(tenure, frequency, NOW)).toBe(count);
  });

  it.each(Array.from({ length: 12 }, (_, m) => [m]))(
    'one month monthly is one instalment starting in month %i',
    (m) => {
      expect(periodCount(1, month, new Date(2027, m, 1, 9))).toBe(1);
      // In shorter months day 31 rolls over into the next month, so those cases start there
      // instead.
      expect(periodCount(1, month, new Date(2027, m, 31, 23, 59))).toBe(1);
    },
  );

  it('a 28-day February lands on the end date and still counts one', () => {
    expect(periodCount(1, month, new Date(2027, 1, 1, 8))).toBe(1);
  });
});

describe('the quote', () => {
  const P = 100000;

  it('totals the platform fee, the interest and the principal', () => {
    // 1,000 platform fee + 15,000 interest (5% × 3) + 100,000 principal = 116,000 pesewas; twelve
    // weekly instalments make 9,666.67 each.
    expect(displayCedis(totalRepayable(product(), P, 3))).toBe('GHS 1,160.00');
    expect(displayCedis(instalment(product(), P, 3, week, NOW))).toBe('GHS 96.67');
  });

  it.each([
    [6, 100],
    [7, 300],
  ])('tenure %i takes the platform fee rate %i', (tenure, rate) => {
    expect(platformFeeRate(product(), tenure)).toBe(rate);
  });

  it.each([
    [LoanFeeTypeEnum.flat_fee, 5000, 'GHS 50.00', 'GHS 950.00'],
    [LoanFeeTypeEnum.variable_rate, 250, '2.5%', 'GHS 975.00'],
    [LoanFeeTypeEnum.variable_rate, 300, '3.0%', 'GHS 970.00'],
  ])('%s %i: fee %s, approved %s', (processingFeeType, processingFeeCents, fee, approved) => {
    const p = product({ processingFeeType, processingFeeCents });
    expect(processingFeeText(p)).toBe(fee);
    expect(displayCedis(approvedAmount(p, P))).toBe(approved);
  });

  it('holds the whole repayable amount as collateral when fully collateralised', () => {
    const p = product({ fullyCollateralized: true });
    expect(collateral(p, P, 3)).toBe(totalRepayable(p, P, 3));
  });

  it.each([
    [8000, 125_000],
    [5000, 200_000],
    [10_000, 100_000],
    [undefined, undefined],
    [0, undefined],
  ])('partly collateralised with credit-limit rate %s: %s', (creditLimitRateCents, expected) => {
    // 100,000 × 10,000 / 8,000 = 125,000; a rate of zero counts as absent, so nothing is divided
    // by it.
    expect(collateral(product({ creditLimitRateCents }), P, 3)).toBe(expected);
  });

  it('names the frequencies and their periods', () => {
    expect([week, bi_week, month].map(frequencyName)).toEqual(['Weekly', 'Bi weekly', 'Monthly']);
    expect([week, bi_week, month].map(periodLabel)).toEqual(['week', '2 weeks', 'month']);
  });
});
