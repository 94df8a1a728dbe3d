// The reads and writes of tenant onboarding: the property picker's list, a property's and a
// room's defaults, the two wizards' steps, the new tenant's dues and their settlement.
import { useMutation } from '@tanstack/react-query';

import { apiPath, postApiCall, useFetchData, useFetchInfiniteData } from '../../api';
import type { LooseRecord } from '../../api/records';
import type { PropertyPage } from '../properties/types';

export const onboardingKeys = {
  /** The property picker's pages (the empty search and filter). */
  properties: ['properties'] as const,
  /** The defaults of the property and the room a wizard places a tenant in. */
  propInfo: ['prop-Info'] as const,
  /** The new tenant's dues on the settlement step. */
  dues: ['duelist'] as const,
};

/** The picker's query text after the page number: no search, no filter. */
export const PICKER_QUERY = '&searchVal=&filter=';

/** The owner's properties, page by page, for the property picker. */
export function usePickerPropertiesQuery() {
  return useFetchInfiniteData<PropertyPage>(
    'property/list',
    onboardingKeys.properties,
    PICKER_QUERY,
    true,
  );
}

export type PropertyInfo = {
  property: LooseRecord & {
    tenantPreference?: number;
    security?: number;
    rentalCycle?: string;
    noticePeriod?: number;
    lockInPeriod?: number;
    type?: number;
  };
  room: LooseRecord & { type?: number; rent?: number };
};
export type PropertyInfoReply = { msg?: string; data?: PropertyInfo | null };

/** The defaults of property `propId` and room `roomId`; read once per opening of a step. */
export function usePropertyInfoQuery(propId: number, roomId: number) {
  return useFetchData<PropertyInfoReply>(
    `property/info?propId=${encodeURIComponent(propId)}&roomId=${encodeURIComponent(roomId)}`,
    onboardingKeys.propInfo,
  );
}

/** The reply of a wizard's first step, at the top level of the body. */
export type BasicStepReply = {
  msg?: string;
  tenantId: number;
  roomId: number;
  propId: number;
  minMoveInDate?: string;
};

/** The first step of a wizard: "/tenant/add/basic" or "/tenant/reserve/initiate". */
export function useBasicStepMutation(path: '/tenant/add/basic' | '/tenant/reserve/initiate') {
  return useMutation({
    mutationFn: async (body: LooseRecord) => (await postApiCall<BasicStepReply>(path, body)).data,
  });
}

/** The agreement step of a wizard: "/tenant/add/agreement" or "/tenant/reserve". */
export function useAgreementStepMutation(path: '/tenant/add/agreement' | '/tenant/reserve') {
  return useMutation({
    mutationFn: (body: LooseRecord) => postApiCall(path, body),
  });
}

export type DueRow = LooseRecord & {
  id: number;
  type?: number;
  balance?: number;
  rentStartDate?: string | null;
  rentEndDate?: string | null;
  ledgerReferenceId?: number;
};
export type DuesReply = {
  msg?: string;
  data?: { list?: DueRow[] | null; totalDues?: number } | null;
};

/** The new tenant's dues; the settlement step reads them again on focus and after an edit. */
export function useTenantDuesQuery(tenantId: number) {
  return useFetchData<DuesReply>(
    () => apiPath`due/tenant/${String(tenantId)}`,
    onboardingKeys.dues,
  );
}

/** Sets one due's amount (0 removes it); the settlement step reads its dues again after it. */
export function useEditDueMutation() {
  return useMutation({
    mutationFn: (body: { dueId: number; newAmount: number; isTemp: boolean }) =>
      postApiCall<{ msg?: string }>('/due/edit', body),
  });
}

/** Records how the new tenant's dues stand at move-in; nothing is read again after it. */
export function useSettlementMutation() {
  return useMutation({
    mutationFn: (body: {
      tenantId: number;
      roomId: number;
      propId: number;
      amount: number;
      type: number;
      ledgerReferenceId: number;
    }) => postApiCall('/tenant/add/initial/settlement', body),
  });
}
