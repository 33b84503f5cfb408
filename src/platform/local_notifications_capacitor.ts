/*
 * Translates between the app's notification types and the Capacitor plugin. A payload makes a
 * round trip: `show` wraps it in the plugin's `extra` object, and the tap listener registered by
 * `initialize` unwraps it for the handler, so both must agree on that shape. `initialize` also
 * stores the icon `show` falls back on, so it belongs before the first `show`.
 */
import { type Importance, LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type {
  AndroidNotificationChannel,
  LocalNotificationRequest,
  LocalNotificationSettings,
  LocalNotifications,
  NotificationImportance,
  NotificationResponseHandler,
} from './local_notifications';

const IMPORTANCE: Record<NotificationImportance, Importance> = {
  min: 1,
  low: 2,
  default: 3,
  high: 4,
  max: 5,
};

/** Local notifications through the Capacitor plugin. */
export class CapacitorLocalNotifications implements LocalNotifications {
  private smallIcon: string | undefined;

  async initialize(
    settings: LocalNotificationSettings,
    onSelected: NotificationResponseHandler,
  ): Promise<void> {
    this.smallIcon = settings.androidSmallIcon;
    await Plugin.addListener('localNotificationActionPerformed', (action) => {
      // `extra` is untyped, so its shape is checked before use; a notification shown without a
      // payload reaches the handler with `payload` undefined.
      const extra: unknown = action.notification.extra;
      const payload =
        typeof extra === 'object' &&
        extra !== null &&
        typeof (extra as { payload?: unknown }).payload === 'string'
          ? (extra as { payload: string }).payload
          : undefined;
      // The plugin's listener does not wait for the handler, even when that returns a promise.
      void onSelected({ id: action.notification.id, payload });
    });
  }

  async createAndroidChannel(channel: AndroidNotificationChannel): Promise<void> {
    const { channels } = await Plugin.listChannels();
    // An existing channel stays as it is, so a changed name or importance under the same id has no
    // effect on it.
    if (channels.some((c) => c.id === channel.id)) return;
    // The plugin has no badge, group or sound switch: a channel shows badges and plays the default sound.
    await Plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
      vibration: channel.enableVibration,
      lights: channel.enableLights,
    });
  }

  async show(n: LocalNotificationRequest): Promise<void> {
    // With no `schedule` given the plugin posts at once. An empty `smallIcon` also falls back to
    // the stored one, because `||` is used rather than `??`.
    await Plugin.schedule({
      notifications: [
        {
          id: n.id,
          title: n.title ?? '',
          body: n.body ?? '',
          channelId: n.android.channelId,
          smallIcon: n.android.smallIcon || this.smallIcon,
          extra: { payload: n.payload },
        },
      ],
    });
  }
}
