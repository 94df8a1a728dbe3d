// What each write changes, as the reads that hold it: after a write succeeds, every read whose
// key starts with one of the write's roots is marked stale. Those on screen read again at once;
// the others read again when a screen shows them (a paged list: page 1 and the pages on screen,
// the rest as each comes on screen).
import type { Query, QueryClient } from '@tanstack/react-query';

// ---- the reads, by the first element of their keys ----
// A root ending in "-" stands for every key that begins with it ("roomOptions-1", "roomOptions-2").

/** The owner's dashboard, its month's income and the reports' graphs. */
const OWNER_FIGURES = ['dashboard', 'homeIncome', 'graphs'] as const;
/** A property's hub and its month's figures. */
const PROPERTY_HUB = ['propertyDetails', 'propertyIncome'] as const;
/** Every list of properties: the tab, the pickers and the property lists of other areas. */
const PROPERTY_LISTS = [
  'properties',
  'linked-properties',
  'charge-linked-properties',
  'staffPropertyLinks',
  'leadProperties',
  'fetchPropertiesApi',
  'prop-Info',
  'prop-Info-9',
] as const;
/** What a tenant's money touches: dues, statements, pending rent, the hubs and the totals. */
const MONEY = [
  'dues',
  'ledger',
  'transaction',
  'transactions',
  'pendingRentList',
  'duelist',
  'move-out-dues',
  'tenant-details',
  'tenants',
  ...OWNER_FIGURES,
  ...PROPERTY_HUB,
] as const;
/** Rooms and beds: the maps, the overviews, the options and what a tenant may move to. */
const ROOMS = [
  'floorwiseRooms',
  'rooms',
  'roomOptions-',
  'roomOptionsCount',
  'availableRooms',
] as const;
/** A tenancy: its hub, the tenant lists, the beds it takes and the money it carries. */
const TENANCY = [
  ...MONEY,
  ...ROOMS,
  'agreement-expiring',
  'requests',
  'complaints',
  'fetchTenantFeedbackApi',
] as const;
/** Complaints: the lists with their counts, one complaint, and the figures that count them. */
const COMPLAINTS = [
  'complaints',
  'propcomplaints',
  'complaintData',
  'notifications',
  'dashboard',
  ...PROPERTY_HUB,
] as const;

/**
 * Write path → the roots of the reads it changes. Every request the app posts is listed; the
 * sign-in road and the reads sent as posts change nothing held.
 */
export const WRITE_EFFECTS: Readonly<Record<string, readonly string[]>> = {
  // the session
  '/client/login': [],
  '/client/otp/verify': [],
  '/client/regid/update': [],
  '/staff/reg-id/update': [],
  '/client/onboarding': ['dashboard'],
  '/client/kyc/upload/id': ['dashboard'],

  // properties
  '/property/add/basic': [...PROPERTY_LISTS, ...OWNER_FIGURES],
  '/property/add/rent': [...PROPERTY_LISTS, ...PROPERTY_HUB],
  '/property/add/tenant': [...PROPERTY_LISTS, ...PROPERTY_HUB],
  '/property/status/activate': [...PROPERTY_LISTS, ...PROPERTY_HUB, ...OWNER_FIGURES],
  '/property/status/deactivate': [...PROPERTY_LISTS, ...PROPERTY_HUB, ...OWNER_FIGURES],
  '/flat/name/update': [...PROPERTY_LISTS, ...PROPERTY_HUB, ...ROOMS],

  // rooms and beds
  '/room/add': [...ROOMS, ...PROPERTY_HUB, 'dashboard'],
  '/room/add-for-flat': [...ROOMS, ...PROPERTY_HUB, 'dashboard'],
  '/room/edit': [...ROOMS, ...PROPERTY_HUB],
  '/room/beds/add': [...ROOMS, ...PROPERTY_HUB, 'dashboard'],
  '/room/status/activate': [...ROOMS, ...PROPERTY_HUB, 'dashboard'],
  '/room/status/deactivate': [...ROOMS, ...PROPERTY_HUB, 'dashboard'],
  '/room/option/create': [...ROOMS, ...PROPERTY_HUB],
  '/room/option/update': [...ROOMS, ...PROPERTY_HUB],
  '/room/switch': TENANCY,

  // tenants and their requests
  '/tenant/add/basic': TENANCY,
  '/tenant/add/agreement': TENANCY,
  '/tenant/add/initial/settlement': TENANCY,
  '/tenant/reserve': TENANCY,
  '/tenant/reserve/initiate': TENANCY,
  '/tenant/reserve/cancel': TENANCY,
  '/tenant/request/reject': TENANCY,
  '/room/request/approve': TENANCY,
  '/room/request/reject': TENANCY,
  '/client/tenant/remove': TENANCY,
  '/client/tenant/remove/cancel': TENANCY,
  '/client/tenant/remove/now': TENANCY,
  '/client/tenant/extend/stay': TENANCY,
  '/client/agreement/renew': TENANCY,
  '/client/moveindate/update': TENANCY,
  '/client/agreementperiod/update': TENANCY,
  '/client/rent/update': MONEY,
  '/client/security/update': MONEY,
  '/client/fine/toggle': ['tenant-details'],
  '/client/fine/update': MONEY,
  '/client/grace-period/update': MONEY,
  '/electricity/tenant/add': [...MONEY, 'electricityList'],
  '/client/reminded-tenant/': ['dues', 'tenant-details'],

  // dues and collections
  '/due/paid': MONEY,
  '/due/add': MONEY,
  '/due/edit': MONEY,
  '/due/tenant/list': [],

  // charges
  '/extra-charges/add': ['extra-charges', 'charge-linked-properties'],
  '/extra-charges/edit': ['extra-charges', 'charge-linked-properties'],
  '/extra-charges/toggle': ['extra-charges', 'charge-linked-properties'],
  '/electricity/add/amount': ['electricityList', ...MONEY],

  // bank accounts
  '/bank/add': ['accounts', 'linked-properties', ...PROPERTY_HUB],
  '/bank/remove': ['accounts', 'linked-properties', ...PROPERTY_HUB],
  '/bank/toggle': ['accounts', 'linked-properties', ...PROPERTY_HUB],

  // complaints and notices
  '/complaint/admin/add': COMPLAINTS,
  '/complaint/assign': COMPLAINTS,
  '/complaint/status/update': COMPLAINTS,
  '/notice/add': ['notices'],

  // staff
  '/staff/add': ['staffList', 'staffPropertyLinks', 'complaintData'],
  '/staff/edit': ['staffList', 'staffPropertyLinks', 'complaintData'],
  '/staff/toggle': ['staffList', 'staffPropertyLinks'],
  '/staff/toggle/status': ['staffList', 'staffPropertyLinks', 'complaintData'],

  // leads and expenses
  '/lead/add': ['leads'],
  '/lead/edit': ['leads'],
  '/expense/add': ['expenses', 'expense_data', ...OWNER_FIGURES, ...PROPERTY_HUB],
  '/vendor/add': ['expense_data'],
};

/**
 * The roots a write to `path` changes: its own entry, else the entry of the longest listed path
 * ending in "/" that `path` continues (a path carrying an id). Unknown paths change nothing.
 */
export function rootsChangedBy(path: string): readonly string[] {
  const own = WRITE_EFFECTS[path];
  if (own) return own;
  let best = '';
  Object.keys(WRITE_EFFECTS).forEach((listed) => {
    if (listed.endsWith('/') && path.startsWith(listed) && listed.length > best.length) {
      best = listed;
    }
  });
  return best ? (WRITE_EFFECTS[best] ?? []) : [];
}

/** Whether the read under `key` holds something `roots` names. */
export function keyIsChanged(key: readonly unknown[], roots: readonly string[]): boolean {
  const head = key[0];
  if (typeof head !== 'string') return false;
  return roots.some((root) => (root.endsWith('-') ? head.startsWith(root) : head === root));
}

/** Marks stale every read the write to `path` changed; those observed on screen read again. */
export function invalidateAfterWrite(client: QueryClient, path: string): Promise<void> {
  const roots = rootsChangedBy(path);
  if (roots.length === 0) return Promise.resolve();
  return client.invalidateQueries({
    predicate: (query: Query) => keyIsChanged(query.queryKey, roots),
  });
}

// ---- where a write is told ----

let writeTarget: QueryClient | null = null;
let refreshing: Promise<void> = Promise.resolve();

/** The cache that writes refresh: the app's own (or a test's). */
export function refreshAfterWrites(client: QueryClient): void {
  writeTarget = client;
}

/** Called by the client after a post succeeded. */
export function announceWrite(path: string): void {
  if (!writeTarget) return;
  const done = invalidateAfterWrite(writeTarget, path).catch(() => undefined);
  refreshing = Promise.all([refreshing, done]).then(() => undefined);
}

/**
 * Settles when the reads on screen that the writes so far changed have been read again (failed
 * re-reads included), for a screen that shows a row as its write left it.
 */
export function writeRefreshed(): Promise<void> {
  return refreshing;
}
