/*
 * Renders a transaction as a tappable row and runs whatever follows the tap. The tap is logged,
 * the detail sheet opens, and the answer it resolves to goes on to carryOutSheetAction with the
 * row's owner, product and navigator. The row holds no state of its own, so what it shows comes
 * straight from the transaction it is given.
 */
import type { GoalDetail } from '@/core/models/goal_detail';
import type { IndividualSavingsAccountDetail } from '@/core/models/individual_savings_account_detail';
import type { Product } from '@/core/models/product';
import type { TransactableType, Transaction } from '@/core/models/transaction';
import { useAppNavigator } from '@/router/navigator_host';
import { BLACK, OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { useOperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { displayCedis } from '@/utils/formatting';
import { carryOutSheetAction } from './transaction_actions';
import {
  getTransactionDate,
  getTransactionIcon,
  getTransactionStatus,
  getTransactionStatusColor,
  getTransactionType,
} from './transaction_common';
import styles from './transaction_item.module.css';
import { showTransactionsDetailSheet } from './transactions_detail_sheet';

export const TRANSACTION_ITEM_PAGE = 'Transaction Item';

/**
 * The list screen spreads ownerOf's result here, so at most one of goal and account is set there.
 * The type must agree with it: retryTopUpLocation finds no page for an account passed with the
 * Goal type.
 */
export interface TransactionItemProps {
  transaction: Transaction;
  goal?: GoalDetail;
  account?: IndividualSavingsAccountDetail;
  type: TransactableType;
  product: Product;
}

/** One transaction of a list; a tap opens its detail sheet and carries out the action chosen there. */
export function TransactionItem({ transaction, goal, account, type, product }: TransactionItemProps) {
  // A row is no page of its own: it logs its taps and operations, never a page view.
  const runner = useOperationRunner(TRANSACTION_ITEM_PAGE, { logPageView: false });
  const navigator = useAppNavigator();

  const open = async () => {
    runner.logTapEvent('Transaction Item', {
      reference: transaction.reference,
      status: `TransactionState.${transaction.state}`,
    });
    // The handler waits here while the sheet is up; an undefined answer means no action was
    // chosen, and the tap ends without an operation.
    const action = await showTransactionsDetailSheet(navigator, transaction);
    if (action === undefined) return;
    // Passing the runner's runOperation keeps the chosen action's analytics under this row's page
    // name.
    await carryOutSheetAction(action, {
      transaction,
      owner: { goal, account, type },
      product,
      navigator,
      runOperation: runner.runOperation,
    });
  };

  return (
    <button type="button" className={styles.row} onClick={() => void open()}>
      <span className={styles.start}>
        {OrvaneText.paragraphMedium(getTransactionType(transaction), { textColor: BLACK })}
        {OrvaneText.descriptionRegular(getTransactionDate(transaction), {
          textColor: OrvaneColors.gray.shade600,
        })}
      </span>
      <AssetImage asset={getTransactionIcon(transaction)} size={40} className={styles.icon} />
      <span className={styles.end}>
        {OrvaneText.paragraphMedium(displayCedis(transaction.amountCents), {
          textColor: BLACK,
          textAlign: 'right',
        })}
        {OrvaneText.descriptionMedium(getTransactionStatus(transaction), {
          textColor: getTransactionStatusColor(transaction),
          textAlign: 'right',
        })}
      </span>
    </button>
  );
}
