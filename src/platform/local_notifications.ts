export type NotificationImportance = 'min' | 'low' | 'default' | 'high' | 'max';

/** An Android notification channel. */
export interface AndroidNotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: NotificationImportance;
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  groupId?: string;
}

export interface LocalNotificationRequest {
  /** A whole number in the signed 32-bit range, as both platforms want. */
  id: number;
  title?: string;
  body?: string;
  /** Handed back on a tap. */
  payload?: string;
  android: {
    channelId: string;
    channelName: string;
    channelDescription: string;
    smallIcon: string;
    importance: NotificationImportance;
    priority: 'min' | 'low' | 'default' | 'high' | 'max';
  };
}

export interface NotificationResponse {
  id?: number;
  payload?: string;
}

export interface LocalNotificationSettings {
  androidSmallIcon: string;
}

export type NotificationResponseHandler = (response: NotificationResponse) => void | Promise<void>;

/** The device's local-notification service. */
export interface LocalNotifications {
  /** `onSelected` runs when the user taps one of our notifications. */
  initialize(settings: LocalNotificationSettings, onSelected: NotificationResponseHandler): Promise<void>;
  /** Creates the channel unless one with its id exists. */
  createAndroidChannel(channel: AndroidNotificationChannel): Promise<void>;
  show(notification: LocalNotificationRequest): Promise<void>;
}

/** Keeps notifications in memory; for the browser build and tests, which can tap them. */
export class InMemoryLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotificationRequest[] = [];
  readonly channels = new Map<string, AndroidNotificationChannel>();
  settings: LocalNotificationSettings | undefined;
  private onSelected: NotificationResponseHandler | undefined;

  async initialize(
    settings: LocalNotificationSettings,
    onSelected: NotificationResponseHandler,
  ): Promise<void> {
    this.settings = settings;
    this.onSelected = onSelected;
  }

  async createAndroidChannel(channel: AndroidNotificationChannel): Promise<void> {
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, { ...channel });
  }

  async show(notification: LocalNotificationRequest): Promise<void> {
    this.shown.push(notification);
  }

  /** Taps a shown notification, as the user would. */
  async tap(id: number): Promise<void> {
    const n = this.shown.find((s) => s.id === id);
    await this.onSelected?.({ id, payload: n?.payload });
  }
}
