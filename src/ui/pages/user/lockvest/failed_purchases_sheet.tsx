/*
 * Lists failed purchases in a bottom sheet as pressable rows, or shows a short message when there
 * are none. For each row the figures are worked out from the purchase and the configuration,
 * turned into the amount text, and then handed to the onOpen callback as an altered copy when the
 * row is pressed. The sheet keeps no state of its own; a separate helper works out its heights
 * from the number of purchases.
 */
import type { Config } from '@/core/models/config';
import type { TbillPurchase } from '@/core/models/tbill_purchase';
import { BLACK, OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { OrvaneBottomSheetTemplate } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_template';
import { displayCedis } from '@/utils/formatting';
import { type PurchaseFigures, purchaseFigures } from './lockvest_purchase_figures';
import styles from './lockvest_purchases.module.css';
import { lockvestDate, NO_FIGURE, rateText } from './lockvest_texts';

const GRAY_500 = OrvaneColors.gray.shade(500);

/** The sheet's heights, as fractions of the screen: taller once there is something to list. */
export function failedSheetHeights(count: number): { initial: number; min: number; max: number } {
  // The start height doubles as the minimum, so the sheet opens at its smallest size: 0.2 for an
  // empty list, 0.4 from one purchase on.
  const start = count === 0 ? 0.2 : 0.4;
  return { initial: start, min: start, max: 0.92 };
}

export interface FailedPurchasesSheetProps {
  purchases: readonly TbillPurchase[];
  config: Config | undefined;
  onOpen: (purchase: TbillPurchase, figures: PurchaseFigures) => void;
}

/** The failed purchases, each opening its details. */
export function FailedPurchasesSheet({ purchases, config, onOpen }: FailedPurchasesSheetProps) {
  return (
    <OrvaneBottomSheetTemplate title="Failed transactions" minHeight={230}>
      {purchases.length === 0 ? (
        OrvaneText.paragraphRegular('No failed transactions found', { as: 'p', textColor: BLACK })
      ) : (
        <ul className={styles.failedList}>
          {purchases.map((purchase) => {
            // The row's own text uses these figures as they are, while onOpen gets a copy with
            // maturityCedis set to 0, so the details never receive a computed maturity amount for
            // a failed purchase.
            const figures = purchaseFigures(purchase, config);
            // A bond shows its consideration, anything else the purchase amount. The check is
            // against undefined, so a consideration of 0 is still formatted as money and not
            // replaced by NO_FIGURE.
            const amount = figures.isBond
              ? figures.considerationCedis === undefined
                ? NO_FIGURE
                : displayCedis(figures.considerationCedis, undefined, false)
              : displayCedis(purchase.amountCents);
            const rate = rateText(purchase.tbillRate.rateCents);
            return (
              <li key={purchase.id}>
                <button
                  type="button"
                  className={styles.failedRow}
                  onClick={() => onOpen(purchase, { ...figures, maturityCedis: 0 })}
                >
                  {OrvaneText.paragraphMedium(`${amount} for ${purchase.tenure} days @ ${rate}%`, {
                    as: 'span',
                    textColor: BLACK,
                  })}
                  {OrvaneText.descriptionRegular(lockvestDate(purchase.maturityDate), {
                    as: 'span',
                    textColor: GRAY_500,
                  })}
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </OrvaneBottomSheetTemplate>
  );
}
