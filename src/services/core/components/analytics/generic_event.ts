import { AnalyticsEvent, type AnalyticsProps } from './analytics_event';

/** An event under a name of the caller's choosing. */
export class GenericEvent extends AnalyticsEvent {
  constructor(eventName: string, props: AnalyticsProps = {}) {
    super(eventName, props);
  }
}
