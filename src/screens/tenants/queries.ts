// The reads and writes of the tenants area: the tenant list, one tenant's details for the hub,
// and the hub's writes about a tenancy.
import { useMutation, useQuery } from '@tanstack/react-query';

import { apiPath, postApiCall, useFetchData, useFetchInfiniteData } from '../../api';
import type { DueRecord } from '../../api/records';
import type { MoveOutDuesReply } from './moveOut';
import type { DetailsTarget, TenantDetailsBody } from './record';

export const tenantKeys = {
  /** The tenant list; the paged read adds the query text after it. */
  list: ['tenants'] as const,
  /** One tenant's hub: by bed or by tenant, with the status and eviction values it asks for. */
  details: (target: DetailsTarget) =>
    ['tenant-details', target.by, target.id ?? null, target.t, target.e] as const,
};

/** The path of the details read: the bed path whenever the hub has a bed id. */
export function detailsPath(target: DetailsTarget): string {
  const { t, e } = target;
  const id = String(target.id);
  return target.by === 'bed'
    ? apiPath`tenant/details/bed/${id}?t=${t}&e=${e}`
    : apiPath`tenant/details/${id}?t=${t}&e=${e}`;
}

/** One tenant's record; the hub reads it again on focus and after its own writes. */
export function useTenantDetailsQuery(target: DetailsTarget) {
  return useFetchData<TenantDetailsBody>(() => detailsPath(target), tenantKeys.details(target));
}

/** One tenant row of the list. */
export type TenantRow = {
  tenantId: number;
  name?: string;
  mobile?: string;
  profilePicture?: string | null;
  roomNum?: string | number;
  propertyName?: string;
  rent?: number | string | null;
  totalDues?: number | string | null;
  moveInDate?: string;
  moveOutDate?: string | null;
};

export type TenantPage = { msg?: string; data?: { list?: TenantRow[]; total?: number } };

/** The list's query text after the page number: the search text travels percent-encoded. */
export function tenantListQuery(search: string, filter: string, propId: unknown): string {
  const prop = propId === undefined || propId === null ? '' : String(propId);
  return `&searchVal=${encodeURIComponent(search)}&filter=${encodeURIComponent(filter)}&propId=${encodeURIComponent(prop)}`;
}

/** The owner's tenants page by page, for a search text, a status chip and a property. */
export function useTenantListQuery(
  search: string,
  filter: string,
  propId: unknown,
  enabled: boolean,
) {
  return useFetchInfiniteData<TenantPage>(
    'tenant/list',
    tenantKeys.list,
    tenantListQuery(search, filter, propId),
    enabled,
    (page) => page?.data?.list,
  );
}

type Reply = { data?: { msg?: string } };

function usePost<B extends Record<string, unknown>>(path: string) {
  return useMutation({
    mutationFn: (body: B) => postApiCall<{ msg?: string }>(path, body) as Promise<Reply>,
  });
}

/** Calls off a move-out in progress; the hub then reads its record again. */
export const useCancelEvictionMutation = () =>
  usePost<{ tenantId: number }>('/client/tenant/remove/cancel');

/** Ends a moving-out tenancy at once; the hub then leaves for the tab shell. */
export const useEvictNowMutation = () =>
  usePost<{ tenantId: number; electricityReading: number }>('/client/tenant/remove/now');

/** Cancels a reservation; the hub then goes back. */
export const useCancelReservationMutation = () =>
  usePost<{ tenantId: number }>('/tenant/reserve/cancel');

/** Saves a new meter reading; the hub then reads its record again. */
export const useAddReadingMutation = () =>
  usePost<{ tenantId: number; units: number }>('/electricity/tenant/add');

/** Changes the monthly rent; the hub then reads its record again. */
export const useRentUpdateMutation = () =>
  usePost<{ tenantId: number; rent: number }>('/client/rent/update');

/** Changes the security deposit; the hub then reads its record again. */
export const useSecurityUpdateMutation = () =>
  usePost<{ tenantId: number; security: number }>('/client/security/update');

export const tenancyKeys = {
  /** A moving-out tenant's dues as of the day they are worked out to. */
  moveOutDues: (tenantId: number, date: string) => ['move-out-dues', tenantId, date] as const,
  /** The rooms a tenant of the property may switch to. */
  availableRooms: (propId: number) => ['availableRooms', propId] as const,
};

/**
 * A moving-out tenant's dues as of `date`, with their total and the deposit that may be set
 * against them. The server answers this read to a post; the settlement step reads it again on
 * focus and after its own edits.
 */
export function useMoveOutDuesQuery(tenantId: number, date: string) {
  return useQuery({
    queryKey: tenancyKeys.moveOutDues(tenantId, date),
    queryFn: async () =>
      (await postApiCall<MoveOutDuesReply>('/due/tenant/list', { tenantId, date })).data,
    staleTime: 0,
    gcTime: 0,
  });
}

/** What "/client/tenant/remove" carries: the whole deposit, or picked dues, against the dues. */
export type MoveOutBody = {
  requestId?: number;
  tenantId: number;
  isSecurityAdjustment: boolean;
  moveOutDate: string;
  calculationDate?: string;
  adjustmentDuesList?: { id: number; isTemp: boolean }[];
};

/** Starts a move-out; the tenant's hub is then opened afresh. */
export const useMoveOutMutation = () => usePost<MoveOutBody>('/client/tenant/remove');

/** Changes one due of a moving-out tenant, passing the due's own `isTemp` back; 0 deletes it. */
export const useSettlementDueEditMutation = () =>
  usePost<{ dueId: number; newAmount: number; isTemp: boolean }>('/due/edit');

/** An extra due charged for an extension of stay. */
export type ExtraDue = Required<Pick<DueRecord, 'balance' | 'type'>> & { amount: number };

/** Extends a moving-out tenant's stay; the hub reads its record again on return. */
export const useExtendStayMutation = () =>
  usePost<{ tenantId: number; extendedDays: number; duesList: ExtraDue[] }>(
    '/client/tenant/extend/stay',
  );

/** One room a tenant may switch to. */
export type AvailableRoom = {
  id: number;
  roomNum?: string | number;
  roomType?: number;
  roomPrice?: number;
  amenities?: string;
};

/** The rooms of a property a tenant may switch to; read once when the room list opens. */
export function useAvailableRoomsQuery(propId: number) {
  return useFetchData<{ msg?: string; data?: AvailableRoom[] }>(
    () => apiPath`room/active/list/${String(propId)}`,
    tenancyKeys.availableRooms(propId),
  );
}

/** Moves the tenant to another room; the bed maps and the hub read again on return. */
export const useRoomSwitchMutation = () =>
  usePost<{ roomId: number; rent: number; tenantId: number; newRoomId: number }>('/room/switch');

/** Changes the move-in date; the hub reads its record again on return. */
export const useMoveInDateUpdateMutation = () =>
  usePost<{ tenantId: number; moveInDate: string }>('/client/moveindate/update');

/** Changes the agreement period; the hub reads its record again on return. */
export const useAgreementPeriodUpdateMutation = () =>
  usePost<{ tenantId: number; agreementPeriod: number }>('/client/agreementperiod/update');

/** Switches the late fine on (1) or off (2); the settings screen shows the value sent. */
export const useFineToggleMutation = () =>
  usePost<{ tenantId: number; fineEnabled: number }>('/client/fine/toggle');

/** Sets the late fine; the hub reads its record again on return. */
export const useFineUpdateMutation = () =>
  usePost<{ tenantId: number; fine: number }>('/client/fine/update');

/** Sets the grace period in days; the hub reads its record again on return. */
export const useGracePeriodUpdateMutation = () =>
  usePost<{ tenantId: number; gracePeriod: number }>('/client/grace-period/update');
