import type { AppNavigator } from '@/router/app_navigator';
import { OrvaneCore } from '@/services/core/orvane_core';

/** Opens the hidden log viewer, in every build; its code loads only when the gesture asks for it. */
export function openDebugLog(navigator: AppNavigator): void {
  import('./debug_log_widget').then(
    ({ DebugLogWidget }) => void navigator.pushPage(() => <DebugLogWidget />, { name: 'DebugLogWidget' }),
    (e) => OrvaneCore.instance.logger.error(e),
  );
}
