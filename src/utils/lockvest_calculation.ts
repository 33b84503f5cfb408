import { OfferType } from '@/core/models/tbill_rate';
import { roundDouble } from './formatting';

const MS_PER_DAY = 86_400_000;
/** A half-year of the bond formulas: 182 days. */
const HALF_YEAR_DAYS = 182;
/** The coupon date before maturity lies 182 days of 24 hours earlier, not six calendar months. */
const COUPON_OFFSET_MS = 15_724_800_000;

/** Whole days from `from` to `to`, the fraction dropped toward zero; negative when `to` is earlier. */
export function wholeDaysBetween(from: Date, to: Date): number {
  // + 0 turns the -0 of a partial day backwards into 0.
  return Math.trunc((to.getTime() - from.getTime()) / MS_PER_DAY) + 0;
}

const rounded = (value: number) => roundDouble(value, 0);

interface BondTerms {
  /** Half-year coupon in percent of face value. */
  h: number;
  /** Price per cedi of face value. */
  p: number;
  /** Face value bought, in whole cedis. */
  u: number;
}

/**
 * H, P and U of a bond bought on `settlementDate`. Nothing when the discount factor has no usable value
 * (a yield of -2 or below) or the price leaves no finite face value.
 */
function bondTerms(
  principalCents: number,
  couponRate: number,
  yieldRate: number,
  maturityDate: Date,
  settlementDate: Date,
): BondTerms | undefined {
  if (!(yieldRate > -2)) return undefined;
  const h = roundDouble((couponRate * 100) / 2, 2);
  const n = wholeDaysBetween(settlementDate, maturityDate) / HALF_YEAR_DAYS;
  const p = roundDouble((100 + h) / (1 + yieldRate / 2) ** n / 100, 10);
  const u = Math.trunc(principalCents / p / 100) + 0;
  if (!Number.isFinite(p) || !Number.isFinite(u)) return undefined;
  return { h, p, u };
}

/** The two money formulas of a Lockvest purchase; amounts in, cedis out. */
export const LockvestCalculation = {
  /**
   * What the purchase pays back at maturity, in whole cedis: a treasury bill grows by its rate over a
   * 364-day year; any other offer is priced as a bond and pays its face value plus one half-year coupon.
   * Nothing when the figure cannot be computed.
   */
  maturityAmount(
    principalCents: number,
    couponRate: number,
    yieldRate: number,
    maturityDate: Date,
    tenorDays: number,
    offerType: OfferType,
    rate: number,
    settlementDate: Date,
  ): number | undefined {
    if (offerType === OfferType.treasury_bill) {
      const amount = rounded(((1 + (tenorDays / 364) * rate) * principalCents) / 100);
      return Number.isFinite(amount) ? amount : undefined;
    }
    const terms = bondTerms(principalCents, couponRate, yieldRate, maturityDate, settlementDate);
    if (!terms) return undefined;
    return rounded(terms.u + roundDouble((terms.u * couponRate) / 2, 2));
  },

  /** What a bond purchase costs on `settlementDate`, in cedis to two decimals: clean price plus accrued coupon. */
  tradeConsideration(
    principalCents: number,
    couponRate: number,
    yieldRate: number,
    maturityDate: Date,
    settlementDate: Date,
  ): number | undefined {
    const terms = bondTerms(principalCents, couponRate, yieldRate, maturityDate, settlementDate);
    if (!terms) return undefined;
    const couponDate = new Date(maturityDate.getTime() - COUPON_OFFSET_MS);
    const d = Math.abs(wholeDaysBetween(settlementDate, couponDate));
    const a = roundDouble((terms.h * (d / HALF_YEAR_DAYS)) / 100, 10);
    const c = roundDouble(terms.p - a, 10);
    return roundDouble(terms.u * c, 2) + roundDouble(terms.u * a, 2);
  },
};
