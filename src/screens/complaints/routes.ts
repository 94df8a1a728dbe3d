// Complaint screens the stack shows, by route name. Add each screen here as it is built;
// a route left out shows the interim screen.
//
// Routes of this area (route → component):
//   ComplaintsScreen         → ComplaintScreen
//   AddComplaint             → AddComplaint
//   TenantComplaints         → TenantComplaints
//   ComplaintDetails         → ComplaintDetails
//   AssignStaffScreen        → AssignStaff
//   PropertyComplaintsScreen → PropertyComplaintsScreen
//   SearchScreen             → SearchProperty
//
// ComplaintScreen is also the tab shell's Complaints tab; the tab shell mounts that one itself.
import type { ScreenMap } from '../../app/routes';

export const complaintsScreens: ScreenMap = {};
