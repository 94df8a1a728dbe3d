// The reads and writes of the staff area: the staff list by status, adding and editing a member,
// switching a member's status, a member's property links, and the field-staff home's dashboard.
import { useMutation } from '@tanstack/react-query';

import { apiPath, postApiCall, useFetchData } from '../../api';
import type { PropertyLink } from '../../api/records';
import type { StaffDetails } from './types';
import type { Dashboard, Envelope } from '../home/dashboard';
import { homeKeys } from '../home/queries';
import type { StaffFilter, addStaffBody, editStaffBody } from './staffRules';

export const staffKeys = {
  /** The staff list of one status filter. */
  list: (filter: StaffFilter) => ['staffList', filter] as const,
  /** One member's properties with their link state (not the property picker's paged read). */
  links: (staffId: number) => ['staffPropertyLinks', staffId] as const,
  /** The dashboard, as the field-staff home reads it: the same read as the owner's Home tab. */
  dashboard: homeKeys.dashboard,
};

export type StaffListReply = Envelope<StaffDetails[]>;
export type StaffLinksReply = Envelope<PropertyLink[]>;
type MsgReply = { msg?: string };

/** The owner's staff members of one status. */
export function useStaffListQuery(filter: StaffFilter) {
  return useFetchData<StaffListReply>(
    () => apiPath`staff/list?filter=${filter}`,
    staffKeys.list(filter),
  );
}

/** The properties of member `staffId`, each with whether the member works there. */
export function useStaffLinksQuery(staffId: number) {
  return useFetchData<StaffLinksReply>(
    () => apiPath`staff/prop/list/${String(staffId)}`,
    staffKeys.links(staffId),
  );
}

/** The field-staff home's figures: their complaints and the properties they work at. */
export function useStaffDashboardQuery() {
  return useFetchData<Envelope<Dashboard>>('client/dashboard', staffKeys.dashboard);
}

/** Adds a member. The staff list reads itself again when it regains focus. */
export function useAddStaffMutation() {
  return useMutation({
    mutationFn: (body: ReturnType<typeof addStaffBody>) =>
      postApiCall<MsgReply>('/staff/add', body),
  });
}

/** Changes a member's details. The staff list reads itself again when it regains focus. */
export function useEditStaffMutation() {
  return useMutation({
    mutationFn: (body: ReturnType<typeof editStaffBody>) =>
      postApiCall<MsgReply>('/staff/edit', body),
  });
}

/** Switches a member between active and inactive; the list reads again on focus. */
export function useToggleStaffStatusMutation() {
  return useMutation({
    mutationFn: (staffId: number) => postApiCall<MsgReply>('/staff/toggle/status', { staffId }),
  });
}

/** Links (1) or unlinks (0) a member and a property; `EditStaff` reads its links again after. */
export function useToggleStaffPropertyMutation() {
  return useMutation({
    mutationFn: (body: { propId: number; staffId: number; toggleValue: 0 | 1 }) =>
      postApiCall<MsgReply>('/staff/toggle', body),
  });
}
