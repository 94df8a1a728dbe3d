/*
 * Checks the request rules as plain functions, then drives the whole Requests tab inside a real
 * stack with the network replaced by a request double. The double records what is sent and asks
 * the current `answer` for each reply, so a test steers the server by assigning `answer`, before
 * opening the screen or midway. Outcomes are read from recorded requests, the toast history, the
 * session and the route names. That shared state is set up again before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pressTwiceInOneTurn } from '../../test/presses';
import { installRequestDouble, type Sent } from '../../test/requestDouble';
import {
  probeParams,
  renderStack,
  session,
  signIn,
  stackNames,
  startSession,
} from '../../test/renderScreen';
import { resetSystemToasts, systemToastHistory } from '../../test/systemToasts';
import RequestList from './RequestsScreen';
import { moveOutDetails, requestChip, rejectPath, sentAt } from './requestRules';

type Answer = { status: number; data: unknown };

/**
 * Tenant and request ids differ on purpose: request 2 belongs to tenant 102, so mixing the two up
 * shows in an assertion. `fields` is spread last and overrides the defaults.
 */
const request = (id: number, type: number, fields: Record<string, unknown> = {}) => ({
  id,
  type,
  tenantId: id + 100,
  tenantName: `tenant ${id}`,
  tenantMobile: '9811100001',
  propertyId: 1,
  propertyName: 'Sai Comforts PG',
  roomId: 11,
  roomNum: '101',
  createdAt: '2026-03-05 14:30:00',
  lockInPeriod: 3,
  noticePeriod: 1,
  agreementPeriod: 11,
  moveOutDate: '',
  ...fields,
});

/**
 * One row per path: type 1 has the onboarding chip, type 2 is a move out, and type 7 is a type
 * without a chip that still has to be accepted and rejected.
 */
const ROWS = [request(1, 1), request(2, 2, { moveOutDate: '2027-01-31' }), request(3, 7)];

let double: ReturnType<typeof installRequestDouble>;
let answer: (req: Sent) => Answer | Promise<Answer>;
/**
 * Counts list reads alone; a growing number is how the tests see a refetch.
 */
const reads = () => double.sent.filter((s) => s.url.includes('/client/request/list'));
const writes = () => double.sent.filter((s) => s.method === 'POST');

beforeEach(() => {
  // Starts with a badge of 3, so a later 0 proves that the tab cleared it.
  startSession({ token: 'tok', status: 4, user: { userType: 1, id: 101 }, pendingRequests: 3 });
  resetSystemToasts();
  answer = (req) =>
    req.method === 'GET'
      ? { status: 200, data: { data: ROWS } }
      : { status: 200, data: { msg: 'Request rejected', data: null } };
  // The wrapper looks `answer` up on each request. Passing `answer` itself would fix the default
  // replies and ignore later assignments.
  double = installRequestDouble((req) => answer(req));
});
afterEach(() => double.restore());

const open = () =>
  renderStack({
    stack: [{ name: 'TabNavigation', params: { screen: 'RequestsScreen' } }],
    tabs: { RequestsScreen: RequestList },
  });
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('request rules', () => {
  // Only type 2 goes to the tenant endpoint; an unknown or absent type falls back to the room
  // endpoint and gets no chip.
  it.each([
    [1, 'Onboarding', '/room/request/reject'],
    [2, 'Move Out', '/tenant/request/reject'],
    [3, null, '/room/request/reject'],
    [undefined, null, '/room/request/reject'],
  ])('type %p: chip %p, rejected at %p', (type, chip, path) => {
    expect(requestChip(type)).toBe(chip);
    expect(rejectPath(type)).toBe(path);
  });

  // Covers the turn to a 12-hour clock: 14:30 becomes 02:30 PM, and five past midnight becomes
  // 12:05 AM, not 00:05. An empty time stays empty.
  it.each([
    ['2026-03-05 14:30:00', '05 Mar 2026, 02:30 PM'],
    ['2026-11-20 00:05:00', '20 Nov 2026, 12:05 AM'],
    ['', ''],
  ])('shows %p as %p', (createdAt, shown) => expect(sentAt(createdAt)).toBe(shown));

  it('hands the move-out flow the tenant, the request and "T", in this order', () => {
    const details = moveOutDetails(request(2, 2, { moveOutDate: '2027-01-31' }));
    // Arrays compare position by position, so this fails on a changed key order as well as on a
    // missing key; `toMatchObject` below checks values only.
    expect(Object.keys(details)).toEqual([
      'name',
      'id',
      'propName',
      'roomNum',
      'reqId',
      'initiatedBy',
      'lockInPeriod',
      'noticePeriod',
      'agreementPeriod',
      'moveOutDate',
    ]);
    expect(details).toMatchObject({
      id: 102,
      reqId: 2,
      initiatedBy: 'T',
      moveOutDate: '2027-01-31',
    });
  });
});

describe('the Requests tab', () => {
  it('clears the badge on every focus and reads again, also when the read fails', async () => {
    answer = () => ({ status: 500, data: { msg: 'Server down' } });
    const view = await open();
    await waitFor(() => expect(systemToastHistory()).toEqual(['Server down']));
    expect(session().pendingRequests).toBe(0);
    // Raises the badge after the first focus has cleared it, so the second 0 can only come from
    // returning to the tab.
    await act(async () => {
      startSession({ ...session(), pendingRequests: 4 });
    });
    await view.leaveAndReturn();
    await waitFor(() => expect(reads()).toHaveLength(2));
    expect(session().pendingRequests).toBe(0);
    view.unmount();
  });

  it('shows each request with its chip, time and lines', async () => {
    const view = await open();
    await screen.findByTestId('request-1');
    expect(screen.getByTestId('request-1-sent').props.children).toBe('05 Mar 2026, 02:30 PM');
    expect(screen.getByTestId('request-1-chip')).toHaveTextContent('Onboarding');
    expect(screen.getByTestId('request-2-chip')).toHaveTextContent('Move Out');
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('request-3-chip')).toBeNull();
    expect(screen.getByTestId('request-1-room')).toHaveTextContent('101');
    view.unmount();
  });

  it('shows the empty panel for no requests', async () => {
    answer = () => ({ status: 200, data: { data: [] } });
    const view = await open();
    expect(await screen.findByText('No tenant requests at the moment.')).toBeTruthy();
    view.unmount();
  });

  it('sends nothing after "Reject" then "No"', async () => {
    const view = await open();
    await screen.findByTestId('request-1');
    await press('request-1-reject');
    expect(screen.getByText('Are you sure you want to reject their request?')).toBeTruthy();
    await press('reject-request-cancel');
    expect(writes()).toHaveLength(0);
    expect(screen.getByTestId('request-1-reject')).toHaveTextContent('Reject');
    view.unmount();
  });

  // The third case is row 3, whose type is 7: the number in each case is the row's id, not its
  // type.
  it.each([
    ['a room selection', 1, '/room/request/reject'],
    ['a move out', 2, '/tenant/request/reject'],
    ['a request of another type', 3, '/room/request/reject'],
  ])('rejects %s at its endpoint, then reads the list again', async (_case, id, path) => {
    const view = await open();
    await screen.findByTestId(`request-${id}`);
    await press(`request-${id}-reject`);
    await press('reject-request-confirm');
    await waitFor(() => expect(systemToastHistory()).toEqual(['Request rejected!']));
    // Strips the path up to and including "/api", leaving the endpoint. Comparing the full list
    // proves both that one write went out and that its body holds the request id alone.
    expect(writes().map((w) => [new URL(w.url).pathname.replace(/^.*\/api/, ''), w.body])).toEqual([
      [path, { requestId: id }],
    ]);
    await waitFor(() => expect(reads()).toHaveLength(2));
    view.unmount();
  });

  it('sends one rejection for two presses of "Yes" in one turn', async () => {
    let release: (a: Answer) => void = () => undefined;
    const view = await open();
    await screen.findByTestId('request-2');
    // Swapped in only after the list has loaded, so the rejection hangs until `release` is called.
    // The promise's executor replaces the no-op `release` when the request arrives.
    answer = () => new Promise<Answer>((resolve) => (release = resolve));
    await press('request-2-reject');
    await pressTwiceInOneTurn(screen.getByTestId('reject-request-confirm'));
    // A short real wait gives a second write the time to show up before the count.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(writes()).toHaveLength(1);
    await act(async () => release({ status: 200, data: { msg: 'ok' } }));
    await waitFor(() => expect(systemToastHistory()).toEqual(['Request rejected!']));
    // Counted again after the reply, in case the second press was merely queued behind the first.
    expect(writes()).toHaveLength(1);
    view.unmount();
  });

  it('shows the spinner on the chosen card only while the rejection runs; a failure keeps the list', async () => {
    let release: (a: Answer) => void = () => undefined;
    const view = await open();
    await screen.findByTestId('request-2');
    answer = () => new Promise<Answer>((resolve) => (release = resolve));
    await press('request-2-reject');
    await press('reject-request-confirm');
    expect(screen.getByTestId('request-2-rejecting')).toBeTruthy();
    // A rejection is running, yet the other card keeps its label: the spinner needs the matching
    // id too.
    expect(screen.getByTestId('request-1-reject')).toHaveTextContent('Reject');
    await act(async () => release({ status: 409, data: { msg: 'Already answered' } }));
    await waitFor(() => expect(systemToastHistory()).toEqual(['Already answered']));
    await waitFor(() => expect(screen.queryByTestId('request-2-rejecting')).toBeNull());
    // Still the one read from opening: a failed rejection does not ask for the list again.
    expect(reads()).toHaveLength(1);
    view.unmount();
  });

  it('opens the approval form for a room selection and the move-out flow for a move out', async () => {
    const view = await open();
    await screen.findByTestId('request-1');
    await press('request-1-accept');
    expect(stackNames()).toEqual(['TabNavigation', 'ApproveTenant']);
    expect(probeParams('ApproveTenant')).toEqual({ requestDetails: ROWS[0] });
    // Going back between presses returns the stack to the tab, so each name list shows one new
    // screen.
    await act(async () => view.ref.goBack());
    await press('request-3-accept');
    expect(stackNames()).toEqual(['TabNavigation', 'ApproveTenant']);
    await act(async () => view.ref.goBack());
    await press('request-2-accept');
    expect(stackNames()).toEqual(['TabNavigation', 'MoveOutTenant']);
    // A move out receives the derived details, whereas the approval form gets the row untouched.
    expect(probeParams('MoveOutTenant')).toEqual({ tenantDetails: moveOutDetails(ROWS[1]) });
    view.unmount();
  });

  it('signs the owner out when the read answers 401', async () => {
    signIn();
    answer = () => ({ status: 401, data: { msg: 'Unauthorized' } });
    const view = await open();
    // The sign-in screen is the only route left, so the tab cannot be reached by going back.
    await waitFor(() => expect(stackNames()).toEqual(['SigninScreen']));
    view.unmount();
  });
});
