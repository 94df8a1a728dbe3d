/*
 * Runs the reminder hook against a request double, with a query client and the app's store around
 * it, and checks the request sent, the toast shown and whether the cached dues were marked stale.
 * Each test hands `setup` the server's answer, registers the undo steps in `cleanup`, then presses
 * through `mutate`. Success is read from the mocked in-app toast and failure from the system toast
 * history; both outlive a test, so they are emptied before each one.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { createQueryClient } from '../api/queryClient';
import { BASE_URL } from '../constants/config';
import { resetSystemToasts, systemToastHistory } from '../test/systemToasts';
import { installRequestDouble } from '../test/requestDouble';
import { setToken } from '../state/authSlice';
import { store } from '../state/store';
import { useRemindTenant } from './useRemindTenant';

// A component that draws nothing, with the `show` the tests read.
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: Object.assign(() => null, { show: jest.fn() }),
}));

/**
 * Jest hoists `jest.mock` above the imports, so `Toast` is already the mock here and `show` is its
 * `jest.fn`.
 */
const toastShow = Toast.show as jest.Mock;

/**
 * The request the double passes to its handler, derived from the signature of
 * `installRequestDouble`: the inner `Parameters` finds the handler, the outer one its first
 * argument.
 */
type Answer = Parameters<Parameters<typeof installRequestDouble>[0]>[0];

/**
 * Installs the double before the hook is rendered. The caller must register `double.restore` and
 * `client.clear`, since nothing here undoes them.
 */
async function setup(
  answer: (req: Answer) => ReturnType<Parameters<typeof installRequestDouble>[0]>,
) {
  const double = installRequestDouble(answer);
  const client = createQueryClient();
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  store.dispatch(setToken('tok-1'));
  // A dues list held in the cache: a reminder marks it to be read again.
  client.setQueryData(['dues', '&m=1'], { pages: [], pageParams: [] });
  // Nothing observes this query, so by default invalidating it only sets the flag, with no refetch
  // that would clear it again.
  const duesStale = () => client.getQueryState(['dues', '&m=1'])?.isInvalidated === true;
  const hook = await renderHook(() => useRemindTenant(), { wrapper: Wrapper });
  return { double, client, duesStale, hook };
}

let cleanup: (() => void)[] = [];
beforeEach(() => {
  toastShow.mockClear();
  resetSystemToasts();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup.forEach((c) => c());
  cleanup = [];
  jest.restoreAllMocks();
});

describe('useRemindTenant', () => {
  it('posts the tenant id to the path with its trailing "/", then toasts and marks the dues to be read again', async () => {
    const { double, client, duesStale, hook } = await setup(() => ({
      status: 200,
      data: { msg: 'Reminder sent', data: null },
    }));
    cleanup.push(() => client.clear(), double.restore);

    // `mutate` returns nothing to await, so `act` may end before the reply is handled; the
    // `waitFor` after it covers that gap.
    await act(async () => hook.result.current.mutate(42));
    await waitFor(() => expect(duesStale()).toBe(true));

    expect(double.sent).toHaveLength(1);
    expect(double.sent[0]).toMatchObject({
      method: 'POST',
      url: `${BASE_URL}/client/reminded-tenant/`,
      body: { tenantId: 42 },
    });
    expect(double.sent[0].headers.authorization).toBe('Bearer tok-1');
    expect(toastShow).toHaveBeenCalledWith({
      type: 'success',
      text2: 'Tenant has been reminded to pay dues.',
    });
    expect(systemToastHistory()).toEqual([]);
  });

  // The cases follow the order in `reminderFailureMessage`: a 400 with a `msg` shows that text,
  // while a 500 without one falls through to the error's own message.
  it.each([
    [
      'the reply’s msg',
      { status: 400, data: { msg: 'Tenant has no pending dues', data: null } },
      'Tenant has no pending dues',
    ],
    [
      'the error’s message when the reply has no msg',
      { status: 500, data: { data: null } },
      'Request failed with status code 500',
    ],
    ['the error’s message when no reply came', 'network-error' as const, 'Network Error'],
  ])(
    'tells a failure by %s in the system toast, marking nothing stale',
    async (_case, answer, shown) => {
      const { double, client, duesStale, hook } = await setup(() => answer);
      cleanup.push(() => client.clear(), double.restore);

      await act(async () => hook.result.current.mutate(7));
      await waitFor(() => expect(systemToastHistory()).toEqual([shown]));
      expect(duesStale()).toBe(false);
      expect(toastShow).not.toHaveBeenCalled();
    },
  );

  // The message chain uses `??`, so the fallback is reached only when both `msg` and `message` are
  // null or undefined.
  it('falls back to "Error sending reminder" when the failure carries no text at all', async () => {
    const { double, client, hook } = await setup(() => {
      throw new Error('');
    });
    cleanup.push(() => client.clear(), double.restore);

    await act(async () => hook.result.current.mutate(7));
    await waitFor(() => expect(systemToastHistory()).toEqual(['Error sending reminder']));
  });

  it('sends one request for a double tap, reports the run, and allows a new press afterwards', async () => {
    let release: () => void = () => {};
    const { double, client, duesStale, hook } = await setup(
      () =>
        new Promise((resolve) => {
          // Keeps the reply open until the test calls `release`, so the run can be observed while
          // pending.
          release = () => resolve({ status: 200, data: { msg: 'ok', data: null } });
        }),
    );
    cleanup.push(() => client.clear(), double.restore);

    await act(async () => {
      // Both calls happen before a redraw, so `isPending` cannot stop the second; the hook's set
      // of running tenant ids does.
      hook.result.current.mutate(9);
      hook.result.current.mutate(9);
    });
    await waitFor(() => expect(hook.result.current.isPending).toBe(true));
    expect(double.sent).toHaveLength(1);

    await act(async () => release());
    await waitFor(() => expect(hook.result.current.isPending).toBe(false));
    expect(duesStale()).toBe(true);

    // The same tenant gets through again because `onSettled` took id 9 out of that set.
    await act(async () => hook.result.current.mutate(9));
    await waitFor(() => expect(double.sent).toHaveLength(2));
    expect(double.sent.map((s) => s.url)).toEqual([
      `${BASE_URL}/client/reminded-tenant/`,
      `${BASE_URL}/client/reminded-tenant/`,
    ]);
  });

  it('never writes the token to the debug log on failure', async () => {
    const { double, client, hook } = await setup(() => ({
      status: 401,
      data: { msg: 'Unauthorized' },
    }));
    cleanup.push(() => client.clear(), double.restore);

    await act(async () => hook.result.current.mutate(3));
    await waitFor(() => expect(systemToastHistory()).toEqual(['Unauthorized']));
    // Turning the whole argument lists into text also finds a token nested inside a logged plain
    // object.
    const logged = JSON.stringify((console.log as jest.Mock).mock.calls);
    expect(logged).not.toContain('tok-1');
  });
});
