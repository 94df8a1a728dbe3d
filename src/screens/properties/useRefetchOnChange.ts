import { useEffect, useRef } from 'react';

/** How long the search box waits after the last keystroke before it asks the server. */
export const SEARCH_DELAY_MS = 500;

/**
 * Fetches the list again when `value` changes: at once when `delayMs` is 0, else once the value
 * has been still for `delayMs` (each change restarts the wait). A change made while a fetch of
 * the list is running starts nothing, and the first value (the screen's first showing) starts
 * nothing either. A pending wait ends when the screen goes away.
 */
export function useRefetchOnChange(
  value: unknown,
  isFetching: boolean,
  refetch: () => unknown,
  delayMs = 0,
): void {
  const fetching = useRef(isFetching);
  const latestRefetch = useRef(refetch);
  const previous = useRef(value);

  // Kept current before the change effect below reads them.
  useEffect(() => {
    fetching.current = isFetching;
    latestRefetch.current = refetch;
  });

  useEffect(() => {
    if (Object.is(previous.current, value)) return undefined;
    previous.current = value;
    if (fetching.current) return undefined;
    if (delayMs <= 0) {
      latestRefetch.current();
      return undefined;
    }
    const timer = setTimeout(() => {
      latestRefetch.current();
    }, delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
}
