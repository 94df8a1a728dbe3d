// The reads and writes of the tenant records area: the agreements due for renewal and the
// renewal itself, and the tenants' feedback about a property with the properties to pick from.
import { keepPreviousData, useMutation, useQuery } from '@tanstack/react-query';

import { apiPath, getApiCall, postApiCall, useFetchData, useFetchInfiniteData } from '../../api';
import type { ExpiringPage, RenewBody, RenewalChipCode } from './renewal';

export const renewalKeys = {
  /** The renewal list; the paged read adds the chip's query text after it. */
  list: ['agreement-expiring'] as const,
};

export const feedbackKeys = {
  /** The first page of the owner's properties, the feedback screen's choices. */
  properties: ['fetchPropertiesApi'] as const,
  /** One property's feedback. */
  detail: (propertyId: number) => ['fetchTenantFeedbackApi', propertyId] as const,
};

/** The renewal list's query text after the page number. */
export const expiringQuery = (code: RenewalChipCode) => `&e=${code}`;

/** The tenancies whose agreement ends soon (0) or has ended (1), page by page, while `enabled`. */
export function useExpiringAgreementsQuery(code: RenewalChipCode, enabled: boolean) {
  return useFetchInfiniteData<ExpiringPage>(
    'client/tenant/agreement-expiring',
    renewalKeys.list,
    expiringQuery(code),
    enabled,
  );
}

/** Renews one tenancy's agreement; the renewal list reads again when it regains focus. */
export function useRenewAgreementMutation() {
  return useMutation({
    mutationFn: (body: RenewBody) => postApiCall<{ msg?: string }>('/client/agreement/renew', body),
  });
}

export type PropertyChoicesReply = { msg?: string; data?: { id: number; name?: string }[] | null };

/** The first page of the owner's properties, read once while the feedback screen lives. */
export function useFeedbackPropertiesQuery() {
  return useFetchData<PropertyChoicesReply>(
    'property/linkedProperty?pageNum=1&filter=',
    feedbackKeys.properties,
    'choices',
  );
}

/** One tenant's feedback item. */
export type Feedback = {
  id: number;
  name?: string;
  date?: string;
  number?: string;
  rating?: number;
  comment?: string;
};

export type FeedbackSummary = {
  propertyFeedbacks?: Feedback[];
  staffFeedbacks?: Feedback[];
  avgPropertyRating?: number;
  avgStaffRating?: number;
  totalReviews?: number;
};

export type FeedbackReply = { msg?: string; data?: FeedbackSummary | null };

/**
 * One property's feedback, read when the chosen property changes (never for 0). While another
 * property's reply is on its way the previous one stays shown.
 */
export function useTenantFeedbackQuery(propertyId: number) {
  return useQuery<FeedbackReply>({
    queryKey: feedbackKeys.detail(propertyId),
    queryFn: () => getApiCall<FeedbackReply>(apiPath`feedback/list/${propertyId}`),
    enabled: propertyId !== 0,
    placeholderData: keepPreviousData,
    staleTime: Infinity,
    gcTime: 0,
  });
}
