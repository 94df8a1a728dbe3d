/*
 * Drives the countdown hook with fake timers and checks the seconds it shows, the intervals it
 * leaves running and its clean-up. The setup wraps the interval functions to track live ids in a
 * set, and replaces the AppState subscription so that the tests can send state changes themselves.
 * One helper moves time with ticks firing, the other moves only the clock, which is how time in
 * the background is imitated.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { useTimerHook } from './useTimerHook';

/**
 * Holds the listener from the latest subscription; it is cleared before each test, so a test can't
 * reach the hook of the one before.
 */
let appStateListener: ((state: AppStateStatus) => void) | null = null;
const remove = jest.fn();
// The repeating ticks that are running (other timers of the test renderer are left out).
let running = new Set<unknown>();

beforeEach(() => {
  jest.useFakeTimers();
  running = new Set();
  // Both originals are taken after the fake timers are installed and before the spies, so the
  // wrappers call the fake versions and don't call themselves.
  const setInterval = global.setInterval;
  const clearInterval = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((fn: () => void, ms: number) => {
    const id = setInterval(fn, ms);
    running.add(id);
    return id;
  }) as never);
  jest.spyOn(global, 'clearInterval').mockImplementation(((id: never) => {
    // An id that was never added is ignored by the set, so clearing foreign timers does no harm to
    // the count.
    running.delete(id);
    clearInterval(id);
  }) as never);
  appStateListener = null;
  remove.mockClear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove } as never;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The timers fire inside act, so the state updates they cause are applied before the test reads
 * the result.
 */
const tick = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

/** The app sits in the background for `ms`: the clock moves on, but no timer fires meanwhile. */
const inBackground = async (ms: number) => {
  await act(async () => appStateListener?.('background'));
  // Setting the system time moves Date.now() without firing intervals, so only the later 'active'
  // event can make the hook notice the gap.
  jest.setSystemTime(Date.now() + ms);
  await act(async () => appStateListener?.('active'));
};

describe('useTimerHook', () => {
  it('counts down a second at a time to 0 and then stops ticking', async () => {
    const { result } = await renderHook(() => useTimerHook(5));
    const seen = [result.current.timer];
    for (let i = 0; i < 5; i += 1) {
      await tick(1000);
      seen.push(result.current.timer);
    }
    expect(seen).toEqual([5, 4, 3, 2, 1, 0]);
    // Reaching 0 must clear the interval by itself, without an unmount.
    expect(running.size).toBe(0);
    await tick(5000);
    expect(result.current.timer).toBe(0);
  });

  it('resetTimer starts again from the given value, also after reaching 0', async () => {
    const { result } = await renderHook(() => useTimerHook(5));
    // Six seconds is past the end of a five-second countdown, so the interval has already been
    // cleared and the reset must start a new one.
    await tick(6000);
    await act(async () => result.current.resetTimer(30));
    expect(result.current.timer).toBe(30);
    await tick(3000);
    expect(result.current.timer).toBe(27);
  });

  it('a reset while running does not leave the old tick behind', async () => {
    const { result } = await renderHook(() => useTimerHook(5));
    // The reset comes halfway through a tick. The new interval starts from there, so one full
    // second later 29 of the 30 seconds are left.
    await tick(500);
    await act(async () => result.current.resetTimer(30));
    expect(running.size).toBe(1);
    await tick(1000);
    expect(result.current.timer).toBe(29);
  });

  // Part seconds round up: 30 s less 10999 ms leaves 19.001 s, shown as 20. An absence longer than
  // the countdown stops at 0 instead of going negative.
  it.each`
    start | away     | after
    ${30} | ${10000} | ${20}
    ${30} | ${10999} | ${20}
    ${30} | ${45000} | ${0}
    ${5}  | ${5000}  | ${0}
  `(
    'time in the background is taken off: $start s, away $away ms → $after',
    async ({ start, away, after }) => {
      const { result } = await renderHook(() => useTimerHook(start));
      await inBackground(away);
      expect(result.current.timer).toBe(after);
      if (after === 0) expect(running.size).toBe(0);
    },
  );

  it('keeps counting normally after coming back', async () => {
    const { result } = await renderHook(() => useTimerHook(30));
    await tick(2000);
    await inBackground(10000);
    // 30 less 2 ticked seconds and 10 seconds away gives 18, so both kinds of elapsed time count
    // against one deadline.
    expect(result.current.timer).toBe(18);
    await tick(1000);
    expect(result.current.timer).toBe(17);
  });

  it('a short trip to inactive and back changes nothing', async () => {
    const { result } = await renderHook(() => useTimerHook(30));
    await act(async () => appStateListener?.('inactive'));
    // Becoming active recalculates from the deadline; as the clock has not moved, the result is
    // still 30.
    await act(async () => appStateListener?.('active'));
    expect(result.current.timer).toBe(30);
  });

  it('stops ticking and listening when the screen closes', async () => {
    const { unmount } = await renderHook(() => useTimerHook(30));
    await act(async () => unmount());
    expect(remove).toHaveBeenCalledTimes(1);
    expect(running.size).toBe(0);
  });
});
