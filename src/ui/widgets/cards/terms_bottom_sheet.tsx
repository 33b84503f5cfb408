/*
 * Lays out a picture, the explained terms and a button that closes the surrounding surface. The
 * wording is kept in a constant, which the component maps in order to one paragraph per pair. It
 * has to be rendered inside a surface, because closing goes through that surface's handle.
 */
import { BLACK } from '@/ui/theme/orvane_colors';
import { OrvaneTypography, textStyleCss } from '@/ui/theme/orvane_typography';
import { assetUrl } from '@/ui/widgets/asset_image';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { useSurfaceHandle } from '@/ui/widgets/dialog/dialog_handle';
import styles from './cards.module.css';

/**
 * Each pair is a term, shown in bold, and the text that runs on from it. The texts begin with a
 * space because the two are rendered with nothing between them. The term is also the React key, so
 * it must be unique.
 */
export const FUND_TERMS: readonly [string, string][] = [
  [
    'AYTD (Annualized Year to Date)',
    ' return is the interest earned on your investment resulting from holding your investment from January 1 of the current calendar year up to the current reporting date expressed as an annual rate. You can compare this rate of return to other investment offers (e.g. T-Bills) to determine the competitiveness of the fund.',
  ],
  [
    'Daily change',
    ' is the gain or loss on your investment balance resulting from holding your investment over the past 24 hours',
  ],
  [
    'Share price',
    ' refers to the value of a single share of the fund today. It is the price at which you can buy or sell one share of the fund.',
  ],
];

/** The body of the sheet that explains the fund pages' terms; "Okay" closes it with true. */
export function TermsBottomSheet() {
  const { close } = useSurfaceHandle();
  return (
    <div className={styles.terms}>
      <img src={assetUrl('assets/img/new/info-message.svg')} alt="" aria-hidden width={120} height={100} />
      {FUND_TERMS.map(([term, text]) => (
        <p key={term} style={textStyleCss(OrvaneTypography.descriptionRegular(BLACK))}>
          <span style={textStyleCss(OrvaneTypography.descriptionBold(BLACK))}>{term}</span>
          {text}
        </p>
      ))}
      <OrvanePrimaryButton label="Okay" onPressed={() => close(true)} />
    </div>
  );
}
