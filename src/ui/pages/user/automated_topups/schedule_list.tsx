/*
 * Draws the schedules as tappable rows inside a refreshable list, or a picture, a text and a
 * create button when there are none. It holds no state: the page passes the schedules in, and taps
 * and refreshes go back to it through callbacks. The line under each name comes from
 * `scheduleSummary`.
 */
import type { ScheduledPayment } from '@/core/models/scheduled_payment';
import { ScheduledPaymentState } from '@/core/models/scheduled_payment';
import { SelectableListItem } from '@/ui/pages/user/wallets/selectable_list_item';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { SvgButton } from '@/ui/widgets/buttons/svg_button';
import { RefreshList } from '@/ui/widgets/data/refresh_list';
import styles from './schedule_list.module.css';
import { scheduleSummary } from './schedule_summary';

/**
 * Shared by the app bar's tooltip and the empty list's button, so both name the action alike.
 */
export const CREATE_REMINDER = 'Create a new reminder';

/** The app bar's add action of the schedule lists. */
export function AddReminderAction({ onPressed }: { onPressed(): void }) {
  return <SvgButton asset="assets/svg/add-new-icon.svg" tooltip={CREATE_REMINDER} onPressed={onPressed} />;
}

export interface ScheduleListProps {
  schedules: readonly ScheduledPayment[];
  /** Shown under the picture when there is no schedule. */
  emptyText: string;
  onCreate(): void;
  /**
   * Receives the whole schedule, so the page need not look it up by id.
   */
  onOptions(schedule: ScheduledPayment): void;
  onRefresh(): Promise<unknown>;
}

/** Schedules as rows, dimmed unless running, each opening its options; or the way to make the first one. */
export function ScheduleList({ schedules, emptyText, onCreate, onOptions, onRefresh }: ScheduleListProps) {
  // `empty` is undefined as soon as one schedule exists, which leaves the rows to show. Rows are
  // keyed by schedule id, so React keeps each row with its schedule when the order changes.
  // Dimming affects looks alone here: a schedule that is not running still gets its `onTap`.
  return (
    <RefreshList
      label="Top-up reminders"
      onRefresh={onRefresh}
      empty={
        schedules.length === 0 ? (
          <div className={styles.empty}>
            <AssetImage asset="assets/svg/new/alarm.svg" size={120} />
            {OrvaneText.paragraphRegular(emptyText, { textAlign: 'center' })}
            <PrimaryButton label={CREATE_REMINDER} onPressed={onCreate} />
          </div>
        ) : undefined
      }
    >
      {schedules.map((schedule) => (
        <li key={schedule.id}>
          <SelectableListItem
            title={schedule.name}
            subtitle={scheduleSummary(schedule)}
            leading={<AssetImage asset="assets/svg/new/clock-icon.svg" size={24} />}
            selected={false}
            dimmed={schedule.state !== ScheduledPaymentState.running}
            onTap={() => onOptions(schedule)}
          />
        </li>
      ))}
    </RefreshList>
  );
}
