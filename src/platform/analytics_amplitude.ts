import type { AnalyticsParams, ProductAnalytics } from './analytics';

type AmplitudeSdk = typeof import('@amplitude/analytics-browser');

/** The default Amplitude instance of the browser SDK; used only when an Amplitude key is set. */
export class AmplitudeProductAnalytics implements ProductAnalytics {
  private loading: Promise<AmplitudeSdk> | undefined;

  constructor(private readonly apiKey: string) {}

  // Loaded on first use so the SDK stays out of the first screen's bundle.
  private sdk(): Promise<AmplitudeSdk> {
    this.loading ??= import('@amplitude/analytics-browser');
    return this.loading;
  }

  async init(): Promise<void> {
    const amplitude = await this.sdk();
    await amplitude.init(this.apiKey, {
      // Only the app's own events and session events: nothing is captured from the page by itself.
      autocapture: {
        sessions: true,
        attribution: false,
        pageViews: false,
        formInteractions: false,
        fileDownloads: false,
        elementInteractions: false,
      },
    }).promise;
  }

  async setSessionEvents(_enabled: boolean): Promise<void> {
    // The browser SDK takes this only at init, where session events are switched on.
  }

  async track(eventType: string, properties: AnalyticsParams): Promise<void> {
    const amplitude = await this.sdk();
    await amplitude.track(eventType, properties).promise;
  }

  async setUserId(id: string | undefined): Promise<void> {
    (await this.sdk()).setUserId(id);
  }

  async setUserProperties(properties: Record<string, string>): Promise<void> {
    const amplitude = await this.sdk();
    const identify = new amplitude.Identify();
    for (const [key, value] of Object.entries(properties)) identify.set(key, value);
    await amplitude.identify(identify).promise;
  }

  async clearUserProperties(): Promise<void> {
    const amplitude = await this.sdk();
    await amplitude.identify(new amplitude.Identify().clearAll()).promise;
  }

  async flush(): Promise<void> {
    await (await this.sdk()).flush().promise;
  }
}
