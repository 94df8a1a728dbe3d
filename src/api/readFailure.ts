// The one way a screen tells the owner that a read failed.
import { useEffect, useRef } from 'react';

import { useErrorHandler, type Resettable } from './errorHandler';

/**
 * Reports each new failure of a read through the shared handler: the reply's message, else the
 * client's, else `fallback`; an expired session ends it. `failedAt` (the read's
 * `errorUpdatedAt`) tells two failures of one read apart; without it a failure is reported
 * when the error changes.
 */
export function useReadFailure(
  error: Error | null | undefined,
  fallback: string,
  navigation: Resettable | null | undefined,
  failedAt = 0,
) {
  const errorHandler = useErrorHandler();
  const latest = useRef({ errorHandler, fallback, navigation });
  useEffect(() => {
    latest.current = { errorHandler, fallback, navigation };
  });
  useEffect(() => {
    const { errorHandler: report, fallback: text, navigation: nav } = latest.current;
    if (error) report(error, text, nav);
  }, [error, failedAt]);
}
