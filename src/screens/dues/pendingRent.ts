// How the pending-rent summary reads its months.
import { MONTHS } from '../../utils';
import type { PendingRentMonth } from './queries';

/** The month chip: the short month name, a blank and the year ("Mar 2025"). */
export function monthChip({ month, year }: Pick<PendingRentMonth, 'month' | 'year'>): string {
  return `${MONTHS[month - 1] ?? ''} ${year}`;
}

/** Only a month with tenants who have not paid opens the dues list. */
export const hasUnpaidTenants = (row: PendingRentMonth): boolean =>
  typeof row.dueTenantCount === 'number' && row.dueTenantCount > 0;

/** The property the screen is for: its id, or '' for all properties (also for anything else). */
export const propertyOf = (propId: unknown): number | '' =>
  typeof propId === 'number' && Number.isInteger(propId) && propId > 0 ? propId : '';

/** The months of a reply, or null when it holds no list. */
export const monthsOf = (reply: { data?: unknown } | undefined): PendingRentMonth[] | null =>
  Array.isArray(reply?.data) ? (reply.data as PendingRentMonth[]) : null;
