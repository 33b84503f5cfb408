import { OrvaneCore } from '@/services/core/orvane_core';
import type { PushRouteHandler } from './push_route_handler';

/** Decides whether a location from a push payload may be opened. */
export type PushRouteAllowList = (location: string) => boolean;

// Until the signed-in route table supplies its allow-list, nothing from a payload is opened.
let allowList: PushRouteAllowList = () => false;

/** Installs the predicate; returns the function that puts the refusing default back. */
export function setPushRouteAllowList(predicate: PushRouteAllowList): () => void {
  allowList = predicate;
  return () => {
    if (allowList === predicate) allowList = () => false;
  };
}

export const SCHEDULED_PAYMENT_EVENT = 'make_scheduled_payment';
export const NOTIFICATIONS_ROUTE = 'notifications' as const;

/**
 * Routes the user for a tapped push: a scheduled-payment event opens the notifications, else a deep link
 * is pushed as a path when the allow-list admits it. Anything else does nothing.
 */
export function routePushData(
  data: Readonly<Record<string, unknown>>,
  routes: PushRouteHandler | undefined,
): void {
  if (!routes) return;
  if (data.event === SCHEDULED_PAYMENT_EVENT) {
    routes.openNamed(NOTIFICATIONS_ROUTE);
    return;
  }
  const deeplink = data.deeplink;
  if (typeof deeplink === 'string') {
    const location = deeplink.startsWith('/') ? deeplink : `/${deeplink}`;
    if (!allowList(location)) {
      OrvaneCore.instance.logger.warning('A push deep link outside the allowed routes was dropped');
      return;
    }
    routes.push(location);
  }
}

/** Reads a local notification's payload, the JSON text of the push's data map. */
export function parsePushPayload(payload: string): Record<string, unknown> {
  const value: unknown = JSON.parse(payload);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('The notification payload is not a JSON object');
  }
  return value as Record<string, unknown>;
}
