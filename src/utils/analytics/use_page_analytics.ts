import { useEffect, useMemo, useRef } from 'react';
import type { AnalyticsEvent, AnalyticsProps } from '@/services/core/components/analytics/analytics_event';
import { InteractionEvent } from '@/services/core/components/analytics/interaction_event';
import { OperationEvent } from '@/services/core/components/analytics/operation_event';
import type { OperationState } from '@/services/core/components/analytics/operation_state';
import { PageViewEvent } from '@/services/core/components/analytics/page_view_event';
import { logAnalyticEvent } from './log_analytic_event';

export interface PageAnalytics {
  readonly pageName: string;
  logTapEvent(widget: string, props?: AnalyticsProps): void;
  logInteractionEvent(name: string, widget: string, props?: AnalyticsProps): void;
  logOperationEvent(operation: string, state: OperationState): void;
  logAnalyticEvent(event: AnalyticsEvent): void;
}

export interface PageAnalyticsOptions {
  /** On unless the page turns it off. */
  logPageView?: boolean;
}

/** A page's analytics: logs its view once when it mounts, and its taps, interactions and operations. */
export function usePageAnalytics(
  pageName: string,
  { logPageView = true }: PageAnalyticsOptions = {},
): PageAnalytics {
  // Survives a remount of the same page instance, so a view is counted once.
  const viewLogged = useRef(false);
  useEffect(() => {
    if (!logPageView || viewLogged.current) return;
    viewLogged.current = true;
    logAnalyticEvent(new PageViewEvent(pageName));
  }, [logPageView, pageName]);

  return useMemo(() => {
    const logInteractionEvent = (name: string, widget: string, props?: AnalyticsProps) =>
      logAnalyticEvent(new InteractionEvent(name, { widget, page: pageName, props }));
    return {
      pageName,
      logTapEvent: (widget, props) => logInteractionEvent('tap', widget, props),
      logInteractionEvent,
      logOperationEvent: (operation, state) =>
        logAnalyticEvent(new OperationEvent(operation, pageName, state)),
      logAnalyticEvent,
    };
  }, [pageName]);
}
