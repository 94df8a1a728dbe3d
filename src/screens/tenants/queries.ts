// The reads and writes of the tenants area: the tenant list, one tenant's details for the hub,
// and the hub's writes about a tenancy.
import { useMutation } from '@tanstack/react-query';

import { apiPath, postApiCall, useFetchData, useFetchInfiniteData, useToken } from '../../api';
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
  const token = useToken();
  return useFetchData<TenantDetailsBody>(
    () => detailsPath(target),
    token,
    tenantKeys.details(target),
  );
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
  const token = useToken();
  return useFetchInfiniteData<TenantPage>(
    token,
    'tenant/list',
    tenantKeys.list,
    tenantListQuery(search, filter, propId),
    enabled,
  );
}

type Reply = { data?: { msg?: string } };

function usePost<B extends Record<string, unknown>>(path: string) {
  const token = useToken();
  return useMutation({
    mutationFn: (body: B) => postApiCall<{ msg?: string }>(path, body, token) as Promise<Reply>,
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
