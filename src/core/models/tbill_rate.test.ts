/*
 * Covers reading, writing and derived values of treasury-bill rates and purchases, along with the
 * CSD account and the lockvest settings. One shared rate object feeds both the rate cases and the
 * purchase builder. Several cases set unlisted enumeration text, which reads as `unknown`, against
 * a missing value, which is refused at its field.
 */
import { describe, expect, it } from 'vitest';
import { refusedAt } from '@/test/refused';
import { CsdAccountState, csdAccountToJson, parseCsdAccount } from './csd_account';
import type { JsonMap } from './json';
import { parseLockvestConfig } from './lockvest_config';
import {
  PurchaseStateColors,
  parseTbillPurchase,
  TbillPurchaseState,
  tbillPurchaseColor,
} from './tbill_purchase';
import {
  calcMaturityTenure,
  OfferType,
  parseTbillRate,
  tbillCouponRatio,
  tbillOfferName,
  tbillRateRatio,
  tbillRateToJson,
} from './tbill_rate';

const rateJson: JsonMap = {
  id: 'tbr-91',
  rateCents: 2850,
  maturityDate: '2025-03-31T00:00:00Z',
  offerType: 'treasury_bill',
  couponRateCents: 1900,
};

describe('TbillRate', () => {
  it('reads with active off by default and writes its keys in order', () => {
    const rate = parseTbillRate(rateJson);
    expect(rate.active).toBe(false);
    expect(tbillRateToJson(rate)).toEqual({
      id: 'tbr-91',
      rateCents: 2850,
      maturityDate: '2025-03-31T00:00:00.000',
      active: false,
      offerType: 'treasury_bill',
      couponRateCents: 1900,
    });
    // `toEqual` on objects ignores key order, so the order is compared on its own.
    expect(Object.keys(tbillRateToJson(rate))).toEqual([
      'id',
      'rateCents',
      'maturityDate',
      'active',
      'offerType',
      'couponRateCents',
    ]);
  });

  // Noon on 1 January is 88.5 days before maturity and counts as 88; noon on 2 April is 2.5 days
  // after it and counts as -2, the fraction being dropped toward zero. Half a day past maturity
  // truncates to -0, which `toBe` tells apart from 0, so that row also requires a plain 0.
  it.each([
    ['2025-01-01T12:00:00Z', 88],
    ['2025-03-30T00:00:01Z', 0],
    ['2025-03-31T00:00:00Z', 0],
    ['2025-03-31T12:00:00Z', 0],
    ['2025-04-01T00:00:00Z', -1],
    ['2025-04-02T12:00:00Z', -2],
  ])('counts whole elapsed days to maturity from %s as %i', (from, days) => {
    expect(calcMaturityTenure(parseTbillRate(rateJson), new Date(from))).toBe(days);
  });

  // `fixed_deposit` is not a listed type, so it falls back to `unknown` and takes that name. In
  // the display name the underscore becomes a space and only the first letter is a capital.
  it.each([
    ['bond', OfferType.bond, 'Bond'],
    ['treasury_bill', OfferType.treasury_bill, 'Treasury bill'],
    ['unknown', OfferType.unknown, 'Unknown'],
    ['fixed_deposit', OfferType.unknown, 'Unknown'],
  ])('reads offer type %s as %s, named %s', (wire, member, name) => {
    const rate = parseTbillRate({ ...rateJson, offerType: wire });
    expect(rate.offerType).toBe(member);
    expect(tbillOfferName(rate)).toBe(name);
  });

  // 2850 hundredths of a percent are 28.5 percent, or 0.285. Dividing in floating point may leave
  // a tiny error, hence the comparison to 12 decimals. Both rate fields get the same number so
  // that one row checks both functions.
  it.each([
    [2850, 0.285],
    [0, 0],
    [1900, 0.19],
  ])('gives rate %i as the ratio %d', (cents, ratio) => {
    const rate = parseTbillRate({ ...rateJson, rateCents: cents, couponRateCents: cents });
    expect(tbillRateRatio(rate)).toBeCloseTo(ratio, 12);
    expect(tbillCouponRatio(rate)).toBeCloseTo(ratio, 12);
  });

  // The fallback to `unknown` covers unlisted text only; null is refused.
  it('fails without an offer type', () => {
    expect(refusedAt(() => parseTbillRate({ ...rateJson, offerType: null }))).toEqual(['offerType']);
  });
});

describe('TbillPurchase', () => {
  // The parameter is untyped on purpose of the cases below, which pass unlisted text and null
  // through the real reader.
  const purchase = (state: unknown) =>
    parseTbillPurchase({
      createdAt: '2025-01-01T00:00:00Z',
      tenure: '91 days',
      id: 'tbp-1',
      maturityDate: '2025-04-02T00:00:00Z',
      periodStart: '2025-01-02T00:00:00Z',
      transaction: { id: 'txn-1' },
      updatedAt: '2025-01-02T00:00:00Z',
      tbillRate: rateJson,
      state,
      amountCents: 500_000,
    });

  it.each([
    ['pending', TbillPurchaseState.pending, PurchaseStateColors.blue],
    ['processing', TbillPurchaseState.processing, PurchaseStateColors.blue],
    ['purchased', TbillPurchaseState.purchased, PurchaseStateColors.secondary],
    ['failed', TbillPurchaseState.failed, PurchaseStateColors.alert],
    ['matured', TbillPurchaseState.matured, PurchaseStateColors.primary],
    ['cancelled', TbillPurchaseState.unknown, PurchaseStateColors.alert],
  ])('reads state %s as %s in its colour', (wire, state, color) => {
    const p = purchase(wire);
    expect(p.state).toBe(state);
    expect(tbillPurchaseColor(p)).toBe(color);
  });

  it('fails without a state', () => {
    expect(refusedAt(() => purchase(null))).toEqual(['state']);
  });
});

describe('CsdAccount', () => {
  // The account number is null and the failure reason is left out, so both ways of leaving a field
  // empty are read; the writing case expects null for each.
  const account = { accountNumber: null, id: 'csd-1', state: 'processing', bankAccount: { id: 'ba-1' } };

  // Matching is case-sensitive: `Completed` is not `completed` and so reads as `unknown`.
  it.each([
    ['processing', CsdAccountState.processing],
    ['completed', CsdAccountState.completed],
    ['failed', CsdAccountState.failed],
    ['closed', CsdAccountState.unknown],
    ['Completed', CsdAccountState.unknown],
  ])('reads state %s as %s', (wire, state) => {
    expect(parseCsdAccount({ ...account, state: wire }).state).toBe(state);
  });

  it.each([
    ['no state', { state: undefined }, 'state'],
    ['a null state', { state: null }, 'state'],
    ['no bank account', { bankAccount: null }, 'bankAccount'],
  ])('fails with %s', (_label, change, refused) => {
    expect(refusedAt(() => parseCsdAccount({ ...account, ...change }))).toEqual([refused]);
  });

  it('writes its keys in order, the bank account as an object', () => {
    expect(csdAccountToJson(parseCsdAccount(account))).toEqual({
      accountNumber: null,
      failureReason: null,
      id: 'csd-1',
      state: 'processing',
      bankAccount: { id: 'ba-1' },
    });
  });
});

describe('LockvestConfig', () => {
  // The fee has no default because a missing one is refused, while a missing `enabled` simply
  // means off.
  it('reads as disabled without enabled, and fails without a fee', () => {
    expect(parseLockvestConfig({ feeCents: 500 })).toEqual({ feeCents: 500, enabled: false });
    expect(refusedAt(() => parseLockvestConfig({ enabled: true }))).toEqual(['feeCents']);
  });
});
