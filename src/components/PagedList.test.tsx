/*
 * Checks the paged list at two levels: the pure helpers that flatten pages and decide whether to
 * read on, then the rendered component. A hand-built read object stands in for the query hook, so
 * a test picks the read's flags directly and no request runs. The flags do not move by themselves:
 * calling a mocked fetch or refetch records the call but adds no page, and a later state is shown
 * by rendering again with another read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  PagedList,
  pagedRows,
  readsOnToFill,
  type PagedListProps,
  type PagedRead,
} from './PagedList';

type Row = { id: number };
type Page = { data?: Row[] | null };

/**
 * Ids run on from `from`, so `page(11, 3)` holds 11, 12 and 13 and consecutive pages join without
 * duplicate keys.
 */
const page = (from: number, count: number): Page => ({
  data: Array.from({ length: count }, (_, i) => ({ id: from + i })),
});

/**
 * The defaults describe a settled read with more pages to come. Leaving `pages` undefined means no
 * reply at all, which the list tells apart from a reply whose rows are empty.
 */
function readOf(pages: Page[] | undefined, change: Partial<PagedRead<Page>> = {}): PagedRead<Page> {
  return {
    data: pages ? { pages } : undefined,
    isLoading: false,
    isFetching: false,
    isFetchingNextPage: false,
    isPlaceholderData: false,
    hasNextPage: true,
    fetchNextPage: jest.fn(),
    refetch: jest.fn(async () => undefined),
    onViewableItemsChanged: jest.fn(),
    ...change,
  };
}

/**
 * Kept at module level so its identity is the same on each render; the list memoizes its rows on
 * this function.
 */
const rowsOf = (p: Page | undefined) => p?.data;

type Extra = Partial<
  Pick<PagedListProps<Page, Row>, 'loading' | 'keep' | 'fillTo' | 'onRefreshing'>
>;

/**
 * `initialNumToRender` is 30 because a FlatList draws ten rows at first by default, and the tests
 * look for row 20 without scrolling.
 */
function show(read: PagedRead<Page>, refreshable = false, extra: Extra = {}) {
  return render(
    <PagedList
      {...extra}
      testID="list"
      read={read}
      rowsOf={rowsOf}
      keyExtractor={(r) => String(r.id)}
      renderItem={({ item }) => <Text testID={`row-${item.id}`}>{item.id}</Text>}
      skeleton={<Text testID="skeleton">…</Text>}
      empty={<Text testID="empty">Nothing here</Text>}
      failureTestID="list-failure"
      nextPageTestID="list-next"
      refreshable={refreshable}
      initialNumToRender={30}
    />,
  );
}

describe('pagedRows', () => {
  // The last count is set afresh for each page, so ten rows followed by a null list gives 0, not
  // 10. That 0 then reads as a short last page and stops the paging.
  it.each<[string, Page[] | undefined, number[], number]>([
    ['no pages', undefined, [], 0],
    ['pages in order', [page(1, 10), page(11, 3)], [...Array(13)].map((_, i) => i + 1), 3],
    [
      'a page without a list adds none and counts 0',
      [page(1, 10), { data: null }],
      [...Array(10)].map((_, i) => i + 1),
      0,
    ],
  ])('%s', (_name, pages, ids, last) => {
    const { rows, lastPageRows } = pagedRows(pages, rowsOf);
    expect(rows.map((r) => r.id)).toEqual(ids);
    expect(lastPageRows).toBe(last);
  });
});

describe('reading on to fill the screen', () => {
  // This base alone would read on once `shown` is below 5, so each case below turns the answer
  // with the value it changes.
  const base = {
    hasNextPage: true,
    isLoading: false,
    isFetchingNextPage: false,
    lastPageRows: 10,
    fillTo: 5,
  };
  // The comparison is strict: 4 of 5 rows reads on, 5 of 5 does not. A last page of 9 stops it
  // where 10 lets it go on, even though `hasNextPage` is still true.
  it.each<[string, Partial<typeof base> & { shown: number }, boolean]>([
    ['too few rows drawn, a full last page', { shown: 4 }, true],
    ['enough rows drawn', { shown: 5 }, false],
    ['a short last page ends the paging', { shown: 0, lastPageRows: 9 }, false],
    ['no further page', { shown: 0, hasNextPage: false }, false],
    ['a page already coming', { shown: 0, isFetchingNextPage: true }, false],
    ['nothing asked to fill', { shown: 0, fillTo: 0 }, false],
  ])('%s', (_, opts, reads) => {
    expect(readsOnToFill({ ...base, ...opts })).toBe(reads);
  });
});

describe('PagedList', () => {
  // The order of the checks matters here: placeholder data holds ten rows yet gives the skeleton,
  // while a read that is not loading and has no data falls to the failure panel.
  it.each<[string, PagedRead<Page>, string]>([
    ['the first read', readOf(undefined, { isLoading: true }), 'skeleton'],
    [
      'the first page of another filter',
      readOf([page(1, 10)], { isPlaceholderData: true }),
      'skeleton',
    ],
    ['a failed first read', readOf(undefined), 'list-failure'],
    ['a reply without rows', readOf([{ data: [] }], { hasNextPage: false }), 'empty'],
    ['rows', readOf([page(1, 10), page(11, 10)]), 'row-20'],
    ['the next page coming', readOf([page(1, 10)], { isFetchingNextPage: true }), 'list-next'],
  ])('%s shows its state', async (_name, read, shown) => {
    await show(read);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  // `isFetching` is true while `isLoading` stays false, so the skeleton rule does not apply. The
  // second render holds an empty page, where the empty text must wait until the re-read has
  // settled.
  it('keeps the rows and shows no empty text while a re-read runs over held rows', async () => {
    await show(readOf([page(1, 10)], { isFetching: true }));
    expect(screen.getByTestId('row-1')).toBeTruthy();
    expect(screen.queryByTestId('skeleton')).toBeNull();
    await show(readOf([{ data: [] }], { isFetching: true }));
    expect(screen.queryByTestId('empty')).toBeNull();
  });

  it('"Try again" on the failure panel reads again', async () => {
    const read = readOf(undefined);
    await show(read);
    await fireEvent.press(screen.getByTestId('list-failure-retry'));
    expect(read.refetch).toHaveBeenCalledTimes(1);
  });

  // `fillTo` is left at 0, so the fill effect asks for nothing and the counts come from the
  // end-reached event alone. With pages of 10 and 4 rows the last count is 4, and the event is
  // ignored.
  it.each<[string, Partial<PagedRead<Page>>, Page[], number]>([
    ['a full last page with more to come', {}, [page(1, 10)], 1],
    ['a short last page', {}, [page(1, 10), page(11, 4)], 0],
    ['no next page', { hasNextPage: false }, [page(1, 10)], 0],
    ['a page already on its way', { isFetchingNextPage: true }, [page(1, 10)], 0],
  ])('the end of the list with %s asks for %i page(s)', async (_name, change, pages, asked) => {
    const read = readOf(pages, change);
    await show(read);
    await fireEvent(screen.getByTestId('list'), 'onEndReached');
    expect(read.fetchNextPage).toHaveBeenCalledTimes(asked);
  });

  it('pull to refresh reads again, ends when the read is over, and says so', async () => {
    // The promise executor replaces `done` when `refetch` is called, which lets the test hold the
    // read open and look at the spinner in between.
    let done: () => void = () => {};
    const read = readOf([page(1, 10)], {
      refetch: jest.fn(() => new Promise<undefined>((r) => (done = () => r(undefined)))),
    });
    const onRefreshing = jest.fn();
    await show(read, true, { onRefreshing });
    // Looked up anew at each use, since a re-render gives the control new props and a kept copy
    // would still show the old `refreshing`.
    const control = () => screen.getByTestId('list').props.refreshControl.props;
    await act(async () => control().onRefresh());
    expect(read.refetch).toHaveBeenCalledTimes(1);
    expect(control().refreshing).toBe(true);
    expect(onRefreshing.mock.calls).toEqual([[true]]);
    // Settling inside `act` lets the `finally` callback and its state update run before the next
    // check.
    await act(async () => done());
    expect(control().refreshing).toBe(false);
    expect(onRefreshing.mock.calls).toEqual([[true], [false]]);
  });

  // A given `loading` replaces the built-in rule in both directions. The `false` case matters
  // because it must count as an answer and not fall back to the placeholder rule.
  it.each<[string, PagedRead<Page>, boolean, string]>([
    ['the skeleton through a re-read over held rows', readOf([page(1, 10)]), true, 'skeleton'],
    [
      'the old rows through the first page of a new search',
      readOf([page(1, 10)], { isPlaceholderData: true }),
      false,
      'row-1',
    ],
  ])('a screen’s own loading rule shows %s', async (_name, read, loading, shown) => {
    await show(read, false, { loading });
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  // Ids 1 to 10 leave five odd rows, below the 6 wanted, while the last page still counts as 10
  // and so as full. With twenty ids ten rows are drawn, and no further page is asked for.
  it('draws only the rows it keeps, and reads on while too few are drawn', async () => {
    const odd = (r: Row) => r.id % 2 === 1;
    const read = readOf([page(1, 10)]);
    await show(read, false, { keep: odd, fillTo: 6 });
    expect(screen.getByTestId('row-9')).toBeTruthy();
    expect(screen.queryByTestId('row-2')).toBeNull();
    // Five rows drawn of a full page: the next page is asked for without the end being reached.
    expect(read.fetchNextPage).toHaveBeenCalledTimes(1);

    const enough = readOf([page(1, 10), page(11, 10)]);
    await show(enough, false, { keep: odd, fillTo: 6 });
    expect(enough.fetchNextPage).not.toHaveBeenCalled();
  });

  // With no row kept, 0 is below 5. A full page means more is coming, so the empty text is held
  // back; a last page of 3 ends the paging and lets it show, although `hasNextPage` is still true.
  it('shows no empty text while it reads on to fill, and shows it when the pages end', async () => {
    const none = () => false;
    await show(readOf([page(1, 10)]), false, { keep: none, fillTo: 5 });
    expect(screen.queryByTestId('empty')).toBeNull();
    await show(readOf([page(1, 10), page(11, 3)]), false, { keep: none, fillTo: 5 });
    expect(screen.getByTestId('empty')).toBeTruthy();
  });

  // Compared by identity because FlatList does not support changing this handler between renders,
  // so a fresh wrapper made on each render would break it.
  it('tells the paged read which rows are on screen', async () => {
    const read = readOf([page(1, 10)]);
    await show(read);
    expect(screen.getByTestId('list').props.onViewableItemsChanged).toBe(
      read.onViewableItemsChanged,
    );
  });
});
