// The app frame screen tests render in: the session store, a query cache, the safe-area metrics of
// a phone, and one stack holding every route, each showing the component the test gives it.
import {
  NavigationContainer,
  type InitialState,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ROUTE_NAMES, type RootStackParamList, type RouteName } from '../app/routes';
import { removeToken, setToken, setUser, type SessionUser } from '../state/authSlice';
import { store } from '../state/store';

const Stack = createNativeStackNavigator<RootStackParamList>();

export const testMetrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Shows the route it stands for and the params it was opened with. */
export function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  return (
    <View testID={`probe-${route.name}`}>
      <Text testID={`probe-${route.name}-params`}>{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

/** Params a probe screen was opened with. */
export const probeParams = (name: RouteName) =>
  JSON.parse(String(screen.getByTestId(`probe-${name}-params`).props.children));

/** Starts from a signed-out session and signs `user` in with `token`. */
export function startSession(user: Partial<SessionUser>, token: string) {
  store.dispatch(removeToken());
  store.dispatch(setToken(token));
  store.dispatch(setUser(user));
}

export type RouteStackOptions = {
  navigationRef: NavigationContainerRefWithCurrent<RootStackParamList>;
  client: QueryClient;
  /** The component a route shows. */
  screenOf: (name: RouteName) => ComponentType<any>;
  initialState?: InitialState;
  initialRouteName?: RouteName;
  initialParams?: { [K in RouteName]?: RootStackParamList[K] };
  /** Added to the stack's options; the header is hidden. */
  screenOptions?: NativeStackNavigationOptions;
};

/** Renders every route of the app on one stack inside the app's providers. */
export function renderRouteStack(options: RouteStackOptions) {
  return render(
    <Provider store={store}>
      <QueryClientProvider client={options.client}>
        <SafeAreaProvider initialMetrics={testMetrics}>
          <NavigationContainer ref={options.navigationRef} initialState={options.initialState}>
            <Stack.Navigator
              initialRouteName={options.initialRouteName}
              screenOptions={{ headerShown: false, ...options.screenOptions }}
            >
              {ROUTE_NAMES.map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={options.screenOf(name)}
                  initialParams={options.initialParams?.[name] as never}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </QueryClientProvider>
    </Provider>,
  );
}
