// The reads and writes of the leads area: the lead list, the properties a lead may be placed in,
// and the two lead forms' requests.
import { useMutation } from '@tanstack/react-query';

import { postApiCall, useFetchData, useFetchInfiniteData } from '../../api';
import type { LeadRecord } from './types';
import type { PropertyRow } from '../../components/LinkedPropertyList';
import { leadListQuery, type CreateLeadBody, type EditLeadBody } from './leadRules';

export const leadKeys = {
  /** The lead list; the paged read adds the query text after it. */
  list: ['leads'] as const,
  /** The properties offered by the lead form's picker. */
  properties: ['leadProperties'] as const,
};

export type LeadPage = { msg?: string; data?: LeadRecord[] };

/** The owner's leads, page by page, for a search text; read only while `enabled`. */
export function useLeadListQuery(searchText: string, enabled: boolean) {
  return useFetchInfiniteData<LeadPage>(
    'lead/list',
    leadKeys.list,
    leadListQuery(searchText),
    enabled,
  );
}

/** The first page of the user's properties, for the lead form's picker. */
export function useLeadPropertiesQuery() {
  return useFetchData<{ data?: PropertyRow[] }>('property/list', leadKeys.properties, 'choices');
}

/** Adds a lead. The lead list reads itself again when it regains focus. */
export function useAddLeadMutation() {
  return useMutation({
    mutationFn: (body: CreateLeadBody) => postApiCall<{ msg?: string }>('/lead/add', body),
  });
}

/** Changes a lead's status, visit and remarks. The lead list reads itself again on focus. */
export function useEditLeadMutation() {
  return useMutation({
    mutationFn: (body: EditLeadBody) => postApiCall<{ msg?: string }>('/lead/edit', body),
  });
}
