import type { Config } from '@/core/models/config';
import type { TbillPurchase } from '@/core/models/tbill_purchase';
import { calcMaturityTenure, OfferType, tbillCouponRatio, tbillRateRatio } from '@/core/models/tbill_rate';
import { LockvestCalculation } from '@/utils/lockvest_calculation';

export interface PurchaseFigures {
  isBond: boolean;
  /** Cedis to two decimals; nothing when it cannot be computed. */
  considerationCedis: number | undefined;
  /** Whole cedis; nothing when it cannot be computed. */
  maturityCedis: number | undefined;
}

/** A purchase's amounts: its maturity from its own start, its consideration as if settled on the next working day. */
export function purchaseFigures(purchase: TbillPurchase, config: Config | undefined): PurchaseFigures {
  const rate = purchase.tbillRate;
  const maturityCedis = LockvestCalculation.maturityAmount(
    purchase.amountCents,
    tbillCouponRatio(rate),
    tbillRateRatio(rate),
    rate.maturityDate,
    calcMaturityTenure(rate, purchase.periodStart),
    rate.offerType,
    tbillRateRatio(rate),
    purchase.periodStart,
  );
  const considerationCedis = config
    ? LockvestCalculation.tradeConsideration(
        purchase.amountCents,
        tbillCouponRatio(rate),
        tbillRateRatio(rate),
        rate.maturityDate,
        config.nextWorkingDay,
      )
    : undefined;
  return { isBond: rate.offerType === OfferType.bond, considerationCedis, maturityCedis };
}
