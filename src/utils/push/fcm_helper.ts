import { withoutDirectionControls } from '@/core/text';
import type {
  AndroidNotificationChannel,
  LocalNotificationSettings,
  LocalNotifications,
  NotificationResponse,
} from '@/platform/local_notifications';
import type {
  PushMessage,
  PushMessageListener,
  PushMessaging,
  PushPermission,
} from '@/platform/push_messaging';
import { locator, token } from '@/services/locator';
import { notificationIdFor } from './notification_id';
import { PushRouteTarget } from './push_route_handler';
import { parsePushPayload, routePushData } from './push_routing';

export const ORVANE_NOTIFICATION_CHANNEL: Readonly<AndroidNotificationChannel> = Object.freeze({
  id: 'orvane_notification_channel',
  name: 'Orvane Notifications Channel',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
});

export const NOTIFICATION_SMALL_ICON = 'app_icon';

/** What the app root starts the local-notification service with. */
export const LOCAL_NOTIFICATION_SETTINGS: Readonly<LocalNotificationSettings> = Object.freeze({
  androidSmallIcon: '@mipmap/ic_launcher',
});

export interface FcmHelperDependencies {
  messaging: PushMessaging;
  localNotifications: LocalNotifications;
  /** Only Android has notification channels. */
  isAndroid: boolean;
}

function granted(p: PushPermission): boolean {
  return p === 'authorized' || p === 'provisional';
}

/** Everything the app does with push messages: channel, foreground display, tap routing, token, permission. */
export class FcmHelper {
  /** Set by `init`. */
  channel: AndroidNotificationChannel | undefined;
  /** Set by `init`; until then foreground messages are not shown. */
  private service: LocalNotifications | undefined;
  private static shared: FcmHelper | undefined;

  constructor(private readonly deps: FcmHelperDependencies) {}

  /** Registers the factory; each lookup builds a new, not yet prepared helper. */
  static register(deps: FcmHelperDependencies): void {
    locator.registerFactory(FcmHelperToken, () => new FcmHelper(deps));
  }

  /** The app's one helper, looked up at first use and kept. */
  static get instance(): FcmHelper {
    FcmHelper.shared ??= locator.get(FcmHelperToken);
    return FcmHelper.shared;
  }

  /** Forgets the kept helper; for tests only. */
  static resetForTests(): void {
    FcmHelper.shared = undefined;
  }

  async init(): Promise<void> {
    void this.deps.messaging.setAutoInitEnabled(false);
    this.channel = { ...ORVANE_NOTIFICATION_CHANNEL };
    this.service = this.deps.localNotifications;
    if (this.deps.isAndroid) await this.service.createAndroidChannel(this.channel);
    await this.deps.messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  }

  /**
   * Starts the local-notification service with the app's settings and the tap routing. The port has one tap
   * handler, so a tap that launches the app is routed the same way as one while it runs.
   */
  initLocalNotifications(): Promise<void> {
    return this.deps.localNotifications.initialize(
      { ...LOCAL_NOTIFICATION_SETTINGS },
      this.onNotificationSelected,
    );
  }

  /** A foreground message becomes a local notification only when it carries a notification part. */
  async showNotification(message: PushMessage): Promise<void> {
    const notification = message.notification;
    const channel = this.channel;
    if (!notification || !this.service || !channel) return;
    await this.service.show({
      id: notificationIdFor(message),
      // The texts of a push never pass through the models: cleaned here as the models clean theirs.
      title: notification.title === undefined ? undefined : withoutDirectionControls(notification.title),
      body: notification.body === undefined ? undefined : withoutDirectionControls(notification.body),
      payload: JSON.stringify(message.data),
      android: {
        channelId: channel.id,
        channelName: channel.name,
        channelDescription: channel.description,
        smallIcon: NOTIFICATION_SMALL_ICON,
        importance: 'default',
        priority: 'default',
      },
    });
  }

  /** A tap on one of our notifications while the app runs; errors go on to the app's error handlers. */
  onNotificationSelected = (response: NotificationResponse): void => {
    if (response.payload === undefined) return;
    routePushData(parsePushPayload(response.payload), PushRouteTarget.handler);
  };

  /** The same routing for a tap handled outside the running app; errors end here. */
  notificationTapBackground = (response: NotificationResponse): void => {
    try {
      this.onNotificationSelected(response);
    } catch (e) {
      console.debug(e instanceof Error ? e.message : String(e));
    }
  };

  /** Routing for a message that opened the app or launched it; an empty data map does nothing. */
  routeMessage(message: PushMessage): void {
    if (Object.keys(message.data).length === 0) return;
    routePushData(message.data, PushRouteTarget.handler);
  }

  onForegroundMessage(listener: PushMessageListener): () => void {
    return this.deps.messaging.onMessage(listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): () => void {
    return this.deps.messaging.onMessageOpenedApp(listener);
  }

  getToken(): Promise<string | undefined> {
    return this.deps.messaging.getToken();
  }

  getInitialMessage(): Promise<PushMessage | undefined> {
    return this.deps.messaging.getInitialMessage();
  }

  /** Deletes the push token, so a signed-out device gets no more pushes for this user. */
  resetInstance(): Promise<void> {
    return this.deps.messaging.deleteToken();
  }

  async requestNotificationPermission(): Promise<boolean> {
    const answer = await this.deps.messaging.requestPermission({
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
      announcement: false,
      carPlay: false,
    });
    return granted(answer);
  }

  async isNotificationPermissionGranted(): Promise<boolean> {
    return granted(await this.deps.messaging.getPermission());
  }
}

export const FcmHelperToken = token<FcmHelper>('FcmHelper');
