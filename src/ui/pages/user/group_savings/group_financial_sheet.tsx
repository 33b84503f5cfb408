/*
 * Shows one group transaction in a bottom sheet, with the amount as title and four caption and
 * value rows below. The opener names its source, and that choice travels through the component to
 * the row builder, where it changes the wording of the status and the precision of the time. The
 * row builder is a plain function apart from the markup, so its text can be checked without
 * rendering.
 */
import type { Transaction } from '@/core/models/transaction';
import { TransactionState } from '@/core/models/transaction';
import { capitalize } from '@/core/text';
import type { AppNavigator } from '@/router/app_navigator';
import { BLACK, OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { OrvaneBottomSheetTemplate } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_template';
import { displayCedis } from '@/utils/formatting';
import styles from './group_financial.module.css';
import { entryDateTime, groupStatusWord, walletText } from './group_financial_entries';

/** Where the sheet was opened: the withdrawals list or a member's deposits page read a few rows apart. */
export type GroupTransactionSheetSource = 'withdrawals' | 'memberDeposits';

/** The four rows of a group transaction's sheet, caption and value, in order. */
export function groupTransactionSheetRows(
  transaction: Transaction,
  source: GroupTransactionSheetSource,
): [string, string][] {
  const word = groupStatusWord(transaction.state);
  const withdrawals = source === 'withdrawals';
  // Withdrawals show the state word capitalized. A member's deposit shows 'Successful' when
  // completed and otherwise the word exactly as groupStatusWord gives it, without a capital.
  const status = withdrawals
    ? capitalize(word)
    : transaction.state === TransactionState.completed
      ? 'Successful'
      : word;
  // The source also decides the seconds: a transaction made at 15:05:09 reads 3:05:09 PM from the
  // withdrawals list and 3:05 PM from a member's deposits. The captions double as React keys in
  // the sheet, so each must stay distinct.
  return [
    ['TYPE', transaction.transactionType],
    ['STATUS', status],
    ['DATE', entryDateTime(transaction.createdAt, withdrawals)],
    ['WALLET', walletText(transaction.wallet)],
  ];
}

export function GroupTransactionSheet({
  transaction,
  source,
}: {
  transaction: Transaction;
  source: GroupTransactionSheetSource;
}) {
  return (
    <OrvaneBottomSheetTemplate title={displayCedis(transaction.amountCents)}>
      <dl className={styles.sheetRows}>
        {groupTransactionSheetRows(transaction, source).map(([caption, value]) => (
          <div key={caption} className={styles.sheetRow}>
            <dt>
              {OrvaneText.captionMedium(caption, { as: 'span', textColor: OrvaneColors.gray.shade500 })}
            </dt>
            <dd>{OrvaneText.paragraphMedium(value, { as: 'span', textColor: BLACK })}</dd>
          </div>
        ))}
      </dl>
    </OrvaneBottomSheetTemplate>
  );
}

/**
 * Hands the sheet's promise back to the caller; the deposits page discards it because it has
 * nothing to do once the sheet closes.
 */
export function showGroupTransactionSheet(
  navigator: AppNavigator,
  transaction: Transaction,
  source: GroupTransactionSheetSource,
): Promise<unknown> {
  return showOrvaneBottomSheet(navigator, () => (
    <GroupTransactionSheet transaction={transaction} source={source} />
  ));
}
