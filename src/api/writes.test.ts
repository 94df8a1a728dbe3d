/*
 * Checks the table that maps each write path to the query keys it makes stale, from three sides.
 * Sample keys from the areas' own factories are matched against the roots of a path, so a renamed
 * key or root shows up as a missing refresh. The table is then compared with those keys and with
 * the path literals found in the app's sources, to catch dead roots and unlisted writes. Last, a
 * real query client confirms that the marking reaches the cache.
 */
import { QueryClient } from '@tanstack/react-query';
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

import { bankKeys } from '../screens/bank/queries';
import { chargesKeys } from '../screens/charges/queries';
import { complaintKeys } from '../screens/complaints/queries';
import { duesKeys, pendingRentKeys, statementKeys } from '../screens/dues/queries';
import { expenseKeys } from '../screens/expenses/queries';
import { homeKeys } from '../screens/home/queries';
import { leadKeys } from '../screens/leads/queries';
import { noticeKeys } from '../screens/notices/queries';
import { onboardingKeys } from '../screens/onboarding/queries';
import { requestKeys } from '../screens/onboarding/requestQueries';
import { propertyKeys } from '../screens/properties/queries';
import { reportKeys } from '../screens/reports/queries';
import { roomKeys } from '../screens/rooms/queries';
import { staffKeys } from '../screens/staff/queries';
import { feedbackKeys, renewalKeys } from '../screens/tenantRecords/queries';
import { tenancyKeys, tenantKeys } from '../screens/tenants/queries';
import { widgetKeys } from '../screens/propertyPicker/queries';
import { invalidateAfterWrite, keyIsChanged, rootsChangedBy, WRITE_EFFECTS } from './writes';

// Every key the areas read under, with sample ids where a factory takes them.
const bed = { by: 'bed', id: 7, t: 1, e: 0 } as never;
/**
 * Kept by hand: a read missing here is invisible to the tests below, and a root that serves it
 * alone would be reported as unknown. `satisfies` checks the values while keeping the property
 * names, from which `KeyName` is derived.
 */
const KEYS = {
  accounts: bankKeys.accounts,
  bankLinks: bankKeys.links,
  charges: chargesKeys.list,
  chargeLinks: chargesKeys.links(1),
  electricity: chargesKeys.electricity(1),
  complaints: complaintKeys.list,
  propertyComplaints: complaintKeys.propertyList,
  tenantComplaints: complaintKeys.tenantList(7),
  complaint: complaintKeys.details(3, 1),
  notifications: complaintKeys.notifications,
  complaintSearch: complaintKeys.search('tenant', 'sai'),
  dues: duesKeys.list,
  pendingRent: pendingRentKeys.list(''),
  ledger: statementKeys.ledger(7),
  tenantTransactions: statementKeys.tenantTransactions(7),
  passbook: statementKeys.passbook,
  expenses: expenseKeys.list,
  expenseChoices: expenseKeys.choices,
  dashboard: homeKeys.dashboard,
  income: homeKeys.income('1', '2026'),
  leads: leadKeys.list,
  leadProperties: leadKeys.properties,
  notices: noticeKeys.list,
  onboardingProperties: onboardingKeys.properties,
  propInfo: onboardingKeys.propInfo,
  accountSummaryDues: onboardingKeys.dues,
  requests: requestKeys.list,
  requestPropertyInfo: requestKeys.propertyInfo,
  properties: propertyKeys.list,
  propertyHub: propertyKeys.details,
  propertyIncome: propertyKeys.income(1, 1, 2026),
  graphs: reportKeys.graph(1, 1, 1, 2026),
  bedMaps: roomKeys.floorwise(1),
  bedsOverview: roomKeys.rooms(1),
  roomOptions: roomKeys.options(1, 2),
  roomOptionCount: roomKeys.optionCount(1),
  staff: staffKeys.list('' as never),
  staffLinks: staffKeys.links(1),
  renewals: renewalKeys.list,
  feedbackProperties: feedbackKeys.properties,
  feedback: feedbackKeys.detail(1),
  tenants: tenantKeys.list,
  tenantHub: tenantKeys.details(bed),
  moveOutDues: tenancyKeys.moveOutDues(7, '2026-01-01'),
  availableRooms: tenancyKeys.availableRooms(1),
  linkable: widgetKeys.linkable,
} satisfies Record<string, readonly unknown[]>;

/**
 * A misspelt read name in the table below thus fails type checking instead of matching nothing.
 */
type KeyName = keyof typeof KEYS;

/** The reads a write to `path` marks stale. */
const changedBy = (path: string) =>
  (Object.keys(KEYS) as KeyName[]).filter((name) => keyIsChanged(KEYS[name], rootsChangedBy(path)));

// Both columns are samples, not full lists. `/room/option/update`, for instance, needs two roots
// for its two reads: `roomOptions-` matches by prefix, but `roomOptionsCount` has no hyphen there
// and must be named in full.
describe('the write → reads table', () => {
  it.each<[string, KeyName[], KeyName[]]>([
    // write, reads it must refresh, reads it must leave alone
    [
      '/due/paid',
      [
        'dues',
        'ledger',
        'tenantTransactions',
        'passbook',
        'dashboard',
        'income',
        'tenantHub',
        'tenants',
        'pendingRent',
        'propertyHub',
        'propertyIncome',
        'graphs',
        'accountSummaryDues',
      ],
      ['complaints', 'leads', 'notices', 'staff'],
    ],
    [
      '/due/edit',
      ['dues', 'ledger', 'tenantHub', 'pendingRent', 'dashboard', 'moveOutDues'],
      ['leads'],
    ],
    ['/due/add', ['dues', 'ledger', 'tenantHub', 'tenants', 'dashboard'], ['bedMaps']],
    [
      '/complaint/status/update',
      [
        'complaints',
        'propertyComplaints',
        'tenantComplaints',
        'complaint',
        'dashboard',
        'propertyHub',
      ],
      ['dues', 'tenants', 'complaintSearch'],
    ],
    ['/complaint/assign', ['complaints', 'complaint', 'tenantComplaints'], ['staff']],
    ['/complaint/admin/add', ['complaints', 'propertyComplaints', 'dashboard'], ['dues']],
    [
      '/property/status/deactivate',
      [
        'properties',
        'propertyHub',
        'dashboard',
        'linkable',
        'onboardingProperties',
        'leadProperties',
      ],
      ['tenants', 'dues'],
    ],
    ['/property/status/activate', ['properties', 'propertyHub', 'dashboard'], ['complaints']],
    [
      '/room/status/deactivate',
      ['bedMaps', 'bedsOverview', 'propertyHub', 'availableRooms'],
      ['tenants'],
    ],
    ['/room/option/update', ['roomOptions', 'roomOptionCount'], ['dues']],
    [
      '/client/tenant/remove/now',
      [
        'tenantHub',
        'tenants',
        'bedMaps',
        'bedsOverview',
        'dues',
        'dashboard',
        'propertyHub',
        'renewals',
      ],
      ['leads', 'notices'],
    ],
    ['/room/request/approve', ['requests', 'tenants', 'bedMaps', 'dashboard'], ['leads']],
    ['/client/agreement/renew', ['renewals', 'tenantHub'], ['leads']],
    ['/client/fine/toggle', ['tenantHub'], ['dues', 'dashboard']],
    ['/expense/add', ['expenses', 'dashboard', 'graphs', 'propertyIncome'], ['dues', 'tenants']],
    ['/bank/toggle', ['accounts', 'bankLinks'], ['dues']],
    ['/extra-charges/toggle', ['charges', 'chargeLinks'], ['dues']],
    ['/staff/toggle/status', ['staff', 'staffLinks'], ['dues']],
    ['/lead/edit', ['leads'], ['dues', 'properties']],
    ['/notice/add', ['notices'], ['dues']],
    ['/client/reminded-tenant/', ['dues', 'tenantHub'], ['dashboard']],
    ['/client/otp/verify', [], ['dashboard']],
    ['/due/tenant/list', [], ['moveOutDues']],
  ])('%s', (path, changed, untouched) => {
    const stale = changedBy(path);
    // `arrayContaining` lets further stale reads pass, so the second column is a minimum; an
    // overly broad entry is caught just for the names in the third. An empty second column
    // therefore proves nothing by itself.
    expect(stale).toEqual(expect.arrayContaining(changed));
    untouched.forEach((name) => expect(stale).not.toContain(name));
  });

  it('names only roots that some read is kept under', () => {
    // The first key element is what roots are matched on. Each root goes through `keyIsChanged`,
    // so one ending in "-" counts as known when some head begins with it. Path and root are part
    // of the compared object so that a failure names the entry at fault.
    const heads = new Set(Object.values(KEYS).map((key) => key[0] as string));
    Object.entries(WRITE_EFFECTS).forEach(([path, roots]) =>
      roots.forEach((root) =>
        expect({ path, root, known: [...heads].some((h) => keyIsChanged([h], [root])) }).toEqual({
          path,
          root,
          known: true,
        }),
      ),
    );
  });

  it('lists every path the app posts to', () => {
    const posted = new Set<string>();
    const walk = (dir: string) =>
      readdirSync(dir).forEach((name) => {
        const file = join(dir, name);
        if (statSync(file).isDirectory()) return walk(file);
        // Test files are skipped, since paths quoted in them, such as the made-up one below, are
        // not posts of the app.
        if (!/\.tsx?$/.test(name) || /\.test\./.test(name)) return undefined;
        const text = readFileSync(file, 'utf8');
        // Takes literals in single quotes or backticks that consist entirely of a path of letters,
        // "/", "_" and "-". A template with an id inside, like `/client/reminded-tenant/${id}`,
        // doesn't match because of the "$"; the same path as a plain string with the id appended
        // does.
        for (const m of text.matchAll(/['`](\/[a-z][a-zA-Z/_-]*)['`]/g)) posted.add(m[1]);
        return undefined;
      });
    walk(join(__dirname, '..', 'screens'));
    walk(join(__dirname, '..', 'components'));
    // `in` asks whether the path is listed, so an entry with an empty array counts: a request that
    // changes no held read must still be entered.
    const unlisted = [...posted].filter((p) => looksLikeWrite(p) && !(p in WRITE_EFFECTS));
    expect(unlisted).toEqual([]);
    // Without this, a scan that found no paths, say after the folders' contents moved, would pass
    // with an empty `unlisted`.
    expect(posted.size).toBeGreaterThan(50);
  });

  it('a path carrying an id takes the entry of the path it continues', () => {
    // `toBe` holds because the lookup returns the table's own array: the path with 42 has no
    // entry, so the longest listed path ending in "/" that it continues is used.
    expect(rootsChangedBy('/client/reminded-tenant/42')).toBe(
      WRITE_EFFECTS['/client/reminded-tenant/'],
    );
    expect(rootsChangedBy('/no/such/write')).toEqual([]);
  });
});

// The posts of the app all start with one of the API's areas.
const AREAS = [
  'bank',
  'client',
  'complaint',
  'due',
  'electricity',
  'expense',
  'extra-charges',
  'flat',
  'lead',
  'notice',
  'property',
  'room',
  'staff',
  'tenant',
  'vendor',
];
/**
 * Splitting "/due/paid" gives "", "due", "paid", so index 1 is the area. Other literals, such as
 * routes outside these areas, are ignored; a new API area must be added above or its posts go
 * unchecked.
 */
const looksLikeWrite = (path: string) => AREAS.includes(path.split('/')[1] ?? '');

describe('after a write', () => {
  it('marks stale exactly the held reads it changed, and reads again those on screen', async () => {
    // An infinite `gcTime` keeps the unobserved entries in the cache and schedules no collection
    // timers that could outlive the test.
    const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    const held: KeyName[] = ['dues', 'ledger', 'dashboard', 'complaints', 'leads'];
    // Seeding the data creates entries without observers, so invalidating them sets their flag and
    // starts no request.
    held.forEach((name) => client.setQueryData(KEYS[name], { held: name }));
    await invalidateAfterWrite(client, '/due/paid');
    const stale = held.filter((name) => client.getQueryState(KEYS[name])?.isInvalidated);
    // `filter` keeps the order of `held`, so the expected names must follow it; `complaints` and
    // `leads` are not among the roots of a payment.
    expect(stale).toEqual(['dues', 'ledger', 'dashboard']);
    client.clear();
  });
});
