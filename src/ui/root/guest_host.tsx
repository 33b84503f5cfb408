import { useState } from 'react';
import { createGuestNavigator } from '@/router/host_navigators';
import { NavigatorHost } from '@/router/navigator_host';
import { OverlayManager } from '@/ui/widgets/overlay/overlay_manager';
import { DeeplinkHandler } from './deeplink_handler';
import { announceHostRoute } from './use_host_route';

/** The signed-out app: the guest route table behind the deep-link handler. */
export function GuestHost() {
  // The host first, then its first page: the last route told is the page the user sees.
  const [navigator] = useState(() => {
    announceHostRoute('GuestHost');
    return createGuestNavigator();
  });
  return (
    <DeeplinkHandler navigator={navigator} table="guest">
      <OverlayManager navigator={navigator}>
        <NavigatorHost navigator={navigator} browserHistory />
      </OverlayManager>
    </DeeplinkHandler>
  );
}
