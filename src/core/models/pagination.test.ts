/*
 * Checks how a page of a list is read, written and followed by the next one. The first tests pin
 * the defaults and the round trip, the table pins when a list ends, and the last two run a small
 * loading loop against fake servers to show that those rules together make paging stop.
 */
import { describe, expect, it } from 'vitest';
import { refusedAt } from '@/test/refused';
import { TRANSACTIONS_PAGE_SIZE, transactionsFixture } from '../../../dev-api/fixtures/transactions';
import {
  hasNextPage,
  nextPageToLoad,
  type PaginatedDataResponse,
  paginatedDataResponseToJson,
  parsePaginatedDataResponse,
} from './pagination';
import { parseTransaction, type Transaction, transactionToJson } from './transaction';

/**
 * The smallest item reader that works: it lets the tests use bare objects with an id instead of
 * full transactions.
 */
const readId = (item: unknown) => (item as { id: string }).id;

describe('PaginatedDataResponse', () => {
  it('reads a page without data or pagination with the defaults', () => {
    expect(parsePaginatedDataResponse({}, readId)).toEqual({
      data: [],
      pagination: { currentPage: 0, nextPage: 0, totalSize: 0 },
    });
    // An explicit null must read like a missing member, so nextPage becomes 0, the value that ends
    // a list.
    expect(parsePaginatedDataResponse({ data: null, pagination: null }, readId).pagination.nextPage).toBe(0);
  });

  it('reads "nextPage": null as none, and fails a pagination without its required keys', () => {
    const page = parsePaginatedDataResponse(
      { data: [{ id: 'a' }], pagination: { currentPage: 2, nextPage: null, totalSize: 11 } },
      readId,
    );
    // toEqual ignores undefined properties, so this holds whether nextPage is absent or present as
    // undefined.
    expect(page).toEqual({ data: ['a'], pagination: { currentPage: 2, totalSize: 11 } });
    expect(
      refusedAt(() => parsePaginatedDataResponse({ pagination: { nextPage: 2, totalSize: 3 } }, readId)),
    ).toEqual(['currentPage']);
  });

  it('writes the items through the item writer and reads its output back', () => {
    const [first] = transactionsFixture['user-1'] ?? [];
    const page: PaginatedDataResponse<Transaction> = {
      data: [parseTransaction(first)],
      pagination: { currentPage: 1, nextPage: 2, totalSize: 14 },
    };
    const json = paginatedDataResponseToJson(page, transactionToJson);
    expect(json.pagination).toEqual({ currentPage: 1, nextPage: 2, totalSize: 14 });
    // The trip through JSON text turns the page into what a server could really send, so a written
    // value that text cannot carry would show up as a difference.
    expect(parsePaginatedDataResponse(JSON.parse(JSON.stringify(json)), parseTransaction)).toEqual(page);
  });

  it.each<[string, { currentPage: number; nextPage?: number }, number | undefined]>([
    ['a next page after the current one', { currentPage: 1, nextPage: 2 }, 2],
    ['no next page (the last page)', { currentPage: 2 }, undefined],
    ['the default of a page without pagination', { currentPage: 0, nextPage: 0 }, undefined],
    ['a negative next page', { currentPage: 1, nextPage: -1 }, undefined],
    ['a next page equal to the current one', { currentPage: 3, nextPage: 3 }, undefined],
    ['a next page before the current one', { currentPage: 3, nextPage: 1 }, undefined],
  ])('%s gives %s', (_case, p, expected) => {
    const page = { data: [], pagination: { totalSize: 20, ...p } };
    // For example, current page 3 with next page 1 gives undefined; following it would load pages
    // 1 to 3 again and again.
    expect(nextPageToLoad(page)).toBe(expected);
    expect(hasNextPage(page)).toBe(expected !== undefined);
  });

  // What a paged list does: ask for the next page while the last one it holds says there is one.
  async function loadAll(fetchPage: (page: number) => Promise<unknown>) {
    const items: string[] = [];
    // Page numbers start at 1, and the value is replaced after each answer, so an undefined result
    // ends the loop.
    let next: number | undefined = 1;
    while (next !== undefined) {
      const page = parsePaginatedDataResponse(await fetchPage(next), readId);
      items.push(...page.data);
      next = nextPageToLoad(page);
    }
    return items;
  }

  it('loads a list whose answer has no pagination once and stops', async () => {
    const asked: number[] = [];
    const items = await loadAll(async (page) => {
      asked.push(page);
      // The page is recorded before this check, so a fourth request throws and a looping list
      // fails the test rather than hanging it.
      if (asked.length > 3) throw new Error('the list did not stop');
      return { data: [{ id: 'only' }] };
    });
    expect(asked).toEqual([1]);
    expect(items).toEqual(['only']);
  });

  it('loads every page of a list that paginates', async () => {
    const all = (transactionsFixture['user-1'] ?? []).map((t) => ({ id: t.id }));
    const pages = Math.ceil(all.length / TRANSACTIONS_PAGE_SIZE);
    const asked: number[] = [];
    // Pages count from 1 while slices count from 0, hence the page minus one; the last page sends
    // a null nextPage.
    const items = await loadAll(async (page) => {
      asked.push(page);
      return {
        data: all.slice((page - 1) * TRANSACTIONS_PAGE_SIZE, page * TRANSACTIONS_PAGE_SIZE),
        pagination: { currentPage: page, nextPage: page < pages ? page + 1 : null, totalSize: all.length },
      };
    });
    // With a fixture of one page the loop would never follow a nextPage, and the checks below
    // would prove little.
    expect(pages).toBeGreaterThan(1);
    expect(asked).toEqual(Array.from({ length: pages }, (_, i) => i + 1));
    expect(items).toEqual(all.map((t) => t.id));
  });
});
