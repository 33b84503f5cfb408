import type { OrvanePointsConfig } from '@/core/models/orvane_points_config';

export interface Redemption {
  /** The whole multiples of the balance. */
  points: number;
  /** What they are worth, in whole cedis. */
  cedis: number;
}

/**
 * What the balance can be redeemed for, or nothing when it cannot: without a points configuration, with no
 * positive multiple, or when less than one multiple and the minimum is redeemable (no 0-point redemption).
 */
export function redemptionFor(
  config: OrvanePointsConfig | undefined,
  balance: number,
): Redemption | undefined {
  if (!config) return undefined;
  const { redeemableMinimum, redeemableMultiples, redeemableMultiplesAmount } = config;
  if (!(redeemableMultiples > 0) || balance < redeemableMinimum) return undefined;
  const remainder = ((balance % redeemableMultiples) + redeemableMultiples) % redeemableMultiples;
  const points = balance - remainder;
  if (points < redeemableMultiples || points < redeemableMinimum) return undefined;
  return { points, cedis: (points / redeemableMultiples) * redeemableMultiplesAmount };
}
