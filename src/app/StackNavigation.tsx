// The app's one navigation stack: every route of the registry, each showing the screen its
// area supplies, or the interim screen until the area has built it.
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { componentScreens } from '../components/screens';
import { authScreens } from '../screens/auth/routes';
import { bankScreens } from '../screens/bank/routes';
import { complaintsScreens } from '../screens/complaints/routes';
import { duesScreens } from '../screens/dues/routes';
import { expensesScreens } from '../screens/expenses/routes';
import { homeScreens } from '../screens/home/routes';
import { leadsScreens } from '../screens/leads/routes';
import { noticesScreens } from '../screens/notices/routes';
import { onboardingScreens } from '../screens/onboarding/routes';
import { propertyHubScreens } from '../screens/properties/hub/routes';
import { propertiesScreens } from '../screens/properties/routes';
import { reportsScreens } from '../screens/reports/routes';
import { roomsScreens } from '../screens/rooms/routes';
import { staffScreens } from '../screens/staff/routes';
import { tenantsScreens } from '../screens/tenants/routes';
import InterimScreen from './InterimScreen';
import { linking } from './linking';
import { navigationRef } from './navigationRef';
import {
  INITIAL_ROUTE,
  ROUTE_NAMES,
  type RootStackParamList,
  type RouteName,
  type ScreenMap,
} from './routes';

export const AREA_SCREENS: Record<string, ScreenMap> = {
  auth: authScreens,
  home: homeScreens,
  properties: propertiesScreens,
  propertyHub: propertyHubScreens,
  bank: bankScreens,
  rooms: roomsScreens,
  onboarding: onboardingScreens,
  leads: leadsScreens,
  tenants: tenantsScreens,
  dues: duesScreens,
  complaints: complaintsScreens,
  notices: noticesScreens,
  staff: staffScreens,
  expenses: expensesScreens,
  reports: reportsScreens,
  components: componentScreens,
};

/**
 * One screen per route from the areas' maps, the interim screen where none is given.
 * Two areas claiming one route is a wiring mistake, so it fails loudly instead of one
 * silently winning.
 */
export function collectScreens(
  areas: Record<string, ScreenMap>,
  fallback: ComponentType<object>,
): Record<RouteName, ComponentType<object>> {
  const owner = new Map<string, string>();
  const screens = {} as Record<RouteName, ComponentType<object>>;
  for (const name of ROUTE_NAMES) screens[name] = fallback;
  for (const [area, map] of Object.entries(areas)) {
    for (const [name, component] of Object.entries(map)) {
      if (!component) continue;
      if (!(ROUTE_NAMES as readonly string[]).includes(name)) {
        throw new Error(`Area "${area}" supplies a screen for the unknown route "${name}".`);
      }
      const earlier = owner.get(name);
      if (earlier) {
        throw new Error(`Route "${name}" is supplied by both "${earlier}" and "${area}".`);
      }
      owner.set(name, area);
      screens[name as RouteName] = component;
    }
  }
  return screens;
}

const screens = collectScreens(AREA_SCREENS, InterimScreen as ComponentType<object>);

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The page keeps the app's own title on the web build. */
const documentTitle = { enabled: false };

/** Every screen draws its own header. */
const screenOptions: NativeStackNavigationOptions = { headerShown: false };

export default function StackNavigation() {
  return (
    <NavigationContainer ref={navigationRef} linking={linking} documentTitle={documentTitle}>
      <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={screenOptions}>
        {ROUTE_NAMES.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
