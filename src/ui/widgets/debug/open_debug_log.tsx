import type { AppNavigator } from '@/router/app_navigator';
import { OrvaneCore } from '@/services/core/orvane_core';

/** Opens the hidden log viewer; release builds have no viewer, so the gesture does nothing there. */
export function openDebugLog(navigator: AppNavigator): void {
  if (!import.meta.env.DEV) return;
  import('./debug_log_widget').then(
    ({ DebugLogWidget }) => void navigator.pushPage(() => <DebugLogWidget />, { name: 'DebugLogWidget' }),
    (e) => OrvaneCore.instance.logger.error(e),
  );
}
