// Staff members, and the field-staff home and profile.
import type { PropertyChoice } from '../../api/records';
import type { StaffDetails } from './types';

/**
 * `AddStaff` may be opened with no params at all, so its screen has to allow for undefined before
 * reading `selectedProperties`.
 */
export type StaffParamList = {
  StaffListing: undefined;
  AddStaff: { selectedProperties?: PropertyChoice[] } | undefined;
  EditStaffDetails: { staffDetails: StaffDetails };
  EditStaff: { staffId: number };
  StaffNavigation: undefined;
  StaffProfileScreen: undefined;
  StaffSummary: { staffDetails: StaffDetails };
};

/**
 * `satisfies` rejects a name that is not a key above, but does not notice a key left out of this
 * list.
 */
export const staffRoutes = [
  'StaffListing',
  'AddStaff',
  'EditStaffDetails',
  'EditStaff',
  'StaffNavigation',
  'StaffProfileScreen',
  'StaffSummary',
] as const satisfies readonly (keyof StaffParamList)[];

declare module '../../navigation/routes' {
  interface AreaParamLists {
    staff: StaffParamList;
  }
}
