/*
 * Draws one purchase as a button: an icon chosen by its state, the rate per annum, and a line
 * about maturity. It holds no state and fetches nothing; the parent passes the purchase and
 * decides what a tap does. Only a matured purchase reads "Matured on" with the time elapsed, while
 * the other states, failed included, read "Matures on".
 */
import { Lock, LockOpen, RefreshCw, RefreshCwOff, TrendingUp } from 'lucide-react';
import type { ReactNode } from 'react';
import { accraTime } from '@/core/models/json_date';
import { type TbillPurchase, TbillPurchaseState } from '@/core/models/tbill_purchase';
import { BLACK, OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneTypography, textStyleCss } from '@/ui/theme/orvane_typography';
import { timeAgo } from '@/utils/time';
import styles from './lockvest_purchases.module.css';
import { lockvestDate, rateText } from './lockvest_texts';

/**
 * The Record type makes the compiler demand an icon for each state, so a new state cannot be added
 * without one. Failed and unknown share the same icon.
 */
const ICONS: Record<TbillPurchaseState, ReactNode> = {
  [TbillPurchaseState.pending]: <RefreshCw size={30} />,
  [TbillPurchaseState.processing]: <LockOpen size={30} />,
  [TbillPurchaseState.purchased]: <Lock size={30} />,
  [TbillPurchaseState.matured]: <TrendingUp size={30} strokeLinecap="round" />,
  [TbillPurchaseState.failed]: <RefreshCwOff size={30} />,
  [TbillPurchaseState.unknown]: <RefreshCwOff size={30} />,
};

const TITLE = textStyleCss(OrvaneTypography.descriptionMedium(BLACK));
const SUBTITLE = textStyleCss(OrvaneTypography.descriptionRegular(OrvaneColors.gray.shade(600)));

export interface LockvestPurchaseItemProps {
  purchase: TbillPurchase;
  onTap: () => void;
}

/** One purchase in a list: its state icon, its rate and when it matures. */
export function LockvestPurchaseItem({ purchase, onTap }: LockvestPurchaseItemProps) {
  const failed = purchase.state === TbillPurchaseState.failed;
  const matured = purchase.state === TbillPurchaseState.matured;
  // Strikes through both text lines of a failed purchase; undefined leaves the spans without a
  // class.
  const struck = failed ? styles.struck : undefined;
  const date = lockvestDate(purchase.maturityDate);
  // The day matured at midnight on the firm's clock, whatever the device's zone.
  const maturedAt = new Date(accraTime(purchase.maturityDate));
  return (
    <button type="button" className={styles.item} onClick={onTap}>
      <span className={styles.iconBox} aria-hidden="true">
        {ICONS[purchase.state]}
      </span>
      <span className={styles.itemText}>
        <span className={struck} style={TITLE}>
          {`${rateText(purchase.tbillRate.rateCents)}% per annum`}
        </span>
        <span className={struck} style={SUBTITLE}>
          {matured ? `Matured on ${date} (${timeAgo(maturedAt)})` : `Matures on ${date}`}
        </span>
      </span>
    </button>
  );
}
