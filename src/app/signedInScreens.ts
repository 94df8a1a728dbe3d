// Every screen past the sign-in road (and the registration form a new owner fills in once), reached
// through this one module, area by area.
//
// On the web build each area is a file of its own, fetched the first time one of its screens
// opens. The code areas share comes in two more files (metro.config.js): what the signed-in
// shell uses, beside ./signedInKit.ts, fetched before the shell, and the rest, beside
// ./sharedAreaCode.ts, fetched before any other area. So an area's file holds only what that
// area alone uses, and the dashboard needs the kit and the shell alone (fetched while the code
// screen waits, see StackNavigation.tsx); the other areas are fetched while the dashboard sits
// idle (`prefetchAreas`), so opening one does not wait. On the phone, where everything is in one
// bundle, an area's screens are still evaluated only when one of its routes first opens.
//
// Each entry loads its area's `screens.ts` when called, and is typed by that module.
import { wantToastLayer } from '../components/ui/ToastHost';
import type { AreaTabs } from '../screens/shell/areaTabs';

/** Loads once; a load that fails is tried again the next time. */
function once(load: () => Promise<unknown>) {
  let loading: Promise<unknown> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

// The signed-in screens show their messages straight through the toast library, which the web
// build keeps in the toast layer's file (metro.config.js): that file comes first, and the hosts
// draw the layer from then on.
const loadKit = once(async () => {
  wantToastLayer();
  await import('../components/ui/toastLayer');
  await import('./signedInKit');
});
const loadSharedAreaCode = once(async () => {
  await loadKit();
  await import('./sharedAreaCode');
});

/** The signed-in shell's module, fetched after the kit its code relies on. */
async function afterKit<M>(load: () => Promise<M>): Promise<M> {
  await loadKit();
  return load();
}

/** Another area's module, fetched after the kit and the code areas share. */
async function afterSharedCode<M>(load: () => Promise<M>): Promise<M> {
  await loadSharedAreaCode();
  return load();
}

export const areaScreens = {
  shell: async () => (await afterKit(() => import('../screens/shell/screens'))).shellScreens,
  registration: async () =>
    (await afterSharedCode(() => import('../screens/auth/screens'))).registrationScreens,
  propertyPicker: async () =>
    (await afterSharedCode(() => import('../screens/propertyPicker/screens')))
      .propertyPickerScreens,
  bank: async () => (await afterSharedCode(() => import('../screens/bank/screens'))).bankScreens,
  dues: async () => (await afterSharedCode(() => import('../screens/dues/screens'))).duesScreens,
  leads: async () => (await afterSharedCode(() => import('../screens/leads/screens'))).leadsScreens,
  onboarding: async () =>
    (await afterSharedCode(() => import('../screens/onboarding/screens'))).onboardingScreens,
  properties: async () =>
    (await afterSharedCode(() => import('../screens/properties/screens'))).propertiesScreens,
  propertyHub: async () =>
    (await afterSharedCode(() => import('../screens/properties/hub/screens'))).propertyHubScreens,
  tenants: async () =>
    (await afterSharedCode(() => import('../screens/tenants/screens'))).tenantsScreens,
  rooms: async () => (await afterSharedCode(() => import('../screens/rooms/screens'))).roomsScreens,
  complaints: async () =>
    (await afterSharedCode(() => import('../screens/complaints/screens'))).complaintsScreens,
  expenses: async () =>
    (await afterSharedCode(() => import('../screens/expenses/screens'))).expensesScreens,
  reports: async () =>
    (await afterSharedCode(() => import('../screens/reports/screens'))).reportsScreens,
  charges: async () =>
    (await afterSharedCode(() => import('../screens/charges/screens'))).chargesScreens,
  tenantRecords: async () =>
    (await afterSharedCode(() => import('../screens/tenantRecords/screens'))).tenantRecordsScreens,
  notices: async () =>
    (await afterSharedCode(() => import('../screens/notices/screens'))).noticesScreens,
  staff: async () => (await afterSharedCode(() => import('../screens/staff/screens'))).staffScreens,
};

export type AreaScreens = typeof areaScreens;

/** The tab shell's tabs that other areas supply, each fetched when first shown. */
export const tabScreens = {
  PropertiesScreen: async () =>
    (await afterSharedCode(() => import('../screens/properties/tabs'))).PropertiesTab,
  // The same screen as the stack route: from the complaints area's own file.
  ComplaintsScreen: async () => (await areaScreens.complaints()).ComplaintsScreen,
  RequestsScreen: async () =>
    (await afterSharedCode(() => import('../screens/onboarding/requestsTab'))).RequestsTab,
} satisfies AreaTabs;

/**
 * Loads the areas one after another, each when the page is idle, so that opening one later does
 * not wait for its file. Failures are left to the moment the area opens.
 */
export async function prefetchAreas(loads: readonly (() => Promise<unknown>)[]) {
  for (const load of loads) {
    await new Promise((resolve) => setTimeout(resolve, PREFETCH_GAP_MS));
    try {
      await load();
    } catch {
      // tried again when the area opens
    }
  }
}

/** The pause before each prefetched area, so the page stays free for what the owner does. */
const PREFETCH_GAP_MS = 150;
