// Complaints, their staff and the notifications list.
import type { LooseRecord, PropertyChoice, TenantDetailsReply } from '../../api/records';

export type ComplaintsParamList = {
  ComplaintsScreen: undefined;
  PropertyComplaintsScreen: undefined;
  TenantComplaints: { tenantDetails: TenantDetailsReply };
  /** `complaintFor`: 1 a tenant's complaint, 2 a property complaint. */
  ComplaintDetails: { complaintId: number; complaintFor?: number };
  Notifications: undefined;
  AssignStaffScreen: { staffList?: LooseRecord[]; complaintId: number; complaintFor?: number };
  SearchScreen: { type: 'tenant' | 'property' };
  /** The complaint lists pass an empty list, which the form ignores. */
  AddComplaint: { selectedProperties?: PropertyChoice[] } | undefined;
};

export const complaintsRoutes = [
  'ComplaintsScreen',
  'PropertyComplaintsScreen',
  'TenantComplaints',
  'ComplaintDetails',
  'Notifications',
  'AssignStaffScreen',
  'SearchScreen',
  'AddComplaint',
] as const satisfies readonly (keyof ComplaintsParamList)[];

declare module '../../navigation/routes' {
  interface AreaParamLists {
    complaints: ComplaintsParamList;
  }
}
