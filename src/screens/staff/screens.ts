// The screens of this area, by route name; the stack loads this file when one of them opens.
import type { ScreenMap } from '../../navigation/routes';
import { AddStaffScreen } from './AddStaffScreen';
import { EditStaff } from './EditStaff';
import { EditStaffDetails } from './EditStaffDetails';
import { StaffHomeScreen } from './StaffHomeScreen';
import { StaffListingScreen } from './StaffListingScreen';
import { StaffProfileScreen } from './StaffProfileScreen';
import { StaffSummary } from './StaffSummary';

export const staffScreens = {
  StaffListing: StaffListingScreen,
  AddStaff: AddStaffScreen,
  EditStaffDetails,
  EditStaff,
  StaffNavigation: StaffHomeScreen,
  StaffProfileScreen,
  StaffSummary,
} satisfies ScreenMap;
