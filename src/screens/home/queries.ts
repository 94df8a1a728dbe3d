// The reads of the Home tab: the dashboard figures and the month's income of all properties.
import { useQuery, type QueryClient } from '@tanstack/react-query';

import { getApiCall } from '../../api/client';
import { apiPath } from '../../api/path';
import { READ_KINDS } from '../../api/readKinds';
import type { Dashboard, Envelope, IncomeSummary } from './dashboard';

export const homeKeys = {
  dashboard: ['dashboard'] as const,
  income: (month: string, year: string) => ['homeIncome', month, year] as const,
};

/** The month's income of all properties; the query starts with "?&" as the server expects. */
export const incomePath = (month: string, year: string) =>
  apiPath`client/dashboard/income/?&m=${month}&y=${year}`;

const DASHBOARD_PATH = 'client/dashboard';

/**
 * A reply this young is not read again when the Home tab mounts: the one the code screen asked
 * for while the signed-in screens were loading.
 */
export const FRESH_ON_MOUNT_MS = 5_000;

const dashboardRead = {
  queryKey: homeKeys.dashboard,
  queryFn: () => getApiCall<Envelope<Dashboard>>(DASHBOARD_PATH),
  ...READ_KINDS.record,
};

/**
 * Starts the dashboard read as soon as the code is accepted, so the reply is on its way while
 * the signed-in screens load; the Home tab then draws it without asking again. Resolves once the
 * read has ended, whether it succeeded or not.
 */
export function prefetchDashboard(client: QueryClient): Promise<void> {
  return client.prefetchQuery(dashboardRead);
}

/** The dashboard figures of every house the user runs. */
export function useDashboardQuery() {
  return useQuery({
    ...dashboardRead,
    refetchOnMount: (query) => Date.now() - query.state.dataUpdatedAt >= FRESH_ON_MOUNT_MS,
  });
}

/** The month's income, read only when the screen calls `refetch`. */
export function useHomeIncomeQuery(month: string, year: string) {
  return useQuery({
    queryKey: homeKeys.income(month, year),
    queryFn: () => getApiCall<Envelope<IncomeSummary>>(incomePath(month, year)),
    enabled: false,
  });
}
