import type { AnalyticsProps } from './analytics_event';

/** Where an operation stands: "initiated", "success" or "failed". */
export class OperationState {
  constructor(
    readonly state: string,
    readonly failureReason?: string,
    readonly props?: AnalyticsProps,
  ) {}

  /** "state", then "failureReason" when present, then the operation's properties. */
  get data(): AnalyticsProps {
    return {
      state: this.state,
      ...(this.failureReason !== undefined ? { failureReason: this.failureReason } : {}),
      ...this.props,
    };
  }
}
