import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Calls `refetch` each time the screen gains focus again after its first showing, once the first
 * read is over (the first showing has its own read).
 */
export function useRefetchOnReturn(refetch: () => unknown, firstReadDone: boolean) {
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
