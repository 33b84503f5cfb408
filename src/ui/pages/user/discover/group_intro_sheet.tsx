/*
 * Shows the group-savings introduction inside a bottom sheet, with a button that starts the group
 * flow and, when the product has a link, one that opens it in a browser. It relies on the surface
 * it is shown in for the label id and for closing itself.
 */
import { useState } from 'react';
import { launchBrowser } from '@/router/launch_browser';
import { useAppNavigator, useSurface } from '@/router/navigator_host';
import { groupSavingsProduct } from '@/ui/pages/user/group_savings/group_products';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { assetUrl } from '@/ui/widgets/asset_image';
import { OrvaneBottomSheetTemplate } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_template';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { OrvaneSecondaryButton } from '@/ui/widgets/buttons/orvane_secondary_button';
import { useSurfaceHandle } from '@/ui/widgets/dialog/dialog_handle';
import styles from './group_intro_sheet.module.css';

/**
 * Both the visible paragraph and the dialog's accessible name, by which the page's tests find the
 * sheet.
 */
export const GROUP_INTRO_SHEET_TEXT =
  'Group Savings allows you to invite your buddies to save together towards a common goal in a single account.';

/** The group-savings introduction for a customer without the product: try it, or read more about it. */
export default function GroupIntroSheet() {
  const navigator = useAppNavigator();
  // Goes on the paragraph because the header, and any title with it, is turned off; the dialog
  // takes its name from the element with this id.
  const labelId = useSurface()?.labelId;
  const { close } = useSurfaceHandle();
  // The function itself is passed, so React calls it when the sheet mounts and the product then
  // stays the same while the sheet is open.
  const [product] = useState(groupSavingsProduct);
  // A missing product and a missing link both end as an empty string, which leaves out "Learn
  // More".
  const learnMoreUrl = product?.options.learnMoreUrl ?? '';

  return (
    <OrvaneBottomSheetTemplate showHeader={false}>
      <div className={styles.body}>
        <img src={assetUrl('assets/img/new/groups-intro.png')} alt="" width={264} />
        {OrvaneText.paragraphRegular(GROUP_INTRO_SHEET_TEXT, { textAlign: 'center', id: labelId })}
        <div className={styles.actions}>
          <OrvanePrimaryButton
            label="Try it out"
            onPressed={() => {
              // The sheet is closed through its own handle and not by a pop, since the navigator's
              // top entry may by now be the new route.
              void navigator.push({ name: 'group_intro' });
              close();
            }}
          />
          {learnMoreUrl !== '' ? (
            <OrvaneSecondaryButton
              label="Learn More"
              onPressed={() => void launchBrowser(navigator, learnMoreUrl, false, product?.name)}
            />
          ) : null}
        </div>
      </div>
    </OrvaneBottomSheetTemplate>
  );
}
