import { AppStateManagerToken } from '@/app/app_state_manager';
import type { AppNavigator } from '@/router/app_navigator';
import { useRouteEntry } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { BLACK } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { OrvaneBottomSheetTemplate } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_template';
import styles from './contact_support_options.module.css';

/** The support channels the sheet can answer with. */
export enum ContactUsOption {
  liveChat = 'liveChat',
}

/** The "Support" sheet: one row that starts the live chat. */
export function ContactSupportOptions() {
  const { close } = useRouteEntry();
  return (
    <OrvaneBottomSheetTemplate title="Support">
      <button type="button" className={styles.row} onClick={() => close(ContactUsOption.liveChat)}>
        <AssetImage asset="assets/svg/new/messages.svg" size={24} tintColor={BLACK} />
        {OrvaneText.paragraphRegular('Start livechat', { as: 'span', textColor: BLACK })}
      </button>
    </OrvaneBottomSheetTemplate>
  );
}

/** Shows the sheet; the live chat starts only when its row was chosen, and reports its own failures. */
ContactSupportOptions.launch = async (navigator: AppNavigator): Promise<void> => {
  const choice = await showOrvaneBottomSheet<ContactUsOption>(navigator, () => <ContactSupportOptions />);
  if (choice === ContactUsOption.liveChat) void locator.get(AppStateManagerToken).launchLiveChat();
};
