import { useInfiniteQuery, useQuery, type QueryKey } from '@tanstack/react-query';
import axios from 'axios';
import { BASE_URL } from '../constants/config';
import { getApiCall, pagedHeaders } from './client';

/** One reply read in one piece under a fixed key; refetch when its path changes. */
export function useFetchData<T = any>(
  path: string,
  token: string,
  queryKey: QueryKey,
  retention = 0,
) {
  return useQuery<T>({
    queryKey,
    queryFn: () => getApiCall<T>(path, token),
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

/** A list read page by page: "?pageNum=n" then the screen's own query text. */
export function useFetchInfiniteData<T extends Page = Page>(
  token: string,
  path: string,
  queryKey: QueryKey,
  query: string,
  enabled: boolean,
) {
  return useInfiniteQuery<T>({
    queryKey,
    queryFn: async ({ pageParam }) => {
      const res = await axios.get<T>(`${BASE_URL}/${path}?pageNum=${pageParam}${query}`, {
        headers: pagedHeaders(token),
      });
      return res.data;
    },
    initialPageParam: 1,
    getNextPageParam: (lastPage, pages) => nextPageNumber(lastPage, pages),
    enabled,
    staleTime: 0,
    gcTime: 0,
  });
}

/** Rows a page holds, wherever the endpoint puts them; used by the paging rule. */
export const PAGE_SIZE = 10;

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
