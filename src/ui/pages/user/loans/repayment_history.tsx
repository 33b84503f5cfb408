/*
 * Lists the completed repayments of one loan, newest data coming from the repository a page at a
 * time. The paginated list decides which page it needs and calls back with it; the callback adds a
 * filter for the completed state and the loan's account, and each transaction returned becomes a
 * row with its date and amount. Without an account the list is never mounted, so no request goes
 * out.
 */
import { format } from 'date-fns';
import { type Transaction, TransactionState } from '@/core/models/transaction';
import { TransactionFilter } from '@/core/models/transaction_filter';
import type { LoansRepository } from '@/features/loans/loans_repository';
import { BLACK, OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { OrvaneEmptyWidget } from '@/ui/widgets/data/orvane_empty_widget';
import { PaginatedGraphqlDataWidget } from '@/ui/widgets/data/paginated_data_widget';
import { displayCedis } from '@/utils/formatting';
import styles from './loan_home.module.css';

/**
 * A false `dividerFirst` is turned into undefined because React leaves out an undefined data
 * attribute but writes false as the text "false", which a selector on the attribute's mere
 * presence would still match.
 */
function RepaymentRow({ transaction, dividerFirst }: { transaction: Transaction; dividerFirst: boolean }) {
  return (
    <div className={styles.repayment} data-divider-first={dividerFirst || undefined}>
      {OrvaneText.paragraphMedium(format(transaction.createdAt, 'dd MMM yyyy'), { textColor: BLACK })}
      {OrvaneText.descriptionRegular(displayCedis(transaction.amountCents), {
        textColor: OrvaneColors.gray.shade600,
      })}
    </div>
  );
}

/** The completed repayments into one loan's repayment account, 15 a page as the list scrolls. */
export function RepaymentHistory({
  repo,
  repaymentAccountId,
  pullToRefresh,
  dividerFirst = false,
}: {
  repo: LoansRepository;
  /**
   * Undefined gives the same wording as a list that loaded empty.
   */
  repaymentAccountId: string | undefined;
  pullToRefresh: boolean;
  /** The divider above each row rather than below it. */
  dividerFirst?: boolean;
}) {
  // Without its account a filter would match every transaction of the customer.
  if (repaymentAccountId === undefined) return <OrvaneEmptyWidget text="No payments made yet" />;
  return (
    <PaginatedGraphqlDataWidget<Transaction>
      fetch={(page) =>
        repo.fetchRepaymentTransactions(
          new TransactionFilter({
            stateIn: [TransactionState.completed],
            loanRepaymentAccountId: repaymentAccountId,
          }),
          page,
        )
      }
      itemBuilder={(t) => <RepaymentRow transaction={t} dividerFirst={dividerFirst} />}
      itemKey={(t) => t.id}
      emptyText="No payments made yet"
      refreshable
      pullToRefresh={pullToRefresh}
      estimatedRowHeight={64}
      label="Repayment history"
    />
  );
}
