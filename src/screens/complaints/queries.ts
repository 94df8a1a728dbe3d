// The reads and writes of the complaints area: the three complaint lists, one complaint's
// details, resolving and assigning it, the notifications inbox, raising a complaint and the
// tenant-or-property search of the complaint form.
import { keepPreviousData, useMutation, useQuery } from '@tanstack/react-query';

import {
  apiPath,
  multipartPostApiCall,
  getApiCall,
  READ_KINDS,
  postApiCall,
  useFetchData,
  useFetchInfiniteData,
} from '../../api';
import type { LooseRecord } from '../../api/records';
import { CONSTANTS } from '../../constants/constants';
import type { Complaint } from './vocabulary';

export type ComplaintStats = { new?: number; assigned?: number; closed?: number };
export type ComplaintPage = { data?: Complaint[]; stats?: ComplaintStats; msg?: string };
export type StaffRow = { id: number; name?: string; role?: number };
export type ComplaintDetailsReply = {
  msg?: string;
  data?: { complaint?: Complaint; staffs?: StaffRow[] };
};
export type NotificationRow = {
  id?: number;
  title?: string;
  message?: string;
  status?: number;
  createdAt?: string;
};
export type NotificationPage = { data?: NotificationRow[] };

export const complaintKeys = {
  /** The tenants' complaints with their counts. */
  list: ['complaints'] as const,
  /** The complaints raised for properties. */
  propertyList: ['propcomplaints'] as const,
  /** One tenant's complaints. */
  tenantList: (tenantId: unknown) => ['complaints', 'tenant', tenantId] as const,
  /** One complaint: its id and kind are part of the key. */
  details: (complaintId: number, complaintFor: number) =>
    ['complaintData', complaintId, complaintFor] as const,
  notifications: ['notifications'] as const,
  /** The search of the complaint form, by kind and text. */
  search: (type: string, text: string) => ['fetchDataApi', type, text] as const,
};

/** The tenants' complaints, page by page, read while `enabled`. */
export function useComplaintListQuery(enabled: boolean) {
  return useFetchInfiniteData<ComplaintPage>(
    'complaint/client/list',
    complaintKeys.list,
    '&filter=',
    enabled,
  );
}

/** The complaints raised for properties, page by page, read while `enabled`. */
export function usePropertyComplaintListQuery(enabled: boolean) {
  return useFetchInfiniteData<ComplaintPage>(
    'complaint/client/list/prop',
    complaintKeys.propertyList,
    '&filter=',
    enabled,
  );
}

/** One tenant's complaints, page by page, read while `enabled`. */
export function useTenantComplaintListQuery(tenantId: unknown, enabled: boolean) {
  return useFetchInfiniteData<ComplaintPage>(
    'complaint/client/list',
    complaintKeys.tenantList(tenantId),
    `&tenantId=${encodeURIComponent(String(tenantId))}`,
    enabled && tenantId !== undefined && tenantId !== null,
  );
}

/** One complaint with the staff who may take it; the screen reads it again on focus. */
export function useComplaintDetailsQuery(complaintId: number, complaintFor: number) {
  return useFetchData<ComplaintDetailsReply>(
    () => apiPath`complaint/${String(complaintId)}/${String(complaintFor)}`,
    complaintKeys.details(complaintId, complaintFor),
  );
}

/** Marks a complaint resolved; the details screen goes back and the list reads again on focus. */
export function useResolveComplaintMutation() {
  return useMutation({
    mutationFn: ({ complaintId, complaintFor }: { complaintId: number; complaintFor: number }) =>
      postApiCall('/complaint/status/update', {
        complaintId,
        complaintFor,
        status: CONSTANTS.COMPLAINT_STATUS.RESOLVED,
      }),
  });
}

/** Gives a complaint to a staff member; the details read again when the picker goes back. */
export function useAssignStaffMutation() {
  return useMutation({
    mutationFn: (body: { complaintId: number; complaintFor: number; staffId: number }) =>
      postApiCall('/complaint/assign', body),
  });
}

/** The signed-in user's notifications, page by page, read while `enabled`. */
export function useNotificationsQuery(enabled: boolean) {
  return useFetchInfiniteData<NotificationPage>(
    'notification/client/list',
    complaintKeys.notifications,
    '',
    enabled,
  );
}

/** Raises a complaint; the complaints list it ends on reads afresh as it gains focus. */
export function useAddComplaintMutation() {
  return useMutation({
    mutationFn: (form: FormData) =>
      multipartPostApiCall<{ msg?: string }>('/complaint/admin/add', form),
  });
}

export type SearchKind = 'tenant' | 'property';
export type SearchRow = { id: number; name: string; picture?: string; detail: string };

/** The rows of a search reply, in the server's order, with the id the form is handed. */
export function searchRows(type: SearchKind, body: unknown): SearchRow[] {
  const data = (body as { data?: unknown } | undefined)?.data;
  const list = type === 'tenant' ? (data as { list?: unknown } | undefined)?.list : data;
  if (!Array.isArray(list)) return [];
  return (list as LooseRecord[]).map((row) => ({
    id: Number(type === 'tenant' ? row.tenantId : row.id),
    name: String(row.name ?? ''),
    picture:
      typeof row.profilePicture === 'string' && row.profilePicture ? row.profilePicture : undefined,
    detail:
      type === 'tenant'
        ? `#${String(row.roomNum ?? '')} , ${String(row.propertyName ?? '')}`
        : `#${String(row.address ?? '')}`,
  }));
}

/** The request path of a search: the search text travels percent-encoded, `filter` empty. */
export function searchPath(type: SearchKind, text: string): string {
  const path = type === 'property' ? 'property/list' : 'tenant/list';
  return `${path}?&searchVal=${encodeURIComponent(text)}&filter=`;
}

/**
 * The tenants or properties whose names match `text`; read only while `enabled` (the search
 * timer decides), never retried, dropped when the screen closes.
 */
export function useSearchQuery(type: SearchKind, text: string, enabled: boolean) {
  return useQuery({
    queryKey: complaintKeys.search(type, text),
    queryFn: async () => {
      const body = await getApiCall<unknown>(searchPath(type, text));
      return searchRows(type, body);
    },
    enabled,
    retry: false,
    placeholderData: keepPreviousData,
    ...READ_KINDS.search,
  });
}
