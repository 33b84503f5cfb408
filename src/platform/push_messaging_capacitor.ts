import type { PermissionState } from '@capacitor/core';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { lazyModule } from '@/core/lazy_module';
import type {
  PushMessage,
  PushMessageListener,
  PushMessaging,
  PushPermission,
  PushPermissionRequest,
  PushPresentationOptions,
} from './push_messaging';

const loadPlugin = lazyModule(() => import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging));

function toPermission(state: PermissionState): PushPermission {
  switch (state) {
    case 'granted':
      return 'authorized';
    case 'denied':
      return 'denied';
    default:
      return 'notDetermined';
  }
}

function toMessage(n: Notification): PushMessage {
  const data: Record<string, string> = {};
  if (typeof n.data === 'object' && n.data !== null) {
    for (const [k, v] of Object.entries(n.data)) {
      if (typeof v === 'string') data[k] = v;
    }
  }
  const hasNotification = n.title !== undefined || n.body !== undefined;
  return {
    messageId: n.id,
    data,
    notification: hasNotification ? { title: n.title, body: n.body } : undefined,
  };
}

/**
 * Firebase Cloud Messaging through the native plugin. Automatic initialisation and the foreground
 * presentation options are native settings (manifest, Info.plist, `FirebaseMessaging.presentationOptions`
 * in the Capacitor config); the plugin has no calls for them.
 */
export class CapacitorPushMessaging implements PushMessaging {
  private readonly foreground = new Set<PushMessageListener>();
  private readonly opened = new Set<PushMessageListener>();
  private initial: PushMessage | undefined;
  private initialTaken = false;

  /** Settles once both listeners are in place, so the tap that launched the app is not missed. */
  private readonly listening: Promise<void>;

  constructor(private readonly plugin: () => Promise<FirebaseMessagingPlugin> = loadPlugin) {
    this.listening = this.listen().catch(() => {
      // Without the plugin no message arrives; the other calls report the failure themselves.
    });
  }

  private async listen(): Promise<void> {
    const messaging = await this.plugin();
    await messaging.addListener('notificationReceived', (e) => {
      const message = toMessage(e.notification);
      for (const l of [...this.foreground]) l(message);
    });
    // The tap that launched the app is delivered as soon as we listen, before anyone follows the
    // opened-app stream: keep it as the initial message.
    await messaging.addListener('notificationActionPerformed', (e) => {
      const message = toMessage(e.notification);
      if (this.opened.size === 0 && !this.initialTaken && !this.initial) {
        this.initial = message;
        return;
      }
      for (const l of [...this.opened]) l(message);
    });
  }

  async setAutoInitEnabled(_enabled: boolean): Promise<void> {}

  async setForegroundPresentationOptions(_options: PushPresentationOptions): Promise<void> {}

  async getToken(): Promise<string | undefined> {
    const { token } = await (await this.plugin()).getToken();
    return token || undefined;
  }

  async deleteToken(): Promise<void> {
    await (await this.plugin()).deleteToken();
  }

  async requestPermission(_request: PushPermissionRequest): Promise<PushPermission> {
    const { receive } = await (await this.plugin()).requestPermissions();
    return toPermission(receive);
  }

  async getPermission(): Promise<PushPermission> {
    const { receive } = await (await this.plugin()).checkPermissions();
    return toPermission(receive);
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    await this.listening;
    const message = this.initial;
    this.initial = undefined;
    this.initialTaken = true;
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
}
