// A small app frame for the tests of the bank, hub and picker screens: the session store, a query
// cache of the test's own, and a stack holding every route: the screens a test names, and a probe
// that shows its route name and params for every other route.
import { createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { createQueryClient } from '../../app/queryClient';
import type { RootStackParamList, RouteName } from '../../app/routes';
import { resetSystemToasts } from '../../test/systemToasts';
import type { SessionUser } from '../../state/authSlice';
import { RouteProbe, renderRouteStack, startSession } from '../../test/renderScreen';

export { probeParams } from '../../test/renderScreen';

export const OWNER: Partial<SessionUser> = { id: 101, userType: 1, role: 0, name: 'Ramesh' };
export const ADMIN: Partial<SessionUser> = { id: 201, userType: 3, role: 1 };
export const WARDEN: Partial<SessionUser> = { id: 202, userType: 3, role: 2 };

/** A signed-in session with the given user. */
export function signIn(user: Partial<SessionUser> = OWNER, token = 'tok') {
  startSession(user, token);
  resetSystemToasts();
}

type Entry = { [K in RouteName]: { name: K; params?: RootStackParamList[K] } }[RouteName];

/**
 * Renders a stack whose entries are `stack` (the last one shown), with the given screens; every
 * other route shows a probe.
 */
export async function renderStack(
  screens: Partial<Record<RouteName, ComponentType<any>>>,
  stack: Entry[],
) {
  const client = createQueryClient();
  const ref = createNavigationContainerRef<RootStackParamList>();
  const initialState = {
    index: stack.length - 1,
    routes: stack.map((entry) => ({ name: entry.name, params: entry.params })),
  } as unknown as NavigationState;
  const utils = await renderRouteStack({
    navigationRef: ref,
    client,
    initialState,
    screenOf: (name) => screens[name] ?? RouteProbe,
  });
  return {
    ...utils,
    ref,
    client,
    /** Route names on the stack, bottom first. */
    routes: () => ref.getRootState()?.routes.map((r) => r.name),
    /** The params of the route on top. */
    topParams: () => ref.getCurrentRoute()?.params as Record<string, unknown> | undefined,
    /** Leaves for a probe route and comes back, so the screen gains focus again. */
    leaveAndReturn: async () => {
      await act(async () => ref.navigate('Notifications'));
      await act(async () => ref.goBack());
    },
    unmount: () => {
      utils.unmount();
      client.clear();
    },
  };
}
