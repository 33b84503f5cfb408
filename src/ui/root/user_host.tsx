import { useEffect, useState } from 'react';
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { AppNavigator } from '@/router/app_navigator';
import { isAllowedDeeplinkRoute } from '@/router/deeplink_allow_list';
import { createUserNavigator } from '@/router/host_navigators';
import { redirectUserOf, setRouteUser } from '@/router/user_routes';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { SecureWidget } from '@/ui/pages/user/app_lock/app_lock_gate';
import { FcmHelper } from '@/utils/push/fcm_helper';
import { type PushRouteHandler, PushRouteTarget } from '@/utils/push/push_route_handler';
import { routePushData, setPushRouteAllowList } from '@/utils/push/push_routing';
import { HostNavigation } from './host_navigation';
import { announceHostRoute } from './use_host_route';

/** How long after the host shows the push that opened the app is routed. */
export const OPENING_PUSH_DELAY_MS = 1000;

function pushRoutes(navigator: AppNavigator): PushRouteHandler {
  return {
    openNamed: (name) => void navigator.push({ name }),
    push: (location) => void navigator.push(location),
  };
}

/** The signed-in app: the user route table behind the deep-link handler, the app lock around both. */
export function UserHost() {
  // The host first, then its first page ("home"), which the home tab's prompts wait for.
  const [navigator] = useState(() => {
    announceHostRoute('UserHost');
    // Before the first location opens: the table's redirects read the signed-in user.
    setRouteUser(() => {
      const user = locator.get(AppStateManagerToken).user;
      return user ? redirectUserOf(user) : undefined;
    });
    return createUserNavigator();
  });

  useEffect(() => {
    const removeTarget = PushRouteTarget.set(pushRoutes(navigator));
    const removeAllowList = setPushRouteAllowList((location) => isAllowedDeeplinkRoute(location, navigator));
    return () => {
      removeTarget();
      removeAllowList();
    };
  }, [navigator]);

  // The push that opened the app is read once per host, after its first frame.
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      FcmHelper.instance
        .getInitialMessage()
        .then((message) => {
          if (!live || !message) return;
          timer = setTimeout(
            () => routePushData(message.data, PushRouteTarget.handler),
            OPENING_PUSH_DELAY_MS,
          );
        })
        .catch((e) => OrvaneCore.instance.logger.debug(`_getInitialFcmMessage e >>>>> ${String(e)}`));
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, []);

  return (
    <div className="orvane-user-host">
      <SecureWidget>
        <HostNavigation navigator={navigator} table="user" />
      </SecureWidget>
    </div>
  );
}
