// The reads and writes of the charges area: the owner's extra charges, adding and changing one,
// the properties a charge applies to, and the electricity bills of a property's rooms or flats.
import { useMutation } from '@tanstack/react-query';

import { apiPath, postApiCall, useFetchData, useFetchInfiniteData } from '../../api';
import type { PropertyLink } from '../../api/records';
import type { ChargeAddBody, ChargeEditBody, ExtraCharge } from './chargeRules';
import type { BillBody, ElectricityReply } from './electricity';

export const chargesKeys = {
  /** The owner's extra charges, page by page. */
  list: ['extra-charges'] as const,
  /** The properties of one charge with their link state. */
  links: (chargeId: number) => ['charge-linked-properties', chargeId] as const,
  /** The rooms or flats of one property with their bills. */
  electricity: (propId: number) => ['electricityList', propId] as const,
};

export type ChargesPage = { msg?: string; data?: ExtraCharge[] | null };
export type ChargeLinksReply = { msg?: string; data?: PropertyLink[] | null };
type Reply = { msg?: string };

/** The owner's extra charges, page by page; read only while `enabled` (the list has focus). */
export function useExtraChargesQuery(enabled: boolean) {
  return useFetchInfiniteData<ChargesPage>('extra-charges/list', chargesKeys.list, '', enabled);
}

/** Adds a charge. The charges list reads itself again when it regains focus. */
export function useAddChargeMutation() {
  return useMutation({
    mutationFn: (body: ChargeAddBody) => postApiCall<Reply>('/extra-charges/add', body),
  });
}

/** Changes a charge's amount and repetition. The charges list reads itself again on focus. */
export function useEditChargeMutation() {
  return useMutation({
    mutationFn: (body: ChargeEditBody) => postApiCall<Reply>('/extra-charges/edit', body),
  });
}

/** The owner's properties, each with whether charge `chargeId` applies to it. */
export function useChargeLinksQuery(chargeId: number) {
  return useFetchData<ChargeLinksReply>(
    () => apiPath`extra-charges/linked-properties/${chargeId}`,
    chargesKeys.links(chargeId),
  );
}

/** Links (1) or unlinks (0) a charge and a property. The link screen reads its rows again after it. */
export function useToggleChargeLinkMutation() {
  return useMutation({
    mutationFn: (body: { propId: number; extraChargeId: number; toggleValue: 0 | 1 }) =>
      postApiCall<Reply>('/extra-charges/toggle', body),
  });
}

/** The floors and rooms (PG) or the flats of a property, each with its previous bills. */
export function useElectricityListQuery(propId: number, type: number) {
  return useFetchData<ElectricityReply>(
    () => apiPath`electricity/list/${propId}/${type}`,
    chargesKeys.electricity(propId),
  );
}

/** Records a bill of one room or flat. The listing reads its bills again when it regains focus. */
export function useAddBillMutation() {
  return useMutation({
    mutationFn: (body: BillBody) => postApiCall<Reply>('/electricity/add/amount', body),
  });
}
