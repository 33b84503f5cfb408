/*
 * Lets the customer edit a chart's date range in a bottom sheet and returns the result through the
 * surface handle. Changes collect in a local copy of the options, while the highlighted choice is
 * kept as separate state. A dated choice sets the range directly; the custom choice reveals a row
 * that opens the pickRange function supplied by the caller. The incoming options stay untouched
 * until "Close" passes the edited copy back.
 */
import { format } from 'date-fns';
import { useState } from 'react';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { OrvaneBottomSheetTemplate } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_template';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { cx } from '@/ui/widgets/class_names';
import { useSurfaceHandle } from '@/ui/widgets/dialog/dialog_handle';
import { usePageAnalytics } from '@/utils/analytics/use_page_analytics';
import { type ChartOptions, currentQuickFill, type DateQuickFill, quickFills } from './chart_options';
import styles from './custom_graph_widget.module.css';

export const CHART_OPTIONS_PAGE = 'Chart Options Sheet';

/** "December 03, 2026". */
export const chartDate = (date: Date) => format(date, 'MMMM dd, yyy');

/** What the date-range picker is asked: the allowed days and the range it starts with. */
export interface ChartRangeRequest {
  first: Date;
  last: Date;
  start: Date;
  end: Date;
}

/**
 * Resolving to undefined means that no range was picked, and the sheet then keeps the dates it
 * has.
 */
export type ChartRangePicker = (
  request: ChartRangeRequest,
) => Promise<{ start: Date; end: Date } | undefined>;

export interface ChartOptionsSheetProps {
  options: ChartOptions;
  pickRange: ChartRangePicker;
  /**
   * Lets the caller supply the clock. It is read once, when the sheet first renders.
   */
  now?: () => Date;
}

/**
 * The range of the balance chart: quick choices back from today, or a custom range. "Close" hands the new
 * options back; any other way out keeps the old ones.
 */
export function ChartOptionsSheet({ options, pickRange, now = () => new Date() }: ChartOptionsSheetProps) {
  const analytics = usePageAnalytics(CHART_OPTIONS_PAGE);
  const { close } = useSurfaceHandle();
  // Noted once, so the choices and the current one agree while the sheet is open.
  const [opened] = useState(now);
  // Built once from the options the sheet opened with. Later edits change only the start and end
  // dates, not the limits that decide which choices are offered.
  const [fills] = useState(() => quickFills(options, opened));
  const [edited, setEdited] = useState(options);
  const [chosen, setChosen] = useState<DateQuickFill>(() => currentQuickFill(options, fills, opened));

  const choose = (fill: DateQuickFill) => {
    setChosen(fill);
    // "Custom" has no date, so choosing it keeps the current range and merely reveals the row for
    // picking one. A dated choice runs up to the moment of opening: "a month ago" gives 28 days
    // before it as the start.
    if (fill.date !== undefined) setEdited((o) => ({ ...o, startDate: fill.date, endDate: opened }));
  };

  const pickCustom = async () => {
    // The limits of the data fill in for a missing start or end, so the picker has a complete
    // range to begin with even when none was set.
    const picked = await pickRange({
      first: edited.minRange,
      last: edited.maxRange,
      start: edited.startDate ?? edited.minRange,
      end: edited.endDate ?? edited.maxRange,
    });
    // Leaving here also skips the analytics event, so only ranges that were really picked are
    // logged.
    if (!picked) return;
    analytics.logInteractionEvent('change_chart_options', 'Chart Date Range', {
      start_date: chartDate(picked.start),
      end_date: chartDate(picked.end),
    });
    // The update works on the latest state, since time has passed while the picker was open. The
    // highlight stays on "Custom", even if the picked dates equal those of a quick choice.
    setEdited((o) => ({ ...o, startDate: picked.start, endDate: picked.end }));
  };

  return (
    <OrvaneBottomSheetTemplate showHeader={false}>
      <div className={styles.sheet}>
        {OrvaneText.paragraphBold('Date Range', { as: 'h3' })}
        <fieldset className={styles.chips} aria-label="Date Range">
          {fills.map((fill) => {
            // Choices are matched by label, which differs for each one and also works for
            // "Custom", which has no date to compare.
            const current = fill.label === chosen.label;
            return (
              <button
                key={fill.label}
                type="button"
                className={cx(styles.chip, current && styles.chipCurrent)}
                aria-pressed={current}
                onClick={() => choose(fill)}
              >
                {fill.label}
                {current ? <span className={styles.dot} aria-hidden /> : null}
              </button>
            );
          })}
        </fieldset>
        {chosen.date === undefined ? (
          <button
            type="button"
            className={styles.customRow}
            aria-label="Pick a date range"
            onClick={pickCustom}
          >
            {edited.startDate ? <span className={styles.dateChip}>{chartDate(edited.startDate)}</span> : null}
            <span aria-hidden>-</span>
            {edited.endDate ? <span className={styles.dateChip}>{chartDate(edited.endDate)}</span> : null}
          </button>
        ) : null}
        <OrvanePrimaryButton
          label="Close"
          onPressed={() => {
            analytics.logTapEvent('Close');
            // The options go back even if nothing was changed; in that case it is the same object
            // that came in.
            close(edited);
          }}
        />
      </div>
    </OrvaneBottomSheetTemplate>
  );
}
