import { addDays, addMonths, addWeeks, isSameDay } from 'date-fns';
import { LoanRepaymentFrequency } from '@/core/models/loans/loan_repayment_frequency';
import { LoanFeeTypeEnum, type MassMarketLoanProduct } from '@/core/models/loans/mass_market_loan_product';
import { displayCedis } from '@/utils/formatting';

/** What the quote reads of a loan product. */
export type QuoteProduct = Pick<
  MassMarketLoanProduct,
  | 'interestRateCents'
  | 'platformFeeLtSixMonthsRateCents'
  | 'platformFeeGtSixMonthsRateCents'
  | 'processingFeeType'
  | 'processingFeeCents'
  | 'fullyCollateralized'
  | 'creditLimitRateCents'
>;

/** The frequencies in the order the details step offers them. */
export const REPAYMENT_FREQUENCIES: readonly LoanRepaymentFrequency[] = [
  LoanRepaymentFrequency.week,
  LoanRepaymentFrequency.bi_week,
  LoanRepaymentFrequency.month,
];

/** Platform fee rate in hundredths of a percent: the short-tenure one up to 6, the long one from 7. */
export function platformFeeRate(product: QuoteProduct, tenure: number): number {
  return tenure <= 6 ? product.platformFeeLtSixMonthsRateCents : product.platformFeeGtSixMonthsRateCents;
}

/** Everything the customer repays, in (fractional) pesewas. */
export function totalRepayable(product: QuoteProduct, principal: number, tenure: number): number {
  return (
    (platformFeeRate(product, tenure) / 10000) * principal +
    (product.interestRateCents / 10000) * principal * tenure +
    principal
  );
}

function step(date: Date, frequency: LoanRepaymentFrequency): Date {
  switch (frequency) {
    case LoanRepaymentFrequency.week:
      return addWeeks(date, 1);
    case LoanRepaymentFrequency.bi_week:
      return addWeeks(date, 2);
    case LoanRepaymentFrequency.month:
      // Clamps to the target month's length and carries the clamped day on (31 Jan, 28 Feb, 28 Mar).
      return addMonths(date, 1);
  }
}

/**
 * How many instalments a tenure takes: steps from now until one passes the end (tenure × 28 days) or
 * lands on its calendar date. Tenure counts as months of four weeks whatever the product's unit.
 */
export function periodCount(
  tenure: number,
  frequency: LoanRepaymentFrequency,
  now: Date = new Date(),
): number {
  const end = addDays(now, 28 * tenure);
  let date = now;
  let count = 0;
  do {
    date = step(date, frequency);
    count += 1;
  } while (!(date.getTime() > end.getTime() || isSameDay(date, end)));
  return Math.max(count, 1);
}

export function instalment(
  product: QuoteProduct,
  principal: number,
  tenure: number,
  frequency: LoanRepaymentFrequency,
  now: Date = new Date(),
): number {
  return totalRepayable(product, principal, tenure) / periodCount(tenure, frequency, now);
}

/** "week", "2 weeks", "month": what one instalment covers. */
export function periodLabel(frequency: LoanRepaymentFrequency): string {
  switch (frequency) {
    case LoanRepaymentFrequency.week:
      return 'week';
    case LoanRepaymentFrequency.bi_week:
      return '2 weeks';
    case LoanRepaymentFrequency.month:
      return 'month';
  }
}

/** "Weekly", "Bi weekly", "Monthly". */
export function frequencyName(frequency: LoanRepaymentFrequency): string {
  const words = `${frequency}ly`.replaceAll('_', ' ').toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/**
 * The collateral in pesewas; nothing when a partly collateralised product has no credit-limit rate to
 * divide by. The rate is in hundredths of a percent: at 5,000 (50 %) a loan needs twice its amount.
 */
export function collateral(product: QuoteProduct, principal: number, tenure: number): number | undefined {
  if (product.fullyCollateralized) return totalRepayable(product, principal, tenure);
  const rate = product.creditLimitRateCents;
  if (!rate) return undefined;
  return (principal * 10_000) / rate;
}

/** What is paid out if the loan is approved: the principal less the processing fee. */
export function approvedAmount(product: QuoteProduct, principal: number): number {
  return product.processingFeeType === LoanFeeTypeEnum.flat_fee
    ? principal - product.processingFeeCents
    : principal - (product.processingFeeCents / 10000) * principal;
}

/** "GHS 50.00" for a flat fee, "2.5%" or "3.0%" for a rate. */
export function processingFeeText(product: QuoteProduct): string {
  if (product.processingFeeType === LoanFeeTypeEnum.flat_fee) return displayCedis(product.processingFeeCents);
  const percent = product.processingFeeCents / 100;
  return `${Number.isInteger(percent) ? percent.toFixed(1) : String(percent)}%`;
}
