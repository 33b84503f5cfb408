/** The visible part of a push message. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
}

export interface PushMessage {
  messageId?: string;
  /** The message's data map; every value is text. */
  data: Record<string, string>;
  /** Absent for a data-only message. */
  notification?: PushNotificationPart;
}

export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

export interface PushPermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  provisional: boolean;
  criticalAlert: boolean;
  announcement: boolean;
  carPlay: boolean;
}

export interface PushPresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type PushMessageListener = (message: PushMessage) => void;

/** The push-messaging service: token, permission and the message streams. */
export interface PushMessaging {
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  setForegroundPresentationOptions(options: PushPresentationOptions): Promise<void>;
  getToken(): Promise<string | undefined>;
  deleteToken(): Promise<void>;
  requestPermission(request: PushPermissionRequest): Promise<PushPermission>;
  getPermission(): Promise<PushPermission>;
  /** The message whose notification opened the app from a terminated state; answered once. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Messages that arrive while the app is in the foreground. Returns the unsubscribe function. */
  onMessage(listener: PushMessageListener): () => void;
  /** Messages whose system notification was tapped and brought the app to the front. */
  onMessageOpenedApp(listener: PushMessageListener): () => void;
}

/** Without a messaging service: for the browser build and tests, which drive the streams themselves. */
export class LocalPushMessaging implements PushMessaging {
  token: string | undefined;
  permission: PushPermission = 'notDetermined';
  /** What the next permission request is answered with. */
  permissionAnswer: PushPermission = 'authorized';
  initialMessage: PushMessage | undefined;
  autoInitEnabled = true;
  presentationOptions: PushPresentationOptions | undefined;
  readonly permissionRequests: PushPermissionRequest[] = [];
  private readonly foreground = new Set<PushMessageListener>();
  private readonly opened = new Set<PushMessageListener>();

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.autoInitEnabled = enabled;
  }

  async setForegroundPresentationOptions(options: PushPresentationOptions): Promise<void> {
    this.presentationOptions = { ...options };
  }

  async getToken(): Promise<string | undefined> {
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.token = undefined;
  }

  async requestPermission(request: PushPermissionRequest): Promise<PushPermission> {
    this.permissionRequests.push({ ...request });
    this.permission = this.permissionAnswer;
    return this.permission;
  }

  async getPermission(): Promise<PushPermission> {
    return this.permission;
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    const message = this.initialMessage;
    this.initialMessage = undefined;
    return message;
  }

  onMessage(listener: PushMessageListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  /** Delivers a message as if it arrived in the foreground. */
  receive(message: PushMessage): void {
    for (const l of [...this.foreground]) l(message);
  }

  /** Delivers a message as if its system notification was tapped. */
  openApp(message: PushMessage): void {
    for (const l of [...this.opened]) l(message);
  }
}
