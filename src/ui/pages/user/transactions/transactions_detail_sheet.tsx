/*
 * Presents one transaction in a bottom sheet and answers with the action chosen there, without
 * carrying it out. Everything shown is derived from the transaction on each render by the helpers
 * in `transaction_sheet_actions`, so the sheet keeps no state of its own. The chosen button
 * decides both the look and the tap handler. A tap is logged, confirmed first when it would cancel
 * a withdrawal, and then handed back through `close`, which settles the promise the opener holds.
 */
import { ArrowDownLeft, ArrowUpRight, CircleHelp, CircleX } from 'lucide-react';
import type { Transaction } from '@/core/models/transaction';
import type { AppNavigator } from '@/router/app_navigator';
import { useSurface } from '@/router/navigator_host';
import { cssColor } from '@/ui/theme/color_swatch';
import { BLACK, OrvaneColors, WHITE } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { OutlinedWashButton } from '@/ui/widgets/buttons/outlined_wash_button';
import { useSurfaceHandle } from '@/ui/widgets/dialog/dialog_handle';
import { askToProceed } from '@/ui/widgets/dialog/orvane_dialog';
import { usePageAnalytics } from '@/utils/analytics/use_page_analytics';
import { getTransactionStatusColor, getTransactionType } from './transaction_common';
import {
  type SheetButton,
  type SheetIcon,
  sheetAmounts,
  sheetButtonOf,
  sheetDate,
  sheetIconOf,
  sheetSubText,
  TransactionSheetActions,
} from './transaction_sheet_actions';
import styles from './transactions_detail_sheet.module.css';

export const TRANSACTION_DETAIL_SHEET_PAGE = 'Transaction Detail Sheet';

/**
 * Keyed by the whole `SheetIcon` union, so a new icon name fails to compile until it has a picture
 * here.
 */
const ICONS: Readonly<Record<SheetIcon, typeof CircleHelp>> = {
  question: CircleHelp,
  outgoing: ArrowUpRight,
  incoming: ArrowDownLeft,
  cancel: CircleX,
};

/** Opens the sheet for one transaction; the action chosen on it, or nothing when it is dismissed. */
export function showTransactionsDetailSheet(
  navigator: AppNavigator,
  transaction: Transaction,
): Promise<TransactionSheetActions | undefined> {
  return showOrvaneBottomSheet<TransactionSheetActions>(
    navigator,
    () => <TransactionsDetailSheet transaction={transaction} />,
    { radius: 15 },
  );
}

function ActionButton({ button, onPressed }: { button: SheetButton; onPressed?: () => void }) {
  // The `primary` outline gets a different button component; `alert` and `grey` share the outlined
  // one below and differ in colours only.
  if (button.outline === 'primary') return <OrvanePrimaryButton label={button.label} onPressed={onPressed} />;
  // For `alert` the border and label share one colour, while `grey` pairs a grey border with a
  // black label.
  const color = button.outline === 'alert' ? OrvaneColors.alert.value : OrvaneColors.gray.shade400;
  return (
    <OutlinedWashButton
      label={button.label}
      onPressed={onPressed}
      outlineColor={color}
      labelColor={button.outline === 'alert' ? OrvaneColors.alert.value : BLACK}
    />
  );
}

/** One transaction in its state's colour, with the one action that fits it. */
export function TransactionsDetailSheet({ transaction }: { transaction: Transaction }) {
  const analytics = usePageAnalytics(TRANSACTION_DETAIL_SHEET_PAGE);
  const { close, navigator } = useSurfaceHandle();
  const surface = useSurface();
  const color = cssColor(getTransactionStatusColor(transaction));
  const Icon = ICONS[sheetIconOf(transaction)];
  // An express transaction of 10000 cents with a fee of 150 shows 9850 as the amount and 150
  // beneath it. For others `fee` is undefined and its line is left out.
  const { amount, fee } = sheetAmounts(transaction);
  const subText = sheetSubText(transaction);
  const button = sheetButtonOf(transaction);
  const { action } = button;

  // Stays undefined when the button has no action, as for a completed transaction that cannot be
  // transferred, so "Transfer Disabled" is drawn without a handler.
  const choose = action
    ? async () => {
        // Logged before the question below, so a withdrawal the user then decides to keep still
        // counts as a tap.
        analytics.logTapEvent(action.tapTarget);
        if (action.answer === TransactionSheetActions.cancelWithdrawal) {
          const proceed = await askToProceed(navigator, 'Are you sure you want to cancel this transaction', {
            title: 'Cancel transaction?',
          });
          // Declining leaves the sheet open with nothing answered, so the user can tap again or
          // dismiss it.
          if (!proceed) return;
        }
        close(action.answer);
      }
    : undefined;

  return (
    <div className={styles.sheet}>
      <div className={styles.header} style={{ background: color }}>
        <span className={styles.handle} aria-hidden />
        <div className={styles.summary}>
          <span className={styles.badge} aria-hidden>
            <Icon size={26} color={color} strokeWidth={2} />
          </span>
          <div className={styles.texts}>
            {OrvaneText.paragraphMedium(getTransactionType(transaction), {
              as: 'h2',
              textColor: WHITE,
              id: surface?.labelId,
            })}
            {subText === '' ? null : OrvaneText.descriptionBold(subText, { textColor: WHITE })}
          </div>
          <div className={styles.amounts}>
            {OrvaneText.paragraphBold(amount, { textColor: WHITE, textAlign: 'right' })}
            {fee === undefined ? null : OrvaneText.captionBold(fee, { textColor: WHITE, textAlign: 'right' })}
          </div>
        </div>
      </div>
      <div className={styles.panel}>
        {OrvaneText.paragraphRegular(sheetDate(transaction), { textColor: BLACK })}
        <ActionButton button={button} onPressed={choose ? () => void choose() : undefined} />
      </div>
    </div>
  );
}
