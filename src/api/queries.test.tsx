import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { createQueryClient } from '../app/queryClient';
import { BASE_URL } from '../constants/config';
import { installRequestDouble, type Sent } from '../test/requestDouble';
import { canLoadMore, useFetchData, useFetchInfiniteData } from './queries';

const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
const pageOf = (req: Sent) => Number(new URL(req.url).searchParams.get('pageNum'));

function wrapper() {
  const client = createQueryClient();
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, Wrapper };
}

describe('useFetchInfiniteData', () => {
  it('stops after a page whose data is an empty list', async () => {
    const double = installRequestDouble((req) => ({
      status: 200,
      data: { data: pageOf(req) === 1 ? rows(10) : [] },
    }));
    const { client, Wrapper } = wrapper();
    const { result } = await renderHook(
      () => useFetchInfiniteData('tok', 'property/list', ['properties'], '&searchVal=a%20b', true),
      { wrapper: Wrapper },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(true);
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    expect(result.current.hasNextPage).toBe(false);

    expect(double.sent.map((s) => s.url)).toEqual([
      `${BASE_URL}/property/list?pageNum=1&searchVal=a%20b`,
      `${BASE_URL}/property/list?pageNum=2&searchVal=a%20b`,
    ]);
    // Paged reads carry only the bearer token.
    expect(double.sent[0].headers.Authorization).toBe('Bearer tok');
    expect(double.sent[0].headers['Content-Type']).toBeUndefined();
    client.clear();
    double.restore();
  });

  it('keeps offering a next page when rows sit below data; the screen rule stops it', async () => {
    const double = installRequestDouble(() => ({ status: 200, data: { data: { list: rows(4) } } }));
    const { client, Wrapper } = wrapper();
    const { result } = await renderHook(
      () => useFetchInfiniteData('tok', 'dues/list', ['dues'], '', true),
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
    await renderHook(() => useFetchInfiniteData('tok', 'x', ['x'], '', false), {
      wrapper: Wrapper,
    });
    expect(double.sent).toHaveLength(0);
    client.clear();
    double.restore();
  });
});

describe('useFetchData', () => {
  it('fails once without retrying, and refetch uses the latest path', async () => {
    let fail = true;
    const double = installRequestDouble(() =>
      fail ? { status: 500, data: { msg: 'down' } } : { status: 200, data: { data: 1 } },
    );
    const { client, Wrapper } = wrapper();
    const { result, rerender } = await renderHook(
      ({ path }: { path: string }) => useFetchData(path, 'tok', ['dashboard']),
      { wrapper: Wrapper, initialProps: { path: 'client/dashboard/income/?m=1&y=2026' } },
    );
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(double.sent).toHaveLength(1);

    fail = false;
    await rerender({ path: 'client/dashboard/income/?m=2&y=2026' });
    // A new path alone under the same key sends nothing until refetch.
    expect(double.sent).toHaveLength(1);
    await act(() => result.current.refetch());
    expect(double.sent[1].url).toBe(`${BASE_URL}/client/dashboard/income/?m=2&y=2026`);
    client.clear();
    double.restore();
  });
});

describe('canLoadMore', () => {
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
