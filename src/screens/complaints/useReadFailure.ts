// Each new failure of a read of this area goes to the shared handler.
import { useEffect } from 'react';

import { useErrorHandler } from '../../api';

type Resettable = { reset: (...args: any[]) => void };

/** Reports `error` once per failure (`failedAt` tells failures of one read apart). */
export function useReadFailure(
  error: Error | null,
  fallback: string,
  navigation: Resettable,
  failedAt = 0,
) {
  const errorHandler = useErrorHandler();
  useEffect(() => {
    if (error) errorHandler(error, fallback, navigation);
    // Only a new failure is reported.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error, failedAt]);
}
