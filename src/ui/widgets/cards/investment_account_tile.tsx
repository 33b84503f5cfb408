/*
 * Draws an account or goal as a button: a coloured square with the first character of its name,
 * then the name and a balance line. The colour and the balance text come from two exported helpers
 * that also work without the component. A tap records the open under the account's id and then
 * pushes the page for its kind.
 */
import { AppStateManagerToken } from '@/app/app_state_manager';
import { accountBalanceCents, accountColor, type InvestmentAccount } from '@/core/models/investment_account';
import { firstGrapheme } from '@/core/text';
import { useAppNavigator } from '@/router/navigator_host';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { cssColor } from '@/ui/theme/color_swatch';
import { BLACK, OrvaneColors, WHITE } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { ClicksTracker } from '@/utils/analytics/clicks_tracker';
import { displayCedis } from '@/utils/formatting';
import styles from './cards.module.css';

/** The account's display colour; the products loaded at start-up when there are any. */
export function displayColor(account: InvestmentAccount): number {
  // Without a registered state manager the list is empty, so a colour can still be worked out
  // before the app's state exists.
  const products = locator.isRegistered(AppStateManagerToken)
    ? locator.get(AppStateManagerToken).products
    : [];
  // Warnings raised while the colour is chosen go to the core logger through this callback.
  return accountColor(account, products, OrvaneColors.primary.value, {
    warning: (message) => OrvaneCore.instance.logger.warning(message),
  });
}

/** The balance line: a goal's saved amount over its target, any other account's balance. */
export function tileBalanceText(account: InvestmentAccount): string {
  // Both amounts are held in cents and go through the same formatter. A goal with 5000 saved
  // towards 20000 gives the two formatted amounts joined by a slash; another kind of account with
  // 5000 gives the first alone.
  const balance = displayCedis(accountBalanceCents(account));
  return account.kind === 'goal' ? `${balance} / ${displayCedis(account.targetCents)}` : balance;
}

/** One account or goal in the account lists; counts the user's opens, which order the home cards. */
export function InvestmentAccountTile({ account }: { account: InvestmentAccount }) {
  const navigator = useAppNavigator();
  const goal = account.kind === 'goal';
  // A count that rejects is logged and goes no further, so it cannot keep the page from opening.
  const open = () => {
    // Counted without waiting: the page opens at once.
    new ClicksTracker().onClick(account.id).catch((e) => OrvaneCore.instance.logger.error(e));
    // Only the route name depends on the kind; both routes take the same `id` parameter.
    void navigator.push({ name: goal ? 'goal_details' : 'investment_account', params: { id: account.id } });
  };
  return (
    <button type="button" className={styles.tile} onClick={open}>
      <span className={styles.picture} style={{ background: cssColor(displayColor(account)) }} aria-hidden>
        {OrvaneText.h6Bold(firstGrapheme(account.name), { as: 'span', textColor: WHITE })}
        {goal ? (
          <span className={styles.goalBadge}>
            <AssetImage asset="assets/svg/new/goal-icon.svg" size={12} />
          </span>
        ) : null}
      </span>
      <span className={styles.column}>
        <span className={styles.nameRow}>
          {goal && account.locked ? (
            <span data-testid="locked-goal">
              <AssetImage asset="assets/svg/new/lock.svg" size={16} />
            </span>
          ) : null}
          {OrvaneText.paragraphMedium(account.name, { as: 'span', textColor: BLACK })}
        </span>
        {OrvaneText.descriptionRegular(tileBalanceText(account), { as: 'span', textColor: BLACK })}
      </span>
    </button>
  );
}
