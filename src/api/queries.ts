import {
  keepPreviousData,
  useInfiniteQuery,
  useQuery,
  type InfiniteData,
  type QueryKey,
} from '@tanstack/react-query';
import axios from 'axios';
import { useCallback, useMemo, useRef } from 'react';
import type { ViewToken } from 'react-native';
import { BASE_URL } from '../constants/config';
import { getApiCall, pagedHeaders } from './client';

/**
 * One reply read in one piece under a fixed key; refetch when its path changes. The path may be
 * given as a function, built when the read is sent: a path that cannot be built (an id that is
 * no path segment) then fails the read instead of the screen.
 */
export function useFetchData<T = any>(
  path: string | (() => string),
  token: string,
  queryKey: QueryKey,
  retention = 0,
) {
  return useQuery<T>({
    queryKey,
    queryFn: () => getApiCall<T>(typeof path === 'function' ? path() : path, token),
    staleTime: 0,
    gcTime: retention,
  });
}

type Page = { data?: unknown; [field: string]: unknown };

/** Next page number after `pages`: none after a page whose `data` is an empty list. */
export function nextPageNumber(lastPage: Page | undefined, pages: unknown[]): number | undefined {
  const rows = lastPage?.data;
  if (Array.isArray(rows) && rows.length === 0) return undefined;
  return pages.length + 1;
}

/** Rows a page holds, wherever the endpoint puts them; used by the paging rule. */
export const PAGE_SIZE = 10;

/** Rows of a page as the list counts them: its `data` list, else a full page. */
const rowsCounted = (page: Page | undefined) =>
  Array.isArray(page?.data) ? page.data.length : PAGE_SIZE;

/** The first and last row (by index in the joined list) the user has on screen. */
export type ShownRows = { first: number; last: number };

/**
 * The pages a re-read asks for again, given how many rows each held page has: those holding a
 * row on screen. With nothing known on screen (or the rows on screen gone), the first page.
 */
export function pagesToReread(rowsPerPage: number[], shown: ShownRows | null): number[] {
  if (rowsPerPage.length === 0) return [];
  const pages: number[] = [];
  let start = 0;
  rowsPerPage.forEach((count, i) => {
    const end = start + count - 1;
    if (shown && count > 0 && end >= shown.first && start <= shown.last) pages.push(i + 1);
    start = end + 1;
  });
  return pages.length > 0 ? pages : [1];
}

/**
 * A list read page by page: "?pageNum=n" then the screen's own query text.
 *
 * - The query text is part of the key: a new search or filter starts a fresh list at page 1,
 *   while the rows of the old one stay on screen until the new first page arrives.
 * - A re-read (focus regained, `refetch` after a write, pull to refresh) asks again only for the
 *   pages holding the rows on screen, as reported through `onViewableItemsChanged`; every other
 *   page keeps its rows as they are, in place.
 * - `fetchNextPage` asks for one page, never twice while a page is on its way.
 */
export function useFetchInfiniteData<T extends Page = Page>(
  token: string,
  path: string,
  queryKey: QueryKey,
  query: string,
  enabled: boolean,
) {
  const shown = useRef<ShownRows | null>(null);

  const result = useInfiniteQuery<T, Error, InfiniteData<T>, QueryKey, number>({
    queryKey: [...queryKey, query],
    queryFn: async ({ pageParam, queryKey: key, client }) => {
      const held = client.getQueryData<InfiniteData<T>>(key)?.pages;
      if (held && pageParam <= held.length) {
        const reread = pagesToReread(held.map(rowsCounted), shown.current);
        if (!reread.includes(pageParam)) return held[pageParam - 1];
      }
      const res = await axios.get<T>(`${BASE_URL}/${path}?pageNum=${pageParam}${query}`, {
        headers: pagedHeaders(token),
      });
      return res.data;
    },
    initialPageParam: 1,
    getNextPageParam: (lastPage, pages) => nextPageNumber(lastPage, pages),
    placeholderData: keepPreviousData,
    enabled,
    staleTime: 0,
    gcTime: 0,
  });

  const { fetchNextPage: fetchNext } = result;
  const fetchNextPage = useCallback(() => fetchNext({ cancelRefetch: false }), [fetchNext]);

  // Handed to the list's `onViewableItemsChanged`; the list wants the same function throughout.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      const indexes = viewableItems
        .map((item) => item.index)
        .filter((index): index is number => typeof index === 'number');
      if (indexes.length > 0) {
        shown.current = { first: Math.min(...indexes), last: Math.max(...indexes) };
      }
    },
    [],
  );

  return useMemo(
    () => ({ ...result, fetchNextPage, onViewableItemsChanged }),
    [result, fetchNextPage, onViewableItemsChanged],
  );
}

/** Whether a list may ask for its next page now. */
export function canLoadMore(opts: {
  hasNextPage: boolean | undefined;
  isLoading: boolean;
  isFetchingNextPage: boolean;
  lastPageRows: number;
}): boolean {
  return (
    Boolean(opts.hasNextPage) &&
    !opts.isLoading &&
    !opts.isFetchingNextPage &&
    opts.lastPageRows >= PAGE_SIZE
  );
}

/**
 * A list's `onEndReached`: asks for the next page when `canLoadMore` allows it, and does nothing
 * otherwise (a page on its way, the first page not in yet, a short last page).
 */
export function useLoadMore(
  paging: Parameters<typeof canLoadMore>[0] & { fetchNextPage: () => unknown },
): () => void {
  const { hasNextPage, isLoading, isFetchingNextPage, lastPageRows, fetchNextPage } = paging;
  return useCallback(() => {
    if (canLoadMore({ hasNextPage, isLoading, isFetchingNextPage, lastPageRows })) {
      void fetchNextPage();
    }
  }, [hasNextPage, isLoading, isFetchingNextPage, lastPageRows, fetchNextPage]);
}
