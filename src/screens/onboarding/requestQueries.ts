// The reads and writes of the Requests tab and the approval form.
import { useMutation } from '@tanstack/react-query';

import { apiPath, multipartPostApiCall, postApiCall, useFetchData } from '../../api';
import type { RequestDetails } from './types';
import { rejectPath } from './requestRules';

export const requestKeys = {
  /** The pending requests of the Requests tab. */
  list: ['requests'] as const,
  /** The property and room of a request, for the approval form's presets. */
  propertyInfo: ['prop-Info-9'] as const,
  /** Rejections, while any runs. */
  reject: ['rejectRequest'] as const,
};

/** The pending requests, in the server's order. */
export function useRequestListQuery() {
  return useFetchData<{ data?: RequestDetails[] }>('client/request/list', requestKeys.list);
}

/** Rejects a request by its type. The tab reads its list again after a success. */
export function useRejectRequestMutation() {
  return useMutation({
    mutationKey: requestKeys.reject,
    mutationFn: (row: Pick<RequestDetails, 'id' | 'type'>) =>
      postApiCall(rejectPath(row.type), { requestId: row.id }),
  });
}

export type PropertyInfo = {
  property?: {
    rentalCycle?: string;
    noticePeriod?: number;
    lockInPeriod?: number;
    security?: number;
  };
  room?: { rent?: number };
};

/** The property and room of a request, read once when the approval form opens. */
export function usePropertyInfoQuery(propertyId: unknown, roomId: unknown) {
  return useFetchData<{ data?: PropertyInfo }>(
    () => apiPath`property/info?propId=${String(propertyId)}&roomId=${String(roomId)}`,
    requestKeys.propertyInfo,
  );
}

/** Approves a room-selection request; the Requests tab reads its list again on focus. */
export function useApproveRequestMutation() {
  return useMutation({
    mutationFn: (body: Record<string, unknown>) => postApiCall('/room/request/approve', body),
  });
}

/** Uploads a tenant's identity card images. Refreshes nothing: the profile reads on return. */
export function useIdUploadMutation() {
  return useMutation({
    mutationFn: (form: FormData) => multipartPostApiCall('/client/kyc/upload/id', form),
  });
}
