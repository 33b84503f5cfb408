/*
 * Shows one savings goal, drawn from a goal and its product that are loaded together. Until that
 * pair arrives, the app bar has no title or options and the footer is empty, so the handlers below
 * start from a loaded goal. Topping up leads to another route. The options sheet leads to a
 * transfer or a termination, and both first check whether the goal has transactions. Server
 * actions go through `page.runOperation`, whose undefined result stops the chain.
 */
import { format } from 'date-fns';
import { BadgeCheck } from 'lucide-react';
import { useEffect, useState } from 'react';
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { GoalDetail } from '@/core/models/goal_detail';
import { goalProgressPercent } from '@/core/models/goal_detail';
import type { Product } from '@/core/models/product';
import { TransactableType } from '@/core/models/transaction';
import { TransactionFilter } from '@/core/models/transaction_filter';
import { GoalsRepositoryToken } from '@/features/goals/goals_repository';
import { TransactionRepositoryToken } from '@/features/transactions/transaction_repository';
import { launchBrowser } from '@/router/launch_browser';
import { useAppNavigator, useRouteEntry } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import {
  DashboardTopUpButton,
  ProductFigures,
  TermsRow,
} from '@/ui/pages/user/investment_account/account_figures';
import { ProductChip } from '@/ui/pages/user/investment_account/investment_account_dashboard';
import { useNewAccountTopUpPrompt } from '@/ui/pages/user/investment_account/new_account_top_up_prompt';
import {
  pickTransferTarget,
  transferTargetOf,
} from '@/ui/pages/user/investment_vault/transfer_transactions_page';
import { CustomGraphWidget } from '@/ui/pages/user/transactions/custom_graph_widget';
import { RecentTransactionsSection } from '@/ui/pages/user/transactions/recent_transactions_section';
import { type Color, cssColor } from '@/ui/theme/color_swatch';
import { OrvaneColors, WHITE } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { SvgButton } from '@/ui/widgets/buttons/svg_button';
import { AccountListItem } from '@/ui/widgets/cards/account_list_item';
import { displayColor } from '@/ui/widgets/cards/investment_account_tile';
import { DataPageView, useDataPage } from '@/ui/widgets/data/data_page';
import { RefreshWrapper } from '@/ui/widgets/data/refresh_wrapper';
import { showSuccess } from '@/ui/widgets/dialog/orvane_dialog';
import { RequiredIdState, RequiredIdType } from '@/ui/widgets/kyc_guard/kyc_guard_status';
import {
  AccountChip,
  AccountDashboardBody,
  AccountDashboardHeader,
  AccountDashboardLayout,
} from '@/ui/widgets/layout/account_dashboard_layout';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { ProgressRing } from '@/ui/widgets/progress_ring';
import { displayCedis } from '@/utils/formatting';
import styles from './goal_dashboard.module.css';
import { getProgressMessage, goalTimeText } from './goal_progress';
import { GoalOption, showGoalsOptions } from './goals_options';

/**
 * Also passed to `useDataPage` as the name of this page.
 */
export const GOAL_DASHBOARD_PAGE = 'Goal Dashboard';

/**
 * The conditions handed to the top-up button in the footer; a completed KYC is not among them.
 */
const TOP_UP_REQUIREMENTS = {
  completeKyc: false,
  idState: RequiredIdState.atLeastSubmittedAndNotPreviouslyFailed,
  idType: RequiredIdType.any,
} as const;

export interface GoalDashboardPageProps {
  goalId: string;
  /** Only for a goal just created: the first top-up prompt opens after the first load. */
  isNewAccount?: boolean;
  /** The clock of the days left and the chart; tests fix it. */
  now?: () => Date;
}

/**
 * What one load returns. Goal and product arrive as a pair, so the page never draws a goal whose
 * product is still loading.
 */
interface Loaded {
  goal: GoalDetail;
  product: Product;
}

const TERMINATED = 'Goal successfully terminated';

function ProgressCard({ goal, now }: { goal: GoalDetail; now: Date }) {
  // A share where 1 means the target, despite the function's name. It is not capped: at 1.25 the
  // ring is given 1, while the message gets 1.25 and picks its 100% line.
  const share = goalProgressPercent(goal);
  return (
    <section className={styles.progressCard} aria-label="Progress">
      <ProgressRing
        value={Math.min(share, 1)}
        trackColor={cssColor(OrvaneColors.gray.shade200)}
        progressColor="var(--color-black)"
        size={56}
        strokeWidth={6}
        label="Goal progress"
      />
      <div className={styles.progressText}>
        {OrvaneText.paragraphBold(getProgressMessage(share), { as: 'p' })}
        {OrvaneText.descriptionRegular(goalTimeText(goal, now), {
          as: 'p',
          textColor: OrvaneColors.gray.shade600,
        })}
      </div>
    </section>
  );
}

/** The page of one savings goal: its balance against the target, progress, figures and transactions. */
export default function GoalDashboardPage({ goalId, isNewAccount = false, now }: GoalDashboardPageProps) {
  const navigator = useAppNavigator();
  const { entry } = useRouteEntry();
  // Looks at the navigator's stack when called, not when rendered. The handlers call it after an
  // await, when the user may already have left this page.
  const shown = () => navigator.entries.includes(entry);
  const repo = locator.get(GoalsRepositoryToken);
  // Every load asks the server: the page comes back into view after a top-up, a lock or an edit.
  const page = useDataPage<Loaded>(GOAL_DASHBOARD_PAGE, async () => {
    // The two steps can't run side by side, since the product is looked up by the id found in the
    // fetched goal.
    const goal = await repo.fetchGoal(goalId, true);
    const product = locator.get(AppStateManagerToken).getProductById(goal.product.id);
    return { goal, product };
  });
  // The colour picked in the options sheet stays until the page is built again from scratch.
  const [customColor, setCustomColor] = useState<Color>();
  const data = page.data;
  // The latched or picked colour wins, then the loaded goal's own, and white stands in until there
  // is a goal.
  const color = customColor ?? (data ? displayColor(data.goal) : WHITE);

  // Shared by the footer button and the new-account prompt, which differ only in the amount. The
  // figures become strings because they travel in the route's query.
  const topUp = ({ goal, product }: Loaded, amountCents: number) => {
    void navigator.push({
      name: 'goal_top_up',
      params: { id: goal.id },
      query: {
        amountCents: String(amountCents),
        productId: String(product.id),
        subscriptionId: goal.subscription.id,
      },
    });
  };

  // Runs after every render, having no dependency list, and latches the goal's colour once data
  // exists. The undefined check is what ends it: without it, each render would overwrite a colour
  // picked in the sheet. It also means that a later refresh leaves the header's colour alone.
  useEffect(() => {
    if (data && customColor === undefined) setCustomColor(displayColor(data.goal));
  });
  useNewAccountTopUpPrompt(isNewAccount, data, page, (amountCents) => data && topUp(data, amountCents));

  /** Whether the goal has any transaction; nothing when the check itself failed (its error has shown). */
  const hasTransactions = async (goal: GoalDetail) => {
    // Only whether the returned list is empty matters here, so the filter narrows it to this goal
    // and the items themselves are not used.
    const answer = await page.runOperation('fetch transaction', () =>
      locator
        .get(TransactionRepositoryToken)
        .fetchTransactions(new TransactionFilter({ goalId: goal.id }), 1, 1),
    );
    return answer === undefined ? undefined : answer.data.length > 0;
  };

  // The common end of both operations. An undefined `done` means that there is no success to
  // report, so no dialog shows and the page stays.
  const finish = async (terminate: boolean, done: unknown) => {
    if (done === undefined || !shown()) return;
    await showSuccess(navigator, terminate ? TERMINATED : 'Transfer transaction complete', 'Success');
    // Checked again because the page may have gone while the dialog was open, and `pop` would then
    // remove some other page. A plain transfer stays on the goal, which still exists.
    if (terminate && shown()) navigator.pop();
  };

  // Serves both the plain transfer and the termination that moves transactions out first. The
  // destination is picked before anything is sent, so leaving the picker without a target changes
  // nothing.
  const transferTransactions = async (goal: GoalDetail, terminate: boolean) => {
    const target = await pickTransferTarget(navigator, goal, TransactableType.Goal);
    if (!target) return;
    const done = await page.runOperation(terminate ? 'terminate goal' : 'transfer transaction', () =>
      repo.transferTransactions(goal.id, terminate, transferTargetOf(target)),
    );
    await finish(terminate, done);
  };

  // Sends no destination, so it may run only after `hasTransactions` has answered false.
  const terminateGoalWithoutTransfer = async (goal: GoalDetail) => {
    const done = await page.runOperation('terminate goal', () => repo.transferTransactions(goal.id, true));
    await finish(true, done);
  };

  // Runs in a fixed order: the choice, the transaction check, then the action. The colour doesn't
  // come back as an option; it reaches the page through `onColor`.
  const openOptions = async (goal: GoalDetail) => {
    const option = await showGoalsOptions(navigator, { goal, color, onColor: setCustomColor });
    if (option === undefined) return;
    const any = await hasTransactions(goal);
    // A failed check is never taken for a goal without transactions: that would end it without a destination.
    if (any === undefined) return;
    // Terminating takes one of two paths, depending on whether there is anything to move. Any
    // other option counts as a plain transfer, and does nothing for a goal without transactions.
    if (option === GoalOption.terminate) {
      if (any) await transferTransactions(goal, true);
      else await terminateGoalWithoutTransfer(goal);
    } else if (any) await transferTransactions(goal, false);
  };

  // The options button exists only in the loaded bar, which is why `openOptions` can be given a
  // goal directly. The lock subtitle shows day and month without the year: 30 June 2027 reads
  // "Locked until 30 Jun".
  const bar = data ? (
    <OrvaneAppBar
      title={data.goal.name}
      subtitle={data.goal.locked ? `Locked until ${format(data.goal.targetDate, 'dd MMM')}` : undefined}
      backgroundColor={color}
      foregroundColor={WHITE}
      elevation={0}
      action={
        <SvgButton
          asset="assets/svg/new/three-dots.svg"
          tooltip="Options"
          tintColor={WHITE}
          onPressed={() => void openOptions(data.goal)}
        />
      }
    />
  ) : (
    <OrvaneAppBar elevation={0} />
  );

  // The layout takes its colour from the same value as the bar and the button, so a newly picked
  // colour changes them together. The footer tests `data` itself because it sits outside
  // `DataPageView`, whose child function receives the loaded pair.
  return (
    <AccountDashboardLayout
      color={cssColor(color)}
      appBar={bar}
      footer={
        data ? (
          <DashboardTopUpButton
            requirements={TOP_UP_REQUIREMENTS}
            color={color}
            logTap={page.logTapEvent}
            tapProps={{ state: data.goal.state, type: 'primary' }}
            onTopUp={() => topUp(data, data.goal.suggestedAmountCents)}
          />
        ) : null
      }
    >
      <DataPageView page={page} notFound="This goal could not be found">
        {({ goal, product }) => (
          <RefreshWrapper onRefresh={page.refresh} label={goal.name}>
            <AccountDashboardHeader className={styles.header}>
              <div className={styles.chips}>
                <AccountChip>
                  <BadgeCheck size={14} color="white" aria-hidden />
                  {OrvaneText.captionBold('GOAL', { as: 'span', textColor: WHITE })}
                </AccountChip>
                <ProductChip
                  product={product}
                  onOpen={(url) => void launchBrowser(navigator, url, false, product.name)}
                />
              </div>
              {OrvaneText.h3Bold(
                `${displayCedis(goal.totalBalanceCents)} / ${displayCedis(goal.targetCents)}`,
                {
                  textColor: WHITE,
                  textAlign: 'center',
                },
              )}
            </AccountDashboardHeader>
            <AccountDashboardBody className={styles.body}>
              <ProgressCard goal={goal} now={now?.() ?? new Date()} />
              <div className={styles.totals}>
                <AccountListItem label="Total top up" value={displayCedis(goal.totalDepositsCents)} />
                <AccountListItem label="Total earned" value={displayCedis(goal.totalIncomeCents)} />
              </div>
              <CustomGraphWidget
                loader={(resolution) => repo.fetchBalanceGraphData(goal.id, resolution, true)}
                now={now}
              />
              <ProductFigures product={product} />
              <TermsRow navigator={navigator} />
              <RecentTransactionsSection account={goal} type={TransactableType.Goal} product={product} />
            </AccountDashboardBody>
          </RefreshWrapper>
        )}
      </DataPageView>
    </AccountDashboardLayout>
  );
}
