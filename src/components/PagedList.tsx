// The frame of every list read page by page: the rows of the held pages, the next page asked for
// at the end, its spinner in the footer, the first read's skeleton, the empty and failed states,
// pull to refresh, and the rows on screen told to the paged read (the pages a re-read asks for).
import { useCallback, useMemo, useState, type ReactElement, type ReactNode } from 'react';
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
  onEndReachedThreshold = 0.2,
  ...list
}: PagedListProps<Page, Row>) {
  const pages = read.data?.pages;
  const { rows, lastPageRows } = useMemo(() => pagedRows(pages, rowsOf), [pages, rowsOf]);
  const firstComing = read.isLoading || read.isPlaceholderData;
  const { hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = read;

  const onEndReached = useCallback(() => {
    if (canLoadMore({ hasNextPage, isLoading: firstComing, isFetchingNextPage, lastPageRows })) {
      void fetchNextPage();
    }
  }, [hasNextPage, firstComing, isFetchingNextPage, lastPageRows, fetchNextPage]);

  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void refetch().finally(() => setRefreshing(false));
  }, [refetch]);

  return (
    <ScreenState
      loading={firstComing}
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
          ListEmptyComponent={read.isFetching ? null : empty}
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
