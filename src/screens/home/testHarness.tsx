// A small app frame for the home-shell tests: the session store, the app's query cache, a stack
// with the tab shell at its bottom and a probe screen for every other route, so a test can see
// where a tap led and with which params.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { Text, View } from 'react-native';

import { queryClient } from '../../app/queryClient';
import type { RootStackParamList, TabParamList } from '../../app/routes';
import { setPendingRequests } from '../../state/authSlice';
import { useAppDispatch } from '../../state/store';
import { renderRouteStack } from '../../test/renderScreen';
import { HomeTab, MoreTab } from './tabs';

const Tab = createBottomTabNavigator<TabParamList>();

export const testNavigationRef = createNavigationContainerRef<RootStackParamList>();

/** Shows the route it stands for and the params it was opened with. */
function Probe({ route }: { route: { name: string; params?: object } }) {
  return (
    <View testID={`probe-${route.name}`}>
      <Text testID="probe-params">{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

/** Stands in for the requests list: marks the pending requests as seen each time it gains focus. */
function RequestsProbe(props: { route: { name: string } }) {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      dispatch(setPendingRequests(0));
    }, [dispatch]),
  );
  return <Probe {...props} />;
}

function Shell({ route }: NativeStackScreenProps<RootStackParamList, 'TabNavigation'>) {
  return (
    <Tab.Navigator
      screenOptions={{ headerShown: false }}
      initialRouteName={route.params?.screen ?? 'HomeStack'}
    >
      <Tab.Screen
        name="HomeStack"
        component={HomeTab}
        options={{ tabBarButtonTestID: 'tab-HomeStack' }}
      />
      <Tab.Screen
        name="PropertiesScreen"
        component={Probe}
        options={{ tabBarButtonTestID: 'tab-PropertiesScreen' }}
      />
      <Tab.Screen
        name="RequestsScreen"
        component={RequestsProbe}
        options={{ tabBarButtonTestID: 'tab-RequestsScreen' }}
      />
      <Tab.Screen name="more" component={MoreTab} options={{ tabBarButtonTestID: 'tab-more' }} />
    </Tab.Navigator>
  );
}

/** Renders the tab shell, opened on `tab`. */
export async function renderShell(tab: keyof TabParamList = 'HomeStack') {
  return renderRouteStack({
    navigationRef: testNavigationRef,
    client: queryClient,
    screenOf: (name) => (name === 'TabNavigation' ? Shell : Probe),
    initialRouteName: 'TabNavigation',
    initialParams: { TabNavigation: { screen: tab } },
  });
}

/** Names of the stack's routes, bottom first. */
export const stackRouteNames = () =>
  (testNavigationRef.isReady() ? testNavigationRef.getRootState()?.routes : undefined)?.map(
    (r) => r.name,
  ) ?? [];
