/*
 * Renders one tappable card for a savings account or a goal, filled with the account's colour.
 * Amounts come in as cents and go through one helper that either formats them or puts a mask in
 * their place, so a goal's balance and target are hidden together. The price line depends only on
 * the product, so it stays readable while balances are hidden.
 */
import type { Product } from '@/core/models/product';
import { cssColor, withOpacity } from '@/ui/theme/color_swatch';
import { WHITE } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { displayCedis } from '@/utils/formatting';
import styles from './home.module.css';
import { priceLineText } from './investments';

/**
 * The same text whatever the amount, so its length gives nothing away.
 */
export const HIDDEN_BALANCE = '** ***';

export interface InvestmentAccountCardProps {
  name: string;
  balanceCents: number;
  /** Undefined when the loaded products lack it: the card then shows no price line. */
  product?: Product;
  /** Only for a goal. */
  targetCents?: number;
  onTap: () => void;
  hideBalances: boolean;
  accountId: string;
  color: number;
}

/** One account or goal on the home page, in the account's colour, with its fund's price line. */
export function InvestmentAccountCard({
  name,
  balanceCents,
  product,
  targetCents,
  onTap,
  hideBalances,
  accountId,
  color,
}: InvestmentAccountCardProps) {
  // Compared with undefined rather than tested for truth, so a goal whose target is 0 still gets
  // the badge, the slash and the target amount.
  const goal = targetCents !== undefined;
  // With hideBalances true, a goal reads "** *** /" followed by "** ***", whatever its two amounts
  // are.
  const shown = (cents: number) => (hideBalances ? HIDDEN_BALANCE : displayCedis(cents));
  // Undefined when there is no product and also when the product has no current price; the price
  // line is drawn only with both. A price change of exactly 0 gets the up arrow.
  const price = product?.currentPrice;
  return (
    <button
      type="button"
      className={styles.accountCard}
      style={{ background: cssColor(color) }}
      data-account-id={accountId}
      onClick={onTap}
    >
      <span className={styles.cardTop}>
        {goal ? (
          <span className={styles.goalBadge} role="img" aria-label="Goal">
            <AssetImage asset="assets/svg/new/goal-icon.svg" size={14} tintColor={WHITE} />
          </span>
        ) : null}
        {OrvaneText.paragraphMedium(name, { as: 'span', textColor: WHITE })}
      </span>
      <span className={styles.cardBottom}>
        {OrvaneText.h5Bold(`${shown(balanceCents)}${goal ? ' /' : ''}`, { as: 'span', textColor: WHITE })}
        {goal
          ? OrvaneText.descriptionRegular(shown(targetCents), {
              as: 'span',
              textColor: withOpacity(WHITE, 0.6),
            })
          : null}
        {product && price ? (
          <span className={styles.priceLine}>
            <span
              className={styles.arrow}
              data-direction={product.priceChange < 0 ? 'down' : 'up'}
              role="img"
              aria-label={product.priceChange < 0 ? 'Price down' : 'Price up'}
            >
              <AssetImage asset="assets/svg/new/polygon-up.svg" size={10} tintColor={WHITE} />
            </span>
            {OrvaneText.xsmRegular(priceLineText(product.priceChange, price.unitPrice), {
              as: 'span',
              textColor: WHITE,
            })}
          </span>
        ) : null}
      </span>
    </button>
  );
}
