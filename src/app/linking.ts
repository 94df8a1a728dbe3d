// Browser addresses of the web build. The Android app opens no screen from a link.
//
// Every stack route has the path "/<RouteName>", spelled exactly as its route name; params
// ride in the query string, one key per param:
//
//   /PropertyDetailsScreen?propertyId=12
//   /DuesListing?propId=&m=&y=
//   /TenantInfo?tenantDetails=%7B%22data%22%3A%7B%22id%22%3A7%7D%7D   ({"data":{"id":7}})
//   /TabNavigation/PropertiesScreen                                   (the tab shell on a tab)
//
// A value that parses as JSON is taken as that JSON value (numbers, true/false, null, objects,
// lists); anything else is taken as text. To pass text that looks like JSON, such as a mobile
// number, write it as a JSON string: mobile=%229876543210%22. An empty value is the empty text;
// a key without "=" is null. Addresses the app writes follow the same rules, so they read back
// to the same params.
import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { Platform } from 'react-native';
import { keepRecordsOutOfAddress } from './addressRecords';
import { ROUTE_NAMES } from './areas';
import { TAB_ROUTE_NAMES, type RootStackParamList, type TabParamList } from '../navigation/routes';

const tabScreens = Object.fromEntries(
  TAB_ROUTE_NAMES.map((name) => [name, name]),
) as PathConfigMap<TabParamList>;

/** Routes whose navigator nests further screens; their params steer the nested navigator. */
const NESTING_ROUTES = new Set<string>(['TabNavigation']);

export const linkingScreens = {
  ...Object.fromEntries(ROUTE_NAMES.map((name) => [name, name])),
  TabNavigation: { path: 'TabNavigation', screens: tabScreens },
} as PathConfigMap<RootStackParamList>;

function parsesAsJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** A query value as the param it stands for. */
export function decodeParamValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decodeParamValue);
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}

/** A param as query text that `decodeParamValue` reads back; undefined when it cannot travel. */
export function encodeParamValue(value: unknown): string | null | undefined {
  if (value === undefined || value === null) return value;
  if (typeof value === 'string') return parsesAsJson(value) ? JSON.stringify(value) : value;
  // Functions and symbols have no JSON form; JSON.stringify gives undefined for them.
  return JSON.stringify(value);
}

type AnyState = {
  routes: readonly { name: string; params?: object; state?: AnyState }[];
};

/** A copy of `state` with the params of every route, nested ones included, transformed. */
function mapParams<S extends object>(
  state: S,
  transform: (params: Record<string, unknown>) => Record<string, unknown>,
): S {
  const source = state as AnyState;
  return {
    ...state,
    routes: source.routes.map((route) => {
      const next = { ...route };
      if (route.params && !NESTING_ROUTES.has(route.name)) {
        next.params = transform(route.params as Record<string, unknown>);
      }
      if (route.state) next.state = mapParams(route.state, transform);
      return next;
    }),
  };
}

function decodeParams(params: Record<string, unknown>) {
  return Object.fromEntries(
    Object.entries(params).map(([key, value]) => [key, decodeParamValue(value)]),
  );
}

function encodeParams(params: Record<string, unknown>) {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    const encoded = encodeParamValue(value);
    if (encoded !== undefined) out[key] = encoded;
  }
  return out;
}

type LinkingConfig = NonNullable<LinkingOptions<RootStackParamList>['config']>;

export const getStateFromPath: typeof defaultGetStateFromPath = (path, options) => {
  const state = defaultGetStateFromPath(path, options);
  return state ? mapParams(state, decodeParams) : state;
};

export const getPathFromState: typeof defaultGetPathFromState = (state, options) =>
  defaultGetPathFromState(mapParams(state, encodeParams), options);

const config: LinkingConfig = { screens: linkingScreens };

export const linking: LinkingOptions<RootStackParamList> = keepRecordsOutOfAddress({
  enabled: Platform.OS === 'web',
  prefixes: [],
  config,
  getStateFromPath,
  getPathFromState,
});
