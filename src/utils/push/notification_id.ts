import type { PushMessage } from '@/platform/push_messaging';

/** FNV-1a over the text's UTF-16 units, kept in the positive 31-bit range that both platforms accept. */
function hash31(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h & 0x7fffffff;
}

/**
 * The local-notification id of a push: stable for one message, so a message delivered twice replaces its
 * own notification; messages without an id are told apart by their visible text.
 */
export function notificationIdFor(message: PushMessage): number {
  if (message.messageId) return hash31(`id:${message.messageId}`);
  return hash31(`text:${message.notification?.title ?? ''}\u0000${message.notification?.body ?? ''}`);
}
