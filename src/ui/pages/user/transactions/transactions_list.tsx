import type { GoalDetail } from '@/core/models/goal_detail';
import type { IndividualSavingsAccountDetail } from '@/core/models/individual_savings_account_detail';
import type { Product } from '@/core/models/product';
import { type TransactableType, type Transaction, transferable } from '@/core/models/transaction';
import { LoadingScreen } from '@/ui/widgets/loading/loading_screen';
import { TransactionItem } from './transaction_item';
import styles from './transactions_list.module.css';

export interface TransactionsListProps {
  goal?: GoalDetail;
  account?: IndividualSavingsAccountDetail;
  type: TransactableType;
  product: Product;
  transactions: readonly Transaction[];
}

/**
 * A short run of rows inside a bigger page, as tall as its rows. A goal's rows can be moved exactly while the
 * goal is unlocked, whatever the server said of each; an account's keep the server's word.
 */
export function TransactionsList({ goal, account, type, product, transactions }: TransactionsListProps) {
  const subscriptionId = goal?.subscription.id ?? account?.subscription.id;
  if (subscriptionId === undefined) return <LoadingScreen />;
  const rows = goal ? transactions.map((t) => transferable(t, !goal.locked)) : transactions;
  return (
    <ul className={styles.list}>
      {rows.map((transaction) => (
        <li key={transaction.id}>
          <TransactionItem
            transaction={transaction}
            goal={goal}
            account={account}
            type={type}
            product={product}
          />
        </li>
      ))}
    </ul>
  );
}
