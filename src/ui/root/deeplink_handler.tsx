import { type ReactNode, useEffect } from 'react';
import { DeeplinkManagerToken } from '@/app/deeplink_manager';
import type { AppNavigator } from '@/router/app_navigator';
import { isAllowedDeeplinkRoute, type LinkTable } from '@/router/deeplink_allow_list';
import { OrvaneCore } from '@/services/core/orvane_core';
import { EventBusToken } from '@/services/event_bus/event_bus';
import { DeeplinkLaunched } from '@/services/event_bus/events';
import { locator } from '@/services/locator';
import { Deeplink } from '@/utils/deeplink/deeplink';

/**
 * Opens a link on a navigator unless its route is internal to the table (or not a path of the app);
 * those are dropped and logged, so a crafted link cannot reach a page that was never meant to be linked to.
 */
export function goDeeplink(navigator: AppNavigator, link: Deeplink): boolean {
  const route = link.route;
  if (!isAllowedDeeplinkRoute(route, navigator)) {
    OrvaneCore.instance.logger.warning(`Deep link not opened: ${route}`);
    return false;
  }
  void navigator.push(route);
  return true;
}

/** Pushes what the deep-link manager announces while its host is shown; starts the manager. */
export function DeeplinkHandler({
  navigator,
  table,
  children,
}: {
  navigator: AppNavigator;
  table: LinkTable;
  children: ReactNode;
}) {
  useEffect(() => {
    const bus = locator.get(EventBusToken);
    const listener = {
      onEvent: (event: unknown) => {
        if (!(event instanceof DeeplinkLaunched) || !(event.deeplink instanceof Deeplink)) return;
        const link = event.deeplink;
        const data = link.branchData;
        if (data?.groupId && data.groupOrvaneId) {
          // Only the signed-in table has "group": signed out, the invitation opens nothing.
          if (table !== 'user') {
            OrvaneCore.instance.logger.warning('A group invitation reached the signed-out app');
            return;
          }
          void navigator.push({
            name: 'group',
            params: { group_id: data.groupId, group_orvane_id: data.groupOrvaneId },
          });
          return;
        }
        goDeeplink(navigator, link);
      },
    };
    bus.registerListener(DeeplinkLaunched, listener);
    locator
      .get(DeeplinkManagerToken)
      .init()
      .catch((e) => OrvaneCore.instance.logger.error(e));
    return () => bus.unregisterListener(DeeplinkLaunched, listener);
  }, [navigator, table]);
  return <>{children}</>;
}
