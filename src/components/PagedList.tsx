// The frame of every list read page by page: the rows of the held pages, the next page asked for
// at the end, its spinner in the footer, the first read's skeleton, the empty and failed states,
// pull to refresh, and the rows on screen told to the paged read (the pages a re-read asks for).
import {
  useCallback,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  type FlatListProps,
  type ViewToken,
} from 'react-native';

import { canLoadMore } from '../api/queries';
import { hp, themeColors } from '../theme';
import { FailurePanel, ScreenState } from './ui/ScreenState';

/** What the frame needs of a paged read (`useFetchInfiniteData`'s result). */
export type PagedRead<Page> = {
  data?: { pages: Page[] };
  isLoading: boolean;
  isFetching: boolean;
  isFetchingNextPage: boolean;
  isPlaceholderData: boolean;
  hasNextPage: boolean;
  fetchNextPage: () => unknown;
  refetch: () => Promise<unknown>;
  onViewableItemsChanged: (info: { viewableItems: ViewToken[] }) => void;
};

/** The rows of every held page, page after page, and how many the last page holds. */
export function pagedRows<Page, Row>(
  pages: readonly Page[] | undefined,
  rowsOf: (page: Page | undefined) => readonly Row[] | null | undefined,
): { rows: Row[]; lastPageRows: number } {
  const rows: Row[] = [];
  let last = 0;
  (pages ?? []).forEach((page) => {
    const held = rowsOf(page);
    last = Array.isArray(held) ? held.length : 0;
    if (Array.isArray(held)) rows.push(...held);
  });
  return { rows, lastPageRows: last };
}

/**
 * Whether the next page is read without the list's end being reached: while more pages may come
 * and fewer rows than `fillTo` are drawn (rows a list leaves out may fill whole pages).
 */
export function readsOnToFill(
  opts: Parameters<typeof canLoadMore>[0] & { shown: number; fillTo: number },
): boolean {
  return opts.shown < opts.fillTo && canLoadMore(opts);
}

type Passed<Row> = Omit<
  FlatListProps<Row>,
  | 'data'
  | 'onEndReached'
  | 'onViewableItemsChanged'
  | 'refreshControl'
  | 'ListEmptyComponent'
  | 'ListFooterComponent'
>;

export interface PagedListProps<Page, Row> extends Passed<Row> {
  read: PagedRead<Page>;
  /** The rows a page holds, wherever its endpoint puts them. */
  rowsOf: (page: Page | undefined) => readonly Row[] | null | undefined;
  /**
   * Shown in the list's place while the first page comes, and while the first page of another
   * filter or search comes (the old rows are not the ones asked for); the centred spinner unless
   * told (null: nothing).
   */
  skeleton?: ReactNode;
  /** Shown inside the list (below its header) when a reply holds no rows. */
  empty: ReactElement | null;
  /** What a failed first read shows; "Try again" on the failure panel unless told. */
  failure?: ReactNode;
  /** The failure panel's test id when `failure` is not told. */
  failureTestID?: string;
  /** Offers pull to refresh: page 1 and the pages on screen read again. */
  refreshable?: boolean;
  /** The next page's spinner's test id. */
  nextPageTestID?: string;
  /** Told when a pull to refresh starts (true) and when its read ends (false). */
  onRefreshing?: (refreshing: boolean) => void;
  /**
   * When the skeleton shows, in place of the frame's own rule (the first page coming, or the first
   * page of another filter or search): for a list that keeps its old rows through a new search,
   * or shows its skeleton through every re-read.
   */
  loading?: boolean;
  /** Only the rows it keeps are drawn; the paging still counts every row a page holds. */
  keep?: (row: Row) => boolean;
  /**
   * While fewer rows than this are drawn and more pages may come, the next page is asked for
   * without the end being reached (rows `keep` drops may fill whole pages, leaving nothing to
   * scroll).
   */
  fillTo?: number;
}

/** A paged list through its reads: skeleton, rows, empty text, failure, and the pages to come. */
export function PagedList<Page, Row>({
  read,
  rowsOf,
  skeleton,
  empty,
  failure,
  failureTestID,
  refreshable = false,
  nextPageTestID,
  onRefreshing,
  loading,
  keep,
  fillTo = 0,
  onEndReachedThreshold = 0.2,
  ...list
}: PagedListProps<Page, Row>) {
  const pages = read.data?.pages;
  const { rows, lastPageRows } = useMemo(() => {
    const held = pagedRows(pages, rowsOf);
    return keep ? { ...held, rows: held.rows.filter(keep) } : held;
  }, [pages, rowsOf, keep]);
  const firstComing = read.isLoading || read.isPlaceholderData;
  const { hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = read;
  const mayLoadMore = canLoadMore({
    hasNextPage,
    isLoading: firstComing,
    isFetchingNextPage,
    lastPageRows,
  });

  const onEndReached = useCallback(() => {
    if (mayLoadMore) void fetchNextPage();
  }, [mayLoadMore, fetchNextPage]);

  const filling = readsOnToFill({
    hasNextPage,
    isLoading: firstComing,
    isFetchingNextPage,
    lastPageRows,
    shown: rows.length,
    fillTo,
  });
  useEffect(() => {
    if (filling) void fetchNextPage();
  }, [filling, fetchNextPage, pages?.length]);

  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    onRefreshing?.(true);
    void refetch().finally(() => {
      setRefreshing(false);
      onRefreshing?.(false);
    });
  }, [refetch, onRefreshing]);

  return (
    <ScreenState
      loading={loading ?? firstComing}
      hasReply={read.data !== undefined}
      skeleton={skeleton}
      failure={
        failure === undefined ? (
          <FailurePanel testID={failureTestID} onRetry={() => void refetch()} />
        ) : (
          failure
        )
      }
    >
      {() => (
        <FlatList
          {...list}
          data={rows}
          onEndReached={onEndReached}
          onEndReachedThreshold={onEndReachedThreshold}
          onViewableItemsChanged={read.onViewableItemsChanged}
          refreshControl={
            refreshable ? (
              <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
            ) : undefined
          }
          ListEmptyComponent={read.isFetching || filling ? null : empty}
          ListFooterComponent={
            isFetchingNextPage ? (
              <ActivityIndicator
                testID={nextPageTestID}
                size="large"
                color={themeColors.primaryBlue}
                style={styles.footer}
              />
            ) : null
          }
        />
      )}
    </ScreenState>
  );
}

const styles = StyleSheet.create({
  footer: { marginVertical: hp(2) },
});
