/*
 * Asks for confirmation of one purchase by showing its tenor, rate, amount and expected payout.
 * The tenor and the payout are both counted from the configuration's next working day, so the
 * heading and the promised sum describe the same period. The amount comes in as cents while the
 * computed payout is in cedis, so the two are formatted differently. The sheet sends nothing
 * itself; its result tells the opener whether to go on.
 */
import { TrendingUp } from 'lucide-react';
import type { Config } from '@/core/models/config';
import {
  calcMaturityTenure,
  type TbillRate,
  tbillCouponRatio,
  tbillOfferName,
  tbillRateRatio,
} from '@/core/models/tbill_rate';
import { useSurface } from '@/router/navigator_host';
import { BLACK } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { OrvaneTypography, textStyleCss } from '@/ui/theme/orvane_typography';
import { AssetImage } from '@/ui/widgets/asset_image';
import { OrvaneBottomSheetTemplate } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_template';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { useSurfaceHandle } from '@/ui/widgets/dialog/dialog_handle';
import { ImportantInfoCard } from '@/ui/widgets/dialog/important_info_card';
import { usePageAnalytics } from '@/utils/analytics/use_page_analytics';
import { displayCedis } from '@/utils/formatting';
import { LockvestCalculation } from '@/utils/lockvest_calculation';
import styles from './lockvest_summary_sheet.module.css';
import { lockvestDate, NO_FIGURE, rateText } from './lockvest_texts';

export interface LockvestSummarySheetProps {
  offer: TbillRate;
  amountCents: number;
  /** For its next working day, the settlement date of a purchase made now. */
  config: Config;
}

/** What a purchase made now pays at maturity, in whole cedis; nothing when it cannot be computed. */
export function expectedMaturityCedis(
  offer: TbillRate,
  amountCents: number,
  settlement: Date,
): number | undefined {
  // The tenor is derived from the same `settlement` that is passed on, so the two cannot disagree.
  // In the top-up test, GHS 1,000.00 at 25% over 91 days comes to 1,063 here.
  return LockvestCalculation.maturityAmount(
    amountCents,
    tbillCouponRatio(offer),
    tbillRateRatio(offer),
    offer.maturityDate,
    calcMaturityTenure(offer, settlement),
    offer.offerType,
    tbillRateRatio(offer),
    settlement,
  );
}

/**
 * Built once when the module loads, since the style does not depend on props.
 */
const PARAGRAPH = textStyleCss(OrvaneTypography.paragraphRegular(BLACK));

/** The purchase about to be made: tenor and rate, the expected maturity amount, "Proceed" (closes with true). */
export function LockvestSummarySheet({ offer, amountCents, config }: LockvestSummarySheetProps) {
  usePageAnalytics('Lockvest Summary');
  const sheet = useSurfaceHandle();
  // Its `labelId` goes on the heading, which gives the dialog its accessible name, such as "91
  // Days @ 25.0%". The top-up test finds the sheet by that name.
  const surface = useSurface();
  // For a settlement on 4 January 2027 and a maturity on 5 April 2027 the tenor is 91 days.
  const settlement = config.nextWorkingDay;
  const tenor = calcMaturityTenure(offer, settlement);
  // Compared with `undefined` below, so a computed 0 would still be shown as an amount and not as
  // the dash.
  const maturity = expectedMaturityCedis(offer, amountCents, settlement);
  // The `false` given to `displayCedis` marks the payout as cedis already; the invested amount
  // leaves it out because it is in cents. The blank line before the closing words shows only if
  // the paragraph's style class preserves line breaks.
  return (
    <OrvaneBottomSheetTemplate showHeader={false}>
      <div className={styles.sheet}>
        <span className={styles.icon} aria-hidden="true">
          <TrendingUp size={28} />
        </span>
        {OrvaneText.h4Bold(`${tenor} Days @ ${rateText(offer.rateCents)}%`, {
          as: 'h2',
          textColor: BLACK,
          id: surface?.labelId,
        })}
        <p className={styles.paragraph} style={PARAGRAPH}>
          {`Great news! You're about to invest ${displayCedis(amountCents)} in a ${tbillOfferName(offer)}. `}
          {`This investment will grow and mature on ${lockvestDate(offer.maturityDate)}, and you can expect to receive `}
          <strong>{maturity === undefined ? NO_FIGURE : displayCedis(maturity, undefined, false)}</strong>
          {' when it reaches its maturity.\n\nHappy investing!'}
        </p>
        <div className={styles.note}>
          <ImportantInfoCard
            text="Please note: Lockvest investments cannot be accessed until maturity."
            icon={<AssetImage asset="assets/svg/new/information.svg" size={24} />}
            showTitle={false}
          />
        </div>
        <div className={styles.button}>
          <PrimaryButton label="Proceed" onPressed={() => sheet.close(true)} />
        </div>
      </div>
    </OrvaneBottomSheetTemplate>
  );
}
