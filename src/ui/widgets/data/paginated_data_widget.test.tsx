import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PaginatedDataResponse } from '@/core/models/pagination';
import { EventBus, EventBusToken } from '@/services/event_bus/event_bus';
import { PageReloaded } from '@/services/event_bus/events';
import { locator } from '@/services/locator';
import { freshCore } from '@/test/core_fixture';
import { PaginatedGraphqlDataWidget } from './paginated_data_widget';
import { REFRESH_TRIGGER_PX } from './refresh_wrapper';

interface Row {
  id: string;
}

/** A server of `pageCount` pages of two rows; `nextPageOf` may answer what a faulty server would. */
class PagedServer {
  asked: number[] = [];
  private waiting: { page: number; settle: (fail?: boolean) => void }[] = [];
  version = 1;
  constructor(
    private readonly pageCount: number,
    private readonly nextPageOf: (page: number) => number | undefined = (p) =>
      p < this.pageCount ? p + 1 : undefined,
  ) {}
  fetch = (page: number): Promise<PaginatedDataResponse<Row>> => {
    this.asked.push(page);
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
  async answer(fail = false) {
    await act(async () => {
      this.waiting.shift()?.settle(fail);
      // Every promise chained on the answer settles before the next macrotask.
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

const shownRows = () => screen.queryAllByRole('listitem').map((li) => li.textContent);

let scrollHeight = 2000;

function mount(server: PagedServer, refreshable = true) {
  render(
    <div style={{ height: 844 }}>
      <PaginatedGraphqlDataWidget
        fetch={server.fetch}
        itemBuilder={(row) => <span>{row.id}</span>}
        itemKey={(row) => row.id}
        emptyText="No transactions to display"
        refreshable={refreshable}
        label="Transactions"
      />
    </div>,
  );
}

function scrollTo(top: number) {
  const region = screen.getByRole('region', { name: 'Transactions' });
  region.scrollTop = top;
  fireEvent.scroll(region);
}

async function pull() {
  const region = screen.getByRole('region', { name: 'Transactions' });
  region.scrollTop = 0;
  fireEvent.touchStart(region, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(region, { touches: [{ clientY: 100 + 3 * REFRESH_TRIGGER_PX }] });
  fireEvent.touchEnd(region, { touches: [] });
  await act(async () => {});
}

beforeEach(() => {
  freshCore();
  locator.reset();
  locator.registerSingleton(EventBusToken, new EventBus());
  scrollHeight = 2000;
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
    scrollTo(600);
    expect(server.asked).toEqual([1]);
    scrollTo(700);
    expect(server.asked).toEqual([1, 2]);
    scrollTo(900);
    scrollTo(1100);
    expect(server.asked).toEqual([1, 2]);
    expect(screen.getAllByRole('progressbar', { name: 'Loading' })).toHaveLength(1);
    await server.answer();
    expect(shownRows()).toEqual(['1a', '1b', '2a', '2b']);
    expect(screen.queryByRole('progressbar')).toBeNull();
    scrollTo(800);
    expect(server.asked).toEqual([1, 2]);
  });

  it.each([
    ['no next page', undefined],
    ['a next page that does not advance', 1],
    ['a next page of 0, as a page without pagination reads', 0],
  ])('stops at %s, however far the user scrolls', async (_case, next) => {
    const server = new PagedServer(5, () => next);
    mount(server);
    await server.answer();
    scrollTo(1000);
    scrollTo(1156);
    expect(server.asked).toEqual([1]);
  });

  it('keeps its rows when a later page fails, and asks again on the next scroll', async () => {
    const server = new PagedServer(3);
    mount(server);
    await server.answer();
    scrollTo(1000);
    await server.answer(true);
    expect(shownRows()).toEqual(['1a', '1b']);
    scrollTo(1100);
    expect(server.asked).toEqual([1, 2, 2]);
  });

  it('asks for the next page at once when the rows do not fill the screen', async () => {
    scrollHeight = 500;
    const server = new PagedServer(2);
    mount(server);
    await server.answer();
    expect(server.asked).toEqual([1, 2]);
    await server.answer();
    expect(server.asked).toEqual([1, 2]);
  });

  it('shows the empty text in its box and no rows for an empty first page', async () => {
    const server = new PagedServer(1);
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
    scrollTo(1000);
    await server.answer();
    scrollTo(1100);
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
    scrollTo(1150);
    server.version = 2;
    await pull();
    expect(server.asked).toEqual([1, 2, 3, 1, 4, 1]);
    await server.answer();
    await server.answer();
    expect(shownRows()).toEqual(['1a-v2', '1b-v2']);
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
      scrollTo(1000);
      await server.answer();
      server.version = 2;
      act(() => locator.get(EventBusToken).emit(PageReloaded, new PageReloaded()));
      await server.answer();
      expect(shownRows()).toEqual(rows);
      expect(server.asked).toEqual(asked);
    },
  );
});
