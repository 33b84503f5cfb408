import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { type EventBusListener, EventBusToken } from '@/services/event_bus/event_bus';
import { PageReloaded } from '@/services/event_bus/events';
import { locator } from '@/services/locator';
import { LoadingScreen } from '@/ui/widgets/loading/loading_screen';
import { useDidBuild } from '@/utils/analytics/use_did_build';
import { useMounted } from '@/utils/use_mounted';
import { DataError, useRetryFocus } from './data_error';
import styles from './data_widget.module.css';
import { logLoadError } from './load_error_log';

/** Fetches a view's data; `force` is false for its first load and true for every refresh. */
export type DataLoad<T> = (force: boolean) => Promise<T>;

/** When a view that has its data loads again: on every return into view, or never. */
export type ReloadMode = 'onReturn' | 'never';

/** What one load ended with. */
export type LoadResult<T> = { data: T } | { error: unknown };

export interface DataWidgetOptions {
  /** `'never'`: once a load has succeeded, a page reload leaves this view as it is (default `'onReturn'`). */
  reload?: ReloadMode;
}

export interface DataWidgetState<T> {
  /** What the last load that succeeded returned; absent until one has. */
  readonly data: T | undefined;
  /** The last load or refresh that ended failed with this; absent once one succeeds. */
  readonly error: unknown;
  /** Any load of this view is running. */
  readonly loading: boolean;
  /** A load has succeeded at least once. */
  readonly loaded: boolean;
  /** Runs the load again, forced unless told otherwise; the first load until one has succeeded. */
  refresh(force?: boolean): Promise<LoadResult<T>>;
  /** Runs any other fetch of this view (the next page of a list) with the same loading, error and logging. */
  track(fetch: () => Promise<unknown>, what?: 'load' | 'refresh'): Promise<void>;
  /** Read at the moment of the call, not at the last render. */
  isLoading(): boolean;
}

interface WidgetView<T> {
  readonly data: T | undefined;
  readonly error: unknown;
  readonly loading: boolean;
  readonly loaded: boolean;
}

/**
 * A section that shows server data: loads after its first frame and refreshes whenever a data page
 * reloads (`PageReloaded`), unless `reload` is `'never'` and it has its data. Loads are not queued: each
 * one that ends is drawn while the view is there, and one that fails keeps what is on screen.
 */
export function useDataWidget<T>(
  load: DataLoad<T>,
  { reload = 'onReturn' }: DataWidgetOptions = {},
): DataWidgetState<T> {
  const latest = useRef(load);
  latest.current = load;
  const mounted = useMounted();
  // A count: a refresh that ends must not mark the view idle while another of its loads still runs.
  const running = useRef(0);
  const loadedRef = useRef(false);
  const [view, setView] = useState<WidgetView<T>>({
    data: undefined,
    error: undefined,
    loading: true,
    loaded: false,
  });

  const run = useCallback(
    async (
      fetch: () => Promise<{ value: T } | undefined>,
      what: 'load' | 'refresh',
    ): Promise<LoadResult<T> | undefined> => {
      running.current += 1;
      if (mounted.current) setView((v) => ({ ...v, loading: true }));
      let error: unknown;
      let result: { value: T } | undefined;
      try {
        result = await fetch();
        loadedRef.current = true;
      } catch (e) {
        error = e;
        logLoadError(what, e);
      } finally {
        running.current -= 1;
      }
      if (mounted.current)
        setView((v) => ({
          data: result ? result.value : v.data,
          error,
          loading: running.current > 0,
          loaded: loadedRef.current,
        }));
      if (result) return { data: result.value };
      return error === undefined ? undefined : { error };
    },
    [mounted],
  );

  const track = useCallback(
    (fetch: () => Promise<unknown>, what: 'load' | 'refresh' = 'load') =>
      run(async () => {
        await fetch();
        return undefined;
      }, what).then(() => undefined),
    [run],
  );
  const refresh = useCallback(
    async (force = true): Promise<LoadResult<T>> => {
      const forced = force && loadedRef.current;
      const end = await run(
        async () => ({ value: await latest.current(forced) }),
        forced ? 'refresh' : 'load',
      );
      // A run with neither threw `undefined`: it still failed.
      return end ?? { error: undefined };
    },
    [run],
  );
  const isLoading = useCallback(() => running.current > 0, []);

  useEffect(() => {
    const listener: EventBusListener = {
      onEvent: (event) => {
        if (!(event instanceof PageReloaded)) return;
        if (reload === 'never' && loadedRef.current) return;
        void refresh();
      },
    };
    const bus = locator.isRegistered(EventBusToken) ? locator.get(EventBusToken) : undefined;
    bus?.registerListener(PageReloaded, listener);
    return () => {
      bus?.unregisterListener(PageReloaded, listener);
    };
  }, [refresh, reload]);

  useDidBuild(() => void refresh(false));

  return { ...view, refresh, track, isLoading };
}

export interface DataWidgetViewProps<T> {
  widget: DataWidgetState<T>;
  /** The content, given the data of the last load that succeeded. */
  children: (data: T) => ReactNode;
  /** False: never the standard loader (the section shows nothing until loaded). */
  showLoader?: boolean;
  loader?: ReactNode;
  /** Stands in for the failure box; null shows nothing at all. */
  errorView?: ReactNode;
}

/** The loader until the first load ends, its failure with "Retry", then the content, kept through refreshes. */
export function DataWidgetView<T>({
  widget,
  children,
  showLoader = true,
  loader,
  errorView,
}: DataWidgetViewProps<T>) {
  const focus = useRetryFocus(!widget.loading);
  if (showLoader && widget.loading && !widget.loaded) {
    return (
      loader ?? (
        <div className={styles.box}>
          <LoadingScreen />
        </div>
      )
    );
  }
  if (!widget.loading && !widget.loaded && widget.error !== undefined) {
    if (errorView !== undefined) return errorView;
    return (
      <div className={styles.box}>
        <DataError onRetry={focus.pressed(() => void widget.refresh())} retryRef={focus.retryRef} />
      </div>
    );
  }
  if (widget.loaded)
    return (
      <>
        {focus.marker}
        {children(widget.data as T)}
      </>
    );
  return null;
}
