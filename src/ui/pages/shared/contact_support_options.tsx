import { AppStateManagerToken } from '@/app/app_state_manager';
import type { AppNavigator } from '@/router/app_navigator';
import { useRouteEntry } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { BLACK } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { OrvaneBottomSheetTemplate } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_template';
import { showError } from '@/ui/widgets/dialog/orvane_dialog';
import styles from './contact_support_options.module.css';

/** The support channels the sheet can answer with. */
export enum ContactUsOption {
  liveChat = 'liveChat',
}

export const LIVE_CHAT_UNAVAILABLE = 'Live chat is not available in this version of the app.';

/** The "Support" sheet: one row, which starts the live chat. */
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

/**
 * Shows the sheet and starts the chosen channel. The live chat reports its own failures; a build without
 * a chat service says so instead of closing the sheet on nothing. Closing the sheet does nothing.
 */
ContactSupportOptions.launch = async (navigator: AppNavigator): Promise<void> => {
  const choice = await showOrvaneBottomSheet<ContactUsOption>(navigator, () => <ContactSupportOptions />);
  const manager = locator.get(AppStateManagerToken);
  if (choice === ContactUsOption.liveChat) {
    if (manager.liveChatAvailable) void manager.launchLiveChat();
    else await showError(navigator, LIVE_CHAT_UNAVAILABLE, { title: 'Live chat' });
  }
};
