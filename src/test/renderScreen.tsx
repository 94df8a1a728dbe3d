// The one frame every screen test renders in: the session store, a query cache, the safe-area
// metrics of a phone, and either
//  - `renderStack`: one stack holding every route of the app, with the screens a test names and a
//    probe for every other route (a probe shows its route name and params), the tab shell at the
//    bottom showing the user's tabs, each the test's own component or a probe; or
//  - `renderScreen`: one screen on its own, with a navigation handle that records every call.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useFocusEffect,
  type InitialState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { useCallback, type ComponentType, type ReactElement } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createQueryClient as createAppQueryClient } from '../api/queryClient';
import { ROUTE_NAMES } from '../app/areas';
import {
  type RootStackParamList,
  type RootStackScreenProps,
  type RouteName,
  type ScreenMap,
  type ScreenOf,
  type TabParamList,
  type TabScreenProps,
} from '../navigation/routes';
import { tabsFor, userClassOf } from '../screens/shell/TabNavigation';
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
} from '../state/authSlice';
import { store, useAppDispatch, useAppSelector } from '../state/store';
import { resetSystemToasts } from './systemToasts';

/**
 * The app's cache with nothing dropped on a timer: a test's reads end with the test (the cache
 * timers of unobserved reads would otherwise keep jest running after the last test).
 */
function createQueryClient() {
  const client = createAppQueryClient();
  const defaults = client.getDefaultOptions();
  client.setDefaultOptions({ ...defaults, queries: { ...defaults.queries, gcTime: Infinity } });
  return client;
}

export const testMetrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// ---- the session ----

export const OWNER: Partial<SessionUser> = {
  id: 101,
  name: 'Ramesh Kumar',
  mobile: '9000000001',
  city: 'Bengaluru, Karnataka',
  userType: 1,
  role: 0,
};

export const ADMIN: Partial<SessionUser> = {
  id: 201,
  name: 'Arjun Mehta',
  mobile: '9000000011',
  city: 'Bengaluru',
  userType: 3,
  role: 1,
  ownerName: 'Ramesh Kumar',
  ownerMobile: '9000000001',
};

export const WARDEN: Partial<SessionUser> = { ...ADMIN, id: 202, name: 'Meena Devi', role: 2 };

type SessionFields = Partial<Omit<AuthState, 'user'>> & { user?: Partial<SessionUser> };

/** Starts from the signed-out session, with the given fields set; returns the session expected. */
export function startSession(fields: SessionFields = {}) {
  store.dispatch(removeToken());
  if (fields.token !== undefined) store.dispatch(setToken(fields.token));
  if (fields.status !== undefined) store.dispatch(setStatus(fields.status));
  if (fields.phoneNumber !== undefined) store.dispatch(setPhone(fields.phoneNumber));
  if (fields.user !== undefined) store.dispatch(setUser(fields.user));
  if (fields.regId !== undefined) store.dispatch(setRegId(fields.regId));
  if (fields.pendingRequests !== undefined) {
    store.dispatch(setPendingRequests(fields.pendingRequests));
  }
  return { ...initialAuthState, ...fields, user: { ...initialAuthState.user, ...fields.user } };
}

/** A signed-in session of `user` with the account status `status`, and no toasts shown yet. */
export function signIn(user: Partial<SessionUser> = OWNER, status = 4, token = 'tok') {
  startSession({ token, status, user });
  resetSystemToasts();
}

/** The session state as the screens see it. */
export const session = (): AuthState => store.getState().persistedReducer;

/** The selected property as the screens see it. */
export const selectedProperty = () => store.getState().persistedPropertyReducer.property;

// ---- probes ----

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

/** Stands in for the requests list: marks the pending requests as seen each time it gains focus. */
function RequestsProbe(props: { route: { name: string; params?: object } }) {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      dispatch(setPendingRequests(0));
    }, [dispatch]),
  );
  return <RouteProbe {...props} />;
}

// ---- the stack ----

export type TabName = keyof TabParamList;
/** A tab's component: the shell hands it its tab route and the stack's navigation. */
type TabComponent<K extends TabName> = ComponentType<TabScreenProps<K>>;
type TabMap = { [K in TabName]?: TabComponent<K> };

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();

// The query caches of this file's renders, emptied after each test (after the render is
// unmounted): a finished write stays in its cache for minutes, and its timer would hold the
// jest worker open after the last test.
const renderedClients = new Set<QueryClient>();
afterEach(() => {
  renderedClients.forEach((client) => client.clear());
  renderedClients.clear();
});

/** The stack of the last `renderStack`. */
export const testNav = createNavigationContainerRef<RootStackParamList>();

// The tab components of the rendered shell; set by `renderStack` before it renders.
let shellTabs: TabMap = {};

function tabScreen<K extends TabName>(name: K) {
  const component: TabComponent<K> | typeof RouteProbe =
    shellTabs[name] ?? (name === 'RequestsScreen' ? RequestsProbe : RouteProbe);
  return (
    <Tab.Screen
      key={name}
      name={name}
      component={component}
      options={{ tabBarButtonTestID: `tab-${name}` }}
    />
  );
}

/** The tab shell with the signed-in user's tabs, opened on the tab the route names. */
function Shell({ route }: RootStackScreenProps<'TabNavigation'>) {
  const userType = useAppSelector((s) => s.persistedReducer.user.userType);
  const role = useAppSelector((s) => s.persistedReducer.user.role);
  const tabs = tabsFor(userClassOf(userType, role));
  const first = tabs.includes('HomeStack') ? 'HomeStack' : tabs[0];
  return (
    <Tab.Navigator
      screenOptions={{ headerShown: false }}
      initialRouteName={route.params?.screen ?? first}
    >
      {tabs.map(tabScreen)}
    </Tab.Navigator>
  );
}

type Entry = { [K in RouteName]: { name: K; params?: RootStackParamList[K] } }[RouteName];

export type StackOptions = {
  /** The routes on the stack, bottom first, the last one shown; the tab shell alone by default. */
  stack?: Entry[];
  /** Real screens for some routes; the others show a probe (the tab shell, a shell of probes). */
  screens?: ScreenMap;
  /** Real components for some tabs of the shell; the others show a probe. */
  tabs?: TabMap;
  /** The query cache; a fresh one by default. */
  client?: QueryClient;
};

function inProviders(client: QueryClient, element: ReactElement) {
  return (
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <SafeAreaProvider initialMetrics={testMetrics}>{element}</SafeAreaProvider>
      </QueryClientProvider>
    </Provider>
  );
}

/** Renders every route of the app on one stack inside the app's providers. */
export async function renderStack(options: StackOptions = {}) {
  const client = options.client ?? createQueryClient();
  renderedClients.add(client);
  shellTabs = options.tabs ?? {};
  const entries = options.stack ?? [{ name: 'TabNavigation' }];
  const initialState: InitialState = {
    index: entries.length - 1,
    routes: entries.map((entry) => ({ name: entry.name, params: entry.params })),
  };
  const screens: ScreenMap = { TabNavigation: Shell, ...options.screens };
  const stackScreen = <K extends RouteName>(name: K) => {
    const component: ScreenOf<K> | typeof RouteProbe = screens[name] ?? RouteProbe;
    return <Stack.Screen key={name} name={name} component={component} />;
  };
  const screenOptions: NativeStackNavigationOptions = { headerShown: false, animation: 'none' };

  const utils = await render(
    inProviders(
      client,
      <NavigationContainer ref={testNav} initialState={initialState}>
        <Stack.Navigator screenOptions={screenOptions}>
          {ROUTE_NAMES.map(stackScreen)}
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  return {
    ...utils,
    client,
    ref: testNav,
    /** Route names on the stack, bottom first. */
    routes: stackNames,
    /** The params of the route on top. */
    topParams: () => topRoute().params,
    /** Leaves for a probe route and comes back, so the screen gains focus again. */
    leaveAndReturn: async () => {
      await act(async () => testNav.navigate('Notifications'));
      await act(async () => testNav.goBack());
    },
    unmount: () => {
      utils.unmount();
      client.clear();
    },
  };
}

/** The stack's state; the stack must be rendered. */
export function rootState() {
  const state = testNav.getRootState();
  if (!state) throw new Error('The stack is not rendered');
  return state;
}

/** The names on the stack, bottom first. */
export function stackNames(): string[] {
  return testNav.isReady() ? rootState().routes.map((r) => r.name) : [];
}

/** The route on top of the stack, with its params. */
export function topRoute(): { name: string; params?: object } {
  const state = rootState();
  const route = state.routes[state.index];
  return { name: route.name, params: route.params };
}

// ---- one screen alone ----

/** A navigation handle whose every operation is recorded. */
export function mockNavigation() {
  return {
    navigate: jest.fn(),
    replace: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
  };
}

export type MockNavigation = ReturnType<typeof mockNavigation>;

/** Renders one screen with a recorded navigation handle and the route's params. */
export async function renderScreen<P extends object>(
  Screen: ComponentType<P>,
  navigation: MockNavigation = mockNavigation(),
  params?: object,
) {
  const client = createQueryClient();
  renderedClients.add(client);
  // The recorded handle and a bare route stand in for the stack's: they carry only what the
  // screens call and read, not the whole navigation object their props are typed with.
  const props = { navigation, route: { key: 'screen', name: 'Screen', params } } as unknown as P;
  const utils = await render(inProviders(client, <Screen {...props} />));
  return {
    ...utils,
    navigation,
    unmount: () => {
      utils.unmount();
      client.clear();
    },
  };
}
