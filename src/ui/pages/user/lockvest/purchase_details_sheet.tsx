/*
 * Shows one Treasury-bill purchase as a titled list of amounts and dates, with a coloured pill for
 * its state. The state drives the layout: closed purchases get the template's back button, the
 * others a close button beside the title, and purchases still under way also get explanations of
 * the expected figures. Bond figures and the maturity amount are computed by the caller and only
 * formatted here, with a dash where one is missing.
 */
import { type TbillPurchase, TbillPurchaseState, tbillPurchaseColor } from '@/core/models/tbill_purchase';
import { useSurface } from '@/router/navigator_host';
import { cssColor, withOpacity } from '@/ui/theme/color_swatch';
import { BLACK, OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { OrvaneBottomSheetTemplate } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_template';
import { PngButton } from '@/ui/widgets/buttons/png_button';
import { SvgButton } from '@/ui/widgets/buttons/svg_button';
import { useSurfaceHandle } from '@/ui/widgets/dialog/dialog_handle';
import { SleekPeeker } from '@/ui/widgets/sleek_peek';
import { displayCedis } from '@/utils/formatting';
import type { PurchaseFigures } from './lockvest_purchase_figures';
import styles from './lockvest_purchases.module.css';
import { lockvestDate, NO_FIGURE, rateText } from './lockvest_texts';

const GRAY_600 = OrvaneColors.gray.shade(600);

/**
 * The inherited figures are in cedis and may be undefined, while `purchase.amountCents` is in
 * cents; each needs its own way of formatting.
 */
export interface PurchaseDetailsSheetProps extends PurchaseFigures {
  purchase: TbillPurchase;
}

/** "ACTIVE" for a purchased one, else the state's name in capitals. */
export const stateLabel = (state: TbillPurchaseState): string =>
  state === TbillPurchaseState.purchased ? 'ACTIVE' : state.toUpperCase();

/**
 * Finished one way or the other. The remaining states, purchased among them, count as open and get
 * the close button.
 */
const isClosed = (state: TbillPurchaseState) =>
  state === TbillPurchaseState.matured || state === TbillPurchaseState.failed;

/**
 * Tests for `undefined` and not for a falsy value, so an amount of 0 is still printed as money.
 * The `false` says that the amount is in cedis already.
 */
const cedis = (amount: number | undefined) =>
  amount === undefined ? NO_FIGURE : displayCedis(amount, undefined, false);

interface Info {
  title: string;
  message: string;
}

const INTEREST_INFO: Info = {
  title: 'Interest rate',
  message: 'This is your expected profit and is calculated on the principal amount.',
};
const MATURITY_INFO: Info = {
  title: 'Maturity amount',
  message:
    'This amount represents the principal plus profit that will be paid into your bank account at maturity.',
};

/**
 * The icon is the anchor of the popup: `SleekPeeker` passes its controls to `builder`, and
 * pressing the icon calls `showEntry`. The title doubles as the button's label, which keeps the
 * two icons on the sheet apart for screen readers.
 */
function InfoIcon({ info }: { info: Info }) {
  return (
    <SleekPeeker
      title={info.title}
      message={info.message}
      width={200}
      extraRow={[
        <span key="okay" className={styles.okay}>
          Okay
        </span>,
      ]}
      builder={(peeker) => (
        <PngButton
          asset="assets/img/tooltip-icon.png"
          size={22}
          label={info.title}
          onPressed={peeker.showEntry}
        />
      )}
    />
  );
}

/**
 * Renders a `dt` and `dd` pair, so it belongs inside a `dl`. `value` must arrive formatted, and
 * the icon appears only when `info` is given.
 */
function Row({ label, value, info }: { label: string; value: string; info?: Info }) {
  return (
    <div className={styles.detailRow}>
      <dt className={styles.detailLabel}>
        {OrvaneText.subHeadingBold(label, { as: 'span', textColor: GRAY_600 })}
        {info ? <InfoIcon info={info} /> : null}
      </dt>
      <dd className={styles.detailValue}>
        {OrvaneText.descriptionRegular(value, { as: 'span', textColor: BLACK })}
      </dd>
    </div>
  );
}

/**
 * One colour serves twice, at 20% opacity behind the label and in full for its text, so the pill
 * stays in one tone whatever the state.
 */
export function StatePill({ purchase }: { purchase: TbillPurchase }) {
  const color = tbillPurchaseColor(purchase);
  return (
    <span className={styles.pill} style={{ background: cssColor(withOpacity(color, 0.2)) }}>
      {OrvaneText.subHeadingBold(stateLabel(purchase.state), { as: 'span', textColor: color })}
    </span>
  );
}

/** One purchase's amounts and dates. */
export function PurchaseDetailsSheet({
  purchase,
  isBond,
  considerationCedis,
  maturityCedis,
}: PurchaseDetailsSheetProps) {
  const sheet = useSurfaceHandle();
  const surface = useSurface();
  const closed = isClosed(purchase.state);
  // Explains the figures only while the purchase is pending or processing; from then on the rows
  // stand without icons.
  const explained =
    purchase.state === TbillPurchaseState.pending || purchase.state === TbillPurchaseState.processing;
  // Used in the title and in the interest row, so both show the same text: 2400 reads "24.0" in
  // each.
  const rate = rateText(purchase.tbillRate.rateCents);
  // Built once for the two layouts below, of which one is drawn. The id makes this heading the
  // accessible name of the surface.
  const title = OrvaneText.h4Bold(`${purchase.tenure} days @ ${rate}%`, {
    as: 'h2',
    textColor: BLACK,
    id: surface?.labelId,
  });
  // For a bond the first row shows the consideration amount computed by the caller, or a dash;
  // otherwise it shows the principal from the purchase itself. The back button and the close
  // button exclude each other, so there is one way out in each layout.
  return (
    <OrvaneBottomSheetTemplate showHeader={false} showBackButton={closed} minHeight={230}>
      <div className={styles.details}>
        {closed ? (
          <div className={styles.detailsTitle}>
            {title}
            <StatePill purchase={purchase} />
          </div>
        ) : (
          <>
            <div className={styles.detailsTitle}>
              {title}
              <SvgButton
                asset="assets/svg/new/close-icon.svg"
                size={28}
                tooltip="Close"
                onPressed={() => sheet.close()}
              />
            </div>
            <div className={styles.pillLine}>
              <StatePill purchase={purchase} />
            </div>
          </>
        )}
        <dl className={styles.detailRows}>
          <Row
            label={isBond ? 'CONSIDERATION AMOUNT' : 'PRINCIPAL AMOUNT'}
            value={isBond ? cedis(considerationCedis) : displayCedis(purchase.amountCents)}
          />
          <Row
            label="INTEREST RATE"
            value={`${rate}% per annum`}
            info={explained ? INTEREST_INFO : undefined}
          />
          <Row label="START DATE" value={lockvestDate(purchase.periodStart)} />
          <Row label="MATURITY DATE" value={lockvestDate(purchase.maturityDate)} />
          <Row
            label="MATURITY AMOUNT"
            value={cedis(maturityCedis)}
            info={explained ? MATURITY_INFO : undefined}
          />
          <Row label="PURCHASE DATE" value={lockvestDate(purchase.createdAt)} />
        </dl>
      </div>
    </OrvaneBottomSheetTemplate>
  );
}
