/*
 * Runs the Home tab inside the tab shell, with the app's own store and query cache, against a
 * request double that stands in for the server. A test sets the answers for the dashboard and
 * income reads, signs a user in, renders, and then checks the blocks, toasts, requests, session or
 * route that follow. The double asks for an answer when a request is sent, so an answer must be
 * set before the render, focus or pull that triggers the read. Store and cache outlive a test,
 * which is why the hooks sign out, restore the default answers and clear the cache around each
 * one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';

import { queryClient } from '../../api/queryClient';
import { BASE_URL } from '../../constants/config';
import { resetSystemToasts, systemToastHistory } from '../../test/systemToasts';
import {
  removeToken,
  setPendingRequests,
  setStatus,
  setToken,
  setUnreadNotifications,
  setUser,
} from '../../state/authSlice';
import { store } from '../../state/store';
import { installRequestDouble, type Sent } from '../../test/requestDouble';
import { launchRoute } from '../auth/signedInRoute';
import { formatCurrency } from '../../utils';
import type { Dashboard, IncomeSummary } from './dashboard';
import { ADD_PROPERTY_FIRST } from './QuickActions';
import { renderStack, stackNames } from '../../test/renderScreen';
import { HomeTab, MoreTab } from './tabs';

/** The tab shell on its Home tab, with the app's query cache. */
const renderHome = () =>
  renderStack({ client: queryClient, tabs: { HomeStack: HomeTab, more: MoreTab } });

// ---------------------------------------------------------------- the fake server

type Answer = { status: number; data: unknown } | 'network-error';

/**
 * User type 1 is the owner and 3 is staff; among staff, role 1 is the admin and 2 the warden. The
 * blocks and tiles expected below depend on these values.
 */
const OWNER = { id: 101, name: 'Ramesh Kumar', mobile: '9000000001', userType: 1, role: 0 };
const ADMIN = { id: 201, name: 'Arjun Mehta', mobile: '9000000011', userType: 3, role: 1 };
const WARDEN = { id: 202, name: 'Meena Devi', mobile: '9000000012', userType: 3, role: 2 };

/**
 * The flags describe a finished property with a bank account, so none of the three setup cards
 * appears by default. `clientStatus` equals the default status of `showHome`, so the plain case
 * causes no status write.
 */
const ownerDashboard: Dashboard = {
  isPropertyExists: true,
  isPendingPropertyExists: false,
  isBankExists: true,
  todaysCollection: 18500,
  beds: { total: 42, occupied: 31 },
  summary: { totalTenants: 33, verified: 27, moveIn: 2, moveOut: 3 },
  currentMonthExpenses: 46250,
  pendingRequests: 3,
  pendingComplaintsCount: 5,
  unreadNotifications: 4,
  clientStatus: 4,
};

const income: IncomeSummary = {
  totalIncome: 412500,
  totalDues: 86000,
  expectedRent: 455000,
  month: 3,
  dueTenantCount: 7,
};

/**
 * The answers are functions, not values, so a test can swap them between two reads or return a
 * promise that holds the reply back.
 */
let dashboardAnswer: () => Answer | Promise<Answer>;
let incomeAnswer: (req: Sent) => Answer | Promise<Answer>;
let double: ReturnType<typeof installRequestDouble>;

const ok = (data: unknown): Answer => ({ status: 200, data: { msg: 'Success', data } });
/**
 * The income address begins with the dashboard's, so the dashboard requests are picked by their
 * whole URL; a search for the shorter path would count both reads.
 */
const isIncome = (req: Sent) => req.url.includes('/client/dashboard/income/');
const dashboardRequests = () => double.sent.filter((r) => r.url === `${BASE_URL}/client/dashboard`);
const incomeRequests = () => double.sent.filter(isIncome);

/** A reply the test lets through when it wants to. */
function deferred() {
  // The Promise constructor runs its callback at once, so `release` is set before it is returned;
  // the "!" tells TypeScript what it cannot work out itself.
  let release!: (a: Answer) => void;
  const promise = new Promise<Answer>((r) => (release = r));
  return { promise, release };
}

/**
 * Dispatches `setStatus` exactly once, and the `clientStatus` cases below count on that when they
 * tally the status writes.
 */
function signIn(user: typeof OWNER, status: number) {
  store.dispatch(setToken('tok-123'));
  store.dispatch(setUser(user));
  store.dispatch(setStatus(status));
}

/**
 * Reads the state anew on every call, because a dispatch replaces the state object and a kept copy
 * would go stale.
 */
const session = () => store.getState().persistedReducer;

beforeEach(() => {
  store.dispatch(removeToken());
  resetSystemToasts();
  dashboardAnswer = () => ok(ownerDashboard);
  incomeAnswer = () => ok(income);
  // The arrow function looks up both variables at each request, so assigning a new answer later in
  // a test takes effect without installing the double again.
  double = installRequestDouble((req) => (isIncome(req) ? incomeAnswer(req) : dashboardAnswer()));
});

afterEach(() => {
  double.restore();
  // Without this the next test would find the previous dashboard in the shared cache, and would
  // neither show the skeleton nor fail as a first read.
  queryClient.clear();
});

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const text = (id: string) => screen.getByTestId(id);
/**
 * The blocks appear once a dashboard reply has been drawn, so a test whose first read fails or is
 * held back must not wait for them.
 */
const waitForBlocks = () => screen.findByTestId('home-blocks');

async function showHome(user = OWNER, status = 4) {
  signIn(user, status);
  await renderHome();
  await waitForBlocks();
}

/** The Home tab shown, with the shortcuts its foot draws a frame after the rest. */
async function showDashboard(user = OWNER, status = 4) {
  await showHome(user, status);
  await screen.findByTestId('quick-actions');
}

/** Leaves the Home tab for the Properties tab and comes back. */
async function refocusHome() {
  // Returns when the presses are handled, not when the new reply has arrived, so callers wait for
  // the request or its effect themselves.
  await press('tab-PropertiesScreen');
  await press('tab-HomeStack');
}

// ---------------------------------------------------------------- blocks

const BLOCK_IDS: Record<string, string> = {
  addProperty: 'home-add-property',
  continueProperty: 'home-continue-property',
  todaysCollection: 'home-todays-collection',
  collection: 'collection-summary',
  occupancy: 'summary',
  expenses: 'owner-expenses',
  bankDetails: 'home-bank-details',
  pendingCounters: 'home-pending-counters',
  quickActions: 'quick-actions',
};

/** The blocks on screen, top to bottom. */
function blocksShown(): string[] {
  // Walks the direct children in order, so the result also pins the order of the blocks. A child
  // without an id from `BLOCK_IDS` is dropped, which means a new block goes unnoticed here until
  // its id is added to that table.
  const container = screen.getByTestId('home-blocks');
  const ids = Object.entries(BLOCK_IDS);
  return (container.children as { props: { testID?: string } }[])
    .map((child) => findBlock(child, ids))
    .filter((b): b is string => b !== undefined);
}

/**
 * Searches depth first, since a block's id may sit on a view below the container's direct child.
 * It returns the block's short name, so a view with the id "summary" gives "occupancy". Text nodes
 * have neither props nor children and give undefined.
 */
function findBlock(node: unknown, ids: [string, string][]): string | undefined {
  const n = node as { props?: { testID?: string }; children?: unknown[] };
  const hit = ids.find(([, id]) => n.props?.testID === id);
  if (hit) return hit[0];
  for (const child of n.children ?? []) {
    const found = findBlock(child, ids);
    if (found) return found;
  }
  return undefined;
}

describe('HomeScreen blocks', () => {
  // The same full reply gives three layouts: the owner sees the expenses, the admin the pending
  // counters instead, and the warden neither of the money blocks. An amount of 0 hides its block,
  // as the new owner's case shows. An unfinished property takes precedence over the bank card,
  // which stays away although `isBankExists` is false.
  it.each<[string, typeof OWNER, Dashboard, string[]]>([
    [
      'owner with everything',
      OWNER,
      ownerDashboard,
      ['todaysCollection', 'collection', 'occupancy', 'expenses', 'quickActions'],
    ],
    [
      'new owner without properties',
      OWNER,
      { isPropertyExists: false, todaysCollection: 0, currentMonthExpenses: 0 },
      ['addProperty', 'collection', 'occupancy', 'quickActions'],
    ],
    [
      'owner with an unfinished property',
      OWNER,
      { isPropertyExists: true, isPendingPropertyExists: true, isBankExists: false },
      ['continueProperty', 'collection', 'occupancy', 'quickActions'],
    ],
    [
      'owner without bank account',
      OWNER,
      { isPropertyExists: true, isPendingPropertyExists: false, isBankExists: false },
      ['collection', 'occupancy', 'bankDetails', 'quickActions'],
    ],
    [
      'admin',
      ADMIN,
      ownerDashboard,
      ['todaysCollection', 'collection', 'occupancy', 'pendingCounters', 'quickActions'],
    ],
    ['warden', WARDEN, ownerDashboard, ['occupancy', 'pendingCounters', 'quickActions']],
  ])('%s', async (_case, user, reply, blocks) => {
    dashboardAnswer = () => ok(reply);
    await showDashboard(user, 4);
    expect(blocksShown()).toEqual(blocks);
  });

  it('shows the figures of the reply, money with formatCurrency', async () => {
    await showDashboard();
    expect(text('home-todays-collection-amount')).toHaveTextContent(formatCurrency(18500));
    expect(text('owner-expenses-amount')).toHaveTextContent(formatCurrency(46250));
    expect(text('summary-beds-value')).toHaveTextContent('31/42');
    expect(text('summary-tenants-value')).toHaveTextContent('33');
    expect(text('summary-movingOut-value')).toHaveTextContent('3');
    // The income comes from a read of its own and may arrive after the blocks. The expected rent
    // below is in the same reply, so it needs no second wait.
    await waitFor(() =>
      expect(text('collection-summary-received-amount')).toHaveTextContent(formatCurrency(412500)),
    );
    expect(text('collection-summary-expected-amount')).toHaveTextContent(formatCurrency(455000));
  });

  it('shows the pending counters as received, an absent one empty', async () => {
    dashboardAnswer = () => ok({ ...ownerDashboard, pendingComplaintsCount: undefined });
    // Signed in as staff, because the owner's layout has no pending counters.
    await showDashboard(ADMIN, 1);
    expect(text('home-pending-requests-value')).toHaveTextContent('3');
    expect(text('home-pending-complaints-value')).toHaveTextContent('');
  });

  it('a reply without data shows the owner’s zeros', async () => {
    dashboardAnswer = () => ({ status: 200, data: { msg: 'Success' } });
    await showDashboard();
    // Missing data gives the same layout as an owner without properties, since an absent
    // `isPropertyExists` counts as false.
    expect(blocksShown()).toEqual(['addProperty', 'collection', 'occupancy', 'quickActions']);
    expect(text('summary-beds-value')).toHaveTextContent('0/0');
  });

  it('shows the skeleton while the first read runs', async () => {
    const gate = deferred();
    dashboardAnswer = () => gate.promise;
    signIn(OWNER, 4);
    // Not `showHome`, which waits for the blocks and would time out while the gate holds the
    // reply.
    await renderHome();
    expect(screen.getByTestId('home-skeleton')).toBeTruthy();
    // Releasing inside `act` lets the reply and the state updates it causes settle before the next
    // check.
    await act(async () => gate.release(ok(ownerDashboard)));
    await waitForBlocks();
    expect(screen.queryByTestId('home-skeleton')).toBeNull();
  });
});

// ---------------------------------------------------------------- failures

describe('HomeScreen failures', () => {
  it('a first read that fails shows the failure panel and the server’s message', async () => {
    dashboardAnswer = () => ({ status: 500, data: { msg: 'Server is down' } });
    signIn(OWNER, 4);
    await renderHome();
    expect(await screen.findByTestId('home-failure-title')).toHaveTextContent(
      'Oops, something went wrong',
    );
    // The whole history is compared, so a second toast for the same failure would fail the test.
    expect(systemToastHistory()).toEqual(['Server is down']);
  });

  it('a failed refresh keeps the last reply on screen and tells of the failure', async () => {
    await showHome();
    dashboardAnswer = () => ({ status: 500, data: { msg: 'Server is down' } });
    await refocusHome();
    // The toast marks the point where the failed refresh has been handled. Checked earlier, the
    // missing failure panel would prove nothing, because the read might still be running.
    await waitFor(() => expect(systemToastHistory()).toEqual(['Server is down']));
    expect(screen.queryByTestId('home-failure')).toBeNull();
    expect(blocksShown()).toContain('collection');
    expect(text('home-todays-collection-amount')).toHaveTextContent(formatCurrency(18500));
  });

  it('an expired session ends it and leaves only the sign-in screen', async () => {
    dashboardAnswer = () => ({ status: 401, data: { msg: 'Unauthorized' } });
    signIn(OWNER, 4);
    await renderHome();
    await screen.findByTestId('probe-SigninScreen');
    // The server's own message comes first and the notice of the ended session second; the order
    // is part of the check.
    expect(systemToastHistory()).toEqual(['Unauthorized', 'Session Expired']);
    expect(session().token).toBe('');
    // With the tab shell gone from the stack, going back cannot lead to the signed-in screens.
    expect(stackNames()).toEqual(['SigninScreen']);
  });

  it('a failed income read keeps the figures held', async () => {
    await showHome();
    await waitFor(() =>
      expect(text('collection-summary-received-amount')).toHaveTextContent(formatCurrency(412500)),
    );
    incomeAnswer = () => ({ status: 500, data: { msg: 'no' } });
    await refocusHome();
    await waitFor(() => expect(incomeRequests()).toHaveLength(2));
    expect(text('collection-summary-received-amount')).toHaveTextContent(formatCurrency(412500));
    // Unlike a failed dashboard read, a failed income read shows no toast.
    expect(systemToastHistory()).toEqual([]);
  });
});

// ---------------------------------------------------------------- the income read

describe('HomeScreen income', () => {
  // The format "M" has no leading zero, so March is sent as 3 and not 03.
  const thisMonth = () => ({ m: dayjs().format('M'), y: dayjs().format('YYYY') });

  it('asks for the current month with the exact query and the client’s GET headers', async () => {
    await showHome();
    await waitFor(() => expect(incomeRequests()).toHaveLength(1));
    const [req] = incomeRequests();
    const { m, y } = thisMonth();
    expect(req.method).toBe('GET');
    // The query begins with "?&", and the whole URL is compared, so any change in how the
    // parameters are joined shows up here.
    expect(req.url).toBe(`${BASE_URL}/client/dashboard/income/?&m=${m}&y=${y}`);
    expect(req.headers['Content-Type']).toBe('application/json');
    expect(req.headers.authorization).toBe('Bearer tok-123');
  });

  it('asks again for a picked month, and again with that month on each focus', async () => {
    // Only June of last year answers 77000, so that amount on screen proves the picked month was
    // asked for. In a run during 2026 the matching URL ends with "&m=6&y=2025". Going back a year
    // keeps June in the past whatever the current month is.
    incomeAnswer = (req) =>
      ok(req.url.endsWith(`&m=6&y=${dayjs().year() - 1}`) ? { totalIncome: 77000 } : income);
    await showHome();
    await press('collection-summary-month');
    await press('collection-summary-picker-prev-year');
    await press('collection-summary-picker-month-6');
    await press('collection-summary-picker-ok');
    const picked = `${BASE_URL}/client/dashboard/income/?&m=6&y=${dayjs().year() - 1}`;
    await waitFor(() =>
      expect(text('collection-summary-received-amount')).toHaveTextContent(formatCurrency(77000)),
    );
    await refocusHome();
    await waitFor(() => expect(incomeRequests()).toHaveLength(3));
    // The third request repeats the picked month: a new focus must not fall back to the current
    // one.
    expect(incomeRequests().map((r) => r.url.replace(BASE_URL, ''))).toEqual([
      `/client/dashboard/income/?&m=${thisMonth().m}&y=${thisMonth().y}`,
      picked.replace(BASE_URL, ''),
      picked.replace(BASE_URL, ''),
    ]);
  });

  it('a late reply for an earlier month does not overwrite the picked month’s figures', async () => {
    const first = deferred();
    // The current month's reply is held back while the picked month is answered at once, so the
    // two replies arrive in the opposite order to their requests.
    incomeAnswer = (req) =>
      req.url.endsWith(`&m=6&y=${dayjs().year() - 1}`) ? ok({ totalIncome: 77000 }) : first.promise;
    // This does not stall on the held income reply, because the blocks wait for the dashboard
    // alone.
    await showHome();
    await press('collection-summary-month');
    await press('collection-summary-picker-prev-year');
    await press('collection-summary-picker-month-6');
    await press('collection-summary-picker-ok');
    await waitFor(() =>
      expect(text('collection-summary-received-amount')).toHaveTextContent(formatCurrency(77000)),
    );
    // The late total of 1 differs from 77000, so it would be visible if it replaced the picked
    // month's figure.
    await act(async () => first.release(ok({ totalIncome: 1 })));
    expect(text('collection-summary-received-amount')).toHaveTextContent(formatCurrency(77000));
  });
});

// ---------------------------------------------------------------- focus and refresh

/** What the pull gesture does: the scroll view's refresh control calls back. */
const pullToRefresh = () =>
  screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh();

describe('HomeScreen reads', () => {
  it('reads the dashboard once on first show and again on each focus', async () => {
    await showHome();
    // Exactly one request: the first mount and the first focus must not each send their own.
    expect(dashboardRequests()).toHaveLength(1);
    await refocusHome();
    await waitFor(() => expect(dashboardRequests()).toHaveLength(2));
    await press('tab-more');
    await press('tab-HomeStack');
    await waitFor(() => expect(dashboardRequests()).toHaveLength(3));
  });

  it('pull to refresh reads the dashboard alone and holds touches until it ends', async () => {
    await showHome();
    // The first income read has to be counted before the pull; otherwise the final count of 1
    // could not show that the pull sent none.
    await waitFor(() => expect(incomeRequests()).toHaveLength(1));
    const gate = deferred();
    dashboardAnswer = () => gate.promise;
    // The refresh is started but not awaited, since the gate opens further down and waiting here
    // for the reply would stall the test.
    await act(async () => {
      void pullToRefresh();
    });
    // The style may be a nested array, so it is flattened before `pointerEvents` is read. "none"
    // on the screen's root blocks touches on everything inside it.
    expect(StyleSheet.flatten(text('home-screen').props.style).pointerEvents).toBe('none');
    await act(async () => gate.release(ok({ ...ownerDashboard, todaysCollection: 99 })));
    await waitFor(() =>
      expect(text('home-todays-collection-amount')).toHaveTextContent(formatCurrency(99)),
    );
    expect(StyleSheet.flatten(text('home-screen').props.style).pointerEvents).toBeUndefined();
    expect(dashboardRequests()).toHaveLength(2);
    expect(incomeRequests()).toHaveLength(1);
  });

  it('a failed refresh also lets touches through again', async () => {
    await showHome();
    dashboardAnswer = () => 'network-error';
    await act(async () => {
      void pullToRefresh();
    });
    await waitFor(() => expect(systemToastHistory()).toEqual(['Network Error']));
    // If the block were lifted only on success, one failed pull would leave the screen deaf to
    // touches.
    expect(StyleSheet.flatten(text('home-screen').props.style).pointerEvents).toBeUndefined();
  });
});

// ---------------------------------------------------------------- session sync

describe('HomeScreen keeps the session current', () => {
  it('clears the stored counts until the first reply, then writes the reply’s', async () => {
    const gate = deferred();
    dashboardAnswer = () => gate.promise;
    signIn(OWNER, 4);
    // The old counts are stored before the render, so the zeros below can only come from the
    // screen clearing them.
    store.dispatch(setUnreadNotifications(9));
    store.dispatch(setPendingRequests(8));
    await renderHome();
    // Checked while the gate still holds the reply, so these zeros are not the server's figures.
    expect([session().unreadNotifications, session().pendingRequests]).toEqual([0, 0]);
    await act(async () => gate.release(ok(ownerDashboard)));
    await waitForBlocks();
    expect([session().unreadNotifications, session().pendingRequests]).toEqual([4, 3]);
  });

  // A reply's counts are compared with those of the reply before, not with the store. After 3 was
  // written and the Requests tab set it to 0, a second reply of 3 is no news and the 0 stays; a
  // comparison with the store would bring the 3 back.
  it('a reply with the same counts writes nothing, so the Requests tab’s 0 stays', async () => {
    await showHome();
    expect(session().pendingRequests).toBe(3);
    await press('tab-RequestsScreen');
    expect(session().pendingRequests).toBe(0);

    // The spy starts after the Requests tab has written its 0, so that write is not among the
    // recorded ones.
    const dispatch = jest.spyOn(store, 'dispatch');
    await press('tab-HomeStack');
    await waitFor(() => expect(dashboardRequests()).toHaveLength(2));
    // The request has been sent but its reply may still be on the way. The empty `act` lets
    // pending work finish, so that a wrong write would have happened before the checks.
    await act(async () => {});
    expect(session().pendingRequests).toBe(0);
    expect(session().unreadNotifications).toBe(4);
    const written = dispatch.mock.calls.map(([action]) => (action as { type: string }).type);
    expect(written.filter((t) => t.startsWith('auth/'))).toEqual([]);
    dispatch.mockRestore();

    // A different count from the server is written again.
    dashboardAnswer = () => ok({ ...ownerDashboard, pendingRequests: 5 });
    await refocusHome();
    await waitFor(() => expect(session().pendingRequests).toBe(5));
  });

  // The columns are the reply's status, the stored one and the one expected afterwards. Both 0 and
  // an absent status mean there is nothing to write, so the stored value stays.
  it.each([
    ['writes a different status', 4, 3, 4],
    ['leaves an equal status', 3, 3, 3],
    ['ignores 0', 0, 3, 3],
    ['ignores an absent status', undefined, 2, 2],
  ])('clientStatus: %s', async (_case, clientStatus, stored, expected) => {
    dashboardAnswer = () => ok({ ...ownerDashboard, clientStatus });
    // Spying begins before `showHome`, so the write made by the sign-in is counted too.
    const dispatch = jest.spyOn(store, 'dispatch');
    await showHome(OWNER, stored);
    expect(session().status).toBe(expected);
    const statusWrites = dispatch.mock.calls.filter(
      ([action]) => (action as { type: string }).type === setStatus.type,
    );
    // The one write of the sign-in above, plus one only when the status differs.
    expect(statusWrites).toHaveLength(expected === stored ? 1 : 2);
    dispatch.mockRestore();
  });

  // The reply's 4 differs from the stored 1 and would be written for an owner. For staff it must
  // be ignored, because the next launch decides from the stored user and status which route to
  // open.
  it.each([
    ['an admin', ADMIN],
    ['a warden', WARDEN],
  ])('%s keeps the staff status when the reply carries an owner status', async (_who, user) => {
    dashboardAnswer = () => ok({ ...ownerDashboard, clientStatus: 4 });
    await showHome(user, 1);
    // Gives a late status write the chance to happen before its absence is checked.
    await act(async () => {});
    expect(session().status).toBe(1);
    // The next start still lets the staff member in.
    expect(launchRoute(session().user, session().status)).toBe('TabNavigation');
  });
});

// ---------------------------------------------------------------- where taps lead

const params = () => JSON.parse(screen.getByTestId(/^probe-\w+-params$/).props.children as string);

describe('HomeScreen navigation', () => {
  // The params are read back from the probe's JSON text, which cannot hold undefined, so null is
  // expected for a route opened without any.
  it.each<[string, Dashboard, string, string, unknown]>([
    ['the bell', ownerDashboard, 'home-navbar-bell', 'Notifications', null],
    [
      'the first-property card',
      { isPropertyExists: false },
      'home-add-property',
      'PropertyNavigation',
      null,
    ],
    [
      'the bank-details card',
      { isPropertyExists: true, isBankExists: false },
      'home-bank-details',
      'AccountListing',
      null,
    ],
    ['the expenses plus', ownerDashboard, 'owner-expenses-add', 'CreateExpenseScreen', null],
    [
      'the previous months',
      ownerDashboard,
      'collection-summary-previous',
      'PendingRentScreen',
      { propId: '' },
    ],
  ])('%s opens %s', async (_what, reply, id, route, expected) => {
    dashboardAnswer = () => ok(reply);
    await showHome();
    await press(id);
    await screen.findByTestId(`probe-${route}`);
    expect(params()).toEqual(expected);
  });

  it('"Continue adding property" selects the Properties tab', async () => {
    dashboardAnswer = () => ok({ isPropertyExists: true, isPendingPropertyExists: true });
    await showHome();
    await press('home-continue-property');
    await screen.findByTestId('probe-PropertiesScreen');
    // The stack still holds the shell alone: the card switches the tab and pushes no screen on
    // top.
    expect(stackNames()).toEqual(['TabNavigation']);
  });
});

describe('QuickActions', () => {
  // The params are compared exactly, so empty texts and null are not interchangeable: the dues get
  // three empty texts, while the charges, expenses and leads get a null `propId`.
  it.each([
    ['quick-action-addProperty', 'PropertyNavigation', null],
    ['quick-action-tenants', 'TenantListing', null],
    ['quick-action-bank', 'AccountListing', null],
    ['quick-action-notice', 'NoticeBoard', null],
    ['quick-action-staff', 'StaffListing', null],
    ['quick-action-dues', 'DuesListing', { propId: '', m: '', y: '' }],
    ['quick-action-charges', 'ExtraCharges', { propId: null }],
    ['quick-action-expenses', 'Expenses', { propId: null }],
    ['quick-action-leads', 'LeadListing', { propId: null }],
  ])('with a property, %s opens %s above the shell', async (id, route, expected) => {
    await showDashboard();
    await press(id);
    await screen.findByTestId(`probe-${route}`);
    expect(params()).toEqual(expected);
    // Exactly one screen lies above the shell, so a press that opened its route twice would fail.
    expect(stackNames()).toEqual(['TabNavigation', route]);
  });

  it.each([true, false])(
    'without a property (flag absent: %s) only "Add Property" opens; the rest tell why',
    async (absent) => {
      // An empty reply and an explicit false must behave alike: the shortcuts count a property as
      // present only when the flag says so.
      dashboardAnswer = () => ok(absent ? {} : { isPropertyExists: false });
      await showDashboard();
      for (const id of [
        'tenants',
        'bank',
        'notice',
        'staff',
        'dues',
        'charges',
        'expenses',
        'leads',
      ]) {
        await press(`quick-action-${id}`);
      }
      // One toast for each of the eight tiles pressed above; the number has to follow that list.
      expect(systemToastHistory()).toEqual(Array(8).fill(ADD_PROPERTY_FIRST));
      // Checked before "Add Property" is pressed, so it shows that none of the eight refused tiles
      // opened a screen.
      expect(stackNames()).toEqual(['TabNavigation']);
      await press('quick-action-addProperty');
      await screen.findByTestId('probe-PropertyNavigation');
    },
  );

  // Staff have the owner's nine tiles without the expenses, which moves the leads up to eighth
  // place.
  it.each([
    ['an admin', ADMIN],
    ['a warden', WARDEN],
  ])('%s has eight tiles, "Leads" eighth and opening the leads', async (_who, user) => {
    await showDashboard(user, 1);
    expect(screen.queryByTestId('quick-action-expenses')).toBeNull();
    // The hyphen at the end of the pattern keeps the container, whose id is "quick-actions", out
    // of the count.
    expect(screen.getAllByTestId(/^quick-action-/)).toHaveLength(8);
    // Matches come in the order of the rendered tree, so index 7 is the eighth tile.
    expect(screen.getAllByTestId(/^quick-action-/)[7].props.testID).toBe('quick-action-leads');
    await press('quick-action-leads');
    await screen.findByTestId('probe-LeadListing');
  });
});
