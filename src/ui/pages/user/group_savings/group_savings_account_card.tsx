/*
 * Draws one account as a single large button, from props alone: it holds no state and reports a
 * tap through `onTap`. The text and icons are white on the account's colour, and a daily change is
 * turned into an unsigned text plus a triangle whose label carries the direction for screen
 * readers.
 */
import { ChevronRight } from 'lucide-react';
import type { Product } from '@/core/models/product';
import { cssColor } from '@/ui/theme/color_swatch';
import { WHITE } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { displayCedis, sharePriceFormat } from '@/utils/formatting';
import styles from './group_savings_account_card.module.css';

export interface GroupSavingsAccountCardProps {
  name: string;
  balanceCents: number;
  /**
   * May be undefined; the card then still shows name and balance and leaves out the price line.
   */
  product: Product | undefined;
  onTap: () => void;
  /** The account's colour as a 0xAARRGGBB number. */
  color: number;
}

/** The daily change as the card shows it: its size with four decimals, the direction told by the triangle. */
export function dailyChangeText(priceChange: number): string {
  // -0.0625 becomes "0.0625%". The sign is lost here, so whoever shows this text must show the
  // direction beside it.
  return `${sharePriceFormat.format(Math.abs(priceChange))}%`;
}

/** One group savings account in the account's colour: name, fund price line and balance. */
export function GroupSavingsAccountCard({
  name,
  balanceCents,
  product,
  onTap,
  color,
}: GroupSavingsAccountCardProps) {
  // The unit price is in whole cedis, unlike `balanceCents`, so it is formatted without the
  // division: 1.8421 stays GHS 1.8421, while 220,000 cents become GHS 2,200.00.
  const price = product?.currentPrice;
  // A missing change counts as 0, and 0 points up.
  const down = (product?.priceChange ?? 0) < 0;
  return (
    <button type="button" className={styles.card} style={{ background: cssColor(color) }} onClick={onTap}>
      <span className={styles.top}>
        <span className={styles.title}>
          <span className={styles.lock}>
            <AssetImage asset="assets/svg/new/lock.svg" size={14} tintColor={WHITE} />
          </span>
          {OrvaneText.paragraphMedium(name, { as: 'span', textColor: WHITE })}
        </span>
        {/* Without a current price there is no price line to show. */}
        {product && price ? (
          <span className={styles.price}>
            <span className={styles.change}>
              <span
                className={styles.triangle}
                data-direction={down ? 'down' : 'up'}
                role="img"
                aria-label={down ? 'Price down' : 'Price up'}
              >
                <AssetImage asset="assets/svg/new/polygon-up.svg" size={8} tintColor={WHITE} />
              </span>
              {OrvaneText.xsmRegular(dailyChangeText(product.priceChange), { as: 'span', textColor: WHITE })}
            </span>
            {OrvaneText.xsmRegular(`(${displayCedis(price.unitPrice, sharePriceFormat, false)})`, {
              as: 'span',
              textColor: WHITE,
            })}
          </span>
        ) : null}
      </span>
      <span className={styles.bottom}>
        <span className={styles.balance}>
          {OrvaneText.xsmRegular('Current Balance', { as: 'span', textColor: WHITE })}
          {OrvaneText.h5Bold(displayCedis(balanceCents), { as: 'span', textColor: WHITE })}
        </span>
        <span className={styles.chevron} aria-hidden="true">
          <ChevronRight size={16} />
        </span>
      </span>
    </button>
  );
}
