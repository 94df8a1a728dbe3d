// Staff screens the stack shows, by route name. Add each screen here as it is built;
// a route left out shows the interim screen.
//
// Routes of this area (route → component):
//   StaffListing       → StaffListingScreen
//   StaffSummary       → StaffSummary
//   AddStaff           → AddStaffScreen
//   EditStaff          → EditStaff
//   EditStaffDetails   → EditStaffDetails
//   StaffNavigation    → StaffHomeScreen
//   StaffProfileScreen → StaffProfileScreen
import type { ScreenMap } from '../../app/routes';

export const staffScreens: ScreenMap = {};
