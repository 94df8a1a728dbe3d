// The widget kit's own reads: the property multi-picker's list.
import { useFetchInfiniteData } from '../../api';

export type LinkableRow = { id: number; name: string; [field: string]: unknown };
export type LinkablePage = { data?: LinkableRow[] | null; [field: string]: unknown };

export const widgetKeys = {
  /** The properties the multi-picker offers; the paged read adds the filter after it. */
  linkable: ['linked-properties'] as const,
};

/** The properties the multi-picker offers, page by page, with its filter text. */
export function useLinkablePropertiesQuery(filter: string, enabled: boolean) {
  return useFetchInfiniteData<LinkablePage>(
    'property/linkedProperty',
    widgetKeys.linkable,
    filter,
    enabled,
  );
}
