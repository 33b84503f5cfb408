import { type CSSProperties, type ReactNode, useState } from 'react';
import type { MassMarketLoanProduct } from '@/core/models/loans/mass_market_loan_product';
import { useAppNavigator } from '@/router/navigator_host';
import { WHITE } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { SvgButton } from '@/ui/widgets/buttons/svg_button';
import styles from './loan_home.module.css';

/** How far the page's scroll offset moves the black band behind its top. */
export const clampScroll = (offset: number): number => Math.min(300, Math.max(0, offset));

/** The black band behind the top of the page: `height` minus the clamped scroll offset, never below 0. */
export function LoanBackdrop({ height, scroll }: { height: number; scroll: number }) {
  const style: CSSProperties = { height: Math.max(0, height - clampScroll(scroll)) };
  return <div className={styles.backdrop} style={style} aria-hidden="true" />;
}

/** The black app bar of the loan home: back, and "more" for the options sheet. */
export function LoanAppBar({ onMore }: { onMore: () => void }) {
  const navigator = useAppNavigator();
  return (
    <div className={styles.bar}>
      <SvgButton
        asset="assets/svg/back-icon.svg"
        tintColor={WHITE}
        tooltip="Back"
        onPressed={() => void navigator.back()}
      />
      <SvgButton
        asset="assets/svg/new/more-horizontal.svg"
        tintColor={WHITE}
        tooltip="More options"
        onPressed={onMore}
      />
    </div>
  );
}

/** The product's black header band: name, the lender's logo, and what the page adds below them. */
export function LoanHeaderBand({
  product,
  minHeight,
  children,
}: {
  product: Pick<MassMarketLoanProduct, 'name' | 'loanProvider'>;
  minHeight?: number;
  children?: ReactNode;
}) {
  // A logo that cannot be fetched gives way to the lender's name.
  const [logoFailed, setLogoFailed] = useState(false);
  return (
    <header className={styles.header} style={minHeight === undefined ? undefined : { minHeight }}>
      <AssetImage asset="assets/svg/new/gear.svg" size={120} tintColor={WHITE} className={styles.gear} />
      <div className={styles.name}>{OrvaneText.h3Bold(product.name, { as: 'h1', textColor: WHITE })}</div>
      <div className={styles.offeredBy}>{OrvaneText.captionBold('OFFERED BY', { textColor: WHITE })}</div>
      {product.loanProvider.imageUrl && !logoFailed ? (
        <img
          className={styles.logo}
          src={product.loanProvider.imageUrl}
          alt={product.loanProvider.name}
          onError={() => setLogoFailed(true)}
        />
      ) : (
        OrvaneText.paragraphBold(product.loanProvider.name, { textColor: WHITE })
      )}
      {children}
    </header>
  );
}
