import { AnalyticsEvent, type AnalyticsProps } from './analytics_event';

export interface InteractionDetails {
  /** The control's name. */
  widget?: string;
  page?: string;
  props?: AnalyticsProps;
}

/** Something the user did, such as a tap. */
export class InteractionEvent extends AnalyticsEvent {
  constructor(name: string, { widget, page, props }: InteractionDetails = {}) {
    super('interaction', {
      name,
      ...(widget !== undefined ? { widget } : {}),
      ...(page !== undefined ? { page } : {}),
      ...props,
    });
  }
}
