import { type ReactNode, useState } from 'react';
import { type Goal, GoalState } from '@/core/models/goal';
import type { IndividualSavingsAccount } from '@/core/models/individual_savings_account';
import { GoalsRepositoryToken } from '@/features/goals/goals_repository';
import { SavingsAccountRepositoryToken } from '@/features/savings_account/savings_account_repository';
import type { AppNavigator } from '@/router/app_navigator';
import { useAppNavigator, useRouteEntry } from '@/router/navigator_host';
import { cupertinoRoute } from '@/router/route_builders';
import { locator } from '@/services/locator';
import { AccountChoiceTile } from '@/ui/pages/user/investment_vault/account_choice_tile';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { DataWidgetView, useDataWidget } from '@/ui/widgets/data/data_widget';
import { RefreshWrapper } from '@/ui/widgets/data/refresh_wrapper';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import styles from './list_accounts_page.module.css';

/** What a schedule can be made for. */
export type ScheduleAccount = IndividualSavingsAccount | Goal;

export const LIST_ACCOUNTS_SCREEN = 'TransferTransaction';

/** Every account and the active goals, by name in character-code order (capitals first). */
export function scheduleAccounts(
  accounts: readonly IndividualSavingsAccount[],
  goals: readonly Goal[],
): ScheduleAccount[] {
  const items: ScheduleAccount[] = [...accounts, ...goals.filter((g) => g.state === GoalState.active)];
  return items.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

const keyOf = (item: ScheduleAccount) => `${item.kind}:${item.id}`;

/** The chooser: one radio row per account or goal, and "Continue" once one is chosen. */
export function IndividualAccountListInvestment({ appBar }: { appBar: ReactNode }) {
  const { close } = useRouteEntry();
  const widget = useDataWidget(async (force) => {
    const [accounts, goals] = await Promise.all([
      locator.get(SavingsAccountRepositoryToken).fetchIndividualSavingsAccounts(force),
      locator.get(GoalsRepositoryToken).fetchGoals(force),
    ]);
    return scheduleAccounts(accounts, goals);
  });
  const [chosen, setChosen] = useState<ScheduleAccount>();
  // A reload brings new objects: the choice follows its account by kind and id.
  const current = chosen && widget.data?.find((item) => keyOf(item) === keyOf(chosen));

  return (
    <ScreenLayout
      appBar={appBar}
      scroll={false}
      footer={<OrvanePrimaryButton label="Continue" onPressed={current ? () => close(current) : undefined} />}
    >
      <DataWidgetView widget={widget}>
        {(items) => (
          <RefreshWrapper onRefresh={() => widget.refresh()} label="Investment accounts">
            <div className={styles.rows} role="radiogroup" aria-label="Investment accounts">
              {items.map((item) => (
                <AccountChoiceTile
                  key={keyOf(item)}
                  account={item}
                  selected={current !== undefined && keyOf(current) === keyOf(item)}
                  onChoose={() => setChosen(item)}
                />
              ))}
            </div>
          </RefreshWrapper>
        )}
      </DataWidgetView>
    </ScreenLayout>
  );
}

/** Picks the account or goal a new schedule tops up; closes with it, or with nothing on back. */
export function ListAccountsPage() {
  const navigator = useAppNavigator();
  return (
    <IndividualAccountListInvestment
      appBar={<OrvaneAppBar title="Investment accounts" onBack={() => void navigator.maybePop()} />}
    />
  );
}

/** Opens the chooser and waits for its answer. */
export async function pickScheduleAccount(navigator: AppNavigator): Promise<ScheduleAccount | undefined> {
  const chosen = await cupertinoRoute<ScheduleAccount>(navigator, <ListAccountsPage />, LIST_ACCOUNTS_SCREEN);
  return chosen && typeof chosen === 'object' && 'kind' in chosen ? chosen : undefined;
}
