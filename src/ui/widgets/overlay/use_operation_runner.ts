import { useMemo } from 'react';
import { useAppNavigator } from '@/router/navigator_host';
import { showError } from '@/ui/widgets/dialog/orvane_dialog';
import {
  type PageAnalytics,
  type PageAnalyticsOptions,
  usePageAnalytics,
} from '@/utils/analytics/use_page_analytics';
import { useMounted } from '@/utils/use_mounted';
import { type RunOperationOptions, runOperation } from './operation_runner';

export interface OperationRunner extends PageAnalytics {
  /** The operation's result, or nothing once its failure has been shown (or handled by `errorHandler`). */
  runOperation<T>(
    name: string,
    operation: () => Promise<T>,
    options?: RunOperationOptions,
  ): Promise<T | undefined>;
}

/**
 * A page that runs server operations for the user: its page view, its analytics, and `runOperation`,
 * which shows failures in the error dialog over this page's navigator while the page is on screen.
 */
export function useOperationRunner(pageName: string, options: PageAnalyticsOptions = {}): OperationRunner {
  const analytics = usePageAnalytics(pageName, options);
  const navigator = useAppNavigator();
  const mounted = useMounted();

  return useMemo(() => {
    const host = {
      pageName,
      isMounted: () => mounted.current,
      showError: (message: string) => showError(navigator, message),
    };
    return {
      ...analytics,
      runOperation: <T>(name: string, operation: () => Promise<T>, opts?: RunOperationOptions) =>
        runOperation(host, name, operation, opts),
    };
  }, [analytics, navigator, pageName, mounted]);
}
