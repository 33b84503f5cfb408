import type { LocalPushMessaging, PushMessage } from './push_messaging';

// The browser build against the local API stands in for a phone: the API's controls send it pushes and
// remote-configuration values, so journeys can drive what a messaging service and a config server would.

/** Feeds the local API's event stream into the messaging port as foreground messages; silent without EventSource. */
export function listenForLocalApiPushes(messaging: LocalPushMessaging, eventsUrl: string): void {
  if (typeof EventSource === 'undefined') return;
  new EventSource(eventsUrl).addEventListener('push', (event) => {
    const message = pushMessageOf((event as MessageEvent<unknown>).data);
    if (message) messaging.receive(message);
  });
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A message from the stream's text; anything but a data map of texts is dropped. */
export function pushMessageOf(raw: unknown): PushMessage | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(String(raw));
  } catch {
    return undefined;
  }
  if (!isRecord(parsed) || !isRecord(parsed.data)) return undefined;
  if (!Object.values(parsed.data).every((v) => typeof v === 'string')) return undefined;
  const { messageId, data, notification } = parsed;
  return {
    data: data as Record<string, string>,
    ...(typeof messageId === 'string' ? { messageId } : {}),
    ...(isRecord(notification) ? { notification: notification as PushMessage['notification'] } : {}),
  };
}
