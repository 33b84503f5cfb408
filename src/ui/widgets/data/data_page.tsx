import { type ReactNode, useCallback, useRef, useState } from 'react';
import { usePageFocus } from '@/router/navigator_host';
import { NotFoundFailure } from '@/services/core/components/error/failure';
import { EventBusToken } from '@/services/event_bus/event_bus';
import { PageReloaded } from '@/services/event_bus/events';
import { locator } from '@/services/locator';
import { pageBusy, pageIdle } from '@/ui/widgets/overlay/page_busy';
import { type OperationRunner, useOperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { useMounted } from '@/utils/use_mounted';
import { DataError, useRetryFocus } from './data_error';
import styles from './data_page.module.css';
import type { DataLoad, LoadResult, ReloadMode } from './data_widget';
import { logLoadError } from './load_error_log';
import { NotFoundView } from './not_found_view';

export interface DataPageOptions {
  logPageView?: boolean;
  /** Raise the busy overlay for the first load (default). */
  showLoaderOnFirstLoad?: boolean;
  /** `'never'`: once a load has succeeded, coming back into view does not load it (default `'onReturn'`). */
  reload?: ReloadMode;
}

export interface DataPageState<T> extends OperationRunner {
  /** What the last load that succeeded returned; absent until one has. */
  readonly data: T | undefined;
  /** The last load that ended failed with this; absent once one succeeds. */
  readonly error: unknown;
  /** A load is running. */
  readonly loading: boolean;
  /** A load has succeeded once; the content shows from then on, whatever later loads do. */
  readonly loadedOnce: boolean;
  /** Loads again, also while another load runs: the first load until one succeeded, forced after. */
  refresh(): Promise<LoadResult<T>>;
  /** Tells every data view alive to refresh. */
  refreshChildren(): void;
}

interface PageView<T> {
  readonly data: T | undefined;
  readonly error: unknown;
  readonly loading: boolean;
  readonly loadedOnce: boolean;
}

/**
 * A page that shows server data: loads when it first shows (`force` false), and again whenever it comes
 * back into view (a page above it closed, the app back in the foreground; `force` true), and runs the
 * user's operations. `pageName` names the page in analytics. Loads are not queued or cancelled: a return
 * during a load starts another at once, and each one that ends is drawn while the page is still there.
 * With `reload: 'never'` a return after a success does not load the page's own data (its sections are
 * told as usual); until one succeeds, every return and "Retry" runs the first load again.
 */
export function useDataPage<T>(
  pageName: string,
  load: DataLoad<T>,
  { logPageView, showLoaderOnFirstLoad = true, reload = 'onReturn' }: DataPageOptions = {},
): DataPageState<T> {
  const runner = useOperationRunner(pageName, { logPageView });
  const latest = useRef({ load, showLoaderOnFirstLoad });
  latest.current = { load, showLoaderOnFirstLoad };
  const loadedOnce = useRef(false);
  const mounted = useMounted();
  const [view, setView] = useState<PageView<T>>({
    data: undefined,
    error: undefined,
    loading: true,
    loadedOnce: false,
  });

  const refreshChildren = useCallback(() => {
    if (locator.isRegistered(EventBusToken))
      locator.get(EventBusToken).emit(PageReloaded, new PageReloaded());
  }, []);

  const refresh = useCallback(async (): Promise<LoadResult<T>> => {
    const { load, showLoaderOnFirstLoad } = latest.current;
    if (mounted.current) setView((v) => ({ ...v, loading: true }));
    let error: unknown;
    let result: { value: T } | undefined;
    try {
      if (loadedOnce.current) {
        refreshChildren();
        result = { value: await load(true) };
      } else {
        if (showLoaderOnFirstLoad) pageBusy();
        result = { value: await load(false) };
        loadedOnce.current = true;
      }
    } catch (e) {
      error = e;
      logLoadError('load', e);
    }
    // After every load, also one that did not raise it: the overlay is a flag, and a page that has its data
    // must never stay covered.
    pageIdle();
    if (mounted.current)
      setView((v) => ({
        data: result ? result.value : v.data,
        error,
        loading: false,
        loadedOnce: loadedOnce.current,
      }));
    return result ? { data: result.value } : { error };
  }, [refreshChildren, mounted]);

  usePageFocus(() => {
    // The page's sections still follow their own reload mode.
    if (reload === 'never' && loadedOnce.current) refreshChildren();
    else void refresh();
  });

  return { ...runner, ...view, refresh, refreshChildren };
}

export interface DataPageViewProps<T> {
  page: DataPageState<T>;
  /** The page's content, built once it has loaded, from the data of the last load that succeeded. */
  children: (data: T) => ReactNode;
  /** What the page says when its record does not exist for this customer ("This account could not be found"). */
  notFound?: string;
  /**
   * For a page without an app bar of its own until it has loaded: its first load's failure gets a bare one,
   * so there is a way back on screen.
   */
  failureAppBar?: boolean;
}

/** The first load's blank page or its failure with "Retry", then the content for good. */
export function DataPageView<T>({ page, children, notFound, failureAppBar }: DataPageViewProps<T>) {
  const focus = useRetryFocus(!page.loading);
  if (!page.loadedOnce) {
    if (!page.loading && page.error !== undefined) {
      return (
        <>
          {failureAppBar ? <OrvaneAppBar elevation={0} /> : null}
          <div className={`${styles.page} ${styles.errorPage}`}>
            {notFound !== undefined && page.error instanceof NotFoundFailure ? (
              <NotFoundView text={notFound} />
            ) : (
              <DataError onRetry={focus.pressed(() => void page.refresh())} retryRef={focus.retryRef} />
            )}
          </div>
        </>
      );
    }
    return <div className={styles.page} aria-busy="true" />;
  }
  return (
    <>
      {focus.marker}
      {children(page.data as T)}
    </>
  );
}
