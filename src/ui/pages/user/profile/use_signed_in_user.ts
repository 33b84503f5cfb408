import { useEffect, useState } from 'react';
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { User } from '@/core/models/user';
import { usePageFocus } from '@/router/navigator_host';
import { EventBusToken } from '@/services/event_bus/event_bus';
import { UserDataChanged } from '@/services/event_bus/events';
import { locator } from '@/services/locator';

const read = () => locator.get(AppStateManagerToken).user;

/** The signed-in user as the app state holds it, read again on every change of it and on every return. */
export function useSignedInUser(): User | undefined {
  const [user, setUser] = useState(read);
  usePageFocus(() => setUser(read()));
  useEffect(() => {
    const bus = locator.get(EventBusToken);
    const listener = { onEvent: () => setUser(read()) };
    bus.registerListener(UserDataChanged, listener);
    return () => bus.unregisterListener(UserDataChanged, listener);
  }, []);
  return user;
}
