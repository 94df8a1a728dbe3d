// The route contract between the areas: every stack route by name with the params its screen
// reads, and the types a screen, an area and the stack are written against.
//
// A screen reaches another screen only by route name and params. Each area declares its own
// routes in its `routes.ts` (a param list, and the names in the order it registers them) and adds
// that list to `AreaParamLists` below; the root param list is all of them together. Params are
// listed as their owning screen reads them; `undefined` means the route takes none.
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

/**
 * Each area's param list, by area name. An area adds its own from its `routes.ts`:
 *
 *   declare module '<path>/routes' {
 *     interface AreaParamLists { bank: BankParamList }
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the areas
export interface AreaParamLists {}

/** The union of the areas' lists as one intersection. */
type Joined<U> = (U extends unknown ? (part: U) => void : never) extends (whole: infer I) => void
  ? I
  : never;
type AllAreaRoutes = Joined<AreaParamLists[keyof AreaParamLists]>;

/** Every stack route with its params: the areas' param lists merged. */
export type RootStackParamList = { [K in keyof AllAreaRoutes]: AllAreaRoutes[K] };

export type RouteName = keyof RootStackParamList;

/** The tabs of the tab shell; other screens open them through `TabNavigation`. */
export type TabParamList = {
  HomeStack: undefined;
  PropertiesScreen: undefined;
  ComplaintsScreen: undefined;
  RequestsScreen: undefined;
  more: undefined;
};

/** The tab routes of the tab shell, in the order of the bar. */
export const TAB_ROUTE_NAMES = [
  'HomeStack',
  'PropertiesScreen',
  'ComplaintsScreen',
  'RequestsScreen',
  'more',
] as const satisfies readonly (keyof TabParamList)[];

/** The params of the tab shell's stack route: it may name the tab to open. */
export type TabShellParams = NavigatorScreenParams<TabParamList> | undefined;

/** Props of a stack screen. */
export type RootStackScreenProps<K extends RouteName> = NativeStackScreenProps<
  RootStackParamList,
  K
>;

/** Props of a tab screen: the tab's own route, with the stack's navigation behind it. */
export type TabScreenProps<K extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, K>,
  NativeStackScreenProps<RootStackParamList>
>;

/** The stack's navigation handle. */
export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

/** The component a stack route shows: it is handed that route's navigation and params. */
export type ScreenOf<K extends RouteName> = ComponentType<RootStackScreenProps<K>>;

/**
 * Screens an area supplies to the stack, by route name.
 * Each screen is checked against its own route: one that reads a param the route lacks does not fit.
 */
export type ScreenMap = { [K in RouteName]?: ScreenOf<K> };

/**
 * An area's screens as the stack knows them before they are loaded: the routes it supplies, and
 * how to load their screens. The stack loads an area the first time one of its routes opens; on
 * the web build the areas come in a file of their own, fetched then.
 */
export type ScreenArea = {
  readonly routes: readonly RouteName[];
  /** The area's screens; loads them once, later calls answer from the first. */
  readonly load: () => Promise<ScreenMap>;
};

/**
 * Declares an area; `load` must give a screen for every route listed, each fitting its route.
 * A load that fails is tried again the next time.
 */
export function screenArea<R extends RouteName>(area: {
  routes: readonly R[];
  load: () => Promise<{ [K in NoInfer<R>]: ScreenOf<K> }>;
}): ScreenArea & { readonly routes: readonly R[] } {
  let loading: Promise<ScreenMap> | undefined;
  return {
    routes: area.routes,
    load: () => {
      loading ??= area.load().catch((error: unknown) => {
        loading = undefined;
        throw error;
      });
      return loading;
    },
  };
}

declare global {
  namespace ReactNavigation {
    // Lets `useNavigation()` check route names and params everywhere, tab names included.
    interface RootParamList extends RootStackParamList, TabParamList {}
  }
}
