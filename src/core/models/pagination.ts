import { z } from 'zod/mini';
import { isJsonMap, type JsonMap, jsonInt, jsonModel, jsonOptional, readJson, writeJson } from './json';

export const PaginationSchema = jsonModel({
  currentPage: jsonInt,
  nextPage: jsonOptional(jsonInt),
  totalSize: jsonInt,
});
export type Pagination = z.output<typeof PaginationSchema>;
export const parsePagination = (json: unknown): Pagination => readJson(PaginationSchema, json);
export const paginationToJson = (p: Pagination): JsonMap => writeJson(PaginationSchema, p);

/** What a page without a "pagination" member reads as. */
export const emptyPagination = (): Pagination => ({ currentPage: 0, nextPage: 0, totalSize: 0 });

/** One page of a paged list. */
export interface PaginatedDataResponse<T> {
  data: T[];
  pagination: Pagination;
}

/** Reads a page; each item goes through `readItem`. A missing "data" is an empty list. */
export function parsePaginatedDataResponse<T>(
  json: unknown,
  readItem: (item: unknown) => T,
): PaginatedDataResponse<T> {
  if (!isJsonMap(json)) throw new TypeError('Invalid input: expected a page object');
  const data = json.data === undefined || json.data === null ? [] : z.array(z.unknown()).parse(json.data);
  const pagination =
    json.pagination === undefined || json.pagination === null
      ? emptyPagination()
      : parsePagination(json.pagination);
  return { data: data.map(readItem), pagination };
}

export function paginatedDataResponseToJson<T>(
  page: PaginatedDataResponse<T>,
  writeItem: (item: T) => unknown,
): JsonMap {
  return { data: page.data.map(writeItem), pagination: paginationToJson(page.pagination) };
}

/**
 * The page to ask for after this one, or nothing on the last page. A next page that is missing, 0 or less,
 * or not after the current one ends the list: a page read without pagination says "0", which must not loop.
 */
export function nextPageToLoad(page: PaginatedDataResponse<unknown>): number | undefined {
  const { currentPage, nextPage } = page.pagination;
  if (nextPage === undefined || nextPage <= 0 || nextPage <= currentPage) return undefined;
  return nextPage;
}

/** Whether a list holding this page as its last one has more to load. */
export function hasNextPage(page: PaginatedDataResponse<unknown>): boolean {
  return nextPageToLoad(page) !== undefined;
}
