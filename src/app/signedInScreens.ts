// Every screen past the sign-in road (and the registration form a new owner fills in once), reached
// through this one module.
//
// The web build fetches this module (and everything only it needs) as one file, the first time a
// signed-in screen opens. Keeping the areas behind a single file matters: the bundler moves code
// that two lazily fetched files share into a file loaded with the start, so one file per area
// would bring the shared widgets and libraries back into the start. Inside the file, an area's
// screens are still evaluated only when one of its routes first opens.
//
// An area's `load` is `async () => (await import('<path>/app/signedInScreens')).areaScreens.<area>()`.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ScreenMap } from './routes';

export const areaScreens = {
  shell: () =>
    (require('../screens/auth/shellScreens') as typeof import('../screens/auth/shellScreens'))
      .shellScreens,
  components: () => ({
    LinkProperties: (
      require('../components/LinkPropertyListing') as typeof import('../components/LinkPropertyListing')
    ).LinkPropertyListing,
  }),
  bank: () =>
    (require('../screens/bank/screens') as typeof import('../screens/bank/screens')).bankScreens,
  dues: () =>
    (require('../screens/dues/screens') as typeof import('../screens/dues/screens')).duesScreens,
  leads: () =>
    (require('../screens/leads/screens') as typeof import('../screens/leads/screens')).leadsScreens,
  onboarding: () =>
    (require('../screens/onboarding/screens') as typeof import('../screens/onboarding/screens'))
      .onboardingScreens,
  properties: () =>
    (require('../screens/properties/screens') as typeof import('../screens/properties/screens'))
      .propertiesScreens,
  propertyHub: () =>
    (
      require('../screens/properties/hub/screens') as typeof import('../screens/properties/hub/screens')
    ).propertyHubScreens,
  tenants: () =>
    (require('../screens/tenants/screens') as typeof import('../screens/tenants/screens'))
      .tenantsScreens,
  rooms: () =>
    (require('../screens/rooms/screens') as typeof import('../screens/rooms/screens')).roomsScreens,
  complaints: () =>
    (require('../screens/complaints/screens') as typeof import('../screens/complaints/screens'))
      .complaintsScreens,
  expenses: () =>
    (require('../screens/expenses/screens') as typeof import('../screens/expenses/screens'))
      .expensesScreens,
  reports: () =>
    (require('../screens/reports/screens') as typeof import('../screens/reports/screens'))
      .reportsScreens,
  charges: () =>
    (require('../screens/charges/screens') as typeof import('../screens/charges/screens'))
      .chargesScreens,
  registration: () => ({
    RegistrationScreen: (
      require('../screens/auth/RegistrationScreen') as typeof import('../screens/auth/RegistrationScreen')
    ).default,
  }),
  tenantRecords: () =>
    (
      require('../screens/tenantRecords/screens') as typeof import('../screens/tenantRecords/screens')
    ).tenantRecordsScreens,
  notices: () =>
    (require('../screens/notices/screens') as typeof import('../screens/notices/screens'))
      .noticesScreens,
  staff: () =>
    (require('../screens/staff/screens') as typeof import('../screens/staff/screens')).staffScreens,
} satisfies Record<string, () => ScreenMap>;
