/** The properties of an event; any value, an absent one sent as the text "NULL". */
export type AnalyticsProps = Record<string, unknown>;

export const ABSENT_VALUE = 'NULL';

/** Base of every analytics record. */
export abstract class AnalyticsEvent {
  /** The given name with every blank and hyphen replaced by an underscore. */
  readonly eventName: string;
  readonly props: AnalyticsProps;

  protected constructor(eventName: string, props: AnalyticsProps = {}) {
    this.eventName = eventName.replace(/[ -]/g, '_');
    const copy: AnalyticsProps = {};
    for (const [key, value] of Object.entries(props)) copy[key] = value ?? ABSENT_VALUE;
    this.props = copy;
  }
}
