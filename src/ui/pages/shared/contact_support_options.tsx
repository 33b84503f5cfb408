import { Mail } from 'lucide-react';
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { AppNavigator } from '@/router/app_navigator';
import { useRouteEntry } from '@/router/navigator_host';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { cssColor } from '@/ui/theme/color_swatch';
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
  email = 'email',
}

export const LIVE_CHAT_UNAVAILABLE = 'Live chat is not available in this version of the app.';
export const MAIL_APP_FAILED = 'Your mail app could not be opened.';

/**
 * The "Support" sheet: the row that starts the live chat, and the feedback e-mail where the build names
 * a support address (without one the e-mail would open with no recipient).
 */
export function ContactSupportOptions() {
  const { close } = useRouteEntry();
  const email = locator.get(AppStateManagerToken).emailFeedbackAvailable;
  return (
    <OrvaneBottomSheetTemplate title="Support">
      <button type="button" className={styles.row} onClick={() => close(ContactUsOption.liveChat)}>
        <AssetImage asset="assets/svg/new/messages.svg" size={24} tintColor={BLACK} />
        {OrvaneText.paragraphRegular('Start livechat', { as: 'span', textColor: BLACK })}
      </button>
      {email ? (
        <button type="button" className={styles.row} onClick={() => close(ContactUsOption.email)}>
          <Mail size={24} strokeWidth={1.5} color={cssColor(BLACK)} aria-hidden />
          {OrvaneText.paragraphRegular('Send us an e-mail', { as: 'span', textColor: BLACK })}
        </button>
      ) : null}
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
  } else if (choice === ContactUsOption.email) {
    try {
      await manager.sendEmailFeedback();
    } catch (e) {
      OrvaneCore.instance.logger.error(e);
      await showError(navigator, MAIL_APP_FAILED);
    }
  }
};
