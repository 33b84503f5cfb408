/*
 * Shows the paginated transaction history of a goal or an account and lets a sheet narrow it. The
 * screen builds one filter object when it mounts and hands that same object to both the fetch and
 * the filter sheet. The sheet edits it in place and calls back without a value, so the screen has
 * to force the reload itself by changing the list's key.
 */
import { useState } from 'react';
import type { Product } from '@/core/models/product';
import type { TransactableType } from '@/core/models/transaction';
import { TransactionRepositoryToken } from '@/features/transactions/transaction_repository';
import type { AppNavigator } from '@/router/app_navigator';
import { useAppNavigator } from '@/router/navigator_host';
import { cupertinoRoute } from '@/router/route_builders';
import { locator } from '@/services/locator';
import { SvgButton } from '@/ui/widgets/buttons/svg_button';
import { PaginatedGraphqlDataWidget } from '@/ui/widgets/data/paginated_data_widget';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { usePageAnalytics } from '@/utils/analytics/use_page_analytics';
import { TransactionItem } from './transaction_item';
import styles from './transaction_list_screen.module.css';
import { type HistoryAccount, ownerFilter, ownerOf } from './transaction_owner';
import { showTransactionsFilterSheet } from './transactions_filter_sheet';

/**
 * Sent as the page size with each fetch, so page 2 starts at the 26th transaction.
 */
export const TRANSACTIONS_PAGE_SIZE = 25;
export const TRANSACTIONS_SCREEN_ROUTE = 'Transactions Screen';

export interface TransactionListScreenProps {
  account: HistoryAccount;
  type: TransactableType;
  product: Product;
}

/** Pushes the whole history of a goal or an account. */
export function openTransactionListScreen(navigator: AppNavigator, props: TransactionListScreenProps) {
  return cupertinoRoute(navigator, <TransactionListScreen {...props} />, TRANSACTIONS_SCREEN_ROUTE);
}

/**
 * A goal's or an account's transactions page by page, newest first, under a filter that lives as long as the
 * screen. Its rows keep the server's word on which can be moved.
 */
export function TransactionListScreen({ account, type, product }: TransactionListScreenProps) {
  // The page name follows the type, so an account logs "Account Transactions Screen", while the
  // route name stays the same for both kinds.
  const analytics = usePageAnalytics(`${type} Transactions Screen`);
  const navigator = useAppNavigator();
  // Worked out once at mount: later changes to the account or type props do not reach the owner or
  // its filter.
  const [owner] = useState(() => ownerOf(account, type));
  // The object must stay the same across renders. A new one would lose the sheet's edits, and the
  // sheet would go on writing to the old one.
  const [filter] = useState(() => ownerFilter(owner));
  // A changed filter starts the list again from page 1.
  const [listKey, setListKey] = useState(0);

  // The updater form of setListKey counts from the latest key even though the sheet holds this
  // callback across later renders. A new key remounts the list, which drops its loaded pages.
  const openFilter = () => {
    analytics.logTapEvent('Filter transactions');
    void showTransactionsFilterSheet(navigator, filter, () => setListKey((k) => k + 1));
  };

  return (
    <ScreenLayout
      appBar={
        <OrvaneAppBar
          title="Transactions"
          action={
            <SvgButton
              asset="assets/svg/learn-more-icon.svg"
              size={28}
              tooltip="Filter transactions"
              onPressed={openFilter}
            />
          }
        />
      }
      scroll={false}
      bodyClassName={styles.body}
    >
      <PaginatedGraphqlDataWidget
        key={listKey}
        fetch={(page) =>
          locator.get(TransactionRepositoryToken).fetchTransactions(filter, page, TRANSACTIONS_PAGE_SIZE)
        }
        itemBuilder={(transaction) => (
          <div className={styles.row}>
            <TransactionItem transaction={transaction} {...owner} product={product} />
          </div>
        )}
        itemKey={(transaction) => transaction.id}
        emptyText="No transactions to display"
        refreshable={false}
        pullToRefresh={false}
        label="Transactions"
      />
    </ScreenLayout>
  );
}
