import { type ReactNode, useCallback, useRef, useState } from 'react';
import { usePageFocus } from '@/router/navigator_host';
import { EventBusToken } from '@/services/event_bus/event_bus';
import { PageReloaded } from '@/services/event_bus/events';
import { locator } from '@/services/locator';
import { lowerBusy, raiseBusy } from '@/ui/widgets/overlay/busy_count';
import { type OperationRunner, useOperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { useMounted } from '@/utils/use_mounted';
import { DataError, useRetryFocus } from './data_error';
import styles from './data_page.module.css';
import { logLoadError } from './load_error_log';

export interface DataPageOptions {
  /** Names the page in analytics. */
  pageName: string;
  logPageView?: boolean;
  /** The first load. */
  onLoad: () => Promise<unknown>;
  /** Every later load; the first load again when not given. */
  onRefresh?: () => Promise<unknown>;
  /** Raise the busy overlay for the first load (default). */
  showLoaderOnFirstLoad?: boolean;
}

export interface DataPageState extends OperationRunner {
  /** A load is running. */
  readonly loading: boolean;
  /** A load has succeeded once; the content shows from then on, whatever later loads do. */
  readonly loadedOnce: boolean;
  readonly error: unknown;
  /** Runs the load routine; joins a load that is already running (see `useDataPage`). */
  reload(): Promise<void>;
  /** Tells every data view alive to refresh. */
  refreshChildren(): void;
}

/**
 * A page that shows server data: loads when it first shows, and again whenever it comes back into view
 * (a page above it closed, the app back in the foreground), and runs the user's operations. Never two
 * loads at once: a reload asked for while one runs is run once after it.
 */
export function useDataPage({
  pageName,
  logPageView,
  onLoad,
  onRefresh,
  showLoaderOnFirstLoad = true,
}: DataPageOptions): DataPageState {
  const runner = useOperationRunner(pageName, { logPageView });
  const latest = useRef({ onLoad, onRefresh, showLoaderOnFirstLoad });
  latest.current = { onLoad, onRefresh, showLoaderOnFirstLoad };
  const run = useRef<{ current: Promise<void> | null; again: boolean; loadedOnce: boolean }>({
    current: null,
    again: false,
    loadedOnce: false,
  });
  const mounted = useMounted();
  const [view, setView] = useState<{ loading: boolean; loadedOnce: boolean; error: unknown }>({
    loading: true,
    loadedOnce: false,
    error: undefined,
  });

  const refreshChildren = useCallback(() => {
    if (locator.isRegistered(EventBusToken))
      locator.get(EventBusToken).emit(PageReloaded, new PageReloaded());
  }, []);

  const loadOnce = useCallback(async () => {
    const state = run.current;
    const { onLoad, onRefresh, showLoaderOnFirstLoad } = latest.current;
    if (mounted.current) setView((v) => ({ ...v, loading: true }));
    let raised = false;
    let error: unknown;
    try {
      if (state.loadedOnce) {
        refreshChildren();
        await (onRefresh ?? onLoad)();
      } else {
        if (showLoaderOnFirstLoad) {
          raiseBusy();
          raised = true;
        }
        await onLoad();
        state.loadedOnce = true;
      }
    } catch (e) {
      error = e;
      logLoadError('load', e);
    } finally {
      // Only what this load raised: lowering for others could uncover their running operation.
      if (raised) lowerBusy();
    }
    if (mounted.current) setView({ loading: false, loadedOnce: state.loadedOnce, error });
  }, [refreshChildren, mounted]);

  const reload = useCallback((): Promise<void> => {
    const state = run.current;
    if (state.current) {
      state.again = true;
      return state.current;
    }
    state.current = (async () => {
      try {
        do {
          state.again = false;
          await loadOnce();
        } while (state.again && mounted.current);
      } finally {
        state.current = null;
      }
    })();
    return state.current;
  }, [loadOnce, mounted]);

  usePageFocus(() => void reload());

  return { ...runner, ...view, reload, refreshChildren };
}

export interface DataPageViewProps {
  page: DataPageState;
  /** The page's content, built once it has loaded. */
  children: () => ReactNode;
}

/** The first load's blank page or its failure with "Retry", then the content for good. */
export function DataPageView({ page, children }: DataPageViewProps) {
  const focus = useRetryFocus(!page.loading);
  if (!page.loadedOnce) {
    if (!page.loading && page.error !== undefined) {
      return (
        <div className={`${styles.page} ${styles.errorPage}`}>
          <DataError onRetry={focus.pressed(() => void page.reload())} retryRef={focus.retryRef} />
        </div>
      );
    }
    return <div className={styles.page} aria-busy="true" />;
  }
  return (
    <>
      {focus.marker}
      {children()}
    </>
  );
}
