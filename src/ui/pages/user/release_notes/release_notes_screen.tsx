import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import ReactMarkdown, { type Components } from 'react-markdown';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { ReleaseNotesManagerToken } from '@/app/release_notes_manager';
import type { PaginatedDataResponse } from '@/core/models/pagination';
import type { ReleaseNotes } from '@/core/models/release_notes';
import { ReleaseNotesRepositoryToken } from '@/features/release_notes/release_notes_repository';
import { MarkdownLink } from '@/router/launcher_link';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { DataError, useRetryFocus } from '@/ui/widgets/data/data_error';
import { RefreshWrapper } from '@/ui/widgets/data/refresh_wrapper';
import { useMoreTowardsEnd } from '@/ui/widgets/data/use_more_towards_end';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { LoadingScreen } from '@/ui/widgets/loading/loading_screen';
import { OrvaneCircularProgress } from '@/ui/widgets/loading/orvane_circular_progress';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { usePageAnalytics } from '@/utils/analytics/use_page_analytics';
import { useMounted } from '@/utils/use_mounted';
import styles from './release_notes_screen.module.css';

/** A note's links open through the app's browser rules, never in place of the app's own page. */
const NOTE_COMPONENTS: Components = { a: MarkdownLink };

export const RELEASE_NOTES_PAGE = 'Release Notes Screen';

/** The notes up to the installed build, newest first, from all the pages fetched so far. */
export function shownNotes(pages: ReadonlyMap<number, PaginatedDataResponse<ReleaseNotes>>, build: number) {
  return [...pages.keys()]
    .sort((a, b) => a - b)
    .flatMap((page) => pages.get(page)?.data ?? [])
    .filter((note) => note.build <= build)
    .sort((a, b) => b.build - a.build);
}

/** What changed in each build, page by page; opening it marks the newest note as seen. */
export default function ReleaseNotesScreen() {
  const analytics = usePageAnalytics(RELEASE_NOTES_PAGE);
  const build = locator.get(AppStateManagerToken).currentAppBuildNumber;
  const [pages, setPages] = useState<ReadonlyMap<number, PaginatedDataResponse<ReleaseNotes>>>(new Map());
  const [loaded, setLoaded] = useState(false);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const current = useRef(1);
  const busy = useRef(false);
  const live = useMounted();
  const scroller = useRef<HTMLElement | null>(null);

  /** Whether the page arrived; false when it failed or another fetch was running. */
  const fetchPage = useCallback(
    async (page: number, fresh = false): Promise<boolean> => {
      if (busy.current) return false;
      busy.current = true;
      setLoading(true);
      setFailed(false);
      try {
        const result = await locator.get(ReleaseNotesRepositoryToken).fetchReleaseNotes(build, page);
        if (!live.current) return true;
        setPages((before) => new Map(fresh ? [] : before).set(page, result));
        current.current = page;
        setLoaded(true);
        return true;
      } catch (e) {
        OrvaneCore.instance.logger.debug(`Release notes page ${page} failed: ${String(e)}`);
        if (live.current) setFailed(true);
        return false;
      } finally {
        busy.current = false;
        if (live.current) setLoading(false);
      }
    },
    [build, live],
  );

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void locator
        .get(ReleaseNotesManagerToken)
        .releaseNotesViewed()
        .catch((e) => OrvaneCore.instance.logger.debug(String(e)))
        .then(() => fetchPage(1));
    });
    return () => cancelAnimationFrame(frame);
  }, [fetchPage]);

  // More only while the user moves the content up, towards the end; after a failed page, at their next scroll.
  const loadMore = () => {
    if (busy.current) return undefined;
    const page = pages.get(current.current);
    if (!page) return fetchPage(current.current);
    if (page.pagination.nextPage) return fetchPage(current.current + 1);
    return undefined;
  };
  // The list's scrolling element, which exists once the first page has arrived.
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (scroller.current !== scrollElement) setScrollElement(scroller.current);
  });
  useMoreTowardsEnd(scrollElement, loadMore);

  const notes = shownNotes(pages, build);
  const focus = useRetryFocus(!loading);
  return (
    <ScreenLayout appBar={<OrvaneAppBar title="Release notes" />} scroll={false}>
      {!loaded ? (
        // A first page that failed offers its retry instead of loading for ever.
        failed && !loading ? (
          <DataError onRetry={focus.pressed(() => void fetchPage(1))} retryRef={focus.retryRef} />
        ) : (
          <LoadingScreen />
        )
      ) : (
        <>
          {focus.marker}
          <RefreshWrapper
            scrollRef={scroller}
            label="Release notes"
            onRefresh={async () => {
              analytics.logInteractionEvent('pull to refresh', 'RefreshWrapper');
              // The fresh first page replaces every page once it arrives; until then the old list stays.
              await fetchPage(1, true);
            }}
          >
            <ul className={styles.list}>
              {notes.map((note) => (
                <li key={note.build} className={styles.note}>
                  <h2 className={styles.version}>{note.version}</h2>
                  {note.codename ? <p className={styles.codename}>({note.codename})</p> : null}
                  <div className={styles.markdown}>
                    <ReactMarkdown skipHtml components={NOTE_COMPONENTS}>
                      {note.notes}
                    </ReactMarkdown>
                  </div>
                </li>
              ))}
            </ul>
            {loading ? (
              <div className={styles.more}>
                <OrvaneCircularProgress size={30} />
              </div>
            ) : null}
          </RefreshWrapper>
        </>
      )}
    </ScreenLayout>
  );
}
