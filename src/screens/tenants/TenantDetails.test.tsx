/*
 * Mounts the tenant hub in a navigation stack over a request double, then checks what it draws,
 * what it sends and which route it opens. GET requests are answered by `details` and the others by
 * `write`. Both are plain variables that a test replaces before the step that triggers the
 * request, and `beforeEach` puts the defaults back. The default `details` serves whatever `record`
 * holds when the request arrives, so a test that wants another tenant assigns `record` before
 * calling `open`. Assertions then read the shared log of sent requests, the toast history and the
 * stack.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { StyleSheet } from 'react-native';

import { BASE_URL } from '../../constants/config';
import { openUrl } from '../../platform/linking';
import { shareToWhatsApp } from '../../platform/share';
import { installRequestDouble, type Sent } from '../../test/requestDouble';
import {
  probeParams,
  renderStack,
  signIn,
  stackNames,
  testNav,
  topRoute,
} from '../../test/renderScreen';
import { pressTwiceInOneTurn } from '../../test/presses';
import { systemToastHistory } from '../../test/systemToasts';
import { colors, themeColors } from '../../theme';
import type { TenantDetailsRecord } from './record';
import TenantDetails from './TenantDetails';

// Jest hoists these two calls above the imports, so the screen and this file both receive the
// mocks. They resolve to true, and nothing leaves the test process.
jest.mock('../../platform/linking', () => ({ openUrl: jest.fn(async () => true) }));
jest.mock('../../platform/share', () => ({ shareToWhatsApp: jest.fn(async () => true) }));

/**
 * The string stands for a request that got no response at all, as opposed to an error status with
 * a body. The tests expect it to surface as the text 'Network Error'.
 */
type Answer = { status: number; data: unknown } | 'network-error';

/**
 * Builds a complete record, an occupied tenant with one rent due and one security due. Occupancy
 * overrides go in the second argument and are merged field by field; an `occupancy` inside
 * `fields` would replace the whole block, because `fields` is spread last. Passing a key as
 * undefined removes the default, which is how a tenant without dues is made.
 */
const tenant = (
  fields: Partial<TenantDetailsRecord> = {},
  occupancy = {},
): TenantDetailsRecord => ({
  id: 9,
  name: 'Asha Rao',
  mobile: '9876500001',
  status: 5,
  kycStatus: 5,
  lastSavedElecReading: 120,
  docs: [
    { type: 1, value: '123412341234' },
    { type: 4, value: 'https://files.example/selfie.jpg' },
  ],
  dues: [
    {
      id: 71,
      type: 1,
      balance: 8500,
      ledgerReferenceId: 'LR-71',
      rentStartDate: '2026-12-01',
      rentEndDate: '2026-12-31',
    },
    { id: 72, type: 2, balance: 16000, ledgerReferenceId: 'LR-72' },
  ],
  occupancy: {
    status: 3,
    propId: 1,
    propName: 'Sai Comforts PG',
    roomId: 4,
    roomNum: '101',
    rent: 8500,
    security: 16000,
    agreementStartDate: '2026-01-31',
    agreementPeriod: 1,
    lockInPeriod: 3,
    noticePeriod: 1,
    moveInDate: '2026-01-31',
    moveOutDate: null,
    ...occupancy,
  },
  ...fields,
});

let record = tenant();
let details: (req: Sent) => Answer | Promise<Answer>;
let write: (req: Sent) => Answer | Promise<Answer>;
/**
 * The arrow looks up `details` and `write` at the moment of each request. Passing the functions
 * themselves would fix the first values and make later reassignments useless.
 */
const double = installRequestDouble((req) => (req.method === 'GET' ? details(req) : write(req)));
afterAll(() => double.restore());

/**
 * Matches on the URL, so reads made by every mounted hub are counted together.
 */
const reads = () => double.sent.filter((s) => s.url.includes('/tenant/details/'));
const posts = () => double.sent.filter((s) => s.method === 'POST');

beforeEach(() => {
  // Empties the log in place, because `reads` and `posts` go on filtering the same `double.sent`
  // array.
  double.sent.splice(0);
  signIn();
  record = tenant();
  details = () => ({ status: 200, data: { msg: 'Fetched', data: record } });
  write = () => ({ status: 200, data: { msg: 'Done' } });
  // `mockClear` drops the recorded calls but keeps the implementation that resolves to true; a
  // reset would remove that as well.
  jest.mocked(openUrl).mockClear();
  jest.mocked(shareToWhatsApp).mockClear();
});

/**
 * Puts the hub on top of the tab route, so that going back has somewhere to land and `stackNames`
 * can show that the hub is gone.
 */
async function open(params: RootStackParamList['TenantDetails'] = { tenantId: 9 }) {
  const view = await renderStack({
    screens: { TenantDetails },
    stack: [{ name: 'TabNavigation' }, { name: 'TenantDetails', params }],
  });
  // Returns only after the record is drawn. A test whose first read fails can't use this helper,
  // since the name would not appear and the wait would time out.
  await screen.findByTestId('tenant-name');
  return view;
}
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const pressTwiceAtOnce = (id: string) => pressTwiceInOneTurn(screen.getByTestId(id));
/**
 * The query form gives null for a missing element where the get form throws, so the same helper
 * can assert absence.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;

describe('reading the record', () => {
  test('a bed reads by bed, with the status and eviction values and the token', async () => {
    await open({ bedId: 31, tenantId: 9, tenantStatus: 7 });
    // With both ids given, the bed id decides the path. `tenantStatus` 7 becomes `t=7`, and the
    // missing `isEvicted` becomes `e=false`.
    expect(reads().map((r) => r.url)).toEqual([`${BASE_URL}/tenant/details/bed/31?t=7&e=false`]);
    expect(reads()[0].headers.authorization).toBe('Bearer tok');
  });

  test('a second hub shows the loader, never the first tenant, until its own record lands', async () => {
    await open({ tenantId: 9 });
    // The promise body runs only when the request is made, and it then puts the real resolver
    // here. Until that moment the no-op keeps the variable callable.
    let release: (a: Answer) => void = () => undefined;
    details = () => new Promise((resolve) => (release = resolve));
    // A push adds a second instance of the same route, so two hubs with different targets exist at
    // once and must not share a record.
    await act(async () => testNav.dispatch(StackActions.push('TenantDetails', { tenantId: 10 })));
    expect(screen.getByTestId('tenant-details-loader')).toBeTruthy();
    expect(screen.queryByText('Asha Rao')).toBeNull();
    await act(async () =>
      release({ status: 200, data: { data: tenant({ id: 10, name: 'Ravi Kumar' }) } }),
    );
    expect(await screen.findByText('Ravi Kumar')).toBeTruthy();
  });

  test('it reads again on return, and a failed read keeps the content and tells why', async () => {
    const view = await open();
    details = () => ({ status: 500, data: { msg: 'Server busy' } });
    await view.leaveAndReturn();
    await waitFor(() => expect(systemToastHistory()).toEqual(['Server busy']));
    // One read for the opening and one for the return. A third would mean that the first focus
    // repeats the opening read.
    expect(reads()).toHaveLength(2);
    expect(screen.getByTestId('tenant-name').props.children).toBe('Asha Rao');
  });

  test('a failed first read leaves only the header', async () => {
    details = () => 'network-error';
    // Renders the stack directly, because `open` waits for a name that a failed first read does
    // not bring.
    await renderStack({
      screens: { TenantDetails },
      stack: [{ name: 'TabNavigation' }, { name: 'TenantDetails', params: { tenantId: 9 } }],
    });
    await waitFor(() => expect(systemToastHistory()).toEqual(['Network Error']));
    expect(screen.getByTestId('header')).toBeTruthy();
    expect(shown('tenant-settings')).toBe(false);
    expect(shown('tenant-call')).toBe(false);
  });
});

/**
 * Flattening merges the style array with later entries winning, so this gives the colour that is
 * really drawn, including the inline one that overrides the style sheet.
 */
const tint = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;

describe('what the hub shows', () => {
  test('the tenancy block, the KYC band and the dues', async () => {
    // Thirty seconds back, matched below by any value from 30 to 39, which leaves a slow run about
    // nine seconds of room.
    record = tenant({ lastRemindedOn: new Date(Date.now() - 30_000).toISOString() });
    await open();
    // The agreement starts on 31 January 2026 and runs one month. February has no 31st, so the end
    // is clamped to the 28th.
    expect(screen.getByTestId('tenancy-agreement').props.children).toBe('Feb 28, 2026');
    expect(screen.getByText('Moved In')).toBeTruthy();
    expect(screen.getByTestId('kyc-status').props.children).toBe('Verified');
    expect(tint('kyc-label')).toBe(colors.success);
    expect(tint('kyc-status')).toBe(colors.success);
    expect(screen.getByTestId('last-reminded').props.children).toMatch(/^3\d secs ago$/);
    // The rent due carries a start and an end date and shows them as a range. The security due has
    // neither and shows its bare name.
    expect(screen.getByTestId('due-label-71').props.children).toBe('Rent : 01 Dec - 31 Dec 26');
    expect(screen.getByTestId('due-label-72').props.children).toBe('Security');
    expect(shown('tenant-avatar')).toBe(true);
  });

  test('a tenant without dues, photo or reminder', async () => {
    record = tenant({ dues: undefined, docs: undefined, kycStatus: 3 });
    await open();
    expect(screen.getByText('No dues pending')).toBeTruthy();
    expect(shown('send-reminder')).toBe(false);
    expect(shown('reminder-band')).toBe(false);
    expect(shown('tenant-avatar-default')).toBe(true);
    expect(screen.getByTestId('kyc-status').props.children).toBe('Pending');
    expect(tint('kyc-label')).toBe(themeColors.amber[600]);
    expect(tint('kyc-status')).toBe(themeColors.amber[600]);
  });

  // In order: case name, tenant status, occupancy status, the `isEvicted` route value, ids that
  // must be drawn, ids that must not. The two statuses move in pairs here: 5 with 3, 6 with 4, 7
  // with 5 and 2 with 1.
  type Case = [string, number, number, number, string[], string[]];
  test.each<Case>([
    [
      'occupied',
      5,
      3,
      0,
      ['tenant-settings', 'evict-section'],
      ['moving-out-band', 'extend-section', 'cancel-reservation-section'],
    ],
    ['occupied, opened as moved out', 5, 3, 1, ['evict-section'], ['tenant-settings']],
    [
      'moving out',
      6,
      4,
      0,
      ['moving-out-band', 'evict-section', 'extend-section'],
      ['tenant-settings', 'cancel-reservation-section'],
    ],
    [
      'reserved',
      7,
      5,
      0,
      ['tenant-settings', 'cancel-reservation-section'],
      ['evict-section', 'moving-out-band'],
    ],
    [
      'reserved, opened as moved out',
      7,
      5,
      1,
      [],
      ['tenant-settings', 'cancel-reservation-section'],
    ],
    [
      'moving out, opened as moved out',
      6,
      4,
      1,
      ['evict-section', 'extend-section'],
      ['tenant-settings'],
    ],
    [
      'vacant',
      2,
      1,
      0,
      [],
      ['tenant-settings', 'evict-section', 'extend-section', 'cancel-reservation-section'],
    ],
  ])('%s', async (_case, status, s, isEvicted, present, absent) => {
    // The move-out date is set in every case, the occupied one too, where the moving-out band must
    // still be absent. So the date alone does not bring up the band.
    record = tenant({ status }, { status: s, moveOutDate: '2027-01-15' });
    await open({ tenantId: 9, isEvicted });
    // Comparing the id together with the flag makes a failed expectation name the element; a bare
    // true or false would not.
    present.forEach((id) => expect([id, shown(id)]).toEqual([id, true]));
    absent.forEach((id) => expect([id, shown(id)]).toEqual([id, false]));
  });
});

describe('the routes it opens', () => {
  test('settings get the record with the hub’s bed id', async () => {
    await open({ bedId: 31, tenantStatus: 5 });
    await press('tenant-settings');
    // The record from the server has no bed id. It comes from the route parameters and is added on
    // the way to the settings.
    expect(probeParams('UserSettings')).toEqual({ tenantDetails: { ...record, bedId: 31 } });
  });

  test.each(['TenantInfo', 'TenantComplaints', 'TenantTransactions', 'TenantLedger'] as const)(
    '%s gets the whole reply body',
    async (name) => {
      await open();
      await press(`quick-${name}`);
      // These four screens receive the envelope with `msg` and `data`, while the settings screen
      // receives the bare record. Changing one shape to the other breaks the receiver.
      expect(probeParams(name)).toEqual({ tenantDetails: { msg: 'Fetched', data: record } });
    },
  );

  test('add dues, extend stay and the move-out get the tenant id or the nine fields', async () => {
    await open();
    await press('add-dues');
    expect(topRoute()).toEqual({ name: 'AddDues', params: { tenantId: 9 } });
    // Returns to the hub first, because the next press needs the hub on top.
    await act(async () => testNav.goBack());
    await press('evict-section-button');
    // For an occupied tenant the eviction button opens this route; for one already moving out the
    // same button opens the phrase modal tested further down. The exact match also guards against
    // extra fields, such as the mobile number, being passed along.
    expect(probeParams('MoveOutTenant')).toEqual({
      tenantDetails: {
        id: 9,
        name: 'Asha Rao',
        roomNum: '101',
        propName: 'Sai Comforts PG',
        agreementPeriod: 1,
        lockInPeriod: 3,
        noticePeriod: 1,
        moveInDate: '2026-01-31',
        security: 16000,
      },
    });
  });

  test('extend stay gets the tenant id', async () => {
    record = tenant({ status: 6 }, { status: 4, moveOutDate: '2027-01-15' });
    await open();
    await press('extend-section-button');
    expect(topRoute()).toEqual({ name: 'ExtendStay', params: { tenantId: 9 } });
  });

  // Due 71 is rent and due 72 is the security deposit. Only the deposit of a tenant with status 6
  // is refused; the same deposit with status 5 goes through.
  test.each([
    [5, 72, true],
    [5, 71, true],
    [6, 71, true],
    [6, 72, false],
  ])(
    'tenant status %s, due %s: Mark as Paid opens the payment screen: %s',
    async (status, dueId, opens) => {
      record = tenant({ status }, { status: status === 6 ? 4 : 3, moveOutDate: '2027-01-15' });
      await open();
      await press(`due-paid-${dueId}`);
      if (opens) {
        const due = record.dues!.find((d) => d.id === dueId)!;
        expect(topRoute()).toEqual({
          name: 'MarkAsPaid',
          params: { referenceId: due.ledgerReferenceId, dueId, dueAmount: due.balance },
        });
      } else {
        expect(topRoute().name).toBe('TenantDetails');
        expect(systemToastHistory()).toEqual([
          "Security deposit cannot be marked as 'Paid' when the tenant is in the process of moving out.",
        ]);
      }
    },
  );

  test('call and WhatsApp go to the tenant', async () => {
    await open();
    await press('tenant-call');
    // The call uses the stored number as it is, while WhatsApp gets it with 91 in front:
    // 9876500001 becomes 919876500001.
    expect(openUrl).toHaveBeenCalledWith('tel:9876500001');
    await press('tenant-whatsapp');
    expect(shareToWhatsApp).toHaveBeenCalledWith({
      message: 'Hey Asha Rao, how are you?',
      phone: '919876500001',
    });
  });
});

describe('dues writes', () => {
  test('a reminder posts the tenant id once and reads the record again', async () => {
    await open();
    let release: (a: Answer) => void = () => undefined;
    // Holding the answer back keeps the first reminder running while the second press arrives.
    write = () => new Promise((resolve) => (release = resolve));
    await press('send-reminder');
    await press('send-reminder');
    await act(async () => release({ status: 200, data: {} }));
    await waitFor(() => expect(reads()).toHaveLength(2));
    expect(posts().map((p) => [p.url, p.body])).toEqual([
      [`${BASE_URL}/client/reminded-tenant/`, { tenantId: 9 }],
    ]);
  });

  test('a due edit posts the editor’s result; success closes it, failure keeps it open', async () => {
    await open();
    let release: (a: Answer) => void = () => undefined;
    write = () => new Promise((resolve) => (release = resolve));
    await press('due-edit-71');
    await fireEvent.changeText(screen.getByTestId('edit-due-input'), '8000');
    await press('edit-due-update');
    await press('edit-due-update');
    // The body carries no message, so the general failure text is expected. The two presses before
    // it count as one request, which the two bodies listed at the end confirm.
    await act(async () => release({ status: 400, data: {} }));
    await waitFor(() =>
      expect(systemToastHistory()).toEqual(['Something went wrong. Please try again later.']),
    );
    expect(shown('edit-due-modal')).toBe(true);
    // Pressed again once the failed request is over (the button ignores presses while it runs).
    await waitFor(async () => {
      // The press sits inside the wait because the button may still be busy on the first tries. As
      // soon as a press gets through there are two posts and the loop ends. That request also
      // replaced `release`, so the next call answers the second one.
      await press('edit-due-update');
      expect(posts()).toHaveLength(2);
    });
    await act(async () => release({ status: 200, data: {} }));
    await waitFor(() => expect(shown('edit-due-modal')).toBe(false));
    expect(posts().map((p) => p.body)).toEqual([
      { dueId: 71, newAmount: 8000, isTemp: false },
      { dueId: 71, newAmount: 8000, isTemp: false },
    ]);
    expect(systemToastHistory()[1]).toBe('Dues updated successfully.');
    // The opening read and the one after the successful edit. The failed edit triggers none.
    expect(reads()).toHaveLength(2);
  });
});

describe('status actions', () => {
  const movingOut = () => tenant({ status: 6 }, { status: 4, moveOutDate: '2027-01-15' });

  test('cancelling an eviction asks first, posts, reads again and tells', async () => {
    record = movingOut();
    await open();
    expect(screen.getByTestId('moving-out-date').props.children).toBe('Moving out on Jan 15, 2027');
    await press('cancel-eviction');
    // The first id part names the dialog and the last its button, so this press dismisses the
    // dialog and nothing may be posted.
    await press('cancel-eviction-confirm-cancel');
    expect(posts()).toHaveLength(0);
    await press('cancel-eviction');
    write = () => ({ status: 200, data: {} });
    await press('cancel-eviction-confirm-confirm');
    expect(shown('cancel-eviction-confirm')).toBe(false);
    await waitFor(() => expect(systemToastHistory()).toEqual(['Eviction canceled successfully.']));
    expect(posts().map((p) => [p.url, p.body])).toEqual([
      [`${BASE_URL}/client/tenant/remove/cancel`, { tenantId: 9 }],
    ]);
    expect(reads()).toHaveLength(2);
  });

  test('a failed cancel without a message shows the error’s own text', async () => {
    record = movingOut();
    await open();
    write = () => 'network-error';
    await press('cancel-eviction');
    await press('cancel-eviction-confirm-confirm');
    await waitFor(() => expect(systemToastHistory()).toEqual(['Network Error']));
  });

  test('evict now: a wrong phrase sends nothing; a failure keeps the modal; success leaves only the shell', async () => {
    record = movingOut();
    await open();
    await press('evict-section-button');
    // Differs from the accepted phrase in its capitals and in the trailing space.
    await fireEvent.changeText(screen.getByTestId('evict-now-input'), 'evict now ');
    await press('evict-now-submit');
    expect(systemToastHistory()).toEqual(['Please enter correct text']);
    expect(posts()).toHaveLength(0);

    write = () => ({ status: 500, data: {} });
    await fireEvent.changeText(screen.getByTestId('evict-now-input'), 'Evict Now');
    await press('evict-now-submit');
    await waitFor(() =>
      expect(systemToastHistory()[1]).toBe('Request failed with status code 500'),
    );
    // The typed phrase survives the failure, so the second submit below works without typing
    // again.
    expect(screen.getByTestId('evict-now-input').props.value).toBe('Evict Now');

    write = () => ({ status: 200, data: { msg: 'Tenant evicted' } });
    await press('evict-now-submit');
    await waitFor(() => expect(stackNames()).toEqual(['TabNavigation']));
    expect(systemToastHistory()[2]).toBe('Tenant evicted');
    // One body for the failed try and one for the successful one; the wrong phrase added none. No
    // reading was typed, so 0 is sent.
    expect(posts().map((p) => p.body)).toEqual([
      { tenantId: 9, electricityReading: 0 },
      { tenantId: 9, electricityReading: 0 },
    ]);
  });

  // Each row gives the case name, a maker for the record, the steps that bring the button up, the
  // id of the button and the expected path.
  test.each<[string, () => TenantDetailsRecord, (() => Promise<void>) | null, string, string]>([
    [
      'cancel eviction',
      movingOut,
      () => press('cancel-eviction'),
      'cancel-eviction-confirm-confirm',
      '/client/tenant/remove/cancel',
    ],
    [
      'evict now',
      movingOut,
      async () => {
        await press('evict-section-button');
        await fireEvent.changeText(screen.getByTestId('evict-now-input'), 'Evict Now');
      },
      'evict-now-submit',
      '/client/tenant/remove/now',
    ],
    [
      'cancel reservation',
      () => tenant({ status: 7 }, { status: 5 }),
      () => press('cancel-reservation-section-button'),
      'cancel-reservation-confirm-confirm',
      '/tenant/reserve/cancel',
    ],
  ])('%s: two presses in one turn send one request', async (_, make, before, id, path) => {
    record = make();
    await open();
    let answerNow: (a: Answer) => void = () => undefined;
    write = () => new Promise<Answer>((resolve) => (answerNow = resolve));
    await before?.();
    // Both presses happen before React can render again, so a guard that only reads a pending flag
    // from the last render would let the second one through.
    await pressTwiceAtOnce(id);
    // Gives a second request time to reach the log before the count; an immediate check could pass
    // too early.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(posts().map((p) => p.url)).toEqual([`${BASE_URL}${path}`]);
    await act(async () => answerNow({ status: 200, data: {} }));
    await waitFor(() => expect(systemToastHistory()).toHaveLength(1));
    expect(posts()).toHaveLength(1);
  });

  test('cancelling a reservation goes back on success and stays on failure', async () => {
    record = tenant({ status: 7 }, { status: 5 });
    await open();
    write = () => ({ status: 400, data: { msg: 'Already cancelled' } });
    await press('cancel-reservation-section-button');
    await press('cancel-reservation-confirm-confirm');
    await waitFor(() => expect(systemToastHistory()).toEqual(['Already cancelled']));
    expect(stackNames()).toEqual(['TabNavigation', 'TenantDetails']);
    write = () => ({ status: 200, data: {} });
    // The dialog has to be opened afresh after the failure, since confirming does not leave it
    // ready for another press.
    await press('cancel-reservation-section-button');
    await press('cancel-reservation-confirm-confirm');
    await waitFor(() => expect(stackNames()).toEqual(['TabNavigation']));
    expect(systemToastHistory()[1]).toBe('Reservation canceled successfully.');
    expect(posts().map((p) => p.url)).toEqual([
      `${BASE_URL}/tenant/reserve/cancel`,
      `${BASE_URL}/tenant/reserve/cancel`,
    ]);
  });
});
