import type { AnalyticsEvent } from './analytics_event';

/** Every analytics record of the app goes through here, to each analytics service. */
export interface MetricsClient {
  /** Sends the event and returns at once; a failed send never reaches the caller. */
  logEvent(event: AnalyticsEvent): void;
  /** Identifies the user to every service; settles when all of them have it. */
  setUser(userId: string): Promise<void>;
  /** Uploads what is pending, then forgets the user. */
  clearUser(): Promise<void>;
  /** Turns on collection and session tracking. */
  startTrackingSession(): Promise<void>;
}
