/*
 * Draws the introduction of a loan product and supplies the texts for its interest and tenure. The
 * text helpers are pure and take only the product fields they use, so they can be tested without
 * rendering. On the page, the scroll position of the content is kept in state and handed to the
 * backdrop, and the "Borrow" button runs the sequence given by the parent and stays busy until
 * that ends. The description block is exported separately so that the dashboard can show it too.
 */
import { ChartLine, Watch } from 'lucide-react';
import { useState } from 'react';
import {
  LoanDurationTypeEnum,
  LoanFeeTypeEnum,
  type MassMarketLoanProduct,
} from '@/core/models/loans/mass_market_loan_product';
import { useAppNavigator } from '@/router/navigator_host';
import { BLACK, OrvaneColors, WHITE } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { OrvaneTypography } from '@/ui/theme/orvane_typography';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { RefreshWrapper } from '@/ui/widgets/data/refresh_wrapper';
import { OrvaneStyledText } from '@/ui/widgets/typography/orvane_styled_text';
import { displayCedis, doubleText } from '@/utils/formatting';
import { useMounted } from '@/utils/use_mounted';
import { openLoanOptions } from './loan_dashboard_options';
import { LoanAppBar, LoanBackdrop, LoanHeaderBand } from './loan_header';
import styles from './loan_home.module.css';

/**
 * Singular forms; the tenure text adds the plural "s" itself, while the interest text uses the
 * unit as it stands.
 */
const UNIT: Record<LoanDurationTypeEnum, string> = {
  [LoanDurationTypeEnum.week]: 'week',
  [LoanDurationTypeEnum.month]: 'month',
  [LoanDurationTypeEnum.year]: 'year',
};

/** The interest, by the fee type: a cedi amount for a flat fee, a percentage for a variable rate. */
export function interestLine(
  product: Pick<MassMarketLoanProduct, 'processingFeeType' | 'interestRateCents' | 'interestDurationType'>,
): [string, string] {
  // The field holds cents for a flat fee and hundredths of a percent otherwise: 250 becomes GHS
  // 2.50 in the first case and 250 / 100 = 2.5% in the second. Any type other than the flat fee
  // takes the percentage branch.
  const first =
    product.processingFeeType === LoanFeeTypeEnum.flat_fee
      ? displayCedis(product.interestRateCents)
      : `${doubleText(product.interestRateCents / 100)}%`;
  // Returned as two parts, not one string, so the caller decides how to break the line.
  return [first, `interest per ${UNIT[product.interestDurationType]}`];
}

/** "Between 1 month to 12 months". */
export function tenureLine(
  product: Pick<MassMarketLoanProduct, 'tenureDurationMin' | 'tenureDurationMax' | 'tenureDurationType'>,
): string {
  const unit = UNIT[product.tenureDurationType];
  // Numbers below 2 keep the singular, so 1 gives "1 month" and 2 gives "2 months"; 0 would read
  // "0 month".
  const part = (n: number) => `${n} ${unit}${n < 2 ? '' : 's'}`;
  return `Between ${part(product.tenureDurationMin)} to ${part(product.tenureDurationMax)}`;
}

/** "ABOUT" and "WHAT YOU NEED TO APPLY", shared with the dashboard of an application under way. */
export function LoanAbout({
  product,
}: {
  /**
   * Narrowed to the two texts, so a caller needs no complete product.
   */
  product: Pick<MassMarketLoanProduct, 'productDescription' | 'applicationDescription'>;
}) {
  const grey = OrvaneColors.gray.shade600;
  return (
    <div className={styles.body}>
      {OrvaneText.captionBold('ABOUT', { as: 'h2', textColor: grey })}
      {OrvaneText.paragraphRegular(product.productDescription, { as: 'p', textColor: BLACK })}
      <hr />
      {OrvaneText.captionBold('WHAT YOU NEED TO APPLY', { as: 'h2', textColor: grey })}
      <OrvaneStyledText text={product.applicationDescription} style={OrvaneTypography.paragraphRegular()} />
    </div>
  );
}

export interface LoanIntroPageProps {
  product: MassMarketLoanProduct;
  /** The application sequence "Borrow" runs. */
  onBorrow: () => Promise<void>;
  /**
   * Its resolved value is ignored here, so the parent can pass its page refresh directly.
   */
  onRefresh: () => Promise<unknown>;
}

/** The product's introduction, for a customer with no application under way. */
export function LoanIntroPage({ product, onBorrow, onRefresh }: LoanIntroPageProps) {
  const navigator = useAppNavigator();
  // A ref and not state: it is read after awaits and inside callbacks, where a value captured at
  // render time could be out of date.
  const mounted = useMounted();
  const [scroll, setScroll] = useState(0);
  const [busy, setBusy] = useState(false);
  const [interest, per] = interestLine(product);

  // The busy state spans the whole sequence, sheets included, and not just one request. Because
  // the reset is in a finally block, a failed sequence also gives the button back, while the error
  // still reaches the caller.
  const borrow = async () => {
    setBusy(true);
    try {
      await onBorrow();
    } finally {
      // A sequence can end after the customer has left this page, in which case there is no state
      // left to update.
      if (mounted.current) setBusy(false);
    }
  };

  // The button panel stands outside the scrolling area, so "Borrow" stays in reach however long
  // the description is. While busy the button also loses its handler, so a second press cannot
  // start a parallel sequence. The options receive the mounted check as a function, which gives
  // them the current value whenever they call it.
  return (
    <div className={styles.home}>
      <LoanBackdrop height={300} scroll={scroll} />
      <LoanAppBar onMore={() => void openLoanOptions(navigator, product.id, () => mounted.current)} />
      <div className={styles.scroll}>
        <RefreshWrapper
          onRefresh={onRefresh}
          label={product.name}
          onScroll={(e) => setScroll(e.currentTarget.scrollTop)}
        >
          <LoanHeaderBand product={product}>
            <hr className={styles.divider} />
            <div className={styles.figures}>
              <div className={styles.figure}>
                <ChartLine size={24} color="white" aria-hidden="true" />
                {OrvaneText.paragraphBold(`${interest}\n${per}`, { textColor: WHITE })}
              </div>
              <div className={styles.figure}>
                <Watch size={24} color="white" aria-hidden="true" />
                {OrvaneText.paragraphBold(tenureLine(product), { textColor: WHITE })}
              </div>
            </div>
          </LoanHeaderBand>
          <div className={styles.sheetBody}>
            <LoanAbout product={product} />
          </div>
        </RefreshWrapper>
      </div>
      <div className={styles.panel}>
        <OrvanePrimaryButton
          label="Borrow"
          backgroundColor={BLACK}
          loading={busy}
          onPressed={busy ? undefined : () => void borrow()}
        />
      </div>
    </div>
  );
}
