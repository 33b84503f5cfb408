/*
 * Gives screen elements one shared object without state for logging. A tap is an interaction named
 * "tap", and an interaction becomes an `InteractionEvent` passed to `logAnalyticEvent`, which
 * swallows failures.
 */
import type { AnalyticsEvent, AnalyticsProps } from '@/services/core/components/analytics/analytics_event';
import { InteractionEvent } from '@/services/core/components/analytics/interaction_event';
import { logAnalyticEvent } from './log_analytic_event';

export interface ElementAnalytics {
  logTapEvent(widget: string, props?: AnalyticsProps, page?: string): void;
  logInteractionEvent(name: string, widget: string, props?: AnalyticsProps, page?: string): void;
  logAnalyticEvent(event: AnalyticsEvent): void;
}

/**
 * Created once at module level, so its identity stays the same across renders and it can stand in
 * dependency lists without re-running effects.
 */
const analytics: ElementAnalytics = {
  // `analytics` is read only when a tap is logged, by which time the constant is assigned.
  logTapEvent: (widget, props, page) => analytics.logInteractionEvent('tap', widget, props, page),
  logInteractionEvent: (name, widget, props, page) =>
    logAnalyticEvent(new InteractionEvent(name, { widget, page, props })),
  logAnalyticEvent,
};

/** Taps and interactions of any screen element, with the page name given per call. */
export function useAnalytics(): ElementAnalytics {
  return analytics;
}
