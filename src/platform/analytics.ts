/** A property value as the analytics services take it. */
export type AnalyticsValue = string | number | boolean;
export type AnalyticsParams = Record<string, AnalyticsValue>;

/** The app-analytics service (Firebase Analytics). */
export interface Analytics {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  /** The empty text forgets the user. */
  setUserId(id: string): Promise<void>;
  /** The empty text removes the property. */
  setUserProperty(key: string, value: string): Promise<void>;
}

/** The product-analytics service (Amplitude). */
export interface ProductAnalytics {
  /** Starts the service; events sent before it is done are queued by the service. */
  init(): Promise<void>;
  setSessionEvents(enabled: boolean): Promise<void>;
  track(eventType: string, properties: AnalyticsParams): Promise<void>;
  /** Undefined forgets the user, so later events are anonymous. */
  setUserId(id: string | undefined): Promise<void>;
  setUserProperties(properties: Record<string, string>): Promise<void>;
  clearUserProperties(): Promise<void>;
  /** Uploads the queued events. */
  flush(): Promise<void>;
}

export interface RecordedEvent {
  name: string;
  params: AnalyticsParams;
  /** The user the service attributed the event to. */
  userId?: string;
}

/** Records what it is given; the adapter for tests and for builds without Firebase settings. */
export class InMemoryAnalytics implements Analytics {
  readonly events: RecordedEvent[] = [];
  readonly userProperties: Record<string, string> = {};
  collectionEnabled = false;
  userId = '';

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    this.events.push({ name, params: { ...params } });
  }

  async setUserId(id: string): Promise<void> {
    this.userId = id;
  }

  async setUserProperty(key: string, value: string): Promise<void> {
    if (value === '') delete this.userProperties[key];
    else this.userProperties[key] = value;
  }
}

/** Records what it is given; the adapter for tests and for builds without an Amplitude key. */
export class InMemoryProductAnalytics implements ProductAnalytics {
  readonly events: RecordedEvent[] = [];
  userProperties: Record<string, string> = {};
  initialised = false;
  sessionEvents = false;
  userId: string | undefined;
  flushCount = 0;

  async init(): Promise<void> {
    this.initialised = true;
  }

  async setSessionEvents(enabled: boolean): Promise<void> {
    this.sessionEvents = enabled;
  }

  async track(eventType: string, properties: AnalyticsParams): Promise<void> {
    this.events.push({ name: eventType, params: { ...properties }, userId: this.userId });
  }

  async setUserId(id: string | undefined): Promise<void> {
    this.userId = id;
  }

  async setUserProperties(properties: Record<string, string>): Promise<void> {
    this.userProperties = { ...this.userProperties, ...properties };
  }

  async clearUserProperties(): Promise<void> {
    this.userProperties = {};
  }

  async flush(): Promise<void> {
    this.flushCount += 1;
  }
}
