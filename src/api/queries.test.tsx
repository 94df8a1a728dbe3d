/*
 * Checks how the reading hooks ask the server, by rendering them over a request double and
 * comparing the requests sent and the rows held afterwards. Paged lists get the most attention: a
 * simulated server numbers its rows and stamps them with a version, so a row read again can be
 * told from one merely kept. The two pure rules, `planReread` and `canLoadMore`, are checked apart
 * from any request through tables of cases. Tests that render a hook take a query client of their
 * own, then clear it and restore the double at the end.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { createQueryClient } from './queryClient';
import { BASE_URL } from '../constants/config';
import { installRequestDouble, type Sent } from '../test/requestDouble';
import type { ViewToken } from 'react-native';
import {
  canLoadMore,
  planReread,
  useFetchData,
  useFetchInfiniteData,
  type RereadCause,
  type ShownRows,
} from './queries';
import { WRITE_EFFECTS } from './writes';
import { setToken } from '../state/authSlice';
import { store } from '../state/store';
import { postApiCall } from './client';

/**
 * Ids run on from `from`: `rows(3, 11)` gives ids 11, 12 and 13.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
/**
 * An address without `pageNum` gives 0, since `Number(null)` is 0; that is how a write shows up
 * among the pages asked.
 */
const pageOf = (req: Sent) => Number(new URL(req.url).searchParams.get('pageNum'));

// The client reads its bearer token from the store as each request goes out; the header check
// below needs this one.
beforeAll(() => store.dispatch(setToken('tok')));

/**
 * A new query client for each call, so pages cached by one test cannot answer another's reads. It
 * is handed back too, for the test to clear when it ends.
 */
function wrapper() {
  const client = createQueryClient();
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, Wrapper };
}

describe('useFetchInfiniteData', () => {
  // Page 1 comes back full and still offers a next page; page 2 comes back as `[]`, stays in the
  // list as a second page and ends it.
  it('stops after a page whose data is an empty list', async () => {
    const double = installRequestDouble((req) => ({
      status: 200,
      data: { data: pageOf(req) === 1 ? rows(10) : [] },
    }));
    const { client, Wrapper } = wrapper();
    const { result } = await renderHook(
      () => useFetchInfiniteData('property/list', ['properties'], '&searchVal=a%20b', true),
      { wrapper: Wrapper },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(true);
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    expect(result.current.hasNextPage).toBe(false);

    // The query text follows `pageNum` just as the caller encoded it: `%20` is neither decoded nor
    // encoded a second time.
    expect(double.sent.map((s) => s.url)).toEqual([
      `${BASE_URL}/property/list?pageNum=1&searchVal=a%20b`,
      `${BASE_URL}/property/list?pageNum=2&searchVal=a%20b`,
    ]);
    // Paged reads carry only the bearer token.
    expect(double.sent[0].headers.authorization).toBe('Bearer tok');
    expect(double.sent[0].headers['Content-Type']).toBeUndefined();
    client.clear();
    double.restore();
  });

  it('keeps offering a next page when rows sit below data; the screen rule stops it', async () => {
    // Here `data` is an object holding `list`, not an array, so the empty-list stop has nothing to
    // go by and a next page is still offered. `canLoadMore` says no all the same, because 4 rows
    // are fewer than a full page of 10.
    const double = installRequestDouble(() => ({ status: 200, data: { data: { list: rows(4) } } }));
    const { client, Wrapper } = wrapper();
    const { result } = await renderHook(
      () => useFetchInfiniteData('dues/list', ['dues'], '', true),
      { wrapper: Wrapper },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(true);
    expect(
      canLoadMore({
        hasNextPage: result.current.hasNextPage,
        isLoading: false,
        isFetchingNextPage: false,
        lastPageRows: 4,
      }),
    ).toBe(false);
    client.clear();
    double.restore();
  });

  it('sends nothing while not enabled', async () => {
    const double = installRequestDouble(() => ({ status: 200, data: { data: [] } }));
    const { client, Wrapper } = wrapper();
    await renderHook(() => useFetchInfiniteData('x', ['x'], '', false), {
      wrapper: Wrapper,
    });
    expect(double.sent).toHaveLength(0);
    client.clear();
    double.restore();
  });
});

describe('planReread', () => {
  // `ten(3)` is `[10, 10, 10]`: three full pages held.
  const ten = (pages: number) => Array<number>(pages).fill(10);
  // Rows on screen count from 0 and pages from 1, so with full pages row 294 is on page 30 (294 /
  // 10 rounded down, plus 1). A "refresh" asks for page 1 and the pages on screen and leaves the
  // other held pages stale: for rows 294 to 299 it asks 1 and 30, leaving 2 to 29, which are the
  // 28 numbers built there. A "scrolled-in" cause asks only for stale pages on screen, without
  // adding page 1, and keeps the rest of the stale list.
  it.each<[string, number[], ShownRows | null, number[], RereadCause, number[], number[]]>([
    // name, rows per held page, rows on screen, stale before, cause, pages asked, stale after
    ['nothing known on screen: the first page', ten(3), null, [], 'refresh', [1], [2, 3]],
    ['the top rows', ten(3), { first: 0, last: 3 }, [], 'refresh', [1], [2, 3]],
    ['rows across a page boundary', ten(3), { first: 8, last: 12 }, [], 'refresh', [1, 2], [3]],
    ['the first card of page 2', ten(4), { first: 10, last: 14 }, [], 'refresh', [1, 2], [3, 4]],
    [
      'deep in a long list',
      ten(30),
      { first: 294, last: 299 },
      [],
      'refresh',
      [1, 30],
      Array.from({ length: 28 }, (_, i) => i + 2),
    ],
    ['a short last page', [10, 10, 4], { first: 21, last: 23 }, [], 'refresh', [1, 3], [2]],
    [
      'rows on screen the list no longer holds',
      ten(1),
      { first: 40, last: 44 },
      [],
      'refresh',
      [1],
      [],
    ],
    ['no pages held', [], { first: 0, last: 3 }, [], 'refresh', [], []],
    [
      'a stale page scrolled onto the screen',
      ten(4),
      { first: 25, last: 29 },
      [2, 3, 4],
      'scrolled-in',
      [3],
      [2, 4],
    ],
    [
      'a fresh page scrolled onto the screen',
      ten(4),
      { first: 5, last: 12 },
      [3, 4],
      'scrolled-in',
      [],
      [3, 4],
    ],
    [
      'two stale pages on screen at once',
      ten(4),
      { first: 18, last: 21 },
      [2, 3, 4],
      'scrolled-in',
      [2, 3],
      [4],
    ],
  ])('%s', (_name, rowsPerPage, shown, stale, cause, ask, staleAfter) => {
    expect(planReread({ rowsPerPage, shown, stale, cause })).toEqual({ ask, stale: staleAfter });
  });
});

// A server of `total` rows, 10 a page; `version` marks what a row looked like when it was read,
// so a test can tell a row read again from a row kept.
function pagedServer(total: number) {
  let version = 1;
  // While this is null, answers go out at once; `hold` puts a promise here that requests wait on.
  let gate: Promise<void> | null = null;
  const double = installRequestDouble(async (req) => {
    if (gate) await gate;
    const page = pageOf(req);
    const from = (page - 1) * 10 + 1;
    // Kept between 0 and 10: with 30 rows in total, page 3 starts at 21 and gets 10, while page 4
    // starts at 31 and gets 30 - 31 + 1 = 0, an empty list.
    const count = Math.max(0, Math.min(10, total - from + 1));
    // `q` is the piece of the address after the first "&", such as `searchVal=sai`, so each row
    // shows which query it answered.
    return {
      status: 200,
      data: { data: rows(count, from).map((r) => ({ ...r, version, q: req.url.split('&')[1] })) },
    };
  });
  return {
    double,
    pagesAsked: () => double.sent.map(pageOf),
    bump: () => {
      version += 1;
    },
    /** Holds every answer until the returned release is called. */
    hold: () => {
      // The promise's executor runs at once, so the real release has replaced this empty one
      // before the function below is returned.
      let release: () => void = () => {};
      gate = new Promise<void>((resolve) => (release = resolve));
      // The gate is removed before the release, so requests sent later do not wait; those already
      // waiting hold the promise itself and go on when it resolves.
      return () => {
        gate = null;
        release();
      };
    },
  };
}

type Row = { id: number; version: number; q?: string };
type ListPage = { data?: Row[] };

/**
 * Both ends are included: `viewable(12, 16)` reports five rows, 12 to 16. The items are null, so a
 * row is known only by its position.
 */
function viewable(first: number, last: number): { viewableItems: ViewToken[] } {
  return {
    viewableItems: Array.from({ length: last - first + 1 }, (_, i) => ({
      index: first + i,
      item: null,
      key: String(first + i),
      isViewable: true,
    })) as ViewToken[],
  };
}

describe('useFetchInfiniteData re-reads only what is on screen', () => {
  // Brings a list to `pages` held pages, then forgets the requests that took and moves the server
  // to version 2. From there on, `pagesAsked` lists only what the test itself caused, version 1
  // marks a row kept from loading and version 2 a row read again.
  async function loaded(pages: number, total = 1000) {
    const server = pagedServer(total);
    const { client, Wrapper } = wrapper();
    const hook = await renderHook(
      ({ query, enabled }: { query: string; enabled: boolean }) =>
        useFetchInfiniteData<ListPage>('property/list', ['properties'], query, enabled),
      { wrapper: Wrapper, initialProps: { query: '&searchVal=', enabled: true } },
    );
    await waitFor(() => expect(hook.result.current.isSuccess).toBe(true));
    // Each page is awaited before the next is asked for, so the pages load one after another.
    for (let n = 2; n <= pages; n += 1) {
      await act(() => hook.result.current.fetchNextPage());
    }
    await waitFor(() => expect(hook.result.current.data?.pages).toHaveLength(pages));
    // Emptied in place, because `pagesAsked` reads this same array.
    server.double.sent.length = 0;
    server.bump();
    // A function rather than a value, so each call flattens the pages of the latest render.
    const held = () => (hook.result.current.data?.pages ?? []).flatMap((p) => p.data ?? []);
    const done = () => {
      client.clear();
      server.double.restore();
    };
    return { ...hook, server, held, done };
  }

  it.each<[string, number, ShownRows | null, number[]]>([
    ['3 pages, top on screen', 3, { first: 0, last: 3 }, [1]],
    ['3 pages, rows 8–12 on screen', 3, { first: 8, last: 12 }, [1, 2]],
    ['30 pages, the last rows on screen', 30, { first: 295, last: 299 }, [1, 30]],
    ['5 pages, nothing reported on screen', 5, null, [1]],
  ])(
    '%s: a refetch asks only for page 1 and the pages on screen, every row kept in place',
    async (_n, pages, shown, asked) => {
      const list = await loaded(pages);
      // In the null case the hook is never told what is on screen, and page 1 alone is expected.
      if (shown) list.result.current.onViewableItemsChanged(viewable(shown.first, shown.last));
      const before = list.held();
      await act(() => list.result.current.refetch());
      expect(list.server.pagesAsked()).toEqual(asked);
      // The refetch's rows reach the hook with the next render.
      const firstAsked = (asked[0] - 1) * 10;
      // `asked` starts with page 1 in each case, so the row watched is the first of the list.
      await waitFor(() => expect(list.held()[firstAsked]?.version).toBe(2));
      const after = list.held();
      expect(after.map((r) => r.id)).toEqual(before.map((r) => r.id));
      // Rows of the pages read again carry the server's state now; the others are as they were.
      after.forEach((r, i) => {
        // Index 9 is the last row of page 1 and index 10 the first of page 2.
        const page = Math.floor(i / 10) + 1;
        expect(r.version).toBe(asked.includes(page) ? 2 : 1);
      });
      list.done();
    },
  );

  it('coming back into focus reads again page 1 and the pages on screen', async () => {
    const list = await loaded(4);
    // Rows 31 to 35 lie on page 4, counted from 1.
    list.result.current.onViewableItemsChanged(viewable(31, 35));
    // Turning `enabled` off plays the screen losing focus, which must send nothing; turning it on
    // again plays the return.
    await list.rerender({ query: '&searchVal=', enabled: false });
    expect(list.server.pagesAsked()).toEqual([]);
    await list.rerender({ query: '&searchVal=', enabled: true });
    await waitFor(() => expect(list.result.current.isFetching).toBe(false));
    expect(list.server.pagesAsked()).toEqual([1, 4]);
    expect(list.held()).toHaveLength(40);
    list.done();
  });

  it('a page left stale by a re-read is read again, once, when it comes on screen', async () => {
    const list = await loaded(4);
    list.result.current.onViewableItemsChanged(viewable(0, 4));
    await act(() => list.result.current.refetch());
    expect(list.server.pagesAsked()).toEqual([1]);
    // Scrolling down over page 2 and on to page 3: each is asked for as it shows, then no more.
    await act(async () => list.result.current.onViewableItemsChanged(viewable(12, 16)));
    await waitFor(() => expect(list.result.current.isFetching).toBe(false));
    // Rows 15 to 22 span pages 2 and 3, but page 2 was read a moment ago, so only page 3 is asked
    // for.
    await act(async () => list.result.current.onViewableItemsChanged(viewable(15, 22)));
    await waitFor(() => expect(list.result.current.isFetching).toBe(false));
    // Going back over page 2 must add no request, since it is no longer stale.
    await act(async () => list.result.current.onViewableItemsChanged(viewable(12, 16)));
    await waitFor(() => expect(list.result.current.isFetching).toBe(false));
    expect(list.server.pagesAsked()).toEqual([1, 2, 3]);
    const versions = list.held().map((r) => r.version);
    // Pages 1 to 3 carry version 2; page 4 was never shown and keeps version 1.
    expect(versions.slice(0, 30)).toEqual(Array(30).fill(2));
    expect(versions.slice(30)).toEqual(Array(10).fill(1));
    list.done();
  });

  it('a write that changes the list reads again page 1 and the page of the row on screen', async () => {
    // The test rests on this entry; checking it first makes a changed map fail here instead of as
    // a wait that runs out.
    expect(WRITE_EFFECTS['/property/status/deactivate']).toContain('properties');
    const list = await loaded(3);
    // Rows 10 to 14 are on page 2, and the property written below, id 11, is the row at index 10.
    list.result.current.onViewableItemsChanged(viewable(10, 14));
    // The double answers the post with status 200, which it needs: `postApiCall` announces a write
    // only after its request succeeds.
    await act(() => postApiCall('/property/status/deactivate', { propId: 11 }));
    await waitFor(() => expect(list.held()[10]?.version).toBe(2));
    await waitFor(() => expect(list.result.current.isFetching).toBe(false));
    // The write itself, then pages 1 and 2; page 3 keeps its rows until it shows.
    expect(list.server.pagesAsked()).toEqual([0, 1, 2]);
    expect(list.held().map((r) => r.id)).toEqual(rows(30).map((r) => r.id));
    expect(list.held()[25].version).toBe(1);
    list.done();
  });

  it('a new query text starts a fresh list at page 1 with one request', async () => {
    const list = await loaded(6);
    list.result.current.onViewableItemsChanged(viewable(50, 55));
    // Holding the answer opens a gap between the new query and its first page, in which the rows
    // shown can be checked.
    const release = list.server.hold();
    await list.rerender({ query: '&searchVal=sai', enabled: true });
    // The old rows stay on screen until the new first page is there.
    expect(list.held()).toHaveLength(60);
    await act(async () => release());
    await waitFor(() => expect(list.result.current.data?.pages).toHaveLength(1));
    // Rows 50 to 55 of the old list were on page 6, yet the new list asks for page 1 alone.
    expect(list.server.pagesAsked()).toEqual([1]);
    expect(list.held()[0].q).toBe('searchVal=sai');
    list.done();
  });

  it('scrolling reads one page per page, never the same page twice', async () => {
    const list = await loaded(2);
    // Two calls in one turn, as when a list reports its end twice; together they add page 3 once,
    // and the later call goes on to page 4.
    await act(async () => {
      void list.result.current.fetchNextPage();
      void list.result.current.fetchNextPage();
    });
    await waitFor(() => expect(list.result.current.data?.pages).toHaveLength(3));
    await act(() => list.result.current.fetchNextPage());
    expect(list.server.pagesAsked()).toEqual([3, 4]);
    list.done();
  });

  it('a page on screen that comes back empty ends the list there', async () => {
    // Thirty rows fill exactly three pages, so page 3 starts out full and only the second double
    // makes it empty.
    const list = await loaded(3, 30);
    list.result.current.onViewableItemsChanged(viewable(20, 25));
    // The first double is taken away before the next is installed, so the refetch is answered and
    // recorded by `shorter`.
    list.server.double.restore();
    const shorter = installRequestDouble((req) => ({
      status: 200,
      data: { data: pageOf(req) === 3 ? [] : rows(10, (pageOf(req) - 1) * 10 + 1) },
    }));
    await act(() => list.result.current.refetch());
    expect(shorter.sent.map(pageOf)).toEqual([1, 3]);
    await waitFor(() => expect(list.result.current.hasNextPage).toBe(false));
    // The empty page keeps its place as the third; being last and empty, it is what ends the list.
    expect(list.result.current.data?.pages).toHaveLength(3);
    shorter.restore();
    list.done();
  });
});

describe('useFetchData', () => {
  it('fails once without retrying, and refetch uses the latest path', async () => {
    // The double looks at this flag at each request, so flipping it turns the same endpoint from
    // failing to working.
    let fail = true;
    const double = installRequestDouble(() =>
      fail ? { status: 500, data: { msg: 'down' } } : { status: 200, data: { data: 1 } },
    );
    const { client, Wrapper } = wrapper();
    const { result, rerender } = await renderHook(
      ({ path }: { path: string }) => useFetchData(path, ['dashboard']),
      { wrapper: Wrapper, initialProps: { path: 'client/dashboard/income/?m=1&y=2026' } },
    );
    await waitFor(() => expect(result.current.isError).toBe(true));
    // A retry would show here as a second request.
    expect(double.sent).toHaveLength(1);

    fail = false;
    await rerender({ path: 'client/dashboard/income/?m=2&y=2026' });
    // A new path alone under the same key sends nothing until refetch.
    expect(double.sent).toHaveLength(1);
    // The key stayed the same while the path changed from `m=1` to `m=2`, so the second request
    // shows that refetch uses the path of the latest render.
    await act(() => result.current.refetch());
    expect(double.sent[1].url).toBe(`${BASE_URL}/client/dashboard/income/?m=2&y=2026`);
    client.clear();
    double.restore();
  });
});

describe('canLoadMore', () => {
  // The first case meets all the conditions; each later one changes a single value and must give
  // false. The row count turns between 9 and 10: a last page of 9 rows is taken as the end of the
  // list.
  it.each([
    [{ hasNextPage: true, isLoading: false, isFetchingNextPage: false, lastPageRows: 10 }, true],
    [{ hasNextPage: true, isLoading: false, isFetchingNextPage: false, lastPageRows: 9 }, false],
    [{ hasNextPage: false, isLoading: false, isFetchingNextPage: false, lastPageRows: 10 }, false],
    [{ hasNextPage: true, isLoading: true, isFetchingNextPage: false, lastPageRows: 10 }, false],
    [{ hasNextPage: true, isLoading: false, isFetchingNextPage: true, lastPageRows: 10 }, false],
  ])('%j → %s', (opts, expected) => {
    expect(canLoadMore(opts)).toBe(expected);
  });
});
