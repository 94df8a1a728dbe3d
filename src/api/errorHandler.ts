import { useCallback } from 'react';
import { showSystemToast } from '../platform/systemToast';
import { removeToken } from '../state/authSlice';
import { useAppDispatch } from '../state/store';
import { describeFailure } from './failure';

// Any navigation handle that can reset its stack.
type Resettable = { reset: (...args: any[]) => void };

/**
 * The shared failure handler of reads (and a few writes). Shows the reply's
 * message, else the client's message, else the screen's fallback; on 401 it
 * also ends the session and returns to the sign-in screen.
 */
export function useErrorHandler() {
  const dispatch = useAppDispatch();
  return useCallback(
    (error: unknown, fallbackMessage: string, navigation: Resettable | undefined | null) => {
      const { status, msg, message } = describeFailure(error);
      showSystemToast(msg ?? message ?? fallbackMessage);
      if (status === 401) {
        showSystemToast('Session Expired', true);
        dispatch(removeToken());
        navigation?.reset({ index: 0, routes: [{ name: 'SigninScreen' }] });
      }
    },
    [dispatch],
  );
}
