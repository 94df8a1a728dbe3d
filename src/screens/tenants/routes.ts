// Tenant management screens the stack shows, by route name. Add each screen to ./screens.ts as it
// is built and its route to `routes` below; a route left out shows the interim screen.
//
// Routes of this area (route → component):
//   ExtendStay       → ExtendStay
//   TenantListing    → TenantListing
//   TenantDetails    → TenantDetails
//   MoveOutTenant    → MoveOutTenant
//   ManageDues       → ManageDues
//   AdjustDues       → AdjustDues
//   ChangeRoom       → ChangeRoom
//   SelectRoom       → SelectRoomList
//   UserSettings     → UserSettings
import { screenArea } from '../../app/routes';

export const tenantsArea = screenArea({
  routes: [
    'TenantListing',
    'TenantDetails',
    'MoveOutTenant',
    'ManageDues',
    'ExtendStay',
    'SelectRoom',
    'ChangeRoom',
    'UserSettings',
    'AdjustDues',
  ],
  load: async () => (await import('../../app/signedInScreens')).areaScreens.tenants(),
});
