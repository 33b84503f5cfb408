import type { Product } from '@/core/models/product';
import type { AppNavigator } from '@/router/app_navigator';
import type { AnalyticsProps } from '@/services/core/components/analytics/analytics_event';
import { type Color, withOpacity } from '@/ui/theme/color_swatch';
import { OrvaneColors, WHITE } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { OrvaneBottomSheetTemplate } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_template';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { SvgButton } from '@/ui/widgets/buttons/svg_button';
import { TermsBottomSheet } from '@/ui/widgets/cards/terms_bottom_sheet';
import { KYCGuard } from '@/ui/widgets/kyc_guard/kyc_guard';
import type { KYCGuardRequirements } from '@/ui/widgets/kyc_guard/kyc_guard_status';
import type { PageAnalytics } from '@/utils/analytics/use_page_analytics';
import { displayCedis, sharePriceFormat } from '@/utils/formatting';
import styles from './investment_account_dashboard.module.css';

/** A change as its size alone, the sign being drawn by the arrow beside it. */
export const percent = (value: number, places: number) => `${Math.abs(value).toFixed(places)}%`;

/** The product's unit price in cedis as it stands (0 without a price), never divided. */
export const sharePrice = (product: Product) =>
  displayCedis(product.currentPrice?.unitPrice ?? 0, sharePriceFormat, false);

function ChangeIcon({ value }: { value: number }) {
  const up = value >= 0;
  return (
    <span
      className={up ? styles.changeIcon : `${styles.changeIcon} ${styles.turned}`}
      data-direction={up ? 'up' : 'down'}
    >
      <AssetImage
        asset="assets/svg/balance-up-icon-green.svg"
        size={16}
        tintColor={up ? undefined : OrvaneColors.alert.value}
      />
    </span>
  );
}

function FigureCard({ label, value, change }: { label: string; value: string; change?: number }) {
  return (
    <div className={styles.figure}>
      {OrvaneText.captionRegular(label, { textColor: OrvaneColors.gray.shade600 })}
      <div className={styles.figureValue}>
        {change === undefined ? null : <ChangeIcon value={change} />}
        {OrvaneText.paragraphBold(value, { as: 'span' })}
      </div>
    </div>
  );
}

/** The product's year-to-date return, daily change and share price, side by side. */
export function ProductFigures({ product }: { product: Product }) {
  return (
    <div className={styles.figures}>
      <FigureCard label="AYTD Return" value={percent(product.yearToDate, 2)} change={product.yearToDate} />
      <FigureCard label="Daily change" value={percent(product.priceChange, 4)} change={product.priceChange} />
      <FigureCard label="Share price" value={sharePrice(product)} />
    </div>
  );
}

/** The header's daily change and unit price, on the account's colour. */
export function PriceLine({ product }: { product: Product }) {
  const up = product.priceChange >= 0;
  const faded = withOpacity(WHITE, 0.5);
  return (
    <p className={styles.priceLine}>
      <span
        className={up ? styles.arrow : `${styles.arrow} ${styles.turned}`}
        data-direction={up ? 'up' : 'down'}
      >
        <AssetImage asset="assets/svg/new/arrow.svg" size={16} tintColor={up ? undefined : faded} />
      </span>
      {OrvaneText.paragraphBold(percent(product.priceChange, 4), {
        as: 'span',
        textColor: up ? OrvaneColors.success.shade200 : faded,
      })}
      {OrvaneText.paragraphRegular(`(${sharePrice(product)})`, { as: 'span', textColor: WHITE })}
    </p>
  );
}

/** What the dashboard's figures mean, in a sheet; its answer is of no use. */
export function showTermsSheet(navigator: AppNavigator): void {
  void showOrvaneBottomSheet(navigator, () => (
    <OrvaneBottomSheetTemplate showHeader={false}>
      <TermsBottomSheet />
    </OrvaneBottomSheetTemplate>
  ));
}

/** A dashboard's row that opens more: its label and a chevron. */
export function LinkRow({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className={styles.termsRow} onClick={onClick}>
      {OrvaneText.descriptionMedium(label, { as: 'span' })}
      <AssetImage asset="assets/svg/chevron-left-icon.svg" size={13} />
    </button>
  );
}

/** The "What do these terms mean?" row; `onOpen` runs as it opens the sheet. */
export function TermsRow({ navigator, onOpen }: { navigator: AppNavigator; onOpen?: () => void }) {
  return (
    <LinkRow
      label="What do these terms mean?"
      onClick={() => {
        onOpen?.();
        showTermsSheet(navigator);
      }}
    />
  );
}

/** A dashboard's bar in the account's colour: back, the account's name, and its options once it has loaded. */
export function AccountAppBar({
  navigator,
  title,
  onOptions,
}: {
  navigator: AppNavigator;
  title: string;
  onOptions?: () => void;
}) {
  return (
    <header className={styles.appBar}>
      <SvgButton
        asset="assets/svg/back-icon.svg"
        tooltip="Back"
        tintColor={WHITE}
        onPressed={() => navigator.maybePop()}
      />
      <div className={styles.appBarTitle}>
        {OrvaneText.h5Bold(title, { as: 'h1', textColor: WHITE, textAlign: 'center' })}
      </div>
      {onOptions ? (
        <SvgButton
          asset="assets/svg/new/three-dots.svg"
          tooltip="Options"
          tintColor={WHITE}
          onPressed={onOptions}
        />
      ) : (
        <span className={styles.appBarSpace} />
      )}
    </header>
  );
}

/**
 * The dashboards' "Top-up" in the account's colour, behind the identity check of `requirements`;
 * `confirmFirst` asks before the check (the group's warning) and may stop it.
 */
export function DashboardTopUpButton({
  requirements,
  color,
  logTap,
  tapProps,
  confirmFirst,
  onTopUp,
}: {
  requirements: KYCGuardRequirements;
  color: Color;
  logTap: PageAnalytics['logTapEvent'];
  tapProps?: AnalyticsProps;
  confirmFirst?: () => Promise<boolean>;
  onTopUp: () => void;
}) {
  return (
    <KYCGuard
      requirements={requirements}
      onValid={() => {
        logTap('Top-up', tapProps);
        onTopUp();
      }}
      onInvalid={(status) => logTap('Top-up', { kyc_guard_result: status })}
      builder={(onPressed) => (
        <OrvanePrimaryButton
          label="Top-up"
          backgroundColor={color}
          onPressed={() =>
            void (confirmFirst ? confirmFirst().then((ok) => (ok ? onPressed() : undefined)) : onPressed())
          }
        />
      )}
    />
  );
}
