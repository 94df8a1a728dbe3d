// Complaint screens the stack shows, by route name. Add each screen to ./screens.ts as it
// is built and its route to `routes` below; a route left out shows the interim screen.
//
// Routes of this area (route → component):
//   ComplaintsScreen         → ComplaintScreen
//   AddComplaint             → AddComplaint
//   TenantComplaints         → TenantComplaints
//   ComplaintDetails         → ComplaintDetails
//   AssignStaffScreen        → AssignStaff
//   PropertyComplaintsScreen → PropertyComplaintsScreen
//   SearchScreen             → SearchProperty
//   Notifications            → Notifications
//
// ComplaintScreen is also the tab shell's Complaints tab; the tab shell mounts that one itself.
import { screenArea } from '../../app/routes';

export const complaintsArea = screenArea({
  routes: [
    'ComplaintsScreen',
    'PropertyComplaintsScreen',
    'TenantComplaints',
    'ComplaintDetails',
    'Notifications',
    'AssignStaffScreen',
    'SearchScreen',
    'AddComplaint',
  ],
  load: async () => (await import('../../app/signedInScreens')).areaScreens.complaints(),
});
