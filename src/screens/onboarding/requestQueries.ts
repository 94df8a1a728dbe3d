// The reads and writes of the Requests tab and the approval form.
import { useMutation } from '@tanstack/react-query';

import { apiPath, multipartPostApiCall, postApiCall, useFetchData, useToken } from '../../api';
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
  const token = useToken();
  return useFetchData<{ data?: RequestDetails[] }>('client/request/list', token, requestKeys.list);
}

/** Rejects a request by its type. The tab reads its list again after a success. */
export function useRejectRequestMutation() {
  const token = useToken();
  return useMutation({
    mutationKey: requestKeys.reject,
    mutationFn: (row: Pick<RequestDetails, 'id' | 'type'>) =>
      postApiCall(rejectPath(row.type), { requestId: row.id }, token),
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
  const token = useToken();
  return useFetchData<{ data?: PropertyInfo }>(
    () => apiPath`property/info?propId=${String(propertyId)}&roomId=${String(roomId)}`,
    token,
    requestKeys.propertyInfo,
  );
}

/** Approves a room-selection request; the Requests tab reads its list again on focus. */
export function useApproveRequestMutation() {
  const token = useToken();
  return useMutation({
    mutationFn: (body: Record<string, unknown>) =>
      postApiCall('/room/request/approve', body, token),
  });
}

/** Uploads a tenant's identity card images. Refreshes nothing: the profile reads on return. */
export function useIdUploadMutation() {
  const token = useToken();
  return useMutation({
    mutationFn: (form: FormData) => multipartPostApiCall('/client/kyc/upload/id', form, token),
  });
}
