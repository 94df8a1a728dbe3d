// The dashboard's counts that the session keeps for the rest of the app: the bell's unread
// notifications and the Requests tab's pending requests. Each is written only when it differs
// from the stored one, so that a reply with the same counts wakes no screen.
import type { QueryClient } from '@tanstack/react-query';

import { setPendingRequests, setUnreadNotifications } from '../../state/authSlice';
import type { AppDispatch, RootState } from '../../state/store';
import { numberOr0, type Dashboard, type Envelope } from './dashboard';
import { homeKeys } from './queries';

export type SessionStore = { getState: () => RootState; dispatch: AppDispatch };

/** Stores the unread notifications count of a reply (0 when it has none). */
export function storeUnreadNotifications(store: SessionStore, value: unknown): void {
  const next = numberOr0(value);
  if (store.getState().persistedReducer.unreadNotifications !== next) {
    store.dispatch(setUnreadNotifications(next));
  }
}

/** Stores the pending requests count of a reply (0 when it has none). */
export function storePendingRequests(store: SessionStore, value: unknown): void {
  const next = numberOr0(value);
  if (store.getState().persistedReducer.pendingRequests !== next) {
    store.dispatch(setPendingRequests(next));
  }
}

/**
 * Stores the counts of the dashboard reply already at hand, before the signed-in shell first
 * draws: its tab bar and the Home tab's bell then draw with them at once instead of drawing
 * again when the Home tab writes them. Without a reply nothing is written: the Home tab writes
 * the counts once its reply is in.
 */
export function storeDashboardCounts(client: QueryClient, store: SessionStore): void {
  const dashboard = client.getQueryData<Envelope<Dashboard>>(homeKeys.dashboard)?.data;
  if (!dashboard) return;
  storeUnreadNotifications(store, dashboard.unreadNotifications);
  storePendingRequests(store, dashboard.pendingRequests);
}
