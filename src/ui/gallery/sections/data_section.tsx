/*
 * Shows the busy overlay, a data page that retries, loading and empty states, and long lists, all
 * fed by timers and sample rows instead of a server. OperationsPage sends work through an
 * operation runner and prints what comes back, while AccountsPage drives a DataPageView from a
 * loader that fails on its first call. The two paged lists share one widget and differ in their
 * fetch function: one reaches a last page, the other throws after page 1. DataAndLists sets up the
 * demo services before it renders these parts.
 */
import { useRef, useState } from 'react';
import type { PaginatedDataResponse } from '@/core/models/pagination';
import type { AppNavigator } from '@/router/app_navigator';
import { ServerOperationFailure } from '@/services/core/components/error/failure';
import { Demo, DemoRow } from '@/ui/gallery/demo';
import { ensureDemoServices } from '@/ui/gallery/demo_services';
import type { GallerySection } from '@/ui/gallery/gallery_section';
import styles from '@/ui/gallery/kit_gallery.module.css';
import { type Movement, MovementRow, movement, TenThousandRows } from '@/ui/gallery/sample_movements';
import { SurfaceStage } from '@/ui/gallery/surface_stage';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { OrvaneSecondaryButton } from '@/ui/widgets/buttons/orvane_secondary_button';
import { DataError } from '@/ui/widgets/data/data_error';
import { DataPageView, useDataPage } from '@/ui/widgets/data/data_page';
import { OrvaneEmptyWidget } from '@/ui/widgets/data/orvane_empty_widget';
import { PaginatedGraphqlDataWidget } from '@/ui/widgets/data/paginated_data_widget';
import { LoadingScreen } from '@/ui/widgets/loading/loading_screen';
import { OrvaneCircularProgress } from '@/ui/widgets/loading/orvane_circular_progress';
import { OverlayManager } from '@/ui/widgets/overlay/overlay_manager';
import { useOperationRunner } from '@/ui/widgets/overlay/use_operation_runner';

/**
 * The timer cannot be cancelled, so work that waits on it goes on to its end even if the component
 * that started it has gone.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Both fetchers build their pages from this size. The totalSize of 100 is written out separately
 * as five pages of 20, so a change here needs the totals changed too.
 */
const PAGE_SIZE = 20;

/** Five pages of twenty, each after a short wait. */
async function fetchMovements(page: number): Promise<PaginatedDataResponse<Movement>> {
  await wait(700);
  // Pages count from 1 and so do the rows: page 1 makes movements 1 to 20, page 2 makes 21 to 40,
  // and page 5 ends at 100. The numbers never overlap between pages, so a row's number depends
  // only on its page and place.
  const data = Array.from({ length: PAGE_SIZE }, (_, i) => movement((page - 1) * PAGE_SIZE + i + 1));
  // Page 4 names 5 as the next page; page 5 leaves nextPage undefined, which marks the end of the
  // list.
  return {
    data,
    pagination: { currentPage: page, nextPage: page < 5 ? page + 1 : undefined, totalSize: 100 },
  };
}

/** Page 1 of twenty, then every later page fails as with the network gone; lists each page it was asked for. */
function OfflinePagedList() {
  const [asked, setAsked] = useState<number[]>([]);
  const fetch = async (page: number): Promise<PaginatedDataResponse<Movement>> => {
    // Noted before the wait and the throw, so a page that fails is listed as well, and a repeated
    // request shows up as a repeated number. The updater form adds to the latest list even when
    // this fetch comes from an earlier render.
    setAsked((before) => [...before, page]);
    await wait(300);
    if (page > 1) throw new Error('offline');
    const data = Array.from({ length: PAGE_SIZE }, (_, i) => movement(i + 1));
    // Page 2 is still promised here although asking for it will fail; without a nextPage the list
    // would have no later page to ask for and the failure would not be seen.
    return { data, pagination: { currentPage: 1, nextPage: 2, totalSize: 100 } };
  };
  return (
    <>
      <div className={styles.frame} style={{ height: 420 }}>
        <PaginatedGraphqlDataWidget
          fetch={fetch}
          itemBuilder={(item) => <MovementRow item={item} />}
          itemKey={(item) => item.id}
          emptyText="No transactions to display"
          refreshable
          label="Offline movements"
        />
      </div>
      <output aria-label="Pages asked for">
        {OrvaneText.descriptionMedium(`Pages asked for: ${asked.join(', ')}`)}
      </output>
    </>
  );
}

function OperationsPage() {
  const runner = useOperationRunner('Kit gallery', { logPageView: false });
  const [result, setResult] = useState('none yet');
  // Tells a run that gave no value from one that gave text: undefined reads "nothing", while "none
  // yet" stays until the first run has ended.
  const show = (value: unknown) => setResult(value === undefined ? 'nothing' : String(value));
  return (
    <div className={styles.actions}>
      <OrvaneSecondaryButton
        label="Run an operation"
        onPressed={async () =>
          show(await runner.runOperation('gallery success', () => wait(1500).then(() => 'done')))
        }
      />
      <OrvaneSecondaryButton
        label="Run a failing operation"
        onPressed={async () =>
          show(
            await runner.runOperation('gallery failure', async () => {
              // The wait comes before the throw, so the operation is pending for 1.2 seconds and
              // then fails, rather than failing at once.
              await wait(1200);
              throw new ServerOperationFailure('The amount is more than your balance.');
            }),
          )
        }
      />
      <OrvaneSecondaryButton
        label="Two at once (1 s and 3 s)"
        onPressed={async () => {
          // Both runs start before either is awaited, so they overlap for the first second and the
          // long one goes on alone for about two more. This shows how the overlay behaves when one
          // of two operations ends.
          const results = await Promise.all([
            runner.runOperation('gallery short', () => wait(1000).then(() => 'short')),
            runner.runOperation('gallery long', () => wait(3000).then(() => 'long')),
          ]);
          // Promise.all keeps the order of the array, whichever run ends first, so two good runs
          // read "short and long". An undefined result would join as an empty piece, not as the
          // word "nothing".
          show(results.join(' and '));
        }}
      />
      <output aria-label="Operation result">{OrvaneText.descriptionMedium(`Result: ${result}`)}</output>
    </div>
  );
}

/**
 * Gets the navigator that pushed it, so Back pops this page off the same stack and uncovers
 * AccountsPage.
 */
function Details({ navigator }: { navigator: AppNavigator }) {
  return (
    <div className={styles.actions}>
      {OrvaneText.h5Bold('Details', { as: 'h2' })}
      <OrvaneSecondaryButton label="Back" onPressed={() => navigator.pop()} />
    </div>
  );
}

function AccountsPage({ navigator }: { navigator: AppNavigator }) {
  // The first load fails; each later one answers how many loads have run since.
  const calls = useRef(0);
  const page = useDataPage(
    'Kit gallery data page',
    async () => {
      // The count lives in a ref because it must outlast renders without causing one. It goes up
      // before the wait, so a failed load counts too.
      calls.current += 1;
      await wait(800);
      if (calls.current === 1) throw new Error('offline');
      // The failed first load is left out of the answer: the second call makes the count 2 and
      // answers 1, the third makes it 3 and answers 2.
      return calls.current - 1;
    },
    { logPageView: false },
  );
  return (
    <DataPageView page={page}>
      {(loads) => (
        <div className={styles.actions}>
          {OrvaneText.h5Bold(`Loaded ${loads} time${loads === 1 ? '' : 's'}`, { as: 'h2' })}
          {OrvaneText.descriptionRegular(
            page.loading ? 'Reloading …' : 'Open a page and come back: it reloads once.',
          )}
          <OrvaneSecondaryButton
            label="Open a page"
            onPressed={() => void navigator.pushPage(() => <Details navigator={navigator} />)}
          />
        </div>
      )}
    </DataPageView>
  );
}

function DataAndLists() {
  // Called in the render body so that it has run before any component below renders; in an effect
  // it would run only after their first render.
  ensureDemoServices();
  // The OverlayManager stands beside the stages, not inside one. The operation stage ignores the
  // navigator it is offered because nothing there changes page, while the data page stage passes
  // it on for AccountsPage to push with.
  return (
    <>
      <OverlayManager />
      <DemoRow>
        <Demo label="Operation runner and busy overlay">
          <SurfaceStage label="Operation stage" height={300}>
            {() => <OperationsPage />}
          </SurfaceStage>
        </Demo>
      </DemoRow>
      <DemoRow>
        <Demo label="Data page: the first load fails, Retry loads">
          <SurfaceStage label="Data page stage" height={300}>
            {(navigator) => <AccountsPage navigator={navigator} />}
          </SurfaceStage>
        </Demo>
      </DemoRow>
      <DemoRow>
        <Demo label="OrvaneCircularProgress: 30, 40, 50, 80">
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 16, alignItems: 'center' }}>
            {[30, 40, 50, 80].map((size) => (
              <OrvaneCircularProgress key={size} size={size} />
            ))}
          </div>
        </Demo>
        <Demo label="LoadingScreen">
          <LoadingScreen />
        </Demo>
        <Demo label="DataError">
          <DataError onRetry={() => {}} />
        </Demo>
        <Demo label="OrvaneEmptyWidget">
          <OrvaneEmptyWidget text="No transactions to display" />
        </Demo>
      </DemoRow>
      <DemoRow>
        <Demo label="Paged list: five pages of 20, pull down to refresh">
          <div className={styles.frame} style={{ height: 420 }}>
            <PaginatedGraphqlDataWidget
              fetch={fetchMovements}
              itemBuilder={(item) => <MovementRow item={item} />}
              itemKey={(item) => item.id}
              emptyText="No transactions to display"
              refreshable
              label="Movements"
            />
          </div>
        </Demo>
      </DemoRow>
      <DemoRow>
        <Demo label="Paged list offline after its first page: one request per scroll towards the end">
          <OfflinePagedList />
        </Demo>
      </DemoRow>
      <DemoRow>
        <Demo label="10,000 rows, only those on screen drawn">
          <div className={styles.frame} style={{ height: 420 }}>
            <TenThousandRows />
          </div>
        </Demo>
      </DemoRow>
    </>
  );
}

export const dataSection: GallerySection = {
  id: 'data',
  title: 'Operations, data pages and lists',
  Component: DataAndLists,
};
