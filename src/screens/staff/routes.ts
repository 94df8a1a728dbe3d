// Staff screens the stack shows, by route name. Add each screen to ./screens.ts as it
// is built and its route to `routes` below; a route left out shows the interim screen.
//
// Routes of this area (route → component):
//   StaffListing       → StaffListingScreen
//   StaffSummary       → StaffSummary
//   AddStaff           → AddStaffScreen
//   EditStaff          → EditStaff
//   EditStaffDetails   → EditStaffDetails
//   StaffNavigation    → StaffHomeScreen
//   StaffProfileScreen → StaffProfileScreen
import { screenArea } from '../../app/routes';

export const staffArea = screenArea({
  routes: [
    'StaffListing',
    'AddStaff',
    'EditStaffDetails',
    'EditStaff',
    'StaffNavigation',
    'StaffProfileScreen',
    'StaffSummary',
  ],
  load: async () => (await import('../../app/signedInScreens')).areaScreens.staff(),
});
