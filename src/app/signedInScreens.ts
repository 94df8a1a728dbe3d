// Every screen past the sign-in road (and the registration form a new owner fills in once), reached
// through this one module.
//
// The web build fetches this module (and everything only it needs) as one file, the first time a
// signed-in screen opens. Keeping the areas behind a single file matters: the bundler moves code
// that two lazily fetched files share into a file loaded with the start, so one file per area
// would bring the shared widgets and libraries back into the start. Inside the file, an area's
// screens are still evaluated only when one of its routes first opens: each entry requires its
// area's `screens.ts` when called, and is typed by that module (a type import loads nothing).
/* eslint-disable @typescript-eslint/no-require-imports */
import type { registrationScreens } from '../screens/auth/screens';
import type { bankScreens } from '../screens/bank/screens';
import type { chargesScreens } from '../screens/charges/screens';
import type { complaintsScreens } from '../screens/complaints/screens';
import type { duesScreens } from '../screens/dues/screens';
import type { expensesScreens } from '../screens/expenses/screens';
import type { leadsScreens } from '../screens/leads/screens';
import type { noticesScreens } from '../screens/notices/screens';
import type { onboardingScreens } from '../screens/onboarding/screens';
import type { propertyHubScreens } from '../screens/properties/hub/screens';
import type { propertiesScreens } from '../screens/properties/screens';
import type { propertyPickerScreens } from '../screens/propertyPicker/screens';
import type { reportsScreens } from '../screens/reports/screens';
import type { roomsScreens } from '../screens/rooms/screens';
import type { shellScreens } from '../screens/shell/screens';
import type { staffScreens } from '../screens/staff/screens';
import type { tenantRecordsScreens } from '../screens/tenantRecords/screens';
import type { tenantsScreens } from '../screens/tenants/screens';

export const areaScreens = {
  shell: (): typeof shellScreens => require('../screens/shell/screens').shellScreens,
  registration: (): typeof registrationScreens =>
    require('../screens/auth/screens').registrationScreens,
  propertyPicker: (): typeof propertyPickerScreens =>
    require('../screens/propertyPicker/screens').propertyPickerScreens,
  bank: (): typeof bankScreens => require('../screens/bank/screens').bankScreens,
  dues: (): typeof duesScreens => require('../screens/dues/screens').duesScreens,
  leads: (): typeof leadsScreens => require('../screens/leads/screens').leadsScreens,
  onboarding: (): typeof onboardingScreens =>
    require('../screens/onboarding/screens').onboardingScreens,
  properties: (): typeof propertiesScreens =>
    require('../screens/properties/screens').propertiesScreens,
  propertyHub: (): typeof propertyHubScreens =>
    require('../screens/properties/hub/screens').propertyHubScreens,
  tenants: (): typeof tenantsScreens => require('../screens/tenants/screens').tenantsScreens,
  rooms: (): typeof roomsScreens => require('../screens/rooms/screens').roomsScreens,
  complaints: (): typeof complaintsScreens =>
    require('../screens/complaints/screens').complaintsScreens,
  expenses: (): typeof expensesScreens => require('../screens/expenses/screens').expensesScreens,
  reports: (): typeof reportsScreens => require('../screens/reports/screens').reportsScreens,
  charges: (): typeof chargesScreens => require('../screens/charges/screens').chargesScreens,
  tenantRecords: (): typeof tenantRecordsScreens =>
    require('../screens/tenantRecords/screens').tenantRecordsScreens,
  notices: (): typeof noticesScreens => require('../screens/notices/screens').noticesScreens,
  staff: (): typeof staffScreens => require('../screens/staff/screens').staffScreens,
};

export type AreaScreens = typeof areaScreens;
