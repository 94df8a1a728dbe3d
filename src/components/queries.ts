// The widget kit's own reads: the property multi-picker's list.
import { useFetchInfiniteData, useToken } from '../api';

export type LinkableRow = { id: number; name: string; [field: string]: unknown };
export type LinkablePage = { data?: LinkableRow[] | null; [field: string]: unknown };

export const widgetKeys = {
  /** The properties the multi-picker offers; the paged read adds the filter after it. */
  linkable: ['linked-properties'] as const,
};

/** The properties the multi-picker offers, page by page, with its filter text. */
export function useLinkablePropertiesQuery(filter: string, enabled: boolean) {
  const token = useToken();
  return useFetchInfiniteData<LinkablePage>(
    token,
    'property/linkedProperty',
    widgetKeys.linkable,
    filter,
    enabled,
  );
}
