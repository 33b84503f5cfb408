/*
 * Shows the recurring payments of one account or goal and opens the page that creates another. The
 * page loads the repository's list, keeps the entries whose type and id both match its props, and
 * hands them to the list widget. The app bar and the list can both start a creation, and both go
 * through one function that logs where the tap came from before pushing the route.
 */
import { TransactableType } from '@/core/models/transaction';
import { SchedulePaymentRepositoryToken } from '@/features/scheduled_payments/schedule_payment_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { DataPageView, useDataPage } from '@/ui/widgets/data/data_page';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { useScheduleOptions } from './automated_topups_options';
import { AddReminderAction, CREATE_REMINDER, ScheduleList } from './schedule_list';

export type ScheduleTarget = TransactableType.Account | TransactableType.Goal;

export const NO_TOP_UPS_TEXT = 'You have not scheduled any top ups';

/** The create page of a schedule on the account or goal `id`. */
export function createScheduleRoute(type: ScheduleTarget, id: string) {
  return {
    name: type === TransactableType.Goal ? 'create_automated_goal_topup' : 'create_automated_account_topup',
    params: { id },
  } as const;
}

export interface AutomatedTopupsPageProps {
  type: ScheduleTarget;
  id: string;
}

/** The schedules of one account or goal, whatever their state, in the server's order. */
export function AutomatedTopupsPage({ type, id }: AutomatedTopupsPageProps) {
  const navigator = useAppNavigator();
  // The repository call takes no target, so the filter here narrows the result. Both fields are
  // compared because an id alone would not tell an account from a goal with the same id.
  const page = useDataPage(`${type} Automated Top ups`, async () =>
    (await locator.get(SchedulePaymentRepositoryToken).getRecurringPayments(true)).filter(
      (s) => s.transactableType === type && s.transactableId === id,
    ),
  );
  const openOptions = useScheduleOptions(page, page.refresh);
  const create = (from: 'appbar' | 'cta') => {
    page.logTapEvent(CREATE_REMINDER, { type: from, transactable: type });
    void navigator.push(createScheduleRoute(type, id));
  };
  // Data that has not loaded counts as zero, so the app bar action appears only once a schedule is
  // present.
  const hasSchedules = (page.data?.length ?? 0) > 0;

  return (
    <ScreenLayout
      scroll={false}
      appBar={
        <OrvaneAppBar
          title="Top-up reminders"
          action={hasSchedules ? <AddReminderAction onPressed={() => create('appbar')} /> : undefined}
        />
      }
    >
      <DataPageView page={page}>
        {(schedules) => (
          <ScheduleList
            schedules={schedules}
            emptyText={NO_TOP_UPS_TEXT}
            onCreate={() => create('cta')}
            onOptions={(s) => void openOptions(s)}
            onRefresh={page.refresh}
          />
        )}
      </DataPageView>
    </ScreenLayout>
  );
}

export default AutomatedTopupsPage;
