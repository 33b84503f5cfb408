import { useState } from 'react';
import { createGuestNavigator } from '@/router/guest_navigator';
import { HostNavigation } from './host_navigation';
import { announceHostRoute } from './use_host_route';

/** The signed-out app: the guest route table behind the deep-link handler. */
export function GuestHost() {
  // The host first, then its first page: the last route told is the page the user sees.
  const [navigator] = useState(() => {
    announceHostRoute('GuestHost');
    return createGuestNavigator();
  });
  return <HostNavigation navigator={navigator} table="guest" />;
}
