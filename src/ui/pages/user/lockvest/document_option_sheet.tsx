/*
 * Shows a bottom sheet with a single row; tapping it logs the tap and closes the sheet with an
 * action value, and acting on that value is left to whoever opened the sheet.
 */
import { useRouteEntry } from '@/router/navigator_host';
import { OrvaneBottomSheetTemplate } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_template';
import { OptionSheetItem } from '@/ui/widgets/cards/option_sheet_item';
import { usePageAnalytics } from '@/utils/analytics/use_page_analytics';
import styles from './lockvest_onboarding.module.css';

export enum DocumentOptionActions {
  uploadDocuments = 'uploadDocuments',
  viewDocuments = 'viewDocuments',
}

/** The Lockvest host's options; closes with `viewDocuments` from its one row. */
export function DocumentOptionSheet() {
  const analytics = usePageAnalytics('Lockvest Options Sheet');
  // `close` belongs to the route entry this sheet is shown in, so the component has to be rendered
  // inside one.
  const { close } = useRouteEntry();
  return (
    <OrvaneBottomSheetTemplate minHeight={230}>
      <OptionSheetItem
        iconPath="assets/svg/lock.svg"
        iconColor={0xff000000}
        title="View documents"
        subtitle="View the account opening documents you've submitted to us."
        onTap={() => {
          // Logged first, while the sheet is still open.
          analytics.logTapEvent('View documents');
          close(DocumentOptionActions.viewDocuments);
        }}
      />
      <hr className={styles.optionDivider} />
    </OrvaneBottomSheetTemplate>
  );
}
