import { useAppNavigator } from '@/router/navigator_host';
import { type Color, cssColor } from '@/ui/theme/color_swatch';
import { BLACK, OrvaneColors, WHITE } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage, assetUrl } from '@/ui/widgets/asset_image';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { type OperationRunner, useOperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import styles from './empty_portfolio_state.module.css';

export const EMPTY_PORTFOLIO_PAGE_NAME = 'Empty page state';
export const COMPLETED_ACCOUNTS_ROUTE = 'investment_accounts_list_completed';

export interface EmptyPortfolioCardsProps {
  /** A file of "assets/svg/new/". */
  iconName: string;
  label: string;
  onTap: () => void;
  iconBoxRadius: number;
  iconBoxColor: Color;
}

/** One tile of the empty portfolio: the icon on its coloured box above the label; all of it one button. */
export function EmptyPortfolioCards({
  iconName,
  label,
  onTap,
  iconBoxRadius,
  iconBoxColor,
}: EmptyPortfolioCardsProps) {
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <span
        className={styles.iconBox}
        style={{ borderRadius: iconBoxRadius, background: cssColor(iconBoxColor) }}
      >
        <AssetImage asset={`assets/svg/new/${iconName}`} size={24} tintColor={WHITE} />
      </span>
      {OrvaneText.descriptionMedium(label, { textColor: BLACK, textAlign: 'center', as: 'span' })}
    </button>
  );
}

export interface EmptyPortfolioStateProps {
  /** A button under the tiles that opens the completed accounts; none without a label. */
  linkLabel?: string;
  /** "Start investing": the product subscription flow, run by this page. */
  onStartInvesting: (runner: OperationRunner) => void;
  /** "Don’t know where to start?": the persona flow, run by this page. */
  onFindWhereToStart: (runner: OperationRunner) => void;
}

/** The home page's portfolio for a user with no investments yet: two ways to begin. */
export function EmptyPortfolioState({
  linkLabel,
  onStartInvesting,
  onFindWhereToStart,
}: EmptyPortfolioStateProps) {
  const runner = useOperationRunner(EMPTY_PORTFOLIO_PAGE_NAME);
  const navigator = useAppNavigator();
  const primary = OrvaneColors.primary.value;
  return (
    <div className={styles.root}>
      <img
        className={styles.picture}
        src={assetUrl('assets/img/new/empty-portfolio.svg')}
        alt=""
        aria-hidden
      />
      {OrvaneText.paragraphBold('Your portfolio is empty', { textColor: BLACK, as: 'h2' })}
      {OrvaneText.descriptionRegular('Here’s what you can do', { textColor: BLACK })}
      <div className={styles.grid}>
        <EmptyPortfolioCards
          iconName="discover.svg"
          label="Start investing"
          onTap={() => onStartInvesting(runner)}
          iconBoxRadius={15}
          iconBoxColor={primary}
        />
        <EmptyPortfolioCards
          iconName="help-circle.svg"
          label="Don’t know where to start? Click here"
          onTap={() => onFindWhereToStart(runner)}
          iconBoxRadius={15}
          iconBoxColor={primary}
        />
      </div>
      {linkLabel !== undefined ? (
        <div className={styles.button}>
          <PrimaryButton
            label={linkLabel}
            onPressed={() => void navigator.push({ name: COMPLETED_ACCOUNTS_ROUTE })}
          />
        </div>
      ) : null}
    </div>
  );
}
