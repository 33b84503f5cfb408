/*
 * Asks where the transactions of an account or goal should move and returns the choice without
 * moving anything. The page loads goals and accounts afresh, derives the allowed targets with
 * transferTargets, and closes its route with the chosen one. If the first load yields no target,
 * an alert says so and the page closes with no result. TransferChoiceScreen holds only the layout,
 * and transferTargetOf later turns a choice into the ids for the request.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { InvestmentAccount } from '@/core/models/investment_account';
import type { TransactableType } from '@/core/models/transaction';
import { GoalsRepositoryToken, type TransferTarget } from '@/features/goals/goals_repository';
import { SavingsAccountRepositoryToken } from '@/features/savings_account/savings_account_repository';
import type { AppNavigator } from '@/router/app_navigator';
import { useAppNavigator, useRouteEntry } from '@/router/navigator_host';
import { cupertinoRoute } from '@/router/route_builders';
import { locator } from '@/services/locator';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { type DataPageState, DataPageView, useDataPage } from '@/ui/widgets/data/data_page';
import { BaseAlert } from '@/ui/widgets/dialog/base_alert';
import { useSurfaceHandle } from '@/ui/widgets/dialog/dialog_handle';
import { showOrvaneDialog } from '@/ui/widgets/dialog/orvane_dialog';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { pageIdle } from '@/ui/widgets/overlay/page_busy';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { AccountChoiceTile } from './account_choice_tile';
import { type TransferSource, transferTargets } from './account_lists';
import type { PickedAccount } from './select_investment_account_sheet';
import styles from './transfer_transactions_page.module.css';

export const TRANSFER_TRANSACTIONS_ROUTE = 'TransferTransaction';

/** Asks where the source's transactions should go: the chosen goal or account, or nothing. */
export function pickTransferTarget(
  navigator: AppNavigator,
  source: TransferSource,
  type: TransactableType,
): Promise<PickedAccount | undefined> {
  // Resolves with undefined both when the user goes back and when there was nothing to offer, so a
  // caller cannot tell the two apart.
  return cupertinoRoute<PickedAccount>(
    navigator,
    <TransferTransactionsPage source={source} type={type} />,
    TRANSFER_TRANSACTIONS_ROUTE,
  );
}

/** The ids a transfer sends for the picked goal or account. */
export function transferTargetOf(picked: PickedAccount): TransferTarget {
  // Exactly one of the two ids is set, picked by kind: a goal with id g1 becomes a goalId of g1
  // and no account id.
  return picked.kind === 'goal' ? { goalId: picked.id } : { individualSavingsAccountId: picked.id };
}

function NoTargetAlert() {
  // The handle belongs to the dialog, not to the page, so Alright closes only the alert; the page
  // closes itself once the alert has settled.
  const dialog = useSurfaceHandle();
  return (
    <BaseAlert
      message="Cannot proceed with account transfers at the moment."
      messageAlignment="center"
      showNegativeButton={false}
      showThirdButton={false}
      positiveText="Alright"
      negativeText=""
      onPositive={() => dialog.close()}
    />
  );
}

export interface TransferTransactionsPageProps {
  source: TransferSource;
  /** What the source is; the targets are worked out the same way for both. */
  type: TransactableType;
}

/** Picks another account or goal on the source's subscription to move its transactions to. */
export function TransferTransactionsPage({ source }: TransferTransactionsPageProps) {
  const navigator = useAppNavigator();
  const { close } = useRouteEntry();
  const page = useDataPage('Transfer transactions', async () => {
    // Passes true to both fetches, so the targets reflect current states: a goal completed
    // elsewhere since the last load should not be offered.
    const [goals, accounts] = await Promise.all([
      locator.get(GoalsRepositoryToken).fetchGoals(true),
      locator.get(SavingsAccountRepositoryToken).fetchIndividualSavingsAccounts(true),
    ]);
    return { goals, accounts };
  });
  // Holds the whole object, because close returns it to the caller as the result.
  const [chosen, setChosen] = useState<PickedAccount>();
  // Worked out again on each render from the loaded data, so it needs no state of its own. Before
  // any data it is an empty list, which must not be read as having no targets.
  const targets = page.data ? transferTargets(source, page.data.goals, page.data.accounts) : [];

  // Only the first load that ends with nothing to offer says so and leaves; a later one shows the empty list.
  const judged = useRef(false);
  // Requires loaded data, which keeps the loading phase from looking like an empty result.
  const empty = page.data !== undefined && targets.length === 0;
  useEffect(() => {
    // Waits for data without using up the one judgement, so a first load that fails leaves it to
    // the next that succeeds.
    if (page.data === undefined || judged.current) return;
    // Marked before the emptiness test, so a first load with targets also counts. If a refresh
    // then goes from two targets to none, no alert appears.
    judged.current = true;
    if (!empty) return;
    pageIdle();
    // The page stays open under the alert and closes without a value only after the dialog's
    // promise resolves.
    void showOrvaneDialog(navigator, <NoTargetAlert />).then(() => close());
  }, [page.data, empty, navigator, close]);

  // Joins kind and id, so a goal and an account with equal ids stay distinct. It serves as React
  // key and as the test for the selected row, which also survives a reload that brings new
  // objects.
  const key = (a: InvestmentAccount) => `${a.kind}:${a.id}`;
  return (
    <TransferChoiceScreen page={page} onContinue={chosen ? () => close(chosen) : undefined}>
      {() =>
        targets.map((target) => (
          <AccountChoiceTile
            key={key(target)}
            account={target}
            selected={chosen !== undefined && key(chosen) === key(target)}
            onChoose={() => setChosen(target as PickedAccount)}
          />
        ))
      }
    </TransferChoiceScreen>
  );
}

/** The accounts a transfer may go to, one to choose, and "Continue" once one is chosen. */
export function TransferChoiceScreen<T>({
  page,
  onContinue,
  children,
}: {
  /**
   * The screen never looks inside T; it only passes the loaded value on to children.
   * TransferTransactionsPage ignores that value, as its targets are already computed.
   */
  page: DataPageState<T>;
  /**
   * Undefined means nothing is chosen yet and leaves Continue without a handler.
   */
  onContinue: (() => void) | undefined;
  children: (data: T) => ReactNode;
}) {
  return (
    <ScreenLayout
      appBar={<OrvaneAppBar title="Transfer transactions" />}
      footer={<OrvanePrimaryButton label="Continue" onPressed={onContinue} />}
    >
      <DataPageView page={page}>
        {(data) => (
          <div className={styles.rows} role="radiogroup" aria-label="Transfer to">
            {children(data)}
          </div>
        )}
      </DataPageView>
    </ScreenLayout>
  );
}
