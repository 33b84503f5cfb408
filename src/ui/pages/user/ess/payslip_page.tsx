/*
 * Lists an employee's payslips for one chosen year, fetching them from the payroll repository and
 * keeping the answers in a map by page number. One fetch function does the loading, handed to the
 * data widget and also called directly by the year selector. Refs hold what a fetch must read at
 * once (the chosen year, the options, the newest ticket), while state holds what is drawn. An
 * accepted answer supplies both new rows and the options for the next fetch, and a tapped row
 * opens the detail route with its payslip attached.
 */
import { format } from 'date-fns';
import { useId, useRef, useState } from 'react';
import { thisYear } from '@/core/models/payroll/payroll_date_condition';
import {
  initialPayslipOptions,
  type PayrollPaySlip,
  type PayrollPaySlipData,
  type PayslipDataOptions,
} from '@/core/models/payroll/payroll_pay_slip';
import {
  type PayrollDataRepository,
  PayrollDataRepositoryToken,
} from '@/features/payroll/payroll_data_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { DataWidgetView, useDataWidget } from '@/ui/widgets/data/data_widget';
import { BottomSheetSelector } from '@/ui/widgets/inputs/bottom_sheet_selector';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { useMounted } from '@/utils/use_mounted';
import styles from './payslip_pages.module.css';

/** The years the selector offers, in this order; the current year is only the starting value. */
export const PAYSLIP_YEARS = [2023, 2022, 2021, 2020, 2019] as const;
/**
 * Serves both as the large picture of the empty state and as the small icon on each row.
 */
const PAYSLIP_IMAGE = 'assets/img/new/no-payslip.png';

/** "01/06/2024": two-digit day and month, the year in full. */
export const payslipDate = (date: Date): string => format(date, 'dd/MM/yyy');

/** The stored pages' payslips, in ascending page order, each page in the order the service sent. */
export function payslipsOf(pages: ReadonlyMap<number, PayrollPaySlipData>): PayrollPaySlip[] {
  // A Map iterates in insertion order, so the entries are sorted; the numeric comparison puts page
  // 2 before page 10. Spreading into an array first leaves the map itself unchanged.
  return [...pages.entries()].sort(([a], [b]) => a - b).flatMap(([, page]) => page.data);
}

/**
 * accountId is used only in the detail route's parameters; the fetch does not send it.
 */
export interface PayslipPageProps {
  accountId?: string;
  repository?: PayrollDataRepository;
  /** The clock's date; the current year is where the selector starts. */
  now?: () => Date;
}

/** The employee's posted payslips of one calendar year. */
export function PayslipPage({ accountId, repository, now = () => new Date() }: PayslipPageProps) {
  const navigator = useAppNavigator();
  const mounted = useMounted();
  const [repo] = useState(() => repository ?? locator.get(PayrollDataRepositoryToken));
  // The clock is read once, on the first render, so a page left open over New Year keeps its year.
  const [year, setYear] = useState(() => now().getFullYear());
  // Mirrors year for fetch, which chooseYear calls before React has rendered again, while the
  // state in its closure is still the old year. The two must be set together.
  const selectedYear = useRef(year);
  const options = useRef<PayslipDataOptions | undefined>(undefined);
  const [pages, setPages] = useState<ReadonlyMap<number, PayrollPaySlipData>>(() => new Map());
  // Only the newest fetch may draw: an older year's late answer must not replace the chosen year's rows.
  const latestFetch = useRef(0);
  const labelId = useId();

  const fetch = async (refresh: boolean) => {
    // Taken before the await. If 2021 gets ticket 2 and 2020 gets ticket 3, the answer for 2021
    // finds 3 here and is dropped.
    const ticket = ++latestFetch.current;
    if (refresh) options.current = initialPayslipOptions();
    const kept = options.current ?? initialPayslipOptions();
    options.current = kept;
    // dateConditions follows the spread so that the chosen year wins over any range in the kept
    // options.
    const answer = await repo.fetchUserPayslips({ ...kept, dateConditions: thisYear(selectedYear.current) });
    // Must stand before the writes below, or a stale answer would leave its parameters in the
    // options as well as its rows in the list.
    if (ticket !== latestFetch.current || !mounted.current) return;
    options.current = answer.params;
    const page = answer.params.page;
    setPages((before) => {
      // A refresh drops the earlier pages and any other fetch keeps them. React needs a new Map to
      // see a change, and setting a number already present replaces that page without doubling its
      // rows.
      const next = new Map(refresh ? [] : before);
      // An answer without a page number is not stored, so after a refresh the list is empty even
      // if rows came with it. Page 0 would count as a number.
      if (page !== undefined && page !== null) next.set(page, answer);
      return next;
    });
  };

  const widget = useDataWidget(fetch);

  const chooseYear = (text: string) => {
    const chosen = Number.parseInt(text, 10);
    selectedYear.current = chosen;
    setYear(chosen);
    // This call does not go through the data widget, so a rejection has to be caught here or it
    // would stay unhandled.
    fetch(true).catch((e) => OrvaneCore.instance.logger.error(e));
  };

  // The whole payslip travels as the route's extra, because the detail page draws from that object
  // and has no fetch of its own.
  const open = (payslip: PayrollPaySlip) =>
    navigator.go({ name: 'ess_payslip_detail', params: { account_id: accountId ?? '' } }, { extra: payslip });

  const payslips = payslipsOf(pages);
  // Whether the empty state shows depends on the flattened rows, not on the number of stored
  // pages, so a stored page with no rows counts as empty. Rows are keyed by payRunId, which must
  // therefore be unique across pages.
  return (
    <ScreenLayout appBar={<OrvaneAppBar title="Payslips" />}>
      <div className={styles.list}>
        {OrvaneText.paragraphMedium('Select year', { as: 'label', id: labelId })}
        <BottomSheetSelector<string>
          title="Select year"
          hint="Select year"
          icon="assets/svg/dropdown-icon.svg"
          labelledBy={labelId}
          initialValue={String(year)}
          items={PAYSLIP_YEARS.map(String)}
          itemBuilder={(item) => OrvaneText.paragraphRegular(item)}
          onChanged={chooseYear}
        />
        <DataWidgetView widget={widget}>
          {() =>
            payslips.length === 0 ? (
              <EmptyState year={year} />
            ) : (
              <div className={styles.rows}>
                {payslips.map((payslip) => (
                  <PayslipListTile key={payslip.payRunId} payslip={payslip} onTap={open} />
                ))}
                {OrvaneText.paragraphRegular('That is all for now', { textAlign: 'center' })}
              </div>
            )
          }
        </DataWidgetView>
      </div>
    </ScreenLayout>
  );
}

function EmptyState({ year }: { year: number }) {
  return (
    <div className={styles.empty}>
      <AssetImage asset={PAYSLIP_IMAGE} size={120} />
      <p>
        {OrvaneText.paragraphRegular(`No payslip found for ${year}.`, { textAlign: 'center' })}
        {OrvaneText.paragraphRegular('Select another year.', { textAlign: 'center' })}
      </p>
    </div>
  );
}

export function PayslipListTile({
  payslip,
  onTap,
}: {
  payslip: PayrollPaySlip;
  onTap(payslip: PayrollPaySlip): void;
}) {
  const start = payslip.payRun.periodStartDate;
  return (
    <div className={styles.tile}>
      <button type="button" className={styles.row} onClick={() => onTap(payslip)}>
        <span className={styles.leading}>
          <AssetImage asset={PAYSLIP_IMAGE} size={26} />
        </span>
        <span className={styles.texts}>
          {OrvaneText.paragraphMedium(payslip.payRun.name)}
          {/* A pay run without a start date shows the placeholder of an absent value. */}
          {OrvaneText.descriptionRegular(start ? payslipDate(start) : '- -', {
            textColor: OrvaneColors.gray.shade600,
          })}
        </span>
        <AssetImage
          asset="assets/svg/new/chevron-right.svg"
          size={20}
          tintColor={OrvaneColors.gray.shade500}
        />
      </button>
      <hr className={styles.divider} />
    </div>
  );
}

export default PayslipPage;
