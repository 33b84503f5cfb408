import { type ActionData, actionDataShare } from '@/core/models/action_data';
import { ActionType } from '@/core/models/action_type';
import type { AppNavigator } from '@/router/app_navigator';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { ShareToken } from '@/services/platform_tokens';
import { goDeeplink } from '@/ui/root/deeplink_handler';
import { askToProceed } from '@/ui/widgets/dialog/orvane_dialog';
import { Deeplink } from '@/utils/deeplink/deeplink';

function parsesAsAddress(text: string): boolean {
  if (text.trim() === '') return false;
  try {
    new URL(text, 'https://app.invalid');
    return true;
  } catch {
    return false;
  }
}

/** Runs a modal button's action; a link that does not parse and an unknown type are only logged. */
export async function handleAction(action: ActionData, navigator: AppNavigator): Promise<void> {
  const logger = OrvaneCore.instance.logger;
  switch (action.type) {
    case ActionType.deeplink: {
      const text = action.deeplink ?? '';
      if (!parsesAsAddress(text)) {
        logger.debug(`Attempted to open invalid deeplink: ${text}`);
        return;
      }
      goDeeplink(navigator, new Deeplink(text));
      return;
    }
    case ActionType.share: {
      const text = actionDataShare(action);
      if (text) await locator.get(ShareToken).shareText(text);
      return;
    }
    default:
      logger.debug(`No Handler found for type: ActionType.${action.type}`);
  }
}

/** Asks before a modal is dismissed for good; false when the dialog closes without an answer. */
export function shouldDismiss(navigator: AppNavigator): Promise<boolean> {
  return askToProceed(navigator, 'Are you sure you want to dismiss this?');
}
