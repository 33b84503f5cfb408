import { useVirtualizer } from '@tanstack/react-virtual';
import { type Key, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { nextPageToLoad, type PaginatedDataResponse } from '@/core/models/pagination';
import { OrvaneCircularProgress } from '@/ui/widgets/loading/orvane_circular_progress';
import { DataWidgetView, useDataWidget } from './data_widget';
import { OrvaneEmptyWidget } from './orvane_empty_widget';
import styles from './paginated_data_widget.module.css';
import { RefreshWrapper } from './refresh_wrapper';
import { useMoreTowardsEnd } from './use_more_towards_end';

export interface PaginatedGraphqlDataWidgetProps<T> {
  fetch: (page: number) => Promise<PaginatedDataResponse<T>>;
  itemBuilder: (item: T, index: number) => ReactNode;
  /** Shown when the list has no items. */
  emptyText: string;
  /** Whether a page reload fetches the last loaded page again. */
  refreshable: boolean;
  /** Stable row keys keep measured heights with their rows; the index otherwise. */
  itemKey?: (item: T, index: number) => Key;
  /** A first guess at a row's height before it is measured. */
  estimatedRowHeight?: number;
  /** Names the list's scrolling region. */
  label?: string;
  /** False: pulling the list down does not load it again. */
  pullToRefresh?: boolean;
}

type Pages<T> = ReadonlyMap<number, PaginatedDataResponse<T>>;

/** The page after the last stored one; none when the server says so or its pagination does not advance. */
function nextPageOf<T>(pages: Pages<T>): number | undefined {
  const last = [...pages.values()].at(-1);
  if (!last) return undefined;
  const next = nextPageToLoad(last);
  return next !== undefined && !pages.has(next) ? next : undefined;
}

/**
 * A server list fetched page by page: page 1 when shown, the next only as the user scrolls towards the end
 * (one request at a time; after a failed page, at the user's next such scroll), all of it again from page 1
 * on a pull. Only the rows on screen are drawn.
 */
export function PaginatedGraphqlDataWidget<T>({
  fetch,
  itemBuilder,
  emptyText,
  refreshable,
  itemKey,
  estimatedRowHeight = 72,
  label,
  pullToRefresh = true,
}: PaginatedGraphqlDataWidgetProps<T>) {
  const pagesRef = useRef<Pages<T>>(new Map());
  const [pages, setPagesState] = useState<Pages<T>>(pagesRef.current);
  // Bumped by a pull-to-refresh: answers to requests sent before it are stale and dropped.
  const generation = useRef(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ fetch, refreshable });
  latest.current = { fetch, refreshable };

  const setPages = useCallback((next: Pages<T>) => {
    pagesRef.current = next;
    setPagesState(next);
  }, []);

  const storePage = useCallback(
    async (page: number) => {
      const sentIn = generation.current;
      const response = await latest.current.fetch(page);
      if (sentIn !== generation.current) return;
      const next = new Map(pagesRef.current);
      next.set(page, response);
      setPages(next);
    },
    [setPages],
  );

  // The pages accumulate across loads, so they are kept here rather than as the view's data.
  const widget = useDataWidget(async (force) => {
    // "Retry" after a failed first page: without it a list that is not refreshable would read as empty.
    if (!force || pagesRef.current.size === 0) return storePage(1);
    if (!latest.current.refreshable) return;
    // The page last asked for, by the number it was asked with.
    const current = [...pagesRef.current.keys()].at(-1) ?? 1;
    await storePage(current);
  });

  const scrollRef = useRef<HTMLElement | null>(null);
  // The rows need the scrolling element itself, which exists only after the content's first commit.
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (scrollRef.current !== scrollElement) setScrollElement(scrollRef.current);
  });
  const loadNext = useCallback(() => {
    if (widget.isLoading()) return undefined;
    const next = nextPageOf(pagesRef.current);
    if (next === undefined) return undefined;
    let stored = false;
    return widget
      .track(async () => {
        await storePage(next);
        stored = true;
      })
      .then(() => stored);
  }, [widget, storePage]);
  useMoreTowardsEnd(scrollElement, loadNext);

  const onPull = async () => {
    generation.current += 1;
    const sentIn = generation.current;
    setRefreshing(true);
    try {
      // The old rows stay until page 1 is back: a failed pull must not empty the list.
      await widget.track(async () => {
        const first = await latest.current.fetch(1);
        if (sentIn === generation.current) setPages(new Map([[1, first]]));
      }, 'refresh');
    } finally {
      setRefreshing(false);
    }
  };

  const rows = [...pages.values()].flatMap((p) => p.data);

  return (
    <DataWidgetView widget={widget}>
      {() => (
        <div className={styles.root}>
          <RefreshWrapper onRefresh={onPull} scrollRef={scrollRef} label={label} enabled={pullToRefresh}>
            {!widget.loading && rows.length === 0 ? <OrvaneEmptyWidget text={emptyText} /> : null}
            <Rows
              rows={rows}
              itemBuilder={itemBuilder}
              itemKey={itemKey}
              estimatedRowHeight={estimatedRowHeight}
              scrollElement={scrollElement}
            />
            {widget.loading && !refreshing ? (
              <div className={styles.more}>
                <OrvaneCircularProgress size={50} />
              </div>
            ) : null}
          </RefreshWrapper>
        </div>
      )}
    </DataWidgetView>
  );
}

interface RowsProps<T> {
  rows: readonly T[];
  itemBuilder: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  estimatedRowHeight: number;
  scrollElement: HTMLElement | null;
}

/** The rows, as tall as all of them together, of which only those near the screen are drawn. */
function Rows<T>({ rows, itemBuilder, itemKey, estimatedRowHeight, scrollElement }: RowsProps<T>) {
  const listRef = useRef<HTMLUListElement>(null);
  const [offset, setOffset] = useState(0);
  // Only what stands above the rows moves them (the empty box); reading the layout on every scroll would
  // force a layout in each frame.
  const empty = rows.length === 0;
  useLayoutEffect(() => {
    if (!empty) setOffset(listRef.current?.offsetTop ?? 0);
  }, [empty]);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimatedRowHeight,
    overscan: 6,
    scrollMargin: offset,
    getItemKey: itemKey ? (i) => itemKey(rows[i] as T, i) : undefined,
    useFlushSync: false,
  });
  return (
    <ul ref={listRef} className={styles.list} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((v) => (
        <li
          key={v.key}
          data-index={v.index}
          ref={virtualizer.measureElement}
          className={styles.row}
          style={{ transform: `translateY(${v.start - offset}px)` }}
          aria-setsize={rows.length}
          aria-posinset={v.index + 1}
        >
          {itemBuilder(rows[v.index] as T, v.index)}
        </li>
      ))}
    </ul>
  );
}
