/*
 * Feeds the failure handler errors made by the app's own client: a request double answers one
 * read, and the error that read rejects with goes to the hook, rendered under the app's store.
 * What the user would see is then read back from the recorded toasts, emptied before each test.
 * Store and query cache are the shared ones, so the 401 case signs in and fills them itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { queryClient } from './queryClient';
import { resetSystemToasts, systemToastHistory } from '../test/systemToasts';
import { setToken } from '../state/authSlice';
import { store } from '../state/store';
import { installRequestDouble } from '../test/requestDouble';
import { getApiCall } from './client';
import { useErrorHandler } from './errorHandler';

const Wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);

/**
 * A read that succeeds does not throw out of here either: the "expected a failure" error is caught
 * below and returned, so it would surface as an unexpected toast text.
 */
async function failureOf(answer: Parameters<typeof installRequestDouble>[0]) {
  const double = installRequestDouble(answer);
  try {
    await getApiCall('client/dashboard');
    throw new Error('expected a failure');
  } catch (e) {
    return e;
  } finally {
    double.restore();
  }
}

describe('useErrorHandler', () => {
  beforeEach(() => resetSystemToasts());

  // The handler takes `msg`, then `message`, then the fallback; an empty body has no `msg`, so
  // axios's own text shows.
  it.each([
    ['the reply’s msg', () => ({ status: 500, data: { msg: 'Server is down' } }), 'Server is down'],
    [
      'the client’s message without msg',
      () => ({ status: 500, data: {} }),
      'Request failed with status code 500',
    ],
    ['the client’s message with no reply', () => 'network-error' as const, 'Network Error'],
  ])('shows %s', async (_case, answer, shown) => {
    const error = await failureOf(answer);
    const { result } = await renderHook(() => useErrorHandler(), { wrapper: Wrapper });
    const navigation = { reset: jest.fn() };
    result.current(error, 'Failed to load', navigation);
    expect(systemToastHistory()).toEqual([shown]);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('falls back to the screen’s text when the failure has no text at all', async () => {
    const { result } = await renderHook(() => useErrorHandler(), { wrapper: Wrapper });
    // `{}` has neither axios's mark nor is it an `Error`, so `describeFailure` returns nothing to
    // show.
    result.current({}, 'Failed to load', { reset: jest.fn() });
    expect(systemToastHistory()).toEqual(['Failed to load']);
  });

  it('ends the session on 401: two toasts, storage and cache cleared, back to sign-in', async () => {
    // The handler ends a session only while the token is not empty, so one must exist first.
    store.dispatch(setToken('expired'));
    await AsyncStorage.setItem('persist:propertyDetails', '{}');
    queryClient.setQueryData(['dashboard'], { data: 1 });

    const error = await failureOf(() => ({ status: 401, data: { msg: 'Token expired' } }));
    const { result } = await renderHook(() => useErrorHandler(), { wrapper: Wrapper });
    const navigation = { reset: jest.fn() };
    result.current(error, 'Failed to load', navigation);

    expect(systemToastHistory()).toEqual(['Token expired', 'Session Expired']);
    expect(store.getState().persistedReducer.token).toBe('');
    expect(queryClient.getQueryData(['dashboard'])).toBeUndefined();
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'SigninScreen' }] });
    // One timer turn lets the storage removal, which nothing here awaits, run before the read.
    await new Promise((r) => setTimeout(r, 0));
    expect(await AsyncStorage.getItem('persist:propertyDetails')).toBeNull();
  });
});
