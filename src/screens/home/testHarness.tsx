// A small app frame for the home-shell tests: the session store, the app's query cache, a stack
// with the tab shell at its bottom and a probe screen for every other route, so a test can see
// where a tap led and with which params.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useFocusEffect,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { useCallback } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { queryClient } from '../../app/queryClient';
import { ROUTE_NAMES, type RootStackParamList, type TabParamList } from '../../app/routes';
import { setPendingRequests } from '../../state/authSlice';
import { store, useAppDispatch } from '../../state/store';
import { HomeTab, MoreTab } from './tabs';

const Stack = createNativeStackNavigator<RootStackParamList>();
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

const probeRoutes = ROUTE_NAMES.filter((name) => name !== 'TabNavigation');

/** Renders the tab shell, opened on `tab`. */
export async function renderShell(tab: keyof TabParamList = 'HomeStack') {
  return render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer ref={testNavigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="TabNavigation" component={Shell} initialParams={{ screen: tab }} />
            {probeRoutes.map((name) => (
              <Stack.Screen key={name} name={name} component={Probe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </Provider>,
  );
}

/** Names of the stack's routes, bottom first. */
export const stackRouteNames = () =>
  (testNavigationRef.isReady() ? testNavigationRef.getRootState()?.routes : undefined)?.map(
    (r) => r.name,
  ) ?? [];
