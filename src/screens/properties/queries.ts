// The reads and writes of the properties area: the Properties tab's list, the hub's details and
// month figures, the activation requests and the three add-property steps.
import { keepPreviousData, useMutation, useQuery } from '@tanstack/react-query';

import { apiPath, getApiCall, postApiCall, useFetchData, useFetchInfiniteData } from '../../api';
import { CONSTANTS } from '../../constants/constants';
import type { PropertyDetailsData, PropertyPage } from './types';

const { PROPERTY_STATUS } = CONSTANTS;

export const propertyKeys = {
  /** The Properties tab's list; the paged read adds the query text after it. */
  list: ['properties'] as const,
  /** One property's hub. */
  details: ['propertyDetails'] as const,
  /** One property's month figures on the hub. */
  income: (propertyId: number | undefined, month: number, year: number) =>
    ['propertyIncome', propertyId, month, year] as const,
};

/** The list's query text after the page number: the search text travels percent-encoded. */
export function listQuery(searchText: string, filter: string): string {
  return `&searchVal=${encodeURIComponent(searchText)}&filter=${filter}`;
}

/** The signed-in user's properties, page by page, for a search text and a status filter. */
export function usePropertyListQuery(searchText: string, filter: string, enabled: boolean) {
  return useFetchInfiniteData<PropertyPage>(
    'property/list',
    propertyKeys.list,
    listQuery(searchText, filter),
    enabled,
  );
}

export type PropertyDetailsReply = { msg?: string; data?: PropertyDetailsData };
export type IncomeSummary = { totalIncome?: number; totalDues?: number; expectedRent?: number };

/** One property's details; the hub reads them again on return. */
export function usePropertyDetailsQuery(propertyId: number | undefined) {
  return useFetchData<PropertyDetailsReply>(
    () => apiPath`property/details/${String(propertyId)}`,
    propertyKeys.details,
  );
}

/** One property's figures of one month, read while `enabled`. */
export function usePropertyIncomeQuery(
  propertyId: number | undefined,
  month: number,
  year: number,
  enabled: boolean,
) {
  return useQuery<{ data?: IncomeSummary }>({
    queryKey: propertyKeys.income(propertyId, month, year),
    queryFn: () =>
      getApiCall(apiPath`property/details/income/${String(propertyId)}?m=${month}&y=${year}`),
    enabled: enabled && propertyId !== undefined,
    // The last month's figures stay while another month's are read.
    placeholderData: keepPreviousData,
  });
}

/** Whether a property record is active on the server. */
export const isActiveProperty = (property: { status?: unknown } | undefined) =>
  property?.status === PROPERTY_STATUS.ACTIVE;

/**
 * Activates or deactivates a property. Refreshes nothing itself: the screen that asked reads
 * its own list or details again (the Properties tab, the hub) and says so on its switch.
 */
export function usePropertyStatusMutation() {
  return useMutation({
    mutationFn: ({ propId, activate }: { propId: number; activate: boolean }) =>
      postApiCall<{ msg?: unknown }>(
        activate ? '/property/status/activate' : '/property/status/deactivate',
        { propId },
      ),
  });
}

/** Step 1 of the wizard; the reply's `propId` names the new property. Refreshes nothing. */
export function useAddBasicDetailsMutation() {
  return useMutation({
    mutationFn: (body: Record<string, unknown>) =>
      postApiCall<{ propId?: unknown }>('/property/add/basic', body),
  });
}

/** Step 2 of the wizard. Refreshes nothing. */
export function useAddTenantPreferenceMutation() {
  return useMutation({
    mutationFn: (body: Record<string, unknown>) => postApiCall('/property/add/tenant', body),
  });
}

/** Step 3 of the wizard; the Properties tab it ends on reads its list afresh. */
export function useAddRentDetailsMutation() {
  return useMutation({
    mutationFn: (body: Record<string, unknown>) => postApiCall('/property/add/rent', body),
  });
}
