// The reads of the leads area: the properties a lead may be placed in.
import { useFetchData, useToken } from '../../api';
import type { PropertyRow } from '../../components/LinkedPropertyList';

export const leadKeys = {
  /** The properties offered by the lead form's picker. */
  properties: ['leadProperties'] as const,
};

/** The first page of the user's properties, for the lead form's picker. */
export function useLeadPropertiesQuery() {
  const token = useToken();
  return useFetchData<{ data?: PropertyRow[] }>('property/list', token, leadKeys.properties);
}
