/*
 * Drives the two move-out screens through a real navigation stack, with HTTP requests and the
 * Android date picker replaced by doubles. The first group works on the dates step and checks the
 * parameters it hands on; the second opens the settlement directly and checks reads, edits and the
 * eviction request. Tests steer the server through two replaceable functions, `duesAnswer` for the
 * dues list and `write` for other requests, both put back to a success before each test. What was
 * sent is then read from the double's record, and where the user landed from the stack's route
 * names.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import type { RootStackParamList } from '../../navigation/routes';
import type { MoveOutSubject } from '../../api/records';
import { BASE_URL } from '../../constants/config';
import { installRequestDouble, type Sent } from '../../test/requestDouble';
import { probeParams, renderStack, signIn, stackNames, testNav } from '../../test/renderScreen';
import { systemToastHistory } from '../../test/systemToasts';
import ManageDues from './ManageDues';
import MoveOutTenant from './MoveOutTenant';

// Jest lifts this call above the imports, so the screens already receive the fake module when they
// load. `open` does nothing by itself; a test picks a date by calling the callback that `open` was
// given.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(async () => true) },
}));
const picker = DateTimePickerAndroid as jest.Mocked<typeof DateTimePickerAndroid>;

type Answer = { status: number; data: unknown } | 'network-error';

/**
 * Matches the form in which the screens pass dates to each other and to the server.
 */
const ymd = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD');
/**
 * Cut to the start of the day so that differences from it come out in whole days.
 */
const TODAY = dayjs().startOf('day');

/**
 * The tenant as opened from the hub: with a move-in date, from which the agreement and lock-in
 * ends can be worked out, but no asked-for move-out date and no request id.
 */
const hubSubject: MoveOutSubject = {
  id: 9,
  name: 'Asha Rao',
  roomNum: '101',
  propName: 'Sai Comforts PG',
  agreementPeriod: 11,
  lockInPeriod: 3,
  noticePeriod: 0.5,
  moveInDate: ymd(TODAY.subtract(2, 'month')),
  security: 16000,
};
/**
 * The tenant as opened from a move-out request: a wished date and a request id, but no move-in
 * date, so the dates counted from it can't be shown.
 */
const requestSubject: MoveOutSubject = {
  id: 9,
  name: 'Asha Rao',
  roomNum: '101',
  propName: 'Sai Comforts PG',
  agreementPeriod: 11,
  lockInPeriod: 3,
  noticePeriod: 1,
  moveOutDate: ymd(TODAY.add(10, 'day')),
  reqId: 77,
  initiatedBy: 'T',
};

/**
 * The balances add up to 3500, and the deposit is larger on purpose of the totals: setting it
 * against them must stop at 0. The two `isTemp` values differ, so a wrong row in an edit would
 * show in the request.
 */
const DUES = {
  dues: [
    { id: 71, type: 1, balance: 3000, dueDate: '2026-12-01', isTemp: true },
    { id: 72, type: 4, balance: 500, dueDate: '2026-12-05', isTemp: false },
  ],
  totalDues: 3500,
  securityAmount: 10000,
};

/**
 * Called anew for each request, so a test may reassign it midway and the next read gets the new
 * answer. Returning a promise holds the reply back.
 */
let duesAnswer: () => Answer | Promise<Answer>;
let write: (req: Sent) => Answer | Promise<Answer>;
/**
 * Only the dues list is told apart by its address; the edit and the eviction both get `write`'s
 * answer.
 */
const double = installRequestDouble((req) =>
  req.url.endsWith('/due/tenant/list') ? duesAnswer() : write(req),
);
afterAll(() => double.restore());
/**
 * Compares the whole address, so the result counts requests to exactly one endpoint, in the order
 * they were sent.
 */
const sentTo = (path: string) => double.sent.filter((s) => s.url === `${BASE_URL}${path}`);

// Runs before each test so that neither recorded requests nor a replaced answer leaks into the
// next one. `splice(0)` empties the double's own array in place.
beforeEach(() => {
  double.sent.splice(0);
  signIn();
  picker.open.mockClear();
  duesAnswer = () => ({ status: 200, data: DUES });
  write = () => ({ status: 200, data: { msg: 'Done' } });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Returns the raw children, not rendered text: the day count is compared as a number, the
 * formatted amounts as strings.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

/**
 * Builds the stack under the dates screen; `below` puts the tenant's hub beneath it, and null
 * leaves it directly on the tabs, as when coming from a request.
 */
async function openDates(
  subject: MoveOutSubject,
  below: RootStackParamList['TenantDetails'] | null,
) {
  await renderStack({
    screens: { MoveOutTenant, ManageDues },
    stack: [
      { name: 'TabNavigation' },
      ...(below ? [{ name: 'TenantDetails' as const, params: below }] : []),
      { name: 'MoveOutTenant', params: { tenantDetails: subject } },
    ],
  });
  await screen.findByTestId('move-out-tenant');
}

describe('move-out dates', () => {
  test('from the hub: the agreement end is the move-out date; the summary works from the move-in', async () => {
    await openDates(hubSubject, { tenantId: 9 });
    // Subtracts and adds in the same two steps as the data, not nine months at once, because month
    // ends are clamped: from 30 April in a common year, two months back is 28 February and eleven
    // on is 28 January, while nine months on is 30 January.
    const end = TODAY.subtract(2, 'month').add(11, 'month');
    expect(text('move-out-date-text')).toBe(end.format('MMM DD, YYYY'));
    expect(text('agreement-end')).toBe(end.format('MMM DD, YYYY'));
    expect(text('lock-in-end')).toBe(
      TODAY.subtract(2, 'month').add(3, 'month').format('MMM DD, YYYY'),
    );
    expect(text('notice-period')).toBe('0.5 months');
    expect(text('days-left')).toBe(end.diff(TODAY, 'day'));
  });

  test('from a request: the asked-for date, and a dash for what needs the move-in date', async () => {
    await openDates(requestSubject, null);
    expect(text('move-out-date-text')).toBe(TODAY.add(10, 'day').format('MMM DD, YYYY'));
    expect(text('days-left')).toBe(10);
    expect(text('lock-in-end')).toBe('—');
    expect(text('agreement-end')).toBe('—');
  });

  test('without a choice the message shows; a choice clears it and opens the settlement', async () => {
    await openDates(requestSubject, null);
    await press('calculate-dues');
    expect(text('calc-message')).toContain('Please select a due calculation date');
    expect(stackNames().at(-1)).toBe('MoveOutTenant');

    // Making a choice doesn't remove the message by itself; the next press on the calculate button
    // does. This choice makes today the calculation date.
    await press('calc-none');
    await press('calculate-dues');
    expect(screen.queryByTestId('calc-message')).toBeNull();
    await screen.findByTestId('manage-dues');
    expect(stackNames()).toEqual(['TabNavigation', 'MoveOutTenant', 'ManageDues']);
    expect(testNav.getCurrentRoute()?.params).toEqual({
      tenantDetails: requestSubject,
      moveOutDate: ymd(TODAY.add(10, 'day')),
      calculationDate: ymd(TODAY),
    });
  });

  test('a picked move-out date, and an untouched other date of today plus a month', async () => {
    await openDates(hubSubject, { tenantId: 9 });
    await press('move-out-date');
    const options = picker.open.mock.calls.at(-1)![0];
    expect(dayjs(options.minimumDate).isSame(TODAY, 'day')).toBe(true);
    // Plays the part of the picker reporting a chosen day. It changes state outside a press, hence
    // the `act`.
    await act(async () =>
      options.onValueChange?.({ type: 'set' } as never, TODAY.add(1, 'day').toDate()),
    );
    expect(text('days-left')).toBe(1);

    // The second date field appears only under this choice and already holds today plus one month,
    // so it can be used untouched.
    await press('calc-other');
    expect(text('other-date-text')).toBe(TODAY.add(1, 'month').format('MMM DD, YYYY'));
    await press('calculate-dues');
    await screen.findByTestId('manage-dues');
    expect(testNav.getCurrentRoute()?.params).toMatchObject({
      moveOutDate: ymd(TODAY.add(1, 'day')),
      calculationDate: ymd(TODAY.add(1, 'month')),
    });
  });
});

/**
 * Opens the settlement on its own with fixed dates, which is enough because the screen only passes
 * them on. The default stack is the path through the listing and the hub; a test for the request
 * path gives its own.
 */
async function openSettlement(
  subject: MoveOutSubject = hubSubject,
  stack: { name: 'TabNavigation' | 'TenantListing' | 'TenantDetails' | 'MoveOutTenant' }[] = [
    { name: 'TabNavigation' },
    { name: 'TenantListing' },
    { name: 'TenantDetails' },
    { name: 'MoveOutTenant' },
  ],
) {
  const params = {
    tenantDetails: subject,
    moveOutDate: '2027-01-15',
    calculationDate: '2026-12-31',
  };
  const view = await renderStack({
    screens: { ManageDues },
    stack: [...stack, { name: 'ManageDues', params }] as never,
  });
  await screen.findByTestId('manage-dues');
  return view;
}

describe('settlement', () => {
  test('reads the dues as of the calculation date and totals them with and without the deposit', async () => {
    await openSettlement();
    await screen.findByTestId('due-row-71');
    // Comparing the whole list also proves that opening the screen reads the dues once, not twice.
    expect(sentTo('/due/tenant/list').map((s) => s.body)).toEqual([
      { tenantId: 9, date: '2026-12-31' },
    ]);
    expect(text('total-outstanding')).toBe('₹3,500');
    await press('adjust-security-box');
    expect(text('total-outstanding')).toBe('₹0');
  });

  test('eviction asks first, sends the tick, and lands on a fresh hub above the list', async () => {
    await openSettlement();
    await screen.findByTestId('due-row-71');
    await press('adjust-security-box');
    await press('initiate-eviction');
    // The button only opens the dialog; the request must wait for the dialog's own confirm button,
    // whose id repeats the suffix.
    expect(sentTo('/client/tenant/remove')).toHaveLength(0);
    await press('initiate-eviction-confirm-confirm');
    // Both move-out steps and the old hub are gone from the stack, so going back can't return to a
    // finished settlement.
    await waitFor(() =>
      expect(stackNames()).toEqual(['TabNavigation', 'TenantListing', 'TenantDetails']),
    );
    expect(sentTo('/client/tenant/remove')[0].body).toEqual({
      tenantId: 9,
      isSecurityAdjustment: true,
      moveOutDate: '2027-01-15',
      calculationDate: '2026-12-31',
    });
    expect(probeParams('TenantDetails')).toEqual({ tenantId: 9 });
    expect(systemToastHistory()).toContain('Done');
  });

  test('from a request the fresh hub stands on the tab shell, and the request id goes along', async () => {
    // With no hub beneath, a new one has to be placed on the tabs.
    await openSettlement(requestSubject, [{ name: 'TabNavigation' }, { name: 'MoveOutTenant' }]);
    await screen.findByTestId('due-row-71');
    await press('initiate-eviction');
    await press('initiate-eviction-confirm-confirm');
    await waitFor(() => expect(stackNames()).toEqual(['TabNavigation', 'TenantDetails']));
    expect(sentTo('/client/tenant/remove')[0].body).toMatchObject({
      requestId: 77,
      isSecurityAdjustment: false,
    });
  });

  test('a failed start keeps the dialog open and may be sent again; a double tap sends once', async () => {
    // Receives the resolver of the pending request, so the test decides when the reply arrives and
    // can press twice before it does.
    let release: (a: Answer) => void = () => undefined;
    write = () => new Promise((resolve) => (release = resolve));
    await openSettlement();
    await screen.findByTestId('due-row-71');
    await press('initiate-eviction');
    await press('initiate-eviction-confirm-confirm');
    await press('initiate-eviction-confirm-confirm');
    await act(async () => release({ status: 500, data: { msg: 'Cannot evict now' } }));
    await waitFor(() => expect(systemToastHistory()).toContain('Cannot evict now'));
    // The second press came while the first request was still open and must have sent nothing.
    expect(sentTo('/client/tenant/remove')).toHaveLength(1);
    expect(screen.getByTestId('initiate-eviction-confirm')).toBeTruthy();
    expect(stackNames().at(-1)).toBe('ManageDues');

    write = () => ({ status: 200, data: { msg: 'Done' } });
    // The retry has to wait until the dialog no longer shows the request as running.
    await waitFor(() =>
      expect(
        screen.getByTestId('initiate-eviction-confirm-confirm').props.accessibilityState.busy,
      ).toBe(false),
    );
    await press('initiate-eviction-confirm-confirm');
    await waitFor(() => expect(stackNames().at(-1)).toBe('TenantDetails'));
    // One failed request and one successful one.
    expect(sentTo('/client/tenant/remove')).toHaveLength(2);
  });

  test('after a failed read no eviction can start until a retry brings the dues', async () => {
    duesAnswer = () => ({ status: 500, data: { msg: 'Dues unavailable' } });
    await openSettlement();
    await screen.findByTestId('manage-dues-failure');
    expect(systemToastHistory()).toContain('Dues unavailable');
    expect(text('total-outstanding')).toBe('₹0');
    // The 0 above stands for no reply, not for settled dues, so the button has to stay held.
    expect(screen.getByTestId('initiate-eviction').props.accessibilityState.disabled).toBe(true);

    duesAnswer = () => ({ status: 200, data: DUES });
    await press('manage-dues-failure-retry');
    await screen.findByTestId('due-row-71');
    expect(screen.getByTestId('initiate-eviction').props.accessibilityState.disabled).toBe(false);
  });

  test('a reply without a deposit drops the tick an earlier reply had', async () => {
    const view = await openSettlement();
    await screen.findByTestId('due-row-71');
    await press('adjust-security-box');
    duesAnswer = () => ({ status: 200, data: { ...DUES, securityAmount: 0 } });
    // Leaving and returning triggers a new read, which now brings a deposit of 0 while the tick is
    // still set in the screen.
    await view.leaveAndReturn();
    await screen.findByTestId('due-row-71');
    expect(screen.queryByTestId('adjust-security')).toBeNull();
    expect(text('total-outstanding')).toBe('₹3,500');
    await press('initiate-eviction');
    await press('initiate-eviction-confirm-confirm');
    await waitFor(() => expect(sentTo('/client/tenant/remove')).toHaveLength(1));
    expect(sentTo('/client/tenant/remove')[0].body).toMatchObject({ isSecurityAdjustment: false });
  });

  test('an inline edit: the pen toggles, a too-large amount is refused, save sends and reads again', async () => {
    await openSettlement();
    await screen.findByTestId('due-row-71');
    await press('due-pen-71');
    expect(screen.getByTestId('due-editor-amount').props.value).toBe('3000');
    // With the editor open on another row the first press only closes it; the second opens it here
    // with this row's 500.
    await press('due-pen-72');
    expect(screen.queryByTestId('due-editor')).toBeNull();
    await press('due-pen-72');
    expect(screen.getByTestId('due-editor-amount').props.value).toBe('500');

    // 100000 itself is accepted, so the limit is inclusive; the next value is refused and the
    // field keeps the accepted one.
    await fireEvent.changeText(screen.getByTestId('due-editor-amount'), '100000');
    await fireEvent.changeText(screen.getByTestId('due-editor-amount'), '1000000');
    expect(systemToastHistory()).toContain('Amount must be less than or equal to 100000.');
    expect(screen.getByTestId('due-editor-amount').props.value).toBe('100000');
    await fireEvent.changeText(screen.getByTestId('due-editor-amount'), '1000.50');
    expect(systemToastHistory()).toContain('This must be a number');
    expect(screen.getByTestId('due-editor-amount').props.value).toBe('100000');
    // Empty text is accepted, unlike the refused values, but leaves no amount to save.
    await fireEvent.changeText(screen.getByTestId('due-editor-amount'), '');
    expect(screen.getByTestId('due-editor-save').props.accessibilityState.disabled).toBe(true);

    await fireEvent.changeText(screen.getByTestId('due-editor-amount'), '450');
    await press('due-editor-save');
    // The second read follows from the save; nothing else in this test asks for the list again.
    await waitFor(() => expect(sentTo('/due/tenant/list')).toHaveLength(2));
    expect(sentTo('/due/edit')[0].body).toEqual({ dueId: 72, newAmount: 450, isTemp: false });
    await screen.findByTestId('due-row-71');
    expect(screen.queryByTestId('due-editor')).toBeNull();
  });

  test('"+Add Dues" opens the add form for the tenant and the list is read again on return', async () => {
    await openSettlement();
    await screen.findByTestId('due-row-71');
    await press('manage-dues-add');
    expect(probeParams('AddDues')).toEqual({ tenantId: 9 });
    // Returning gives the settlement focus again, and that starts the second read.
    await act(async () => testNav.goBack());
    await waitFor(() => expect(sentTo('/due/tenant/list')).toHaveLength(2));
    expect(await screen.findByTestId('due-row-71')).toBeTruthy();
  });
});
