/*
 * Draws a card with the balance chart of a chosen date range. A controller that lives as long as
 * the card holds the points and the options, and the card redraws from the events it sends. The
 * button opens a sheet on the current options, and an answer from the sheet goes back to the
 * controller, not straight to the chart.
 */
import { lazy, Suspense, useState } from 'react';
import { useAppNavigator } from '@/router/navigator_host';
import { useListenable } from '@/ui/use_listenable';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { SvgButton } from '@/ui/widgets/buttons/svg_button';
import { DataWidgetView, useDataWidget } from '@/ui/widgets/data/data_widget';
import { showDateRangeSheet } from '@/ui/widgets/inputs/date_range_sheet';
import { LoadingScreen } from '@/ui/widgets/loading/loading_screen';
import { type BalanceLoader, type ChartOptions, ChartOptionsController } from './chart_options';
import {
  CHART_OPTIONS_PAGE,
  ChartOptionsSheet,
  type ChartRangePicker,
  chartDate,
} from './chart_options_sheet';
import styles from './custom_graph_widget.module.css';

// The chart library is heavy; it comes with the first chart drawn, never with the pages around it.
const BalanceChart = lazy(() => import('./balance_chart'));

export interface CustomGraphWidgetProps {
  loader: BalanceLoader;
  /** The date-range picker of the custom range; the date-range sheet unless a test hands another. */
  pickRange?: ChartRangePicker;
  /** The clock; tests fix it. */
  now?: () => Date;
}

/** The balance chart card: the points of the chosen range, and the "more" button that picks the range. */
export function CustomGraphWidget({ loader, pickRange, now }: CustomGraphWidgetProps) {
  const navigator = useAppNavigator();
  // A handed picker wins; otherwise the range shown now becomes the initial choice of the
  // date-range sheet.
  const pick: ChartRangePicker =
    pickRange ??
    (({ first, last, start, end }) =>
      showDateRangeSheet(navigator, { first, last, initial: { start, end } }));
  // The initializer runs for the first render only, so the chosen range survives redraws. A
  // different clock passed later does not reach this controller.
  const [controller] = useState(() => new ChartOptionsController(now));
  // Set on each render so that a fetch uses the newest loader, and set before the data widget
  // below so that its first fetch already has one.
  controller.loader = loader;
  const widget = useDataWidget(() => controller.fetchBalanceData());
  const event = useListenable(controller);
  // Before the controller has sent an event there is none to read, so its own fields fill in.
  const points = event?.data ?? controller.data;
  const options = event?.options ?? controller.options;

  const openOptions = async () => {
    const picked = await showOrvaneBottomSheet<ChartOptions>(
      navigator,
      () => <ChartOptionsSheet options={controller.options} pickRange={pick} now={now} />,
      { routeName: CHART_OPTIONS_PAGE },
    );
    // A sheet left without an answer gives undefined, and the drawn range stays.
    if (picked) controller.updateOptions(picked);
  };

  // A missing start or end is labelled like an empty list, so both dates are defined when they are
  // formatted.
  const label =
    points.length === 0 || options.startDate === undefined || options.endDate === undefined
      ? 'Balance chart, no points'
      : `Balance chart from ${chartDate(options.startDate)} to ${chartDate(options.endDate)}, ${points.length} points`;

  return (
    <section className={styles.card} aria-label="Balance chart">
      <DataWidgetView
        widget={widget}
        loader={
          <div className={styles.chartBox}>
            <LoadingScreen />
          </div>
        }
      >
        {() => (
          <>
            <div className={styles.more}>
              <SvgButton
                asset="assets/svg/new/more-horizontal.svg"
                size={28}
                tooltip="Chart options"
                onPressed={openOptions}
              />
            </div>
            <figure className={styles.chartBox} aria-label={label}>
              <Suspense fallback={null}>
                <BalanceChart points={points} resolution={options.resolution} />
              </Suspense>
            </figure>
          </>
        )}
      </DataWidgetView>
    </section>
  );
}
