/*
 * Shows a small options sheet for a loan product and acts on the answer. Tapping an item logs the
 * tap and closes the sheet with that option as its result, and the function that opened the sheet
 * then decides what to do. The sheet itself does no navigation.
 */
import type { AppNavigator } from '@/router/app_navigator';
import { useRouteEntry } from '@/router/navigator_host';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { OrvaneBottomSheetItem } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_item';
import { OrvaneBottomSheetTemplate } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_template';
import { usePageAnalytics } from '@/utils/analytics/use_page_analytics';
import styles from './loan_home.module.css';

export const LOAN_DASHBOARD_OPTIONS_PAGE = 'Loand Dashboard Options';

/**
 * These values are the sheet's possible results.
 */
export enum LoanDashboardOption {
  history = 'history',
  share = 'share',
}

/** The loan home's options: its history, and sharing. */
export function LoanDashboardOptions() {
  // Closes the sheet's own route; the value given to it is what the opener's await receives.
  const { close } = useRouteEntry();
  const { logTapEvent } = usePageAnalytics(LOAN_DASHBOARD_OPTIONS_PAGE);
  return (
    <OrvaneBottomSheetTemplate title="Options" minHeight={230}>
      <div className={styles.options}>
        <OrvaneBottomSheetItem
          label="Loan history"
          iconName="receipt"
          onTap={() => {
            logTapEvent('View loan History');
            close(LoanDashboardOption.history);
          }}
        />
        <OrvaneBottomSheetItem
          label="Share"
          iconName="share"
          onTap={() => {
            logTapEvent('Share ');
            close(LoanDashboardOption.share);
          }}
        />
      </div>
    </OrvaneBottomSheetTemplate>
  );
}

/**
 * Opens the options sheet; "Loan history" opens the product's history while `shown()`. Sharing has
 * nothing to share yet, so it only closes the sheet.
 */
export async function openLoanOptions(
  navigator: AppNavigator,
  productId: string,
  shown: () => boolean,
): Promise<void> {
  const option = await showOrvaneBottomSheet<LoanDashboardOption>(navigator, () => <LoanDashboardOptions />, {
    routeName: LOAN_DASHBOARD_OPTIONS_PAGE,
  });
  // Visibility is asked for after the await, since the page underneath may have gone while the
  // sheet was open. A sheet closed without a choice fails the first test, so nothing is pushed.
  if (option === LoanDashboardOption.history && shown()) {
    void navigator.push({ name: 'loan_history', params: { id: productId } });
  }
}
