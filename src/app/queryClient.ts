import { QueryClient } from '@tanstack/react-query';

/** Cache defaults: no retries, no refetch on focus, stale at once, dropped when unobserved. */
export const queryDefaults = {
  queries: {
    retry: false,
    refetchOnWindowFocus: false,
    staleTime: 0,
    gcTime: 0,
  },
  mutations: { retry: false },
} as const;

export function createQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: queryDefaults });
}

/** The cache of this run of the app; nothing replaces it while the app runs. */
export const queryClient = createQueryClient();
