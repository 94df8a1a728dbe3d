/*
 * Checks the rules that decide what each kind of user is offered: user class, dashboard blocks,
 * quick-action tiles and More entries. The functions under test are pure, so each case passes
 * plain values and compares the result, with no store or rendering. Most lists are compared whole,
 * so a changed order fails as well as a missing or extra item.
 */
import {
  dashboardBlocks,
  moreEntriesFor,
  quickActionsFor,
  userClassOf,
  type Dashboard,
  type UserClass,
} from './dashboard';

/**
 * User types and roles are written as literal codes and not read from CONSTANTS, so a changed
 * constant makes these tests fail too.
 */
const OWNER = { userType: 1, role: 0 };
const ADMIN = { userType: 3, role: 1 };
const WARDEN = { userType: 3, role: 2 };
/**
 * Role 3 matches neither the admin nor the warden check, so userClassOf falls through to
 * 'fieldStaff', as it does for role 0 below.
 */
const ELECTRICIAN = { userType: 3, role: 3 };
const STAFF_NO_ROLE = { userType: 3, role: 0 };
/**
 * A type that is neither owner nor staff; the role isn't looked at for it.
 */
const TENANT = { userType: 2, role: 0 };

describe('userClassOf', () => {
  it.each([
    [OWNER, 'owner'],
    [ADMIN, 'admin'],
    [WARDEN, 'warden'],
    [ELECTRICIAN, 'fieldStaff'],
    [STAFF_NO_ROLE, 'fieldStaff'],
    [TENANT, 'other'],
    [{ userType: null, role: 0 }, 'other'],
    [undefined, 'other'],
  ])('%j is %s', (user, cls) => {
    // The null type and the undefined user both end in 'other', so callers need no check of their
    // own before asking.
    expect(userClassOf(user)).toBe(cls);
  });
});

describe('dashboardBlocks', () => {
  // The two property setup blocks and the bank block stay off here: a property exists, none is
  // pending and a bank account is present. Those blocks have their cases in the next table.
  const full: Dashboard = {
    isPropertyExists: true,
    isPendingPropertyExists: false,
    isBankExists: true,
    todaysCollection: 1500,
    currentMonthExpenses: 900,
  };

  // Every block a class can see, with figures that switch every optional one on.
  it.each<[UserClass, Dashboard, string[]]>([
    ['owner', full, ['todaysCollection', 'collection', 'occupancy', 'expenses', 'quickActions']],
    [
      'admin',
      full,
      ['todaysCollection', 'collection', 'occupancy', 'pendingCounters', 'quickActions'],
    ],
    ['warden', full, ['occupancy', 'pendingCounters', 'quickActions']],
    ['other', full, ['collection']],
    ['fieldStaff', full, ['collection']],
  ])('%s with every figure set sees %j', (cls, d, blocks) => {
    expect(dashboardBlocks(cls, d)).toEqual(blocks);
  });

  // Fields left out count as false or as no figure. An empty record therefore gives 'addProperty'
  // but not 'bankDetails', which needs a property first. The admin's 500 of expenses and the
  // warden's 300 of collection add no block, as those blocks are closed to their class.
  it.each<[string, UserClass, Dashboard, string[]]>([
    [
      'a new owner without properties',
      'owner',
      { isPropertyExists: false },
      ['addProperty', 'collection', 'occupancy', 'quickActions'],
    ],
    [
      'an owner with an unfinished property and no bank account',
      'owner',
      { isPropertyExists: true, isPendingPropertyExists: true, isBankExists: false },
      ['continueProperty', 'collection', 'occupancy', 'quickActions'],
    ],
    [
      'an owner with a property and no bank account',
      'owner',
      { isPropertyExists: true, isPendingPropertyExists: false, isBankExists: false },
      ['collection', 'occupancy', 'bankDetails', 'quickActions'],
    ],
    [
      'an admin with no property and no bank account',
      'admin',
      { isPropertyExists: false, isBankExists: false, currentMonthExpenses: 500 },
      ['addProperty', 'collection', 'occupancy', 'pendingCounters', 'quickActions'],
    ],
    [
      'a warden whose owner has an unfinished property',
      'warden',
      { isPropertyExists: true, isPendingPropertyExists: 1, todaysCollection: 300 },
      ['continueProperty', 'occupancy', 'pendingCounters', 'quickActions'],
    ],
    [
      'an unknown user type without properties',
      'other',
      { isPropertyExists: false },
      ['addProperty', 'collection'],
    ],
    [
      'an owner whose reply has no data',
      'owner',
      {},
      ['addProperty', 'collection', 'occupancy', 'quickActions'],
    ],
  ])('%s', (_case, cls, d, blocks) => {
    expect(dashboardBlocks(cls, d)).toEqual(blocks);
  });

  // Only a finite number other than zero switches these blocks on: the string '250' is rejected by
  // its type, while -40 counts because the sign isn't checked.
  it.each([
    [0, false],
    [undefined, false],
    [null, false],
    ['250', false],
    [250, true],
    [-40, true],
  ])('today’s collection and the expenses card with a figure of %p: shown %s', (value, shown) => {
    // The casts let the table feed in null and a string, which the Dashboard type forbids but a
    // server reply could still hold.
    const blocks = dashboardBlocks('owner', {
      isPropertyExists: true,
      isBankExists: true,
      todaysCollection: value as number,
      currentMonthExpenses: value as number,
    });
    expect(blocks.includes('todaysCollection')).toBe(shown);
    expect(blocks.includes('expenses')).toBe(shown);
  });
});

describe('quickActionsFor', () => {
  const titles = (userType: number | null) => quickActionsFor(userType).map((a) => a.title);
  // In display order, with "Expenses" at index 7 and "Leads" at index 8; the tests below rely on
  // these positions.
  const all = [
    'Add Property',
    'Manage Tenants',
    'Bank Accounts',
    'Send Notice',
    'Manage Staff',
    'Tenant Dues',
    'Extra Charges',
    'Expenses',
    'Leads',
  ];

  it('gives owners all nine tiles in order', () => {
    expect(titles(1)).toEqual(all);
  });

  // Covers staff, another type and null, since everything except the owner type loses the same
  // tile.
  it.each([3, 2, null])('gives user type %p eight, without "Expenses", "Leads" eighth', (t) => {
    expect(titles(t)).toEqual(all.filter((x) => x !== 'Expenses'));
    // Index 7 is the eighth tile: with "Expenses" filtered out, "Leads" moves up from index 8.
    expect(titles(t)[7]).toBe('Leads');
  });

  it('opens each tile with the route and params the target screens read', () => {
    // Params are compared along with the route, so a change to what a target screen receives fails
    // here.
    expect(quickActionsFor(1).map(({ route, params }) => [route, params])).toEqual([
      ['PropertyNavigation', undefined],
      ['TenantListing', undefined],
      ['AccountListing', undefined],
      ['NoticeBoard', undefined],
      ['StaffListing', undefined],
      ['DuesListing', { propId: '', m: '', y: '' }],
      ['ExtraCharges', { propId: null }],
      ['Expenses', { propId: null }],
      ['LeadListing', { propId: null }],
    ]);
  });
});

// Status counts for owners only: the same owner is undimmed with 4 and dimmed with 3, 2, 1 or 0,
// while an admin is undimmed with both 1 and 2.
describe('moreEntriesFor', () => {
  const ALL = ['staff', 'notices', 'passbook', 'complaints', 'renewal', 'reports', 'feedback'];
  // The six entries for admins and for the other user type, as reports are for owners alone.
  const NO_REPORTS = ALL.filter((k) => k !== 'reports');

  // user × status → entries shown and whether they are dimmed
  it.each([
    ['owner enrolled', OWNER, 4, ALL, false],
    ['owner active', OWNER, 3, ALL, true],
    ['owner verified', OWNER, 2, ALL, true],
    ['owner unverified', OWNER, 1, ALL, true],
    ['owner without status', OWNER, 0, ALL, true],
    ['admin', ADMIN, 1, NO_REPORTS, false],
    ['admin with any status', ADMIN, 2, NO_REPORTS, false],
    ['warden', WARDEN, 1, ['notices'], false],
    ['electrician', ELECTRICIAN, 1, ['notices'], false],
    ['staff without role', STAFF_NO_ROLE, 2, ['notices'], false],
    ['tenant (other type)', TENANT, 1, NO_REPORTS, false],
  ])('%s', (_who, user, status, keys, dimmed) => {
    const entries = moreEntriesFor(user, status);
    expect(entries.map((e) => e.key)).toEqual(keys);
    // `every` is true for an empty list, so this check relies on the key comparison before it to
    // prove that entries exist.
    expect(entries.every((e) => e.dimmed === dimmed)).toBe(true);
  });

  it('opens each entry by its route without params', () => {
    // Uses an enrolled owner because owners get the complete list, so all seven titles and routes
    // are covered in one comparison.
    expect(moreEntriesFor(OWNER, 4).map((e) => [e.title, e.route])).toEqual([
      ['Staff Listing', 'StaffListing'],
      ['Issued Notices', 'NoticeBoard'],
      ['Transaction History', 'Passbook'],
      ['Complaints', 'ComplaintsScreen'],
      ['Agreement Renewal', 'AgreementRenewal'],
      ['Reports', 'Reports'],
      ['Tenants Feedback', 'TenantFeedback'],
    ]);
  });
});
