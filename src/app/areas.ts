// The areas the stack registers: each area's routes (from its `routes.ts`) and how its screens
// load. The start holds the sign-in road (see StackNavigation.tsx); every other area loads the
// first time one of its routes opens, through the lazily fetched module `./signedInScreens`
// (on the web build, each area a file of its own). This file loads no screen itself, so the
// route list costs nothing to read.
import { registrationRoutes, signInRoutes } from '../screens/auth/routes';
import { bankRoutes } from '../screens/bank/routes';
import { chargesRoutes } from '../screens/charges/routes';
import { complaintsRoutes } from '../screens/complaints/routes';
import { duesRoutes } from '../screens/dues/routes';
import { expensesRoutes } from '../screens/expenses/routes';
import { leadsRoutes } from '../screens/leads/routes';
import { noticesRoutes } from '../screens/notices/routes';
import { onboardingRoutes } from '../screens/onboarding/routes';
import { propertyHubRoutes } from '../screens/properties/hub/routes';
import { propertiesRoutes } from '../screens/properties/routes';
import { propertyPickerRoutes } from '../screens/propertyPicker/routes';
import { reportsRoutes } from '../screens/reports/routes';
import { roomsRoutes } from '../screens/rooms/routes';
import type { AreaTabs } from '../screens/shell/areaTabs';
import { shellRoutes } from '../screens/shell/routes';
import { staffRoutes } from '../screens/staff/routes';
import { tenantRecordsRoutes } from '../screens/tenantRecords/routes';
import { tenantsRoutes } from '../screens/tenants/routes';
import {
  screenArea,
  type AreaParamLists,
  type RouteName,
  type ScreenOf,
} from '../navigation/routes';
import type { AreaScreens } from './signedInScreens';

/** The routes whose screens the start itself holds. */
export type StartRoute = (typeof signInRoutes)[number];

/** An area whose screens come from its entry of `./signedInScreens`, checked against its routes. */
function lazyArea<R extends RouteName>(
  routes: readonly R[],
  pick: (screens: AreaScreens) => Promise<{ [K in NoInfer<R>]: ScreenOf<K> }>,
) {
  return screenArea({
    routes,
    load: async () => pick((await import('./signedInScreens')).areaScreens),
  });
}

/** The areas loaded when first opened. */
export const SCREEN_AREAS = {
  shell: lazyArea(shellRoutes, (s) => s.shell()),
  registration: lazyArea(registrationRoutes, (s) => s.registration()),
  properties: lazyArea(propertiesRoutes, (s) => s.properties()),
  propertyHub: lazyArea(propertyHubRoutes, (s) => s.propertyHub()),
  propertyPicker: lazyArea(propertyPickerRoutes, (s) => s.propertyPicker()),
  bank: lazyArea(bankRoutes, (s) => s.bank()),
  rooms: lazyArea(roomsRoutes, (s) => s.rooms()),
  onboarding: lazyArea(onboardingRoutes, (s) => s.onboarding()),
  leads: lazyArea(leadsRoutes, (s) => s.leads()),
  tenants: lazyArea(tenantsRoutes, (s) => s.tenants()),
  dues: lazyArea(duesRoutes, (s) => s.dues()),
  complaints: lazyArea(complaintsRoutes, (s) => s.complaints()),
  notices: lazyArea(noticesRoutes, (s) => s.notices()),
  staff: lazyArea(staffRoutes, (s) => s.staff()),
  expenses: lazyArea(expensesRoutes, (s) => s.expenses()),
  reports: lazyArea(reportsRoutes, (s) => s.reports()),
  charges: lazyArea(chargesRoutes, (s) => s.charges()),
  tenantRecords: lazyArea(tenantRecordsRoutes, (s) => s.tenantRecords()),
};

/** The tab shell's tabs that other areas supply, each loaded the first time it shows. */
export const AREA_TABS: AreaTabs = {
  PropertiesScreen: async () => (await import('./signedInScreens')).tabScreens.PropertiesScreen(),
  ComplaintsScreen: async () => (await import('./signedInScreens')).tabScreens.ComplaintsScreen(),
  RequestsScreen: async () => (await import('./signedInScreens')).tabScreens.RequestsScreen(),
};

type AreaRoute = (typeof SCREEN_AREAS)[keyof typeof SCREEN_AREAS]['routes'][number];

/** Every stack route, in the order the stack registers them: the start's, then each area's. */
export const ROUTE_NAMES: readonly (StartRoute | AreaRoute)[] = [
  ...signInRoutes,
  ...Object.values(SCREEN_AREAS).flatMap((area) => area.routes),
];

// Compile-time checks: every route of the param lists is registered by the start or an area, and
// every area that declares a param list is registered here (its routes would open nothing).
type Missing<Want, Have> = [Exclude<Want, Have>] extends [never] ? true : Exclude<Want, Have>;
const everyRouteRegistered: Missing<RouteName, StartRoute | AreaRoute> = true;
const everyAreaRegistered: Missing<keyof AreaParamLists, keyof typeof SCREEN_AREAS | 'auth'> = true;
void everyRouteRegistered;
void everyAreaRegistered;
