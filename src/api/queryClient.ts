import { QueryClient } from '@tanstack/react-query';
import { onSessionEnd } from '../state/store';
import { refreshAfterWrites } from './writes';
import { READ_KINDS } from './readKinds';

/**
 * Cache defaults: no retries, no refetch on window focus (screens read again as they gain focus),
 * and the reads of a record or a list: stale at once but kept a while once unobserved, so the
 * next screen showing them draws the last reply at once while its re-read runs.
 */
export const queryDefaults = {
  queries: {
    retry: false,
    refetchOnWindowFocus: false,
    ...READ_KINDS.record,
  },
  mutations: { retry: false },
} as const;

/** A cache that every successful write refreshes through the write table. */
export function createQueryClient(): QueryClient {
  const client = new QueryClient({ defaultOptions: queryDefaults });
  refreshAfterWrites(client);
  return client;
}

/** The cache of this run of the app; nothing replaces it while the app runs, and it is emptied when the session ends. */
export const queryClient = createQueryClient();
onSessionEnd(() => queryClient.clear());
