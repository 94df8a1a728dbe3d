// Shared by the tests of the sign-in screens.
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import {
  initialAuthState,
  removeToken,
  setPendingRequests,
  setPhone,
  setRegId,
  setStatus,
  setToken,
  setUser,
  type AuthState,
  type SessionUser,
} from '../../state/authSlice';
import { store } from '../../state/store';

/** A navigation handle whose every operation is recorded. */
export function mockNavigation() {
  // Each call makes fresh mocks, so calls recorded in one test don't show up in another; canGoBack
  // answers true unless a test overrides it.
  return {
    navigate: jest.fn(),
    replace: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
  };
}

export type MockNavigation = ReturnType<typeof mockNavigation>;

/**
 * With initial metrics given, SafeAreaProvider renders its children at once instead of waiting for
 * a native measurement that never arrives in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The element reads the same store instance that startSession dispatches to, so a session set
 * before rendering is the one the screen sees first.
 */
export function withStore(element: ReactElement) {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>
    </Provider>
  );
}

/** Renders a stack screen with a recorded navigation handle. */
export async function renderScreen(
  Screen: ComponentType<any>,
  navigation: MockNavigation = mockNavigation(),
) {
  const utils = await render(
    withStore(<Screen navigation={navigation} route={{ key: 'screen', name: 'Screen' }} />),
  );
  // The handle comes back with the queries, so a caller that passed none can still check what the
  // screen navigated to.
  return { ...utils, navigation };
}

/** The session state as the screens see it. */
export const session = (): AuthState => store.getState().persistedReducer;

/** Starts from the signed-out session, with the given fields set. */
type SessionFields = Partial<Omit<AuthState, 'user'>> & { user?: Partial<SessionUser> };

export function startSession(fields: SessionFields = {}) {
  // Signing out goes first because the store outlives a single test; done later, it could undo the
  // fields set below.
  store.dispatch(removeToken());
  // The tests against undefined let an empty string or a zero through, while fields left out are
  // not dispatched.
  if (fields.token !== undefined) store.dispatch(setToken(fields.token));
  if (fields.status !== undefined) store.dispatch(setStatus(fields.status));
  if (fields.phoneNumber !== undefined) store.dispatch(setPhone(fields.phoneNumber));
  if (fields.user !== undefined) store.dispatch(setUser(fields.user));
  if (fields.regId !== undefined) store.dispatch(setRegId(fields.regId));
  if (fields.pendingRequests !== undefined) {
    store.dispatch(setPendingRequests(fields.pendingRequests));
  }
  // Built from the initial state rather than read back from the store. The user is merged one
  // level deeper, so a partial user keeps the other initial user fields.
  return { ...initialAuthState, ...fields, user: { ...initialAuthState.user, ...fields.user } };
}
