/*
 * Drives a page, and the section drawn inside it, through loads that each test ends by hand,
 * checking the calls made, the busy events, the focus and what is on screen. The components call
 * `run` on scripts held in module variables; it notes the name and returns an open promise, and
 * `settle` later ends the oldest one inside `act`, so the next assertion sees the redrawn tree.
 * Listeners on a fresh event bus fill `busy` and `reloads`. The setup before each test replaces
 * the scripts, the bus and the lists, so a test mounts its components after it and settles loads
 * in the order they began.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryAppEvents } from '@/platform/app_events';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { EventBus, EventBusToken } from '@/services/event_bus/event_bus';
import { PageBusyStateChanged, PageReloaded } from '@/services/event_bus/events';
import { locator } from '@/services/locator';
import { freshCore, type RecordingConsole } from '@/test/core_fixture';
import { OverlayManager } from '@/ui/widgets/overlay/overlay_manager';
import { type DataPageState, DataPageView, useDataPage } from './data_page';
import { DataWidgetView, type ReloadMode, useDataWidget } from './data_widget';

function deferred() {
  // The executor passed to `new Promise` runs at once, so both functions are assigned before the
  // return; the `!` tells the type checker so.
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A scripted server: each call takes the next answer, or waits on one the test settles. */
class Script {
  /**
   * Names in the order the loads began, noted before their outcome is known, so a test can check
   * them while the loads are still open.
   */
  calls: string[] = [];
  /**
   * Loads still open, oldest first.
   */
  pending: ReturnType<typeof deferred>[] = [];
  fail = false;
  run(name: string): Promise<void> {
    this.calls.push(name);
    if (this.fail) return Promise.reject(new Error(`${name} failed`));
    const d = deferred();
    this.pending.push(d);
    return d.promise;
  }
  /**
   * Ends the oldest open load, or does nothing when none is open. Awaiting the async `act` also
   * runs the promise callbacks and state updates that follow, so assertions may come right after.
   * Two open loads need two calls.
   */
  async settle(error?: Error) {
    await act(async () => {
      const d = this.pending.shift();
      if (error) d?.reject(error);
      else d?.resolve();
    });
  }
}

/**
 * The components read these when they run, not when they are defined, so the new scripts assigned
 * before each test reach them.
 */
let page: Script;
let section: Script;
let busy: boolean[];
let reloads: number;
let logs: RecordingConsole;
/**
 * What the hook returned on the latest render of `AccountsPage`, so that a test can call `refresh`
 * from outside the component.
 */
let shownPage: DataPageState<number> | undefined;

function Balances() {
  // The two names show whether the hook asked for a forced load.
  const widget = useDataWidget((force) => section.run(force ? 'section refresh' : 'section load'));
  return <DataWidgetView widget={widget}>{() => <p>Section rows</p>}</DataWidgetView>;
}

function AccountsPage({
  firstLoadOverlay = true,
  reload,
}: {
  firstLoadOverlay?: boolean;
  reload?: ReloadMode;
}) {
  // The version a load returns is the number of loads ended before it, itself included.
  const ended = useRef(0);
  // `then` runs on success alone, so a failed load leaves the count as it was: a failure followed
  // by a good retry shows v1, not v2.
  const data = useDataPage(
    'Accounts page',
    (force) => page.run(force ? 'refresh' : 'load').then(() => ++ended.current),
    { showLoaderOnFirstLoad: firstLoadOverlay, reload },
  );
  shownPage = data;
  return (
    <DataPageView page={data}>
      {(version) => (
        <>
          <h1>Accounts v{version}</h1>
          <Balances />
        </>
      )}
    </DataPageView>
  );
}

/**
 * Ignores the force flag, so a first load, a retry and a reload are all noted as "section load".
 * The text it resolves to is the data the view draws.
 */
function Standalone() {
  const widget = useDataWidget(() => section.run('section load').then(() => 'Loaded section'));
  return <DataWidgetView widget={widget}>{(text) => <p>{text}</p>}</DataWidgetView>;
}

/**
 * Gives back both ways to cause a return: `nav` to push and pop a page over this one, and
 * `appEvents` to resume the app. The details route exists only to be that other page.
 */
function mount(firstLoadOverlay = true, reload?: ReloadMode) {
  const appEvents = new InMemoryAppEvents();
  const nav = new AppNavigator({
    routes: [
      { path: '/', build: () => <AccountsPage firstLoadOverlay={firstLoadOverlay} reload={reload} /> },
      { path: '/details', build: () => <p>Details</p> },
    ],
    initialLocation: '/',
  });
  render(<NavigatorHost navigator={nav} appEvents={appEvents} />);
  return { nav, appEvents };
}

beforeEach(() => {
  logs = freshCore().console;
  locator.reset();
  const bus = new EventBus();
  // Registered after the reset, which would drop it, and before a test mounts anything that looks
  // the bus up.
  locator.registerSingleton(EventBusToken, bus);
  busy = [];
  reloads = 0;
  bus.registerListener(PageBusyStateChanged, {
    // The `instanceof` check narrows the event so that `busy` can be read; `void` discards the
    // value of the expression.
    onEvent: (e) => void (e instanceof PageBusyStateChanged && busy.push(e.busy)),
  });
  bus.registerListener(PageReloaded, {
    onEvent: () => {
      reloads += 1;
    },
  });
  page = new Script();
  section = new Script();
  // The section loads after its first frame.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
    // Runs the callback at once, so the section's load is already noted when the test looks, with
    // no real frame to wait for.
    cb(0);
    return 0;
  });
});
afterEach(() => {
  locator.reset();
  // Puts the real `requestAnimationFrame` back.
  vi.restoreAllMocks();
});

describe('useDataPage', () => {
  it('loads once behind the overlay, then refreshes exactly once on each return from a pushed page', async () => {
    const { nav } = mount();
    expect(page.calls).toEqual(['load']);
    expect(busy).toEqual([true]);
    await page.settle();
    expect(busy).toEqual([true, false]);
    expect(screen.getByRole('heading', { name: 'Accounts v1' })).toBeInTheDocument();
    expect(section.calls).toEqual(['section load']);
    await section.settle();

    // `void` discards what `push` returns, so `act` gets undefined and stays synchronous.
    act(() => void nav.push('/details'));
    act(() => nav.pop());
    expect(page.calls).toEqual(['load', 'refresh']);
    expect(reloads).toBe(1);
    // Neither refresh has been settled yet, so the section's refresh starts without waiting for
    // the page's.
    expect(section.calls).toEqual(['section load', 'section refresh']);
    // The section keeps its rows while it refreshes: no loader once loaded.
    expect(screen.getByText('Section rows')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await page.settle();
    await section.settle();
    expect(screen.getByRole('heading', { name: 'Accounts v2' })).toBeInTheDocument();
    // Reloads never raise the overlay; they lower it as they end.
    expect(busy).toEqual([true, false, false]);
  });

  it('neither queues nor cancels loads: a return during a load starts another at once, each end is drawn', async () => {
    const { nav, appEvents } = mount();
    await page.settle();
    act(() => void nav.push('/details'));
    act(() => nav.pop());
    // Resuming the app counts as a return too. The refresh from the pop is still open, so two are
    // now pending.
    act(() => appEvents.resume());
    expect(page.calls).toEqual(['load', 'refresh', 'refresh']);
    expect(reloads).toBe(2);
    // Ends the refresh the pop began, drawn as v2 while the other is still running; the next
    // settle draws v3.
    await page.settle();
    expect(screen.getByRole('heading', { name: 'Accounts v2' })).toBeInTheDocument();
    await page.settle();
    expect(screen.getByRole('heading', { name: 'Accounts v3' })).toBeInTheDocument();
    expect(page.calls).toEqual(['load', 'refresh', 'refresh']);
  });

  // The columns are the case's name, whether the first load raises the overlay, the error that
  // ends the first load, and the kind of reload to test instead of it.
  it.each([
    ['a first load that succeeds', true, undefined, undefined],
    ['a first load that fails', true, new Error('offline'), undefined],
    ['a first load without its own overlay', false, undefined, undefined],
    ['a reload that succeeds', true, undefined, 'reload'],
    ['a reload that fails', true, undefined, 'reload fails'],
  ])('lowers the overlay after %s, also one another caller raised', async (_case, overlay, error, reload) => {
    const { nav } = mount(overlay);
    if (reload) {
      await page.settle();
      act(() => void nav.push('/details'));
      act(() => nav.pop());
    }
    // Raises the overlay by hand while the load is open, so that even the row without its own
    // overlay has something to lower.
    act(() => OverlayManager.pageBusy());
    await page.settle(reload === 'reload fails' ? new Error('server down') : error);
    // Only the last event is compared, since the ones before it differ from row to row.
    expect(busy.at(-1)).toBe(false);
  });

  it('lowers the overlay when its page is gone before the load ends, and draws nothing more', async () => {
    const { nav } = mount();
    await page.settle();
    act(() => void nav.push('/details'));
    act(() => nav.pop());
    // Leaves the page while the refresh begun by the pop is still open, so the settle below ends a
    // load whose page is no longer shown.
    act(() => void nav.go('/details'));
    expect(screen.queryByRole('heading', { name: /Accounts/ })).toBeNull();
    act(() => OverlayManager.pageBusy());
    await page.settle();
    expect(busy.at(-1)).toBe(false);
    expect(screen.queryByRole('heading', { name: /Accounts/ })).toBeNull();
  });

  it('shows "Failed to load content" after a failed first load, and "Retry" takes the first-load path', async () => {
    mount();
    await page.settle(new Error('offline'));
    expect(screen.getByText('Failed to load content')).toBeInTheDocument();
    expect(busy).toEqual([true, false]);
    expect(logs.all()).toContain('An error occurred while attempting to load data: ');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(page.calls).toEqual(['load', 'load']);
    // The third event, another true, tells a first load from a reload, which would not raise the
    // overlay.
    expect(busy).toEqual([true, false, true]);
    await page.settle();
    expect(screen.getByRole('heading', { name: 'Accounts v1' })).toBeInTheDocument();
  });

  // `as const` keeps the modes as literal types, so they fit `ReloadMode`.
  it.each([
    ['onReturn', ['refresh'], 'Accounts v2'],
    ['never', [], 'Accounts v1'],
  ] as const)(
    'reload %s: until a success every return and "Retry" is a first load; then a return loads %j',
    async (mode, onReturn, shown) => {
      const { nav } = mount(true, mode);
      await page.settle(new Error('offline'));
      act(() => void nav.push('/details'));
      act(() => nav.pop());
      // Both names are "load": with nothing loaded yet, the return repeats the first load instead
      // of refreshing, even in the "never" mode.
      expect(page.calls).toEqual(['load', 'load']);
      await page.settle(new Error('still offline'));
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      expect(page.calls).toEqual(['load', 'load', 'load']);
      await page.settle();
      expect(screen.getByRole('heading', { name: 'Accounts v1' })).toBeInTheDocument();
      await section.settle();

      act(() => void nav.push('/details'));
      act(() => nav.pop());
      // Skips the three first loads, leaving what the second return started: one refresh, or
      // nothing for "never". In that mode the settle below finds no open load and does nothing, so
      // the heading stays at v1.
      expect(page.calls.slice(3)).toEqual(onReturn);
      await page.settle();
      expect(screen.getByRole('heading', { name: shown })).toBeInTheDocument();
      // The page's sections are told in both modes.
      expect(reloads).toBe(1);
      expect(section.calls).toEqual(['section load', 'section refresh']);
    },
  );

  it('"refresh" answers what its load got', async () => {
    mount();
    await page.settle();
    let answer: Promise<unknown> | undefined;
    act(() => {
      // The promise is kept rather than awaited here, because it cannot end until the script is
      // settled below.
      answer = shownPage?.refresh();
    });
    await page.settle(new Error('offline'));
    // A failed refresh resolves with the error instead of rejecting, so a caller has to look at
    // the answer to notice it.
    expect(await answer).toEqual({ error: new Error('offline') });
    act(() => {
      answer = shownPage?.refresh();
    });
    await page.settle();
    // The first load counted 1 and the failed refresh added nothing, so this one gives 2.
    expect(await answer).toEqual({ data: 2 });
  });

  it('keeps the content on screen when a reload fails', async () => {
    const { nav } = mount();
    await page.settle();
    act(() => void nav.push('/details'));
    act(() => nav.pop());
    await page.settle(new Error('server down'));
    expect(screen.getByRole('heading', { name: 'Accounts v1' })).toBeInTheDocument();
    expect(screen.queryByText('Failed to load content')).toBeNull();
  });

  it('shows only the blank page for a first load without the overlay', async () => {
    mount(false);
    expect(busy).toEqual([]);
    expect(screen.queryByRole('heading')).toBeNull();
    await page.settle();
    // The false comes without a true before it: the end of a load lowers the overlay whether or
    // not that load raised it.
    expect(busy).toEqual([false]);
    expect(screen.getByRole('heading', { name: 'Accounts v1' })).toBeInTheDocument();
  });
});

describe('useDataWidget', () => {
  it('shows the loader, then its own "Retry" on failure, which refreshes it', async () => {
    render(<Standalone />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await section.settle(new Error('timeout'));
    expect(logs.all()).toContain('An error occurred while attempting to load data: ');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await section.settle();
    expect(screen.getByText('Loaded section')).toBeInTheDocument();
    // No separate refresh given: a page reload runs the first load again.
    act(() => locator.get(EventBusToken).emit(PageReloaded, new PageReloaded()));
    expect(section.calls).toEqual(['section load', 'section load', 'section load']);
  });

  it('announces its failure once: a re-render keeps the alert, a failed retry raises a new one', async () => {
    const { rerender } = render(<Standalone />);
    await section.settle(new Error('timeout'));
    const alert = screen.getByRole('alert');
    // The anchored pattern also proves that the word "Retry" is not part of the announcement.
    expect(alert).toHaveTextContent(/^Failed to load content$/);
    rerender(<Standalone />);
    // `toBe` compares the node itself; an equal but newly mounted alert would be read out again.
    expect(screen.getByRole('alert')).toBe(alert);

    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(section.calls).toEqual(['section load', 'section load']);
    // The alert is gone while the retry runs, which is why the second failure mounts a new node.
    expect(screen.queryByRole('alert')).toBeNull();
    await section.settle(new Error('timeout again'));
    const again = screen.getByRole('alert');
    expect(again).not.toBe(alert);
    expect(again).toHaveTextContent(/^Failed to load content$/);
  });

  it('keeps its rows and logs when a refresh fails', async () => {
    render(<Standalone />);
    await section.settle();
    act(() => locator.get(EventBusToken).emit(PageReloaded, new PageReloaded()));
    await section.settle(new Error('gone'));
    expect(screen.getByText('Loaded section')).toBeInTheDocument();
    // The wording differs from a failed first load, which logs "load data" instead of "refresh
    // data".
    expect(logs.all()).toContain('An error occurred while attempting to refresh data: ');
  });
});

describe('focus after "Retry"', () => {
  // `fireEvent.click` only dispatches the event and does not move the focus as a real press would,
  // so the button is focused first. The focus is then really lost when the button is removed.
  function pressRetry() {
    const retry = screen.getByRole('button', { name: 'Retry' });
    retry.focus();
    fireEvent.click(retry);
  }

  // The targets are functions because the elements do not exist when this table is built; each is
  // looked up after the second settle.
  it.each([
    [
      'a retry that loads puts it on the start of the content',
      undefined,
      () => screen.getByText('Loaded section'),
    ],
    [
      'a retry that fails again puts it on the new "Retry"',
      new Error('still down'),
      () => screen.getByRole('button', { name: 'Retry' }),
    ],
  ])('data view: %s', async (_name, second, target) => {
    render(
      <>
        <button type="button">Elsewhere</button>
        <Standalone />
      </>,
    );
    await section.settle(new Error('timeout'));
    pressRetry();
    // The loader replaced the button: nothing holds the focus while the retry runs.
    expect(document.activeElement).toBe(document.body);
    await section.settle(second);
    expect(document.activeElement).toBe(target());
  });

  it('data page: a retry that loads puts it on the page content', async () => {
    mount();
    await page.settle(new Error('offline'));
    pressRetry();
    await page.settle();
    // The heading is the first element of the content, so it is the one to take the focus.
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Accounts v1' }));
    // The content itself stays out of the tab order.
    expect(document.activeElement).toHaveAttribute('tabindex', '-1');
  });

  it('takes nothing when "Retry" was not pressed, or the user moved on while it ran', async () => {
    render(
      <>
        <button type="button">Elsewhere</button>
        <Standalone />
      </>,
    );
    await section.settle(new Error('timeout'));
    // A page reload refreshes the failed view without the user asking.
    act(() => locator.get(EventBusToken).emit(PageReloaded, new PageReloaded()));
    await section.settle(new Error('timeout'));
    // A new "Retry" is on screen after this second failure, yet it is left alone, since the
    // refresh came from the event and not from a press.
    expect(document.activeElement).toBe(document.body);

    pressRetry();
    const elsewhere = screen.getByRole('button', { name: 'Elsewhere' });
    // Moved while the retry is still open, so when it ends the active element is no longer the
    // body and `useRetryFocus` stops there.
    elsewhere.focus();
    await section.settle();
    expect(screen.getByText('Loaded section')).toBeInTheDocument();
    expect(document.activeElement).toBe(elsewhere);
    // The hook gave up before choosing a target, so the content was not made focusable either.
    expect(screen.getByText('Loaded section')).not.toHaveAttribute('tabindex');
  });
});
