/*
 * Draws lists of leave data handed in through props; nothing here loads or stores a leave.
 * Balances, running leaves and history are display only, while the pending list also opens a
 * bottom sheet and turns the option picked there into a call to its parent's onEdit or onCancel.
 * The pending and history lists both sort through latestFirst, the running leaves keep the order
 * they arrive in, and each list of leaves takes its titles from leaveTitle.
 */
import {
  type EmployeeLeaveBalance,
  leaveDurationInDays,
  type PayrollLeave,
} from '@/core/models/payroll/payroll_leave';
import { capitalize } from '@/core/text';
import { useAppNavigator, useRouteEntry } from '@/router/navigator_host';
import { BLACK, OrvaneColors, WHITE } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { OrvaneBottomSheetTemplate } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_template';
import { SvgButton } from '@/ui/widgets/buttons/svg_button';
import { usePageAnalytics } from '@/utils/analytics/use_page_analytics';
import { useMounted } from '@/utils/use_mounted';
import { LeaveOptions, latestFirst, leavePeriod, leaveTitle, longLeaveDate } from './leave_lists';
import styles from './leave_page.module.css';

const GRAY = OrvaneColors.gray.shade600;

/** One card per leave type: its name and the whole days left. */
export function LeaveBalanceWidget({ balances }: { balances: readonly EmployeeLeaveBalance[] }) {
  return (
    <ul className={styles.balances} aria-label="Leave balances">
      {balances.map((b, i) => {
        // A balance can lack its leaveBalance, which gives undefined here and "--" on the card, so
        // that an unknown balance is not mistaken for zero. Known values lose their fraction
        // instead of being rounded: 12.75 days shows as "12 day(s)", so the card does not promise
        // a day that is not fully there.
        const days = b.leaveBalance?.days;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a balance may come without its leave type
          <li key={i} className={styles.balance}>
            {OrvaneText.paragraphMedium(`${capitalize(b.leaveType?.name ?? 'Leave')} \nbalance`, {
              textColor: OrvaneColors.gray.shade700,
              as: 'p',
            })}
            {OrvaneText.h4Bold(`${days === undefined ? '--' : Math.trunc(days)} day(s)`, {
              textColor: BLACK,
              as: 'p',
            })}
          </li>
        );
      })}
    </ul>
  );
}

/** The approved leaves not yet over, each on a picture card. */
export function OngoingLeaveWidget({ leaves }: { leaves: readonly PayrollLeave[] }) {
  // The caller has to pass leaves that are already filtered: each one given gets a card, with no
  // check of its status or end date here.
  return (
    <ul className={styles.cards}>
      {leaves.map((leave) => (
        <li key={leave.id} className={styles.card}>
          <div className={styles.cardTitle}>
            {OrvaneText.paragraphBold(leaveTitle(leave), { textColor: WHITE, as: 'h3' })}
            <AssetImage asset="assets/svg/new/calendar-plain.svg" size={20} tintColor={WHITE} />
          </div>
          {OrvaneText.descriptionRegular(`Start date: ${longLeaveDate(leave.startDateTime)}`, {
            textColor: WHITE,
            as: 'p',
          })}
          {OrvaneText.descriptionRegular(`End date: ${longLeaveDate(leave.endDateTime)}`, {
            textColor: WHITE,
            as: 'p',
          })}
          {OrvaneText.descriptionRegular(`Duration: ${leaveDurationInDays(leave)} working days`, {
            textColor: WHITE,
            as: 'p',
          })}
        </li>
      ))}
    </ul>
  );
}

/**
 * Has no callbacks of its own. Each button closes the sheet's route with a LeaveOptions value, and
 * that value is what the awaited showOrvaneBottomSheet call in PendingApprovalWidget receives. A
 * new option therefore needs both a button here and a branch in choose.
 */
function LeaveOptionsSheet() {
  const { close } = useRouteEntry();
  return (
    <OrvaneBottomSheetTemplate title="Choose your preferred leave" minHeight={160}>
      <ul className={styles.options}>
        <li>
          <button type="button" className={styles.option} onClick={() => close(LeaveOptions.edit)}>
            <AssetImage asset="assets/svg/new/edit.svg" size={20} tintColor={GRAY} />
            {OrvaneText.paragraphMedium('Edit details', { textColor: BLACK })}
          </button>
        </li>
        <li>
          <button type="button" className={styles.option} onClick={() => close(LeaveOptions.cancel)}>
            <AssetImage asset="assets/svg/new/trash.svg" size={20} tintColor={OrvaneColors.alert.value} />
            {OrvaneText.paragraphMedium('Cancel request', { textColor: OrvaneColors.alert.value })}
          </button>
        </li>
      </ul>
    </OrvaneBottomSheetTemplate>
  );
}

/**
 * Both callbacks receive the leave whose row was pressed. The list changes no leave itself, so an
 * edited or cancelled request stays visible until the parent passes a new leaves array.
 */
export interface PendingApprovalWidgetProps {
  leaves: readonly PayrollLeave[];
  /**
   * Called straight after choose has checked that the list is mounted, so unlike onCancel it gets
   * no function for checking again later.
   */
  onEdit(leave: PayrollLeave): void;
  /** Given whether the list is still on screen. */
  onCancel(leave: PayrollLeave, shown: () => boolean): void;
}

/** The requests waiting for approval, newest first, each with its edit-or-cancel sheet. */
export function PendingApprovalWidget({ leaves, onEdit, onCancel }: PendingApprovalWidgetProps) {
  usePageAnalytics('Pending Approval');
  const navigator = useAppNavigator();
  // A ref and not a plain value, because choose and the function handed to onCancel read it after
  // waiting, when the value from the render that created them could be out of date.
  const mounted = useMounted();
  const choose = async (leave: PayrollLeave) => {
    const option = await showOrvaneBottomSheet<LeaveOptions>(navigator, () => <LeaveOptionsSheet />);
    // The sheet can stay open for as long as the user likes. If the list has left the screen by
    // then, the choice is dropped and neither callback runs.
    if (!mounted.current) return;
    // A result that is neither of the two options, as when the sheet yields no choice, falls
    // through both branches and leaves the request as it was.
    if (option === LeaveOptions.edit) onEdit(leave);
    else if (option === LeaveOptions.cancel) onCancel(leave, () => mounted.current);
  };
  // The row text and the dots button both call choose with the same leave, so the sheet opens from
  // either. The button's tooltip includes the leave title, which tells the rows' otherwise equal
  // buttons apart.
  return (
    <ul className={styles.list}>
      {latestFirst(leaves).map((leave) => (
        <li key={leave.id} className={styles.pendingRow}>
          <button type="button" className={styles.rowButton} onClick={() => void choose(leave)}>
            {OrvaneText.paragraphMedium(leaveTitle(leave), { textColor: BLACK })}
            {OrvaneText.descriptionRegular(leavePeriod(leave), { textColor: GRAY })}
          </button>
          <SvgButton
            asset="assets/svg/new/more-horizontal.svg"
            size={24}
            tooltip={`Options for ${leaveTitle(leave)}`}
            tintColor={GRAY}
            onPressed={() => void choose(leave)}
          />
        </li>
      ))}
    </ul>
  );
}

/** A past or running leave: its title, its dates and its length. */
export function LeaveListTile({ leave }: { leave: PayrollLeave }) {
  return (
    <div className={styles.tile}>
      {OrvaneText.paragraphMedium(leaveTitle(leave), { textColor: BLACK })}
      <div className={styles.tileLine}>
        {OrvaneText.descriptionRegular(leavePeriod(leave), { textColor: GRAY })}
        {OrvaneText.descriptionRegular(`${leaveDurationInDays(leave)} working day(s)`, { textColor: GRAY })}
      </div>
    </div>
  );
}

/** Approved and cancelled leaves, newest first. */
export function LeaveHistoryWidget({ leaves }: { leaves: readonly PayrollLeave[] }) {
  // Only sorts and draws; choosing which leaves count as history is left to the caller.
  return (
    <ul className={styles.list}>
      {latestFirst(leaves).map((leave) => (
        <li key={leave.id}>
          <LeaveListTile leave={leave} />
        </li>
      ))}
    </ul>
  );
}
