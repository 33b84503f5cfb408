/*
 * Fetches a short first page of transactions for one goal or account and shows it as rows with a
 * button to the full list. The account and type are turned into an owner, which both filters the
 * request and tells the rows whose list they are in. When the page comes back empty, a line of
 * text takes the place of the rows and the button.
 */
import { ChevronRight } from 'lucide-react';
import type { Product } from '@/core/models/product';
import { TransactableType } from '@/core/models/transaction';
import { TransactionRepositoryToken } from '@/features/transactions/transaction_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { DataWidgetView, useDataWidget } from '@/ui/widgets/data/data_widget';
import { SectionTitle } from '@/ui/widgets/typography/section_header';
import { useAnalytics } from '@/utils/analytics/use_analytics';
import styles from './recent_transactions_section.module.css';
import { openTransactionListScreen } from './transaction_list_screen';
import { type HistoryAccount, ownerFilter, ownerOf } from './transaction_owner';
import { TransactionsList } from './transactions_list';

/**
 * Serves as the page size of the request. The answer is not cut afterwards, so this number alone
 * sets how many rows are asked for.
 */
export const RECENT_TRANSACTIONS_COUNT = 3;

export interface RecentTransactionsSectionProps {
  account: HistoryAccount;
  type: TransactableType;
  product: Product;
}

/** The three latest transactions of a dashboard's goal or account, and the way to all of them. */
export function RecentTransactionsSection({ account, type, product }: RecentTransactionsSectionProps) {
  const navigator = useAppNavigator();
  const analytics = useAnalytics();
  // One value feeds the request and the rows, so the two can't disagree about the owner.
  const owner = ownerOf(account, type);
  const recent = useDataWidget(async () => {
    // Asks for page 1. The rows keep the order of the answer; nothing is sorted here.
    const page = await locator
      .get(TransactionRepositoryToken)
      .fetchTransactions(ownerFilter(owner), 1, RECENT_TRANSACTIONS_COUNT);
    return page.data;
  });

  const viewAll = () => {
    // Logged before the screen opens. For a goal the event carries goal as true and
    // individualSavingsAccount as false, for an account the other way round.
    analytics.logTapEvent('View all transactions', {
      individualSavingsAccount: type === TransactableType.Account,
      goal: type === TransactableType.Goal,
    });
    // Nothing here waits for the opened screen or uses its result, hence the void.
    void openTransactionListScreen(navigator, { account, type, product });
  };

  return (
    <section className={styles.section} aria-label="Recent transactions">
      <SectionTitle title="RECENT TRANSACTIONS" color={OrvaneColors.gray.shade600} />
      <DataWidgetView widget={recent}>
        {(transactions) =>
          transactions.length === 0 ? (
            <div className={styles.empty}>
              {OrvaneText.paragraphRegular('No transactions to display', { textAlign: 'center' })}
            </div>
          ) : (
            <div className={styles.content}>
              <TransactionsList {...owner} product={product} transactions={transactions} />
              <button type="button" className={styles.viewAll} onClick={viewAll}>
                {OrvaneText.paragraphMedium('View all transactions', {
                  as: 'span',
                  textColor: OrvaneColors.primary.value,
                })}
                <ChevronRight size={18} color="currentColor" aria-hidden />
              </button>
            </div>
          )
        }
      </DataWidgetView>
    </section>
  );
}
