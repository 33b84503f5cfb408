/*
 * Draws the vault page with its Active and Completed tabs and a button that starts a new
 * investment. Each tab has its own component, which fetches from the repositories and filters
 * through account_lists. The route supplies the tab index, so switching tabs is navigation and not
 * local state. Returning to the page or pulling to refresh goes through reloadLists, which emits a
 * PageReloaded event on the shared bus instead of calling the lists directly.
 */
import { GoalsRepositoryToken } from '@/features/goals/goals_repository';
import { SavingsAccountRepositoryToken } from '@/features/savings_account/savings_account_repository';
import { useAppNavigator, usePageFocus } from '@/router/navigator_host';
import { EventBusToken } from '@/services/event_bus/event_bus';
import { PageReloaded } from '@/services/event_bus/events';
import { locator } from '@/services/locator';
import { initSubscriptionFlow } from '@/ui/flows/subscription_flow';
import { BLACK } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { InvestmentAccountTile } from '@/ui/widgets/cards/investment_account_tile';
import { DataWidgetView, useDataWidget } from '@/ui/widgets/data/data_widget';
import { RefreshWrapper } from '@/ui/widgets/data/refresh_wrapper';
import { FadeIndexedStack } from '@/ui/widgets/fade_indexed_stack';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { OrvaneTab, OrvaneTabItem } from '@/ui/widgets/orvane_tab';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { usePageAnalytics } from '@/utils/analytics/use_page_analytics';
import { activeInvestments, completedGoals } from './account_lists';
import styles from './investment_vault.module.css';

/** 0: Active, 1: Completed. */
export type VaultTab = 0 | 1;

/**
 * Does nothing when no event bus is registered. It returns no promise, so the refresh handler
 * below settles once the event has been emitted and does not wait for new data.
 */
function reloadLists(): void {
  if (locator.isRegistered(EventBusToken)) locator.get(EventBusToken).emit(PageReloaded, new PageReloaded());
}

/**
 * Mixes savings accounts and goals in one list sorted by name.
 */
function ActiveInvestmentAccounts() {
  const widget = useDataWidget(async (force) => {
    // Both requests start together and both must succeed: if either rejects, the whole load
    // rejects, and no half list is shown as if it were complete. The force argument goes to both,
    // so the two halves are equally fresh.
    const [accounts, goals] = await Promise.all([
      locator.get(SavingsAccountRepositoryToken).fetchIndividualSavingsAccounts(force),
      locator.get(GoalsRepositoryToken).fetchGoals(force),
    ]);
    return activeInvestments(accounts, goals);
  });
  // The key joins kind and id because accounts and goals share this list, and an account and a
  // goal with the same id would otherwise collide.
  return (
    <section className={styles.list} aria-label="Active investments">
      {OrvaneText.paragraphRegular('Save towards the things you love', { textColor: BLACK })}
      <DataWidgetView widget={widget}>
        {(list) => list.map((a) => <InvestmentAccountTile key={`${a.kind}:${a.id}`} account={a} />)}
      </DataWidgetView>
    </section>
  );
}

/**
 * Needs goals only, as a savings account has no place under Completed. With one kind in the list,
 * the id alone serves as key.
 */
function CompletedInvestmentAccounts() {
  // Takes the same fetchGoals result as the Active tab with the opposite filter, so from the same
  // data a goal appears under exactly one tab.
  const widget = useDataWidget(async (force) =>
    completedGoals(await locator.get(GoalsRepositoryToken).fetchGoals(force)),
  );
  return (
    <section className={styles.list} aria-label="Completed goals">
      {OrvaneText.paragraphRegular('Your completed investment goals', { textColor: BLACK })}
      <DataWidgetView widget={widget}>
        {(list) => list.map((g) => <InvestmentAccountTile key={g.id} account={g} />)}
      </DataWidgetView>
    </section>
  );
}

/** The investment vault: the active accounts and goals, the completed goals, and a way to start one. */
export default function InvestmentAccounts({ tab }: { tab: VaultTab }) {
  usePageAnalytics('Investment Vault Screen');
  const navigator = useAppNavigator();
  // The lists load themselves when first shown; each later return brings them up to date.
  usePageFocus((reason) => {
    // Skipping the shown reason avoids a second request on top of the lists' own first load.
    if (reason !== 'shown') reloadLists();
  });
  return (
    <ScreenLayout appBar={<OrvaneAppBar title="Investment vault  🔐" />} scroll={false}>
      <div className={styles.tabs}>
        <OrvaneTab>
          <OrvaneTabItem selected={tab === 0} label="Active" routeName="investment_accounts_list" />
          <OrvaneTabItem
            selected={tab === 1}
            label="Completed"
            routeName="investment_accounts_list_completed"
          />
        </OrvaneTab>
      </div>
      <div className={styles.body}>
        <RefreshWrapper onRefresh={async () => reloadLists()} label="Investment vault">
          <FadeIndexedStack index={tab} duration={100}>
            <ActiveInvestmentAccounts />
            <CompletedInvestmentAccounts />
          </FadeIndexedStack>
        </RefreshWrapper>
      </div>
      <button
        type="button"
        className={styles.add}
        aria-label="Start a new investment"
        onClick={() => void initSubscriptionFlow(navigator)}
      >
        <AssetImage asset="assets/svg/new/add button.svg" size={24} />
      </button>
    </ScreenLayout>
  );
}
