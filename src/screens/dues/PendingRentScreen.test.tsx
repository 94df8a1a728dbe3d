/*
 * Renders the pending rent screen in a navigation stack with requests answered by a double, then
 * checks which path is read, what is drawn and where a press leads. The tests steer replies
 * through the shared variable answer, which the double consults on each request, so a test sets it
 * before calling open and may change it midway. The hooks around each test sign in, empty the
 * request log, restore the default reply and unmount the view.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installRequestDouble, type Sent } from '../../test/requestDouble';
import { probeParams, renderStack, signIn, topRoute } from '../../test/renderScreen';
import { systemToastHistory } from '../../test/systemToasts';
import PendingRentScreen from './PendingRentScreen';

/**
 * A reply is either a status with its body or the text that stands for a request that got no
 * reply.
 */
type Answer = { status: number; data: unknown } | 'network-error';

/**
 * One month with unpaid tenants and one without, so both looks of a card appear in the same list.
 */
const MONTHS = [
  { month: 3, year: 2025, totalIncome: 125000, totalDues: 8500, dueTenantCount: 2 },
  { month: 2, year: 2025, totalIncome: 90000, totalDues: 0, dueTenantCount: 0 },
];

let answer: (req: Sent) => Answer = () => ({ status: 200, data: { msg: 'ok', data: MONTHS } });
/**
 * The arrow looks answer up at request time. Passing answer itself would fix the first function,
 * and later assignments would have no effect.
 */
const double = installRequestDouble((req) => answer(req));
afterAll(() => double.restore());

/**
 * Counts just the pending rent reads, so other requests of the rendered app don't disturb the
 * numbers.
 */
const reads = () => double.sent.filter((s) => s.url.includes('pendingrent'));

let view: Awaited<ReturnType<typeof renderStack>> | undefined;
/**
 * Opens the screen above TabNavigation and returns once the first read has been sent. The reply
 * may not be drawn yet, so the tests still wait for what they look for.
 */
async function open(params?: { propId?: number | '' }) {
  view = await renderStack({
    screens: { PendingRentScreen },
    stack: [{ name: 'TabNavigation' }, { name: 'PendingRentScreen', params }],
  });
  await waitFor(() => expect(reads().length).toBeGreaterThan(0));
  return view;
}

beforeEach(() => {
  signIn();
  // Empties the log in place, since the double goes on writing to the same array.
  double.sent.splice(0);
  answer = () => ({ status: 200, data: { msg: 'ok', data: MONTHS } });
});
afterEach(() => {
  // The optional call covers a test that failed before open had stored a view.
  view?.unmount();
  view = undefined;
});

describe('PendingRentScreen', () => {
  // A missing propId and an empty one must both read the path for all properties and pass '' on to
  // the dues list; 12 goes into the path and is passed on as a number.
  test.each([
    ['all properties', undefined, '/client/pendingrent', ''],
    ['all properties, given empty', { propId: '' as const }, '/client/pendingrent', ''],
    ['one property', { propId: 12 }, '/property/pendingrent/12', 12],
  ])(
    '%s: reads its path and opens the dues list of a month',
    async (_case, params, path, propId) => {
      await open(params);
      expect(reads()[0].url.endsWith(path)).toBe(true);
      await fireEvent.press(await screen.findByTestId('pending-rent-2025-3-tenants'));
      expect(topRoute().name).toBe('DuesListing');
      expect(probeParams('DuesListing')).toEqual({ propId, m: 3, y: 2025 });
    },
  );

  // March has 8500 pending and 2 tenants, so its figure is red and its arrow is there; February
  // has 0 of both, so the figure is black, the arrow is missing and a press leaves the route
  // unchanged. The amount 125000 is expected with Indian digit grouping, 1,25,000.
  test('draws each month with its chip and figures; a month without unpaid tenants opens nothing', async () => {
    await open();
    await screen.findByTestId('pending-rent-2025-3');
    expect(screen.getByText('Mar 2025')).toBeTruthy();
    expect(screen.getByTestId('pending-rent-2025-3-received')).toHaveTextContent('₹1,25,000');
    expect(screen.getByTestId('pending-rent-2025-3-pending')).toHaveStyle({ color: '#f43f5e' });
    expect(screen.getByTestId('pending-rent-2025-2-pending')).toHaveStyle({ color: '#000000' });
    expect(screen.getByText("2 tenant(s) haven't paid their dues yet.")).toBeTruthy();
    expect(screen.getByTestId('pending-rent-2025-3-arrow')).toBeTruthy();
    expect(screen.queryByTestId('pending-rent-2025-2-arrow')).toBeNull();
    await fireEvent.press(screen.getByTestId('pending-rent-2025-2-tenants'));
    expect(topRoute().name).toBe('PendingRentScreen');
  });

  // One read comes from opening and the second from regaining focus.
  test('reads again on return from the dues list', async () => {
    const v = await open();
    await screen.findByTestId('pending-rent-list');
    await v.leaveAndReturn();
    await waitFor(() => expect(reads()).toHaveLength(2));
  });

  // A missing or null list shows the text, while an empty array shows an empty list without it.
  test.each([
    ['no list', true, { msg: 'ok' }],
    ['a null list', true, { msg: 'ok', data: null }],
    ['an empty list', false, { msg: 'ok', data: [] }],
  ])('a reply with %s: "No pending rent." shown %p', async (_case, shown, reply) => {
    answer = () => ({ status: 200, data: reply });
    await open();
    // Waits for the loader to go first; otherwise the checks for absent text would pass while the
    // read is still running.
    await waitFor(() => expect(screen.queryByTestId('pending-rent-loader')).toBeNull());
    expect(screen.queryByText('No pending rent.') !== null).toBe(shown);
    expect(screen.queryByTestId('pending-rent-2025-3')).toBeNull();
  });

  test('a failed read says so and offers to try again instead of "No pending rent."', async () => {
    answer = () => ({ status: 500, data: { msg: 'Server is down' } });
    await open();
    await screen.findByTestId('pending-rent-failure');
    expect(screen.queryByText('No pending rent.')).toBeNull();
    expect(systemToastHistory()).toEqual(['Server is down']);
    // The reply is switched before the press, so the retry is the first read to succeed.
    answer = () => ({ status: 200, data: { msg: 'ok', data: MONTHS } });
    await fireEvent.press(screen.getByTestId('pending-rent-failure-retry'));
    await screen.findByTestId('pending-rent-2025-3');
  });

  // The 401 is reported with the server's text first and 'Session Expired' second, and the stack
  // ends on the sign-in screen.
  test('an expired session signs the owner out', async () => {
    answer = () => ({ status: 401, data: { msg: 'Unauthorised' } });
    await open();
    await waitFor(() => expect(topRoute().name).toBe('SigninScreen'));
    expect(systemToastHistory()).toEqual(['Unauthorised', 'Session Expired']);
  });
});
