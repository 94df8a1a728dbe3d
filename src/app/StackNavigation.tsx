// The app's one navigation stack: every route of the registry, each showing the screen its
// area supplies, or the interim screen until the area has built it.
//
// A start holds only the sign-in road; every other area's screens load the first time one of
// its routes opens (on the web build, as a file of their own).
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { Suspense, lazy, useState, type ComponentType, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { componentsArea } from '../components/screens';
import { hideWebSplash } from '../platform/webSplash';
import { registrationArea, shellArea, signInScreens } from '../screens/auth/routes';
import { bankArea } from '../screens/bank/routes';
import { chargesArea } from '../screens/charges/routes';
import { complaintsArea } from '../screens/complaints/routes';
import { duesArea } from '../screens/dues/routes';
import { expensesArea } from '../screens/expenses/routes';
import { homeArea } from '../screens/home/routes';
import { leadsArea } from '../screens/leads/routes';
import { noticesArea } from '../screens/notices/routes';
import { onboardingArea } from '../screens/onboarding/routes';
import { propertyHubArea } from '../screens/properties/hub/routes';
import { propertiesArea } from '../screens/properties/routes';
import { reportsArea } from '../screens/reports/routes';
import { roomsArea } from '../screens/rooms/routes';
import { staffArea } from '../screens/staff/routes';
import { tenantsArea } from '../screens/tenants/routes';
import { tenantRecordsArea } from '../screens/tenantRecords/routes';
import { themeColors } from '../theme';
import InterimScreen from './InterimScreen';
import { linking } from './linking';
import { navigationRef } from './navigationRef';
import {
  INITIAL_ROUTE,
  ROUTE_NAMES,
  type RootStackParamList,
  type RouteName,
  type ScreenArea,
  type ScreenMap,
} from './routes';

/** Screens the start itself holds. */
export const START_SCREENS: ScreenMap = signInScreens;

/** The areas loaded when first opened. */
export const SCREEN_AREAS = {
  shell: shellArea,
  home: homeArea,
  properties: propertiesArea,
  propertyHub: propertyHubArea,
  bank: bankArea,
  rooms: roomsArea,
  onboarding: onboardingArea,
  leads: leadsArea,
  tenants: tenantsArea,
  dues: duesArea,
  complaints: complaintsArea,
  notices: noticesArea,
  staff: staffArea,
  expenses: expensesArea,
  reports: reportsArea,
  components: componentsArea,
  charges: chargesArea,
  registration: registrationArea,
  tenantRecords: tenantRecordsArea,
} satisfies Record<string, ScreenArea>;

type AnyScreen = ComponentType<object>;

/** The areas' screens once loaded, by area. */
const loadedAreas = new WeakMap<ScreenArea, ScreenMap>();

/** Loads an area and keeps its screens at hand for the routes that open later. */
async function loadArea(area: ScreenArea): Promise<ScreenMap> {
  const loaded = await area.load();
  loadedAreas.set(area, loaded);
  return loaded;
}

/**
 * A route's screen that loads its area the first time it renders. Once the area is loaded (it
 * may have been fetched ahead), the screen renders at once: suspending on a loaded area would
 * still hold the screen back, as React shows the content of a suspended boundary no sooner than
 * a set time after its fallback.
 */
function areaScreen(area: ScreenArea, areaName: string, name: RouteName): AnyScreen {
  const Lazy = lazy(async () => {
    const screen = (await loadArea(area))[name];
    if (!screen) throw new Error(`Area "${areaName}" lists the route "${name}" but has no screen.`);
    return { default: screen as AnyScreen };
  });
  return function AreaScreen(props: object) {
    // Decided once per mount, so that the screen keeps its state.
    const [Loaded] = useState(() => loadedAreas.get(area)?.[name] as AnyScreen | undefined);
    return Loaded ? <Loaded {...props} /> : <Lazy {...props} />;
  };
}

/**
 * One screen per route: the start's screens as they are, the areas' routes loading their area,
 * the interim screen where no area supplies one. Two areas claiming one route is a wiring
 * mistake, so it fails loudly instead of one silently winning.
 */
export function collectScreens(
  start: ScreenMap,
  areas: Record<string, ScreenArea>,
  fallback: AnyScreen,
): Record<RouteName, AnyScreen> {
  const owner = new Map<string, string>();
  const screens = {} as Record<RouteName, AnyScreen>;
  for (const name of ROUTE_NAMES) screens[name] = fallback;
  const claim = (area: string, name: string) => {
    if (!(ROUTE_NAMES as readonly string[]).includes(name)) {
      throw new Error(`Area "${area}" supplies a screen for the unknown route "${name}".`);
    }
    const earlier = owner.get(name);
    if (earlier) {
      throw new Error(`Route "${name}" is supplied by both "${earlier}" and "${area}".`);
    }
    owner.set(name, area);
  };
  for (const [name, component] of Object.entries(start)) {
    if (!component) continue;
    claim('start', name);
    screens[name as RouteName] = component as AnyScreen;
  }
  for (const [areaName, area] of Object.entries(areas)) {
    for (const name of area.routes) {
      claim(areaName, name);
      screens[name] = areaScreen(area, areaName, name);
    }
  }
  return screens;
}

const screens = collectScreens(START_SCREENS, SCREEN_AREAS, InterimScreen as AnyScreen);

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The page keeps the app's own title on the web build. */
const documentTitle = { enabled: false };

/** Every screen draws its own header. */
const screenOptions: NativeStackNavigationOptions = { headerShown: false };

/** A blank page while an area's screens load (a moment on the web build, none on the phone). */
export function ScreenLayout({ children }: { children: ReactElement }) {
  return (
    <Suspense fallback={<View testID="screen-loading" style={styles.loading} />}>
      {children}
    </Suspense>
  );
}

/** How long the signed-in shell stays up before the other areas are fetched. */
const PREFETCH_AFTER_MS = 1500;
let shellFetched = false;
let areasFetched = false;

/**
 * On the web build, files are fetched ahead of need (the phone holds every area in its one
 * bundle): the signed-in shell while the code screen waits for the owner's code, so the dashboard
 * follows the code at once, and the other areas once the shell is shown.
 */
function fetchAhead() {
  if (Platform.OS !== 'web') return;
  const routes = navigationRef.getRootState()?.routes ?? [];
  const showing = (name: RouteName) => routes.some((route) => route.name === name);
  if (!shellFetched && (showing('VerificationScreen') || showing('TabNavigation'))) {
    shellFetched = true;
    loadArea(SCREEN_AREAS.shell).catch(() => {
      shellFetched = false;
    });
  }
  if (areasFetched || !showing('TabNavigation')) return;
  areasFetched = true;
  setTimeout(() => {
    void import('./signedInScreens').then(({ prefetchAreas }) =>
      prefetchAreas(Object.values(SCREEN_AREAS).map((area) => () => loadArea(area))),
    );
  }, PREFETCH_AFTER_MS);
}

export default function StackNavigation() {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={documentTitle}
      onReady={hideWebSplash}
      onStateChange={fetchAhead}
    >
      <Stack.Navigator
        initialRouteName={INITIAL_ROUTE}
        screenOptions={screenOptions}
        screenLayout={ScreenLayout}
      >
        {ROUTE_NAMES.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: themeColors.white },
});
