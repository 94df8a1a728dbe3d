// The dashboard's records and the rules that decide, per kind of user, what the Home tab,
// its quick actions and the More menu offer.
import type { RootStackParamList, TabParamList } from '../../navigation/routes';
import { CONSTANTS } from '../../constants';

/** The `data` of "client/dashboard". The server fills the fields that apply to the caller. */
export type Dashboard = {
  isPropertyExists?: boolean | number;
  isPendingPropertyExists?: boolean | number;
  isBankExists?: boolean | number;
  todaysCollection?: number;
  beds?: { total?: number; occupied?: number };
  summary?: { totalTenants?: number; verified?: number; moveIn?: number; moveOut?: number };
  currentMonthExpenses?: number;
  pendingRequests?: number;
  pendingComplaintsCount?: number;
  unreadNotifications?: number;
  /** A `CLIENT_STATUS` code: the owner account as the server holds it. */
  clientStatus?: number;
  /** Field staff: their complaints, open and resolved. */
  stats?: { pending?: number; resolved?: number };
  /** Field staff: the names of the properties they work at. */
  propertyNames?: string[];
  /** Field staff: the complaints waiting for them. */
  recentComplaints?: {
    id: number;
    title?: string;
    propertyName?: string;
    description?: string;
  }[];
};

/** The `data` of a month's income read (all properties here, one property on its hub). */
export type IncomeSummary = {
  totalIncome?: number;
  totalDues?: number;
  expectedRent?: number;
  /** Passed on as the server sends it; not interpreted. */
  month?: unknown;
  dueTenantCount?: number;
};

/** A reply body of the server: `{ msg, data }`. */
export type Envelope<T> = { msg?: string; data?: T | null };

export type UserClass = 'owner' | 'admin' | 'warden' | 'fieldStaff' | 'other';

type UserLike = { userType?: number | null; role?: number | null } | null | undefined;

const { USER_TYPE, STAFF_ROLES, CLIENT_STATUS } = CONSTANTS;

/** Who the signed-in user is, for every gate of the home shell. */
export function userClassOf(user: UserLike): UserClass {
  const userType = user?.userType;
  if (userType === USER_TYPE.CLIENT) return 'owner';
  if (userType === USER_TYPE.STAFF) {
    if (user?.role === STAFF_ROLES.ADMIN) return 'admin';
    if (user?.role === STAFF_ROLES.WARDEN) return 'warden';
    return 'fieldStaff';
  }
  return 'other';
}

/** A figure the server may leave out: present only as a number. */
export const isNonZero = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** A count or amount for display: 0 unless it is a number. */
export const numberOr0 = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export type DashboardBlock =
  | 'addProperty'
  | 'continueProperty'
  | 'todaysCollection'
  | 'collection'
  | 'occupancy'
  | 'expenses'
  | 'bankDetails'
  | 'pendingCounters'
  | 'quickActions';

/** The dashboard's blocks for a user, in the order they stand on screen. */
export function dashboardBlocks(
  userClass: UserClass,
  dashboard: Dashboard | null | undefined,
): DashboardBlock[] {
  const d = dashboard ?? {};
  const hasProperty = Boolean(d.isPropertyExists);
  const hasPending = Boolean(d.isPendingPropertyExists);
  const owner = userClass === 'owner';
  const admin = userClass === 'admin';
  const warden = userClass === 'warden';
  const runsHouses = owner || admin || warden;

  const shown: [DashboardBlock, boolean][] = [
    ['addProperty', !hasProperty],
    ['continueProperty', hasProperty && hasPending],
    ['todaysCollection', (owner || admin) && isNonZero(d.todaysCollection)],
    ['collection', !warden],
    ['occupancy', runsHouses],
    ['expenses', owner && isNonZero(d.currentMonthExpenses)],
    ['bankDetails', owner && hasProperty && !d.isBankExists && !hasPending],
    ['pendingCounters', admin || warden],
    ['quickActions', runsHouses],
  ];
  // Field staff have no Home tab; should one reach it, they see what an unknown user sees.
  return shown.filter(([, on]) => on).map(([block]) => block);
}

type Target = {
  [K in keyof RootStackParamList | keyof TabParamList]: {
    route: K;
    params: K extends keyof RootStackParamList
      ? RootStackParamList[K]
      : K extends keyof TabParamList
        ? TabParamList[K]
        : never;
  };
}[keyof RootStackParamList | keyof TabParamList];

export type QuickAction = Target & {
  key: string;
  title: string;
  /** Opens even before the owner has a property. */
  alwaysOpens?: boolean;
};

const QUICK_ACTIONS: QuickAction[] = [
  {
    key: 'addProperty',
    title: 'Add Property',
    route: 'PropertyNavigation',
    params: undefined,
    alwaysOpens: true,
  },
  { key: 'tenants', title: 'Manage Tenants', route: 'TenantListing', params: undefined },
  { key: 'bank', title: 'Bank Accounts', route: 'AccountListing', params: undefined },
  { key: 'notice', title: 'Send Notice', route: 'NoticeBoard', params: undefined },
  { key: 'staff', title: 'Manage Staff', route: 'StaffListing', params: undefined },
  {
    key: 'dues',
    title: 'Tenant Dues',
    route: 'DuesListing',
    params: { propId: '', m: '', y: '' },
  },
  { key: 'charges', title: 'Extra Charges', route: 'ExtraCharges', params: { propId: null } },
  {
    key: 'expenses',
    title: 'Expenses',
    route: 'Expenses',
    params: { propId: null },
  },
  { key: 'leads', title: 'Leads', route: 'LeadListing', params: { propId: null } },
];

const OWNERS_ONLY = new Set(['expenses']);

/** The quick-action tiles for a user type: owners get "Expenses", everyone else not. */
export function quickActionsFor(userType: number | null | undefined): QuickAction[] {
  const owner = userType === USER_TYPE.CLIENT;
  return QUICK_ACTIONS.filter((a) => owner || !OWNERS_ONLY.has(a.key));
}

/** Stack routes opened without params. */
type PlainRoute = {
  [K in keyof RootStackParamList]: undefined extends RootStackParamList[K] ? K : never;
}[keyof RootStackParamList];

export type MoreEntry = {
  key: string;
  route: PlainRoute;
  title: string;
  /** Drawn at half opacity and ignores taps. */
  dimmed: boolean;
};

type Audience = 'owner' | 'admin' | 'everyone';

const MORE_ENTRIES: (Omit<MoreEntry, 'dimmed'> & { audience: Audience })[] = [
  {
    key: 'staff',
    title: 'Staff Listing',
    route: 'StaffListing',
    audience: 'admin',
  },
  {
    key: 'notices',
    title: 'Issued Notices',
    route: 'NoticeBoard',
    audience: 'everyone',
  },
  {
    key: 'passbook',
    title: 'Transaction History',
    route: 'Passbook',
    audience: 'admin',
  },
  {
    key: 'complaints',
    title: 'Complaints',
    route: 'ComplaintsScreen',
    audience: 'admin',
  },
  {
    key: 'renewal',
    title: 'Agreement Renewal',
    route: 'AgreementRenewal',
    audience: 'admin',
  },
  { key: 'reports', title: 'Reports', route: 'Reports', audience: 'owner' },
  {
    key: 'feedback',
    title: 'Tenants Feedback',
    route: 'TenantFeedback',
    audience: 'admin',
  },
];

/**
 * The More menu's general entries. Owners get all; staff who are not admins only the notices;
 * admins (and any other user type) all but the reports. An owner not yet enrolled sees them
 * dimmed; staff never.
 */
export function moreEntriesFor(user: UserLike, status: number | null | undefined): MoreEntry[] {
  const owner = user?.userType === USER_TYPE.CLIENT;
  const plainStaff = user?.userType === USER_TYPE.STAFF && user?.role !== STAFF_ROLES.ADMIN;
  const dimmed = owner && status !== CLIENT_STATUS.ENROLLED;
  return MORE_ENTRIES.filter(({ audience }) => {
    if (owner) return true;
    if (plainStaff) return audience === 'everyone';
    return audience !== 'owner';
  }).map(({ audience: _audience, ...entry }) => ({ ...entry, dimmed }));
}
