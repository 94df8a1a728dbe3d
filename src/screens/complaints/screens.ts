// The screens of this area, by route name; the stack loads this file when one of them opens.
import type { ScreenMap } from '../../navigation/routes';
import { AddComplaint } from './AddComplaint';
import { AssignStaff } from './AssignStaff';
import { ComplaintDetails } from './ComplaintDetails';
import { Notifications } from './Notifications';
import { SearchProperty } from './SearchProperty';
import { ComplaintScreen, PropertyComplaintsScreen, TenantComplaints } from './ComplaintScreens';

export const complaintsScreens = {
  ComplaintsScreen: ComplaintScreen,
  PropertyComplaintsScreen,
  TenantComplaints,
  ComplaintDetails,
  Notifications,
  AssignStaffScreen: AssignStaff,
  SearchScreen: SearchProperty,
  AddComplaint,
} satisfies ScreenMap;
