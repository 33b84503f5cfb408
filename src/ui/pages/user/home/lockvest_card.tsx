/*
 * Draws a summary card for fixed-term purchases: their number, a total summed on each render, and
 * an optional eye that masks the total. The tap target is an empty button beside the content
 * rather than a wrapper around it, because the eye is a button too and HTML does not allow one
 * button inside another.
 */
import type { TbillPurchase } from '@/core/models/tbill_purchase';
import { WHITE } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage, assetUrl } from '@/ui/widgets/asset_image';
import { displayCedis } from '@/utils/formatting';
import styles from './home.module.css';
import { ToggleBalancesIcon, ToggleBalancesIconTheme } from './toggle_balances_icon';

export interface LockvestCardProps {
  onTap: () => void;
  /** Given together with `onToggle`, or neither. */
  hide?: boolean;
  onToggle?: () => void;
  purchases: readonly TbillPurchase[];
}

/** The fixed-term purchases in one card: how many and their total. */
export function LockvestCard({ onTap, hide, onToggle, purchases }: LockvestCardProps) {
  // Starts from 0, so an empty list totals 0 instead of throwing. The sum stays in cents until it
  // is formatted: 5000 and 2500 give 7500.
  const total = purchases.reduce((sum, p) => sum + p.amountCents, 0);
  // False is a real value of hide, meaning that balances are shown, so the test is against
  // undefined. The chevron further down depends on hide alone, and without hide the total is shown
  // unmasked.
  const withToggle = hide !== undefined && onToggle !== undefined;
  return (
    // The toggle is a control of its own; the card's tap target is the rest of it.
    <div
      className={styles.lockvest}
      style={{ backgroundImage: `url("${assetUrl('assets/img/new/home-gradient.png')}")` }}
    >
      <button type="button" className={styles.lockvestTap} aria-label="Lockvest" onClick={onTap} />
      <div className={styles.lockvestTop}>
        {OrvaneText.h6Bold('Lockvest', { as: 'span', textColor: WHITE })}
        {withToggle ? (
          <ToggleBalancesIcon hidden={hide} onTap={onToggle} theme={ToggleBalancesIconTheme.light} />
        ) : null}
      </div>
      <div className={styles.lockvestBody}>
        {OrvaneText.descriptionRegular(
          `You have ${purchases.length} purchases in \nyour portfolio with a total value of`,
          { as: 'span', textColor: WHITE },
        )}
        <span className={styles.lockvestTotal}>
          {OrvaneText.h5Bold(hide === true ? '--.--' : displayCedis(total), { as: 'span', textColor: WHITE })}
          {hide !== undefined ? (
            <AssetImage asset="assets/svg/new/chevron-right.svg" size={20} tintColor={WHITE} />
          ) : null}
        </span>
      </div>
    </div>
  );
}
