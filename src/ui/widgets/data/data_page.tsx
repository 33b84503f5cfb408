import { type ReactNode, useCallback, useRef, useState } from 'react';
import { usePageFocus } from '@/router/navigator_host';
import { EventBusToken } from '@/services/event_bus/event_bus';
import { PageReloaded } from '@/services/event_bus/events';
import { locator } from '@/services/locator';
import { pageBusy, pageIdle } from '@/ui/widgets/overlay/page_busy';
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
  /** Runs the load routine, also while another load runs. */
  reload(): Promise<void>;
  /** Tells every data view alive to refresh. */
  refreshChildren(): void;
}

/**
 * A page that shows server data: loads when it first shows, and again whenever it comes back into view
 * (a page above it closed, the app back in the foreground), and runs the user's operations. Loads are not
 * queued or cancelled: a return during a load starts another at once, and each one that ends is drawn
 * while the page is still there.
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
  const loadedOnce = useRef(false);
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

  const reload = useCallback(async (): Promise<void> => {
    const { onLoad, onRefresh, showLoaderOnFirstLoad } = latest.current;
    if (mounted.current) setView((v) => ({ ...v, loading: true }));
    let error: unknown;
    try {
      if (loadedOnce.current) {
        refreshChildren();
        await (onRefresh ?? onLoad)();
      } else {
        if (showLoaderOnFirstLoad) pageBusy();
        await onLoad();
        loadedOnce.current = true;
      }
    } catch (e) {
      error = e;
      logLoadError('load', e);
    }
    // After every load, also one that did not raise it: the overlay is a flag, and a page that has its data
    // must never stay covered.
    pageIdle();
    if (mounted.current) setView({ loading: false, loadedOnce: loadedOnce.current, error });
  }, [refreshChildren, mounted]);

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
