// The app's one navigation stack: every route of the areas, each showing the screen its area
// supplies.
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
import { fetchClientAhead } from '../api/client';
import { hideWebSplash } from '../platform/webSplash';
import { INITIAL_ROUTE } from '../screens/auth/routes';
import { signInScreens } from '../screens/auth/startScreens';
import { AreaTabsContext } from '../screens/shell/areaTabs';
import { themeColors } from '../theme';
import { AREA_TABS, SCREEN_AREAS, type StartRoute } from './areas';
import { linking } from './linking';
import { navigationRef } from '../navigation/navigationRef';
import type {
  RootStackParamList,
  RouteName,
  ScreenArea,
  ScreenMap,
  ScreenOf,
} from '../navigation/routes';

/** Screens the start itself holds: the sign-in road's. */
export const START_SCREENS: { [K in StartRoute]: ScreenOf<K> } = signInScreens;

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
 * One screen per route: the start's screens as they are, the areas' routes loading their area.
 * Two areas claiming one route is a wiring mistake, so it fails loudly instead of one silently
 * winning.
 */
export function collectScreens(
  start: ScreenMap,
  areas: Record<string, ScreenArea>,
): Map<RouteName, AnyScreen> {
  const owner = new Map<string, string>();
  const screens = new Map<RouteName, AnyScreen>();
  const claim = (area: string, name: string) => {
    const earlier = owner.get(name);
    if (earlier) {
      throw new Error(`Route "${name}" is supplied by both "${earlier}" and "${area}".`);
    }
    owner.set(name, area);
  };
  for (const [name, component] of Object.entries(start)) {
    if (!component) continue;
    claim('start', name);
    screens.set(name as RouteName, component as AnyScreen);
  }
  for (const [areaName, area] of Object.entries(areas)) {
    for (const name of area.routes) {
      claim(areaName, name);
      screens.set(name, areaScreen(area, areaName, name));
    }
  }
  return screens;
}

const screens = collectScreens(START_SCREENS, SCREEN_AREAS);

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
 * bundle): the HTTP client's once the first screen after the splash shows, the signed-in shell
 * while the code screen waits for the owner's code, so the dashboard follows the code at once,
 * and the other areas once the shell is shown.
 */
function fetchAhead() {
  if (Platform.OS !== 'web') return;
  const routes = navigationRef.getRootState()?.routes ?? [];
  const showing = (name: RouteName) => routes.some((route) => route.name === name);
  // The HTTP client's code, once the splash has handed over: no screen of the start needs it to
  // draw, but the first request does.
  if (!showing('SplashScreen')) fetchClientAhead();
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
    <AreaTabsContext.Provider value={AREA_TABS}>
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
          {[...screens].map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AreaTabsContext.Provider>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: themeColors.white },
});
