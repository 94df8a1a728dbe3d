// The reads of the Home tab: the dashboard figures and the month's income of all properties.
import { useQuery } from '@tanstack/react-query';

import { apiPath, getApiCall, useFetchData } from '../../api';
import type { Dashboard, Envelope, IncomeSummary } from './dashboard';

export const homeKeys = {
  dashboard: ['dashboard'] as const,
  income: (month: string, year: string) => ['homeIncome', month, year] as const,
};

/** The month's income of all properties; the query starts with "?&" as the server expects. */
export const incomePath = (month: string, year: string) =>
  apiPath`client/dashboard/income/?&m=${month}&y=${year}`;

/** The dashboard figures of every house the user runs. */
export function useDashboardQuery() {
  return useFetchData<Envelope<Dashboard>>('client/dashboard', homeKeys.dashboard);
}

/** The month's income, read only when the screen calls `refetch`. */
export function useHomeIncomeQuery(month: string, year: string) {
  return useQuery({
    queryKey: homeKeys.income(month, year),
    queryFn: () => getApiCall<Envelope<IncomeSummary>>(incomePath(month, year)),
    enabled: false,
  });
}
