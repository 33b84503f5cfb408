import { AppStateManagerToken, LogoutFailure } from '@/app/app_state_manager';
import type { AppNavigator } from '@/router/app_navigator';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { showError } from '@/ui/widgets/dialog/orvane_dialog';

/** Signs out; a sign-out that could not end the session is told, and the user stays signed in. */
export async function signOutOrTell(navigator: AppNavigator): Promise<void> {
  try {
    await locator.get(AppStateManagerToken).logout();
  } catch (e) {
    OrvaneCore.instance.logger.error(e);
    await showError(navigator, e instanceof LogoutFailure ? e.message : 'Something went wrong');
  }
}
