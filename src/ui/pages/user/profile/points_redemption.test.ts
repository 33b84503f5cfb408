/*
 * Checks `redemptionFor` against a table of configurations and balances, where an expected
 * `undefined` means nothing can be redeemed.
 */
import { describe, expect, it } from 'vitest';
import { redemptionFor } from './points_redemption';

const config = (redeemableMinimum: number, redeemableMultiples: number, redeemableMultiplesAmount = 5) => ({
  redeemableMinimum,
  redeemableMultiples,
  redeemableMultiplesAmount,
});

describe('what a balance redeems for', () => {
  // In the second row 57 leaves 17 over, so 40 points make two multiples worth 5 each. With a
  // minimum of 52, 55 rounds down to 50 and is refused.
  it.each([
    ['57 in tens at 5 cedis', config(0, 10), 57, { points: 50, cedis: 25 }],
    ['57 in twenties, minimum 10', config(10, 20), 57, { points: 40, cedis: 10 }],
    ['49 under a minimum of 50', config(50, 10), 49, undefined],
    ['50 at a minimum of 50', config(50, 10), 50, { points: 50, cedis: 25 }],
    ['7 in tens: less than one multiple', config(5, 10), 7, undefined],
    ['a multiple of 0', config(0, 0), 57, undefined],
    ['55 at a minimum of 52: the multiples fall under it', config(52, 10), 55, undefined],
    ['no configuration', undefined, 500, undefined],
  ])('%s', (_, points, balance, expected) => {
    expect(redemptionFor(points, balance)).toEqual(expected);
  });
});
