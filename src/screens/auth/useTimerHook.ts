import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

const TICK_MS = 1000;

/** Whole seconds left until `deadline`, never below 0. */
export function secondsLeft(deadline: number, now: number): number {
  return Math.max(0, Math.ceil((deadline - now) / TICK_MS));
}

/**
 * A countdown of whole seconds from `start`. It counts against a deadline rather than by
 * counting ticks, so time the app spends in the background (when timers are held back)
 * is taken off as soon as the app is in front again.
 */
export function useTimerHook(start: number) {
  const deadline = useRef(0);
  const [timer, setTimer] = useState(start);
  const interval = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (interval.current !== null) clearInterval(interval.current);
    interval.current = null;
  }, []);

  const update = useCallback(() => {
    const left = secondsLeft(deadline.current, Date.now());
    setTimer(left);
    if (left === 0) stop();
  }, [stop]);

  const run = useCallback(() => {
    stop();
    interval.current = setInterval(update, TICK_MS);
  }, [stop, update]);

  const resetTimer = useCallback(
    (seconds: number) => {
      deadline.current = Date.now() + seconds * TICK_MS;
      setTimer(secondsLeft(deadline.current, Date.now()));
      run();
    },
    [run],
  );

  useEffect(() => {
    deadline.current = Date.now() + start * TICK_MS;
    run();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') update();
    });
    return () => {
      stop();
      subscription.remove();
    };
    // The countdown starts once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { timer, resetTimer };
}

export default useTimerHook;
