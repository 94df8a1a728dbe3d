import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * The one way a screen reads again on focus: `refetch` runs each time the screen gains focus
 * again after its first showing (which has its own read), once `firstReadDone`.
 */
export function useRefetchOnFocus(refetch: () => unknown, firstReadDone = true): void {
  const shownOnce = useRef(false);
  const latest = useRef({ refetch, firstReadDone });
  useEffect(() => {
    latest.current = { refetch, firstReadDone };
  });
  useFocusEffect(
    useCallback(() => {
      if (!shownOnce.current) {
        shownOnce.current = true;
        return;
      }
      if (latest.current.firstReadDone) void latest.current.refetch();
    }, []),
  );
}
