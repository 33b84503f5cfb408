import { useEffect, useRef } from 'react';
import { EventBusToken } from '@/services/event_bus/event_bus';
import { RouteChanged } from '@/services/event_bus/events';
import { locator } from '@/services/locator';

/** Tells the bus that a host now shows, under its route name. */
export function announceHostRoute(route: string): void {
  locator.get(EventBusToken).emit(RouteChanged, new RouteChanged(route));
}

/** Announces a root host by its route name once, when it is created. */
export function useHostRoute(route: string): void {
  const announced = useRef(false);
  useEffect(() => {
    if (announced.current) return;
    announced.current = true;
    announceHostRoute(route);
  }, [route]);
}
