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

export interface DataWidgetOptions {
  onLoad: () => Promise<unknown>;
  /** What a page reload runs; the first load again when not given. */
  onRefresh?: () => Promise<unknown>;
}

export interface DataWidgetState {
  /** Any load of this view is running. */
  readonly loading: boolean;
  /** The last load or refresh that ended succeeded at least once. */
  readonly loaded: boolean;
  readonly error: unknown;
  load(): Promise<void>;
  refresh(): Promise<void>;
  /** Runs any other fetch of this view with the same loading, error and logging. */
  track(fetch: () => Promise<unknown>, what?: 'load' | 'refresh'): Promise<void>;
  /** Read at the moment of the call, not at the last render. */
  isLoading(): boolean;
}

/**
 * A section that shows server data: loads after its first frame and refreshes whenever a data page
 * reloads (`PageReloaded`).
 */
export function useDataWidget({ onLoad, onRefresh }: DataWidgetOptions): DataWidgetState {
  const latest = useRef({ onLoad, onRefresh });
  latest.current = { onLoad, onRefresh };
  const mounted = useMounted();
  // A count: a refresh that ends must not mark the view idle while another of its loads still runs.
  const running = useRef(0);
  const loadedRef = useRef(false);
  const [view, setView] = useState<{ loading: boolean; loaded: boolean; error: unknown }>({
    loading: true,
    loaded: false,
    error: undefined,
  });

  const track = useCallback(
    async (fetch: () => Promise<unknown>, what: 'load' | 'refresh' = 'load') => {
      running.current += 1;
      if (mounted.current) setView((v) => ({ ...v, loading: true }));
      let error: unknown;
      try {
        await fetch();
        loadedRef.current = true;
      } catch (e) {
        error = e;
        logLoadError(what, e);
      } finally {
        running.current -= 1;
      }
      if (mounted.current) setView({ loading: running.current > 0, loaded: loadedRef.current, error });
    },
    [mounted],
  );

  const load = useCallback(() => track(() => latest.current.onLoad(), 'load'), [track]);
  const refresh = useCallback(
    () => track(() => (latest.current.onRefresh ?? latest.current.onLoad)(), 'refresh'),
    [track],
  );
  const isLoading = useCallback(() => running.current > 0, []);

  useEffect(() => {
    const listener: EventBusListener = {
      onEvent: (event) => {
        if (event instanceof PageReloaded) void refresh();
      },
    };
    const bus = locator.isRegistered(EventBusToken) ? locator.get(EventBusToken) : undefined;
    bus?.registerListener(PageReloaded, listener);
    return () => {
      bus?.unregisterListener(PageReloaded, listener);
    };
  }, [refresh]);

  useDidBuild(() => void load());

  return { ...view, load, refresh, track, isLoading };
}

export interface DataWidgetViewProps {
  widget: DataWidgetState;
  children: () => ReactNode;
  /** False: never the standard loader (the section shows nothing until loaded). */
  showLoader?: boolean;
  loader?: ReactNode;
  /** Stands in for the failure box; null shows nothing at all. */
  errorView?: ReactNode;
}

/** The loader until the first load ends, its failure with "Retry", then the content, kept through refreshes. */
export function DataWidgetView({
  widget,
  children,
  showLoader = true,
  loader,
  errorView,
}: DataWidgetViewProps) {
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
        {children()}
      </>
    );
  return null;
}
