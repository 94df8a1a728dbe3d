import { useCallback } from 'react';
import { showSystemToast } from '../platform/systemToast';
import { removeToken } from '../state/authSlice';
import { store, useAppDispatch } from '../state/store';
import { describeFailure } from './failure';

/** Any navigation handle that can reset its stack (any navigator's `reset`). */
export type Resettable = { reset: (...args: never[]) => void };

type SignInState = { index: number; routes: { name: 'SigninScreen' }[] };

/** Leaves only the sign-in screen on the stack `navigation` resets. */
function resetToSignIn(navigation: Resettable) {
  (navigation.reset as (state: SignInState) => void)({
    index: 0,
    routes: [{ name: 'SigninScreen' }],
  });
}

/**
 * The shared failure handler of reads (and a few writes). Shows the reply's message, else the
 * client's message, else the screen's fallback; on 401 it also ends the session and returns to
 * the sign-in screen, once: reads failing together after the session ended end nothing more.
 */
export function useErrorHandler() {
  const dispatch = useAppDispatch();
  return useCallback(
    (error: unknown, fallbackMessage: string, navigation: Resettable | undefined | null) => {
      const { status, msg, message } = describeFailure(error);
      showSystemToast(msg ?? message ?? fallbackMessage);
      if (status === 401 && store.getState().persistedReducer.token !== '') {
        showSystemToast('Session Expired', true);
        dispatch(removeToken());
        if (navigation) resetToSignIn(navigation);
      }
    },
    [dispatch],
  );
}
