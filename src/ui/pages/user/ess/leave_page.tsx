/*
 * Loads the employee's balances and leaves, sorts the leaves into lists and shows a section for
 * each that applies. The loaded view comes from useDataPage, and the same page object runs the
 * cancellation, so loading and cancelling share one way of reporting failures. A pending request
 * can be edited, which opens the application form filled in, or cancelled after a confirmation.
 * Neither handler changes the loaded lists itself; they stay as they are until the next load.
 */
import { useState } from 'react';
import type {
  EmployeeLeaveBalance,
  PayrollLeave,
  PayrollLeaveData,
} from '@/core/models/payroll/payroll_leave';
import {
  type PayrollDataRepository,
  PayrollDataRepositoryToken,
} from '@/features/payroll/payroll_data_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { cupertinoRoute } from '@/router/route_builders';
import { locator } from '@/services/locator';
import { OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { DataPageView, useDataPage } from '@/ui/widgets/data/data_page';
import { ConfirmAlert, InfoAlert } from '@/ui/widgets/dialog/base_alert';
import { showOrvaneDialog } from '@/ui/widgets/dialog/orvane_dialog';
import type { DatePicker } from '@/ui/widgets/inputs/date_form_field';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import ApplyLeavePage from './apply_leave_page';
import { goEss } from './ess_home_navigation';
import { classifyLeaves, type LeaveLists } from './leave_lists';
import styles from './leave_page.module.css';
import {
  LeaveBalanceWidget,
  LeaveHistoryWidget,
  OngoingLeaveWidget,
  PendingApprovalWidget,
} from './leave_widgets';

export const LEAVE_PAGE = 'Leave Page';
export const APPLY_LEAVE_ROUTE = 'Apply Leave Page';
const CANCEL_TITLE = 'Cancel leave request';

/**
 * What one load produced. The lists are sorted out of the leaves in the same load, so the two
 * agree.
 */
interface LeaveView {
  balances: EmployeeLeaveBalance[];
  leaves: PayrollLeaveData;
  lists: LeaveLists;
}

export interface LeavePageProps {
  /**
   * Handed on to the edit form as it is; for the application route a missing id becomes an empty
   * string.
   */
  accountId?: string;
  repository?: PayrollDataRepository;
  /** In place of the date picker sheets of the edit form. */
  pickDate?: DatePicker;
}

/** The employee's leave balances, running leaves, requests waiting for approval and history. */
export default function LeavePage({ accountId, repository, pickDate }: LeavePageProps) {
  // Chosen once, on the first render, and kept for the life of the page. A different repository
  // prop passed later has no effect.
  const [repo] = useState(() => repository ?? locator.get(PayrollDataRepositoryToken));
  const navigator = useAppNavigator();
  const page = useDataPage<LeaveView | undefined>(LEAVE_PAGE, async (force) => {
    // Activation is checked before any request. Without it the page moves to "more" and yields
    // undefined, for which both the body and the footer render nothing.
    if (!(await repo.isActivated())) {
      navigator.go({ name: 'more' });
      return undefined;
    }
    // The force flag reaches the balances alone, as the call for the leaves takes no argument. The
    // calls run one after the other, so a failure here means the leaves are not asked for.
    const balances = await repo.fetchLeaveBalances(force);
    const leaves = await repo.fetchUserLeaves();
    // The time is taken once per load. A leave that ends while the page is open stays under
    // "ONGOING" until the next load.
    return { balances, leaves, lists: classifyLeaves(leaves.data, new Date()) };
  });

  // The form gets the leave's type, dates and memo but not its id, so it has nothing to tell it
  // which request it came from, and submitting adds a request.
  const edit = (leave: PayrollLeave) =>
    void cupertinoRoute(
      navigator,
      <ApplyLeavePage
        accountId={accountId}
        repository={repo}
        pickDate={pickDate}
        leaveType={leave.leaveType}
        data={{
          leaveType: leave.leaveType,
          startDateTime: leave.startDateTime,
          endDateTime: leave.endDateTime,
          memo: leave.memo,
        }}
      />,
      APPLY_LEAVE_ROUTE,
    );

  // Asks, cancels, then confirms. The shown callback is asked after each wait, so that nothing
  // further happens once the caller reports that the request is no longer on display.
  const cancel = async (leave: PayrollLeave, shown: () => boolean) => {
    const sure = await showOrvaneDialog<boolean>(
      navigator,
      <ConfirmAlert
        title={CANCEL_TITLE}
        message="Are you sure you want to cancel this leave request?"
        positiveText="Yes"
        negativeText="No"
        onPositive={(dialog) => dialog.close(true)}
      />,
    );
    // Only an explicit "Yes" gives true; "No" or dismissing the dialog stops here, before anything
    // is sent.
    if (sure !== true || !shown()) return;
    const cancelled = await page.runOperation('payroll_cancel_leave', () => repo.cancelLeave(leave.id));
    // A failed operation does not give true, so the success message is skipped. No error handler
    // is passed, so the runner reports the failure with its own message.
    if (cancelled !== true || !shown()) return;
    await showOrvaneDialog(
      navigator,
      <InfoAlert title={CANCEL_TITLE} message="Your leave application has been canceled successfully" />,
    );
  };

  const apply = () => goEss(navigator, 'ess_leave_application', accountId ?? '');

  // The footer button waits for loaded data. With at least one leave the history section appears
  // even when its list is empty, while the other two need an entry: a single declined leave gives
  // the history heading alone.
  return (
    <ScreenLayout
      appBar={<OrvaneAppBar title="Leave" />}
      footerDivider
      footerClassName={styles.footer}
      footer={page.data ? <OrvanePrimaryButton label="Apply for leave" onPressed={apply} /> : null}
    >
      <DataPageView page={page}>
        {(view) =>
          view ? (
            <div className={styles.body}>
              <LeaveBalanceWidget balances={view.balances} />
              {view.leaves.data.length > 0 ? (
                <>
                  {view.lists.ongoing.length > 0 ? (
                    <section className={styles.section} aria-label="Ongoing">
                      {heading('ONGOING')}
                      {OrvaneText.descriptionRegular('Enjoy your well-deserved break 🏖️', {
                        textColor: OrvaneColors.gray.shade600,
                        as: 'p',
                      })}
                      <OngoingLeaveWidget leaves={view.lists.ongoing} />
                    </section>
                  ) : null}
                  {view.lists.pending.length > 0 ? (
                    <section className={styles.section} aria-label="Pending approval">
                      {heading('PENDING APPROVAL')}
                      <PendingApprovalWidget
                        leaves={view.lists.pending}
                        onEdit={edit}
                        onCancel={(leave, shown) => void cancel(leave, shown)}
                      />
                    </section>
                  ) : null}
                  <section className={styles.section} aria-label="Leave history">
                    {heading('LEAVE HISTORY')}
                    <LeaveHistoryWidget leaves={view.lists.history} />
                  </section>
                </>
              ) : null}
            </div>
          ) : null
        }
      </DataPageView>
    </ScreenLayout>
  );
}

/**
 * Defined below the component that uses it, which works because it is first called while
 * rendering, after the whole module has been evaluated. The h2 level is what makes these titles
 * section headings.
 */
const heading = (text: string) =>
  OrvaneText.captionBold(text, { textColor: OrvaneColors.gray.shade700, as: 'h2' });
