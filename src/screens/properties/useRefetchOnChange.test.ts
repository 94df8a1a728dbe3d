/*
 * Checks when the hook calls its refetch: not on mount, at once without a delay, after the wait
 * with one, and not after unmount. Fake timers stand in for the clock, so each test moves time by
 * hand between rerenders.
 */
import { renderHook } from '@testing-library/react-native';

import { useRefetchOnChange } from './useRefetchOnChange';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Props = { value: string; fetching: boolean };

const mount = (
  refetch: () => void,
  delay: number,
  initial: Props = { value: '', fetching: true },
) =>
  renderHook(({ value, fetching }: Props) => useRefetchOnChange(value, fetching, refetch, delay), {
    initialProps: initial,
  });

describe('useRefetchOnChange', () => {
  it('does nothing for the first value, then fetches at once for a change when there is no wait', async () => {
    const refetch = jest.fn();
    const hook = await mount(refetch, 0);
    jest.advanceTimersByTime(1000);
    expect(refetch).not.toHaveBeenCalled();
    // The value changes in the same render that ends the fetch. It counts because the hook updates
    // its fetching flag before it compares values.
    await hook.rerender({ value: 'A', fetching: false });
    expect(refetch).toHaveBeenCalledTimes(1);
    await hook.rerender({ value: 'A', fetching: false });
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('drops a pending wait when the screen goes away', async () => {
    const refetch = jest.fn();
    const hook = await mount(refetch, 500, { value: '', fetching: false });
    await hook.rerender({ value: 'ro', fetching: false });
    // 300 of the 500 ms have passed, so the timer is still pending at unmount.
    jest.advanceTimersByTime(300);
    await hook.unmount();
    jest.advanceTimersByTime(1000);
    expect(refetch).not.toHaveBeenCalled();
  });

  it('calls the refetch of the latest render when the wait ends', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const hook = renderHook(
      ({ value, refetch }: { value: string; refetch: () => void }) =>
        useRefetchOnChange(value, false, refetch, 500),
      { initialProps: { value: '', refetch: first } },
    );
    await (await hook).rerender({ value: 'rose', refetch: first });
    // Only the refetch changes here, so the running timer is kept and must look up the newest
    // function when it fires.
    await (await hook).rerender({ value: 'rose', refetch: latest });
    jest.advanceTimersByTime(500);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });
});
