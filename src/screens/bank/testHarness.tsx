// A small app frame for the tests of the bank, hub and picker screens: the session store, a query
// cache of the test's own, and a stack holding every route: the screens a test names, and a probe
// that shows its route name and params for every other route.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createQueryClient } from '../../app/queryClient';
import { ROUTE_NAMES, type RootStackParamList, type RouteName } from '../../app/routes';
import { resetSystemToasts } from '../../platform/systemToast';
import { removeToken, setToken, setUser, type SessionUser } from '../../state/authSlice';
import { store } from '../../state/store';

const Stack = createNativeStackNavigator<RootStackParamList>();

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Probe({ route }: { route: { name: string; params?: object } }) {
  return (
    <View testID={`probe-${route.name}`}>
      <Text testID={`probe-${route.name}-params`}>{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

export const OWNER: Partial<SessionUser> = { id: 101, userType: 1, role: 0, name: 'Ramesh' };
export const ADMIN: Partial<SessionUser> = { id: 201, userType: 3, role: 1 };
export const WARDEN: Partial<SessionUser> = { id: 202, userType: 3, role: 2 };

/** A signed-in session with the given user. */
export function signIn(user: Partial<SessionUser> = OWNER, token = 'tok') {
  store.dispatch(removeToken());
  store.dispatch(setToken(token));
  store.dispatch(setUser(user));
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
  const utils = await render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <SafeAreaProvider initialMetrics={metrics}>
          <NavigationContainer ref={ref} initialState={initialState}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              {ROUTE_NAMES.map((name) => (
                <Stack.Screen key={name} name={name} component={screens[name] ?? Probe} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </QueryClientProvider>
    </Provider>,
  );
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

/** Params a probe screen was opened with. */
export const probeParams = (name: RouteName) =>
  JSON.parse(String(screen.getByTestId(`probe-${name}-params`).props.children));
