/*
 * Shows a bottom sheet that warns of an incomplete investor profile and returns the user's answer
 * as a promise. The sheet closes its own route entry, and what it passes to close becomes the
 * promise's result.
 */
import type { AppNavigator } from '@/router/app_navigator';
import { useRouteEntry } from '@/router/navigator_host';
import { BLACK } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { OrvaneBottomSheetTemplate } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_template';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import buttons from './kyc_buttons.module.css';
import styles from './kyc_pages.module.css';

/** Asks whether to leave the questionnaire unfinished: true for "Later", nothing for staying. */
export function showIncompleteProfileSheet(navigator: AppNavigator): Promise<boolean | undefined> {
  return showOrvaneBottomSheet<boolean>(navigator, () => <IncompleteProfileSheet />, { radius: 12 });
}

function IncompleteProfileSheet() {
  // Belongs to the entry the sheet is shown in, so the component has to be opened through the
  // function above. Continue passes nothing and Later passes true; neither button sends false, so
  // a caller should test for true and treat undefined as staying.
  const { close } = useRouteEntry();
  return (
    <OrvaneBottomSheetTemplate title="Investor profile incomplete">
      <div className={styles.form}>
        {OrvaneText.paragraphRegular(
          'Provide all required details to complete your subscription and perform your first transaction',
          { textColor: BLACK, as: 'p' },
        )}
        <div className={buttons.block}>
          <OrvanePrimaryButton label="Continue" onPressed={() => close()} />
          <button type="button" className={buttons.textButton} onClick={() => close(true)}>
            Later
          </button>
        </div>
      </div>
    </OrvaneBottomSheetTemplate>
  );
}
