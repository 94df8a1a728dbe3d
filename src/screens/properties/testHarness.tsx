// A small app frame for the property screens' tests: the session store, a fresh query cache,
// and a stack whose routes show either the screen under test or a probe that tells which route
// was opened with which params. The tab shell can hold the real Properties tab.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { createQueryClient } from '../../app/queryClient';
import type { RootStackParamList, RouteName, TabParamList } from '../../app/routes';
import { setStatus, type SessionUser } from '../../state/authSlice';
import { store } from '../../state/store';
import { RouteProbe as Probe, renderRouteStack, startSession } from '../../test/renderScreen';

const Tab = createBottomTabNavigator<TabParamList>();

export const testNav = createNavigationContainerRef<RootStackParamList>();

// The Properties tab the shell shows: a probe unless a test hands in the real one.
let propertiesTab: ComponentType<any> = Probe;

function Shell() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }} initialRouteName="HomeStack">
      <Tab.Screen
        name="HomeStack"
        component={Probe}
        options={{ tabBarButtonTestID: 'tab-HomeStack' }}
      />
      <Tab.Screen
        name="PropertiesScreen"
        component={propertiesTab}
        options={{ tabBarButtonTestID: 'tab-PropertiesScreen' }}
      />
      <Tab.Screen name="more" component={Probe} options={{ tabBarButtonTestID: 'tab-more' }} />
    </Tab.Navigator>
  );
}

type Options<K extends RouteName> = {
  /** The route the stack starts with; the tab shell by default. */
  initial?: K;
  params?: RootStackParamList[K];
  /** Real screens for some routes; the others show a probe. */
  screens?: Partial<Record<RouteName, ComponentType<any>>>;
  /** The screen of the Properties tab; a probe by default. */
  propertiesTab?: ComponentType<any>;
  /** Routes below `initial` on the stack, oldest first. */
  below?: { name: RouteName; params?: object }[];
};

/** Renders the stack; returns the testing utilities and the query cache it used. */
export async function renderStack<K extends RouteName = 'TabNavigation'>(options: Options<K> = {}) {
  const client = createQueryClient();
  propertiesTab = options.propertiesTab ?? Probe;
  const initial = (options.initial ?? 'TabNavigation') as RouteName;
  const below = options.below ?? [];
  const initialState = {
    index: below.length,
    routes: [...below, { name: initial, params: options.params as object | undefined }],
  };
  const utils = await renderRouteStack({
    navigationRef: testNav,
    client,
    initialState,
    screenOf: (name) => options.screens?.[name] ?? (name === 'TabNavigation' ? Shell : Probe),
    screenOptions: { animation: 'none' },
  });
  return { ...utils, client };
}

/** The stack's state; the stack must be rendered. */
export function rootState() {
  const state = testNav.getRootState();
  if (!state) throw new Error('The stack is not rendered');
  return state;
}

/** The names on the stack, bottom first. */
export function stackNames(): string[] {
  return rootState().routes.map((r) => r.name);
}

/** The route on top of the stack, with its params. */
export function topRoute(): { name: string; params?: object } {
  const state = rootState();
  const route = state.routes[state.index];
  return { name: route.name, params: route.params as object | undefined };
}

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

/** Starts from a signed-out session and signs `user` in with the account status `status`. */
export function signIn(user: Partial<SessionUser> = OWNER, status = 4, token = 'tok') {
  startSession(user, token);
  store.dispatch(setStatus(status));
}

export const selectedProperty = () => store.getState().persistedPropertyReducer.property;
