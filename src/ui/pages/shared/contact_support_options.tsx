import { AppStateManagerToken } from '@/app/app_state_manager';
import type { AppNavigator } from '@/router/app_navigator';
import { useRouteEntry } from '@/router/navigator_host';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { OrvaneBottomSheetItem } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_item';
import { OrvaneBottomSheetTemplate } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_template';

type SupportChoice = 'email' | 'chat';

function ContactSupportSheet() {
  const { close } = useRouteEntry();
  return (
    <OrvaneBottomSheetTemplate title="Contact Support" minHeight={200}>
      <OrvaneBottomSheetItem
        label="Send us an e-mail"
        description="Write to our support team"
        iconName="mail"
        onTap={() => close('email' satisfies SupportChoice)}
      />
      <OrvaneBottomSheetItem
        label="Live chat"
        description="Chat with a member of our team"
        iconName="chat"
        onTap={() => close('chat' satisfies SupportChoice)}
      />
    </OrvaneBottomSheetTemplate>
  );
}

/** The support choices: an e-mail with the app's details, or the live chat; closing the sheet does nothing. */
export const ContactSupportOptions = {
  async launch(navigator: AppNavigator): Promise<void> {
    const choice = await showOrvaneBottomSheet<SupportChoice>(navigator, () => <ContactSupportSheet />);
    if (choice === undefined) return;
    const manager = locator.get(AppStateManagerToken);
    try {
      await (choice === 'email' ? manager.sendEmailFeedback() : manager.launchLiveChat());
    } catch (e) {
      OrvaneCore.instance.logger.error(e);
    }
  },
};
