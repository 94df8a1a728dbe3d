import {
  hashKey,
  keepPreviousData,
  useInfiniteQuery,
  useQuery,
  useQueryClient,
  type InfiniteData,
  type Query,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { ViewToken } from 'react-native';
import { BASE_URL } from '../constants/config';
import { getApiCall, withHttpClient } from './client';
import { READ_KINDS, type ReadKind } from './readKinds';

/**
 * One reply read in one piece under a fixed key. The path may be given as a function, built when
 * the read is sent: a path that cannot be built (an id that is no path segment) then fails the
 * read instead of the screen. `kind` sets how long the reply stays fresh and is kept.
 */
export function useFetchData<T>(
  path: string | (() => string),
  queryKey: QueryKey,
  kind: ReadKind = 'record',
) {
  return useQuery<T>({
    queryKey,
    queryFn: () => getApiCall<T>(typeof path === 'function' ? path() : path),
    ...READ_KINDS[kind],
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

/** The first and last row (by index in the joined list) the user has on screen. */
export type ShownRows = { first: number; last: number };

/** The pages (numbered from 1) holding a row on screen, given how many rows each held page has. */
export function pagesOnScreen(rowsPerPage: number[], shown: ShownRows | null): number[] {
  if (!shown) return [];
  const pages: number[] = [];
  let start = 0;
  rowsPerPage.forEach((count, i) => {
    const end = start + count - 1;
    if (count > 0 && end >= shown.first && start <= shown.last) pages.push(i + 1);
    start = end + 1;
  });
  return pages;
}

/** Why a paged list reads its held pages again. */
export type RereadCause =
  /** A return to the list, a write that changed it, or a pull to refresh. */
  | 'refresh'
  /** A page marked stale by an earlier re-read came on screen. */
  | 'scrolled-in';

/** The pages a re-read asks for, and the held pages left stale after it. */
export type RereadPlan = { ask: number[]; stale: number[] };

/**
 * The paged re-read rule. A refresh asks for page 1 (the counts and figures the list shows come
 * with it) and the pages holding rows on screen; every other held page keeps its rows and is
 * stale until it comes on screen. A stale page coming on screen is asked for alone.
 */
export function planReread(opts: {
  rowsPerPage: number[];
  shown: ShownRows | null;
  stale: readonly number[];
  cause: RereadCause;
}): RereadPlan {
  const held = opts.rowsPerPage.map((_, i) => i + 1);
  const onScreen = pagesOnScreen(opts.rowsPerPage, opts.shown);
  if (held.length === 0) return { ask: [], stale: [] };
  if (opts.cause === 'scrolled-in') {
    const ask = onScreen.filter((page) => opts.stale.includes(page));
    return { ask, stale: opts.stale.filter((page) => !ask.includes(page)) };
  }
  const ask = held.filter((page) => page === 1 || onScreen.includes(page));
  return { ask, stale: held.filter((page) => !ask.includes(page)) };
}

/** What a held paged read keeps between its re-reads. */
type Paging = {
  shown: ShownRows | null;
  stale: number[];
  cause: RereadCause;
  /** The pages the re-read under way asks for. */
  asking: number[] | null;
};

// One per paged read in the cache; it goes with the read.
const pagingOf = new WeakMap<Query, Paging>();

function pagingFor(query: Query | undefined): Paging {
  if (!query) return { shown: null, stale: [], cause: 'refresh', asking: null };
  let paging = pagingOf.get(query);
  if (!paging) {
    paging = { shown: null, stale: [], cause: 'refresh', asking: null };
    pagingOf.set(query, paging);
  }
  return paging;
}

/** The rows of a page as the list counts them: its `data` list unless told. */
export type RowsOfPage<T> = (page: T | undefined) => readonly unknown[] | null | undefined;

const dataRows = (page: Page | undefined) => (Array.isArray(page?.data) ? page.data : undefined);

/**
 * A list read page by page: "?pageNum=n" then the screen's own query text.
 *
 * - The query text is part of the key: a new search or filter starts a fresh list at page 1,
 *   while the rows of the old one stay on screen until the new first page arrives.
 * - A re-read (focus regained, a write that changed the list, pull to refresh) follows
 *   `planReread`: page 1 and the pages holding the rows on screen (as reported through
 *   `onViewableItemsChanged`) are asked for again; the other held pages keep their rows and are
 *   asked for again, one by one, as each comes on screen.
 * - `fetchNextPage` asks for one page, never twice while a page is on its way.
 */
export function useFetchInfiniteData<T extends Page = Page>(
  path: string,
  queryKey: QueryKey,
  query: string,
  enabled: boolean,
  rowsOfPage: RowsOfPage<T> = dataRows as RowsOfPage<T>,
) {
  const client = useQueryClient();
  const keyHash = hashKey([...queryKey, query]);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the key is known by its hash
  const fullKey = useMemo(() => [...queryKey, query], [keyHash]);
  const countRows = useRef(rowsOfPage);
  useEffect(() => {
    countRows.current = rowsOfPage;
  });
  const rowsPerPage = useCallback(
    (pages: readonly T[]) =>
      pages.map((page) => {
        const rows = countRows.current(page);
        return Array.isArray(rows) ? rows.length : PAGE_SIZE;
      }),
    [],
  );

  const result = useInfiniteQuery<T, Error, InfiniteData<T>, QueryKey, number>({
    queryKey: fullKey,
    queryFn: async ({ pageParam, queryKey: key, client: cache, signal }) => {
      const held = cache.getQueryData<InfiniteData<T>>(key)?.pages;
      if (held && pageParam <= held.length) {
        const paging = pagingFor(cache.getQueryCache().find({ queryKey: key, exact: true }));
        if (pageParam === 1 || paging.asking === null) {
          const plan = planReread({
            rowsPerPage: rowsPerPage(held),
            shown: paging.shown,
            stale: paging.stale,
            cause: paging.cause,
          });
          paging.asking = plan.ask;
          paging.stale = plan.stale;
          paging.cause = 'refresh';
        }
        if (!paging.asking.includes(pageParam)) return held[pageParam - 1];
      }
      const res = await withHttpClient((client) =>
        client.get<T>(`${BASE_URL}/${path}?pageNum=${pageParam}${query}`, { signal }),
      );
      return res.data;
    },
    initialPageParam: 1,
    getNextPageParam: (lastPage, pages) => nextPageNumber(lastPage, pages),
    placeholderData: keepPreviousData,
    enabled,
    ...READ_KINDS.record,
  });

  const { fetchNextPage: fetchNext, refetch } = result;
  const fetchNextPage = useCallback(() => fetchNext({ cancelRefetch: false }), [fetchNext]);

  const latest = useRef({ fullKey, refetch });
  useEffect(() => {
    latest.current = { fullKey, refetch };
  });

  const findQuery = useCallback(
    () => client.getQueryCache().find({ queryKey: latest.current.fullKey, exact: true }),
    [client],
  );

  // A list drawn afresh starts at its top: what an earlier list had on screen no longer counts.
  useEffect(() => {
    pagingFor(findQuery()).shown = null;
  }, [findQuery, keyHash]);

  // Handed to the list's `onViewableItemsChanged`; the list wants the same function throughout.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      const indexes = viewableItems
        .map((item) => item.index)
        .filter((index): index is number => typeof index === 'number');
      if (indexes.length === 0) return;
      const held = findQuery();
      const paging = pagingFor(held);
      paging.shown = { first: Math.min(...indexes), last: Math.max(...indexes) };
      const pages = (held?.state.data as InfiniteData<T> | undefined)?.pages;
      if (!held || !pages || paging.stale.length === 0 || held.state.fetchStatus !== 'idle') {
        return;
      }
      const comingIn = pagesOnScreen(rowsPerPage(pages), paging.shown);
      if (comingIn.some((page) => paging.stale.includes(page))) {
        paging.cause = 'scrolled-in';
        void latest.current.refetch({ cancelRefetch: false });
      }
    },
    [findQuery, rowsPerPage],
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
 * The row `match` finds in the newest held read under `prefix` that holds one: what a screen
 * shows of a row once its write's re-reads are in (see `writeRefreshed`).
 */
export function newestHeldRow<Row>(
  client: QueryClient,
  prefix: QueryKey,
  rowsOf: (data: unknown) => readonly Row[],
  match: (row: Row) => boolean,
): Row | undefined {
  const held = client
    .getQueryCache()
    .findAll({ queryKey: prefix })
    .sort((a, b) => b.state.dataUpdatedAt - a.state.dataUpdatedAt);
  for (const query of held) {
    const row = rowsOf(query.state.data).find(match);
    if (row) return row;
  }
  return undefined;
}

/** The rows of every page of a held paged read, from each page's `data` list. */
export function pagedDataRows<Row>(data: unknown): Row[] {
  const pages = (data as InfiniteData<{ data?: unknown }> | undefined)?.pages ?? [];
  return pages.flatMap((page) => (Array.isArray(page?.data) ? (page.data as Row[]) : []));
}
