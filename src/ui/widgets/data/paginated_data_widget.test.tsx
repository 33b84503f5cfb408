/*
 * Drives the paginated list in jsdom against a fake server that holds back every page until the
 * test releases it. A test mounts the list, lets page 1 through, then scrolls, swipes, pulls or
 * emits a page reload, and compares two records: the page numbers asked for, in order, and the
 * rows drawn. Holding the answers back lets a test look at the list while a request is still open.
 * The scroll gestures, the content height and the core fixture are shared variables that are set
 * anew before each test, so a test changes them only for itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PaginatedDataResponse } from '@/core/models/pagination';
import { EventBus, EventBusToken } from '@/services/event_bus/event_bus';
import { PageReloaded } from '@/services/event_bus/events';
import { locator } from '@/services/locator';
import { type CoreFixture, freshCore } from '@/test/core_fixture';
import { ScrollGestures, TOWARDS_END } from '@/test/scroll_gestures';
import { PaginatedGraphqlDataWidget } from './paginated_data_widget';
import { REFRESH_TRIGGER_PX } from './refresh_wrapper';
import { MOMENTUM_MS } from './use_more_towards_end';

interface Row {
  id: string;
}

/** A server of `pageCount` pages of two rows; `nextPageOf` may answer what a faulty server would. */
class PagedServer {
  /**
   * Page numbers in the order they were requested, repeats included, so a retry or a reload shows
   * up as a second entry of the same number.
   */
  asked: number[] = [];
  /**
   * Requests not answered yet, oldest first. Two can be open at once, for example a next page and
   * the pull that overtakes it.
   */
  private waiting: { page: number; settle: (fail?: boolean) => void }[] = [];
  /**
   * Marks which state of the server a row came from: version 1 gives `1a`, version 2 gives
   * `1a-v2`. Raise it before the request whose answer should look new.
   */
  version = 1;
  constructor(
    private readonly pageCount: number,
    private readonly nextPageOf: (page: number) => number | undefined = (p) =>
      p < this.pageCount ? p + 1 : undefined,
  ) {}
  /**
   * An arrow field, so it keeps its `this` when passed bare as the `fetch` prop, and a test can
   * replace it before mounting.
   */
  fetch = (page: number): Promise<PaginatedDataResponse<Row>> => {
    this.asked.push(page);
    // Taken when the request arrives, not when it is answered: raising `version` later leaves the
    // rows of an open request as they were.
    const version = this.version;
    return new Promise((resolve, reject) => {
      this.waiting.push({
        page,
        settle: (fail) =>
          fail
            ? reject(new Error('offline'))
            : resolve({
                data: [`${page}a`, `${page}b`].map((id) => ({
                  id: `${id}${version > 1 ? `-v${version}` : ''}`,
                })),
                pagination: {
                  currentPage: page,
                  nextPage: this.nextPageOf(page),
                  totalSize: this.pageCount * 2,
                },
              }),
      });
    });
  };
  /**
   * Settles the oldest open request, so call it once per request and in the order they were asked.
   * With nothing waiting it only lets pending promises finish.
   */
  async answer(fail = false) {
    await act(async () => {
      this.waiting.shift()?.settle(fail);
      // Every promise chained on the answer settles before the next macrotask.
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

/**
 * Reads the rows from the DOM, so it sees only what the virtualizer has drawn.
 */
const shownRows = () => screen.queryAllByRole('listitem').map((li) => li.textContent);

/**
 * Read again at each layout query, so a test can shorten the content by assigning it before it
 * mounts.
 */
let scrollHeight = 2000;

function mount(server: PagedServer, refreshable = true, pullToRefresh = true) {
  render(
    <div style={{ height: 844 }}>
      <PaginatedGraphqlDataWidget
        fetch={server.fetch}
        itemBuilder={(row) => <span>{row.id}</span>}
        itemKey={(row) => row.id}
        emptyText="No transactions to display"
        refreshable={refreshable}
        label="Transactions"
        pullToRefresh={pullToRefresh}
      />
    </div>,
  );
}

const region = () => screen.getByRole('region', { name: 'Transactions' });

let user: ScrollGestures;
const scrolledTo = (top: number) => user.scrolledTo(top);
const swipeTo = (top: number, options?: { up?: boolean }) => user.swipeTo(top, options);
const later = (ms: number) => user.later(ms);
/**
 * Drags down from the very top to three times the trigger distance and lets go. The closing empty
 * `act` lets the reload start and its state reach the screen; the answer itself still has to be
 * released by the test.
 */
async function pull() {
  const region = screen.getByRole('region', { name: 'Transactions' });
  region.scrollTop = 0;
  fireEvent.touchStart(region, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(region, { touches: [{ clientY: 100 + 3 * REFRESH_TRIGGER_PX }] });
  fireEvent.touchEnd(region, { touches: [] });
  await act(async () => {});
}

let fixture: CoreFixture;
beforeEach(() => {
  fixture = freshCore();
  // Takes the lookup function, not an element, because no list is mounted yet at this point.
  user = new ScrollGestures(region);
  locator.reset();
  // Must be registered before the list mounts: `useDataWidget` looks the bus up when its effect
  // runs and would otherwise never hear a `PageReloaded`.
  locator.registerSingleton(EventBusToken, new EventBus());
  scrollHeight = 2000;
  // Runs frame callbacks at once, so work put off to the next frame is done without waiting for
  // one.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
    cb(0);
    return 0;
  });
  // jsdom has no layout: a screen of 844 over content of `scrollHeight`.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(() => scrollHeight);
});
afterEach(() => {
  locator.reset();
  vi.restoreAllMocks();
});

describe('PaginatedGraphqlDataWidget', () => {
  it('asks for the next page once past the threshold, never while one loads, never scrolling up', async () => {
    const server = new PagedServer(3);
    mount(server);
    await server.answer();
    expect(shownRows()).toEqual(['1a', '1b']);
    // Range 1156: the next page once no more than 40 % of it (462 px) is left below.
    swipeTo(600);
    expect(server.asked).toEqual([1]);
    // At 600 there are 1156 - 600 = 556 px left, too many; at 700 there are 456, within the 462.
    swipeTo(700);
    expect(server.asked).toEqual([1, 2]);
    swipeTo(900);
    swipeTo(1100);
    expect(server.asked).toEqual([1, 2]);
    expect(screen.getAllByRole('progressbar', { name: 'Loading' })).toHaveLength(1);
    await server.answer();
    expect(shownRows()).toEqual(['1a', '1b', '2a', '2b']);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // With 356 px left and page 3 still to come, only the direction of the swipe holds the request
    // back.
    swipeTo(800, { up: false });
    expect(server.asked).toEqual([1, 2]);
  });

  it.each(TOWARDS_END)('asks for the next page on %s past the threshold', async (_case, how) => {
    const gesture = (top: number) => user[how](top);
    const server = new PagedServer(3);
    mount(server);
    await server.answer();
    gesture(400);
    expect(server.asked).toEqual([1]);
    gesture(700);
    expect(server.asked).toEqual([1, 2]);
  });

  it.each([
    ['a scroll by code', 300, (top: number) => scrolledTo(top)],
    ['a swipe that moves the content down', 1156, (top: number) => swipeTo(top, { up: false })],
    [
      'the wheel turned up',
      1156,
      (top: number) => {
        fireEvent.wheel(region(), { deltaY: -120 });
        scrolledTo(top);
      },
    ],
    [
      'a scroll long after the last swipe ended',
      600,
      (top: number) => {
        swipeTo(300, { up: false });
        later(MOMENTUM_MS + 1);
        scrolledTo(top);
      },
    ],
  ])('asks for nothing on %s, even past the threshold', async (_case, from, move) => {
    // Each case ends at 1100, only 56 px from the end, so position alone would allow a request.
    // The starting point decides the direction: from 1156 the move goes back up, from 300 or 600
    // it goes down.
    const server = new PagedServer(3);
    mount(server);
    await server.answer();
    scrolledTo(from);
    move(1100);
    expect(server.asked).toEqual([1]);
  });

  it.each([
    ['no next page', undefined],
    ['a next page that does not advance', 1],
    ['a next page of 0, as a page without pagination reads', 0],
  ])('stops at %s, however far the user scrolls', async (_case, next) => {
    // Page 1 is the only one stored. A next page of 1 is refused because it is already there; 0 is
    // not a stored page, so that check alone would let it through.
    const server = new PagedServer(5, () => next);
    mount(server);
    await server.answer();
    swipeTo(1000);
    swipeTo(1156);
    expect(server.asked).toEqual([1]);
  });

  it('keeps its rows when a later page fails, and asks again on the next scroll', async () => {
    const server = new PagedServer(3);
    mount(server);
    await server.answer();
    swipeTo(1000);
    await server.answer(true);
    expect(shownRows()).toEqual(['1a', '1b']);
    // The failed page was never stored, so the last stored page is still 1 and the next one worked
    // out is 2 again.
    swipeTo(1100);
    expect(server.asked).toEqual([1, 2, 2]);
  });

  it.each(TOWARDS_END)(
    'offline, asks once per scroll on %s, never by itself, and logs each failure once',
    async (_case, how) => {
      const gesture = (top: number) => user[how](top);
      const server = new PagedServer(3);
      mount(server);
      await server.answer();
      // Counted as a difference, so reports made before the failures under test do not matter.
      const reportsBefore = fixture.crashReporter.reports.length;
      scrolledTo(700);
      for (const round of [1, 2, 3]) {
        // The rounds reach 820, 940 and 1060, and the momentum after them 880, 1000 and 1120, all
        // short of the end at 1156 so that each step really moves.
        gesture(700 + round * 120);
        expect(server.asked).toHaveLength(1 + round);
        await server.answer(true);
        // The rest of the same gesture (its momentum) asks for nothing more.
        later(16);
        scrolledTo(760 + round * 120);
        expect(server.asked).toHaveLength(1 + round);
        // Nor does waiting.
        later(30_000);
        await act(async () => new Promise((r) => setTimeout(r, 0)));
        expect(server.asked).toHaveLength(1 + round);
      }
      expect(server.asked).toEqual([1, 2, 2, 2]);
      // The text says "load" because `loadNext` calls `track` without naming the kind of fetch.
      expect(fixture.console.all().match(/An error occurred while attempting to load data/g)).toHaveLength(3);
      expect(fixture.crashReporter.reports.length - reportsBefore).toBe(3);
      expect(shownRows()).toEqual(['1a', '1b']);
    },
  );

  it('asks for nothing by itself when the rows do not fill the screen, and on a swipe up for the next page', async () => {
    scrollHeight = 500;
    const server = new PagedServer(3);
    mount(server);
    await server.answer();
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(server.asked).toEqual([1]);
    swipeTo(0);
    expect(server.asked).toEqual([1, 2]);
    await server.answer(true);
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(server.asked).toEqual([1, 2]);
  });

  it('after a failed first page, "Retry" asks for page 1 again, also when the list is not refreshable', async () => {
    const server = new PagedServer(3);
    mount(server, false);
    await server.answer(true);
    // "Retry" calls `refresh()`, but until a load has succeeded that is passed on as not forced,
    // which leads to page 1 whatever `refreshable` says.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(server.asked).toEqual([1, 1]);
    await server.answer();
    expect(shownRows()).toEqual(['1a', '1b']);
    expect(screen.queryByText('No transactions to display')).toBeNull();
  });

  it('shows the empty text in its box and no rows for an empty first page', async () => {
    const server = new PagedServer(1);
    // Answers at once, bypassing the waiting queue, so the test flushes with an empty `act` in
    // place of `answer`.
    server.fetch = async (page) => {
      server.asked.push(page);
      return { data: [], pagination: { currentPage: 1, totalSize: 0 } };
    };
    mount(server);
    await act(async () => {});
    expect(screen.getByText('No transactions to display')).toBeInTheDocument();
    expect(shownRows()).toEqual([]);
  });

  it('on a pull shows page 1 only, keeps the old rows while it loads and when it fails, drops stale pages', async () => {
    const server = new PagedServer(4);
    mount(server);
    await server.answer();
    swipeTo(1000);
    await server.answer();
    swipeTo(1100);
    await server.answer();
    expect(shownRows()).toHaveLength(6);

    await pull();
    expect(server.asked).toEqual([1, 2, 3, 1]);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    // No indicator under the rows while a pull reloads.
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    await server.answer(true);
    expect(shownRows()).toHaveLength(6);
    expect(screen.queryByText('No transactions to display')).toBeNull();

    // A page that was on its way when the pull started is dropped.
    swipeTo(1150);
    // Page 4 is already on its way from the swipe, so it keeps version 1; only the pull's page 1
    // carries version 2.
    server.version = 2;
    await pull();
    expect(server.asked).toEqual([1, 2, 3, 1, 4, 1]);
    // The first answer settles page 4, sent before the pull raised the generation, so `storePage`
    // discards it. The second settles page 1, which replaces the whole map.
    await server.answer();
    await server.answer();
    expect(shownRows()).toEqual(['1a-v2', '1b-v2']);
  });

  it('with pull-to-refresh off, a pull loads nothing and shows no indicator', async () => {
    const server = new PagedServer(3);
    mount(server, false, false);
    await server.answer();
    await pull();
    expect(server.asked).toEqual([1]);
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull();
    expect(shownRows()).toEqual(['1a', '1b']);
  });

  it.each([
    [true, ['1a', '1b', '2a-v2', '2b-v2'], [1, 2, 2]],
    [false, ['1a', '1b', '2a', '2b'], [1, 2]],
  ])(
    'on a page reload with refreshable %s fetches the last page again or keeps it',
    async (refreshable, rows, asked) => {
      const server = new PagedServer(3);
      mount(server, refreshable);
      await server.answer();
      swipeTo(1000);
      await server.answer();
      server.version = 2;
      act(() => locator.get(EventBusToken).emit(PageReloaded, new PageReloaded()));
      // When refreshable, page 2 is stored under its old key and so keeps its place after page 1.
      // When not, no request is open and this only lets the reload finish.
      await server.answer();
      expect(shownRows()).toEqual(rows);
      expect(server.asked).toEqual(asked);
    },
  );
});
