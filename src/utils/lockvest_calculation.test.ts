/*
 * Pins the Lockvest money formulas to hand-computed figures and checks how elapsed time is cut to
 * whole days. Dates are offsets in milliseconds from one fixed UTC settlement instant, so the
 * results do not depend on the machine's time zone. Principals go in as cents, while results come
 * out in cedis.
 */
import { describe, expect, it } from 'vitest';
import { OfferType } from '@/core/models/tbill_rate';
import { LockvestCalculation, wholeDaysBetween } from './lockvest_calculation';

const DAY = 86_400_000;
const HOUR = 3_600_000;
const settlement = new Date('2026-01-05T00:00:00Z');
const later = (ms: number) => new Date(settlement.getTime() + ms);

/**
 * One day count sets both the maturity date and the tenor, and one rate serves as both yield and
 * bill rate, so a row works on whichever path its offer type selects.
 */
const maturity = (
  principal: number,
  coupon: number,
  yieldRate: number,
  days: number,
  type: OfferType,
  settledAt = settlement,
) =>
  LockvestCalculation.maturityAmount(
    principal,
    coupon,
    yieldRate,
    later(days * DAY),
    days,
    type,
    yieldRate,
    settledAt,
  );

describe('LockvestCalculation', () => {
  it.each<[string, number | undefined, number | undefined]>([
    // (1 + 91/364 × 0.25) × 1000 = 1062.5: the half rounds away from zero.
    ['treasury bill', maturity(100_000, 0, 0.25, 91, OfferType.treasury_bill), 1063],
    // H 9.75, n 2, P 0.9070247934, U 1102, plus one half-year coupon.
    ['bond', maturity(100_000, 0.195, 0.2, 364, OfferType.bond), 1209],
    ['unknown offer type, priced as a bond', maturity(100_000, 0.195, 0.2, 364, OfferType.unknown), 1209],
    ['bond with too little for one cedi of face value', maturity(50, 0.195, 0.2, 364, OfferType.bond), 0],
  ])('maturityAmount of a %s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // On the bond path a yield of -5 would answer undefined, so 1063 shows that it was not read.
  it('reads only the tenor and rate on the treasury-bill path', () => {
    const amount = LockvestCalculation.maturityAmount(
      100_000,
      0.9,
      -5,
      new Date(0),
      91,
      OfferType.treasury_bill,
      0.25,
      settlement,
    );
    expect(amount).toBe(1063);
  });

  // U is 1102, A 0.0975 and C 0.8095247934. Price and accrued coupon are rounded separately,
  // 892.10 + 107.45, whereas rounding U × P once would give 999.54.
  it('gives the consideration of a bond with |d| = 182 to two decimals', () => {
    const c = LockvestCalculation.tradeConsideration(100_000, 0.195, 0.2, later(364 * DAY), settlement);
    expect(c).toBeCloseTo(999.55, 2);
  });

  it('prices a bond settling on its maturity day at par plus the half-year coupon', () => {
    // P = 109.75 / 100 = 1.0975; U = trunc(1000 / 1.0975) = 911; 911 + 88.82 rounds to 1000.
    expect(maturity(100_000, 0.195, 0.2, 0, OfferType.bond)).toBe(1000);
    // |d| = 182, A = 0.0975, C = 1.0: 911 + 88.82.
    const c = LockvestCalculation.tradeConsideration(100_000, 0.195, 0.2, settlement, settlement);
    expect(c).toBeCloseTo(999.82, 2);
  });

  it('gives a price above par for a settlement after maturity', () => {
    const late = maturity(100_000, 0.195, 0.2, -182, OfferType.bond);
    // n = -1: P = 109.75 × 1.1 / 100 = 1.20725, so fewer cedis of face value than at par.
    expect(late).toBe(Math.round(828 + 80.73));
  });

  // 90 cents at P 0.907 buy 0.99 of a cedi, which truncates to 0; 91 cents would already buy one.
  it('gives 0 and 0 for a principal too small for one cedi of face value', () => {
    expect(maturity(90, 0.195, 0.2, 364, OfferType.bond)).toBe(0);
    expect(LockvestCalculation.tradeConsideration(90, 0.195, 0.2, later(364 * DAY), settlement)).toBe(0);
  });

  // At -2 the discount factor is zero. Below that it is negative, but squaring it over two
  // half-years makes it positive again (-2.5 gives 0.0625), so only the explicit yield check stops
  // a plausible-looking price.
  it.each([-2, -2.5, -10])('gives no bond figure for a yield of %d', (yieldRate) => {
    expect(maturity(100_000, 0.195, yieldRate, 364, OfferType.bond)).toBeUndefined();
    expect(
      LockvestCalculation.tradeConsideration(100_000, 0.195, yieldRate, later(364 * DAY), settlement),
    ).toBeUndefined();
  });
});

describe('wholeDaysBetween', () => {
  it.each<[string, number, number]>([
    ['23 hours', 23 * HOUR, 0],
    ['24 hours', 24 * HOUR, 1],
    ['47 hours', 47 * HOUR, 1],
    ['23 hours back', -23 * HOUR, 0],
    ['25 hours back', -25 * HOUR, -1],
  ])('counts %s as %d days', (_name, ms, days) => {
    // toBe tells -0 from 0, so the "23 hours back" row also needs the + 0 after the truncation.
    expect(wholeDaysBetween(settlement, later(ms))).toBe(days);
  });

  it('lets the time of day decide the bond price: 23 hours to maturity prices at par', () => {
    const atPar = LockvestCalculation.maturityAmount(
      100_000,
      0.195,
      0.2,
      later(23 * HOUR),
      0,
      OfferType.bond,
      0.2,
      settlement,
    );
    expect(atPar).toBe(1000);
  });
});
