import { useCallback, useRef } from 'react';

/**
 * Runs one write at a time: a call made while the last one still runs is ignored, so a double
 * tap sends one request even before the button has redrawn as busy.
 */
export function useSingleFlight() {
  const running = useRef(false);
  return useCallback(async (write: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await write();
    } finally {
      running.current = false;
    }
  }, []);
}
