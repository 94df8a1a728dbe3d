/*
 * Renders the approval screen over a tab entry in a small navigation stack and drives it by test
 * ID, with a request double standing in for the server, while two tables call the cycle rules
 * directly. The double asks the shared `answer` function for each reply, so a test steers the
 * screen by replacing that function before or after the form has loaded. A test opens the stack,
 * waits for the form to replace the loader, makes its picks and submits. The outcome is read from
 * the requests recorded, the toasts shown and the names left on the stack.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BASE_URL } from '../../constants/config';
import { installRequestDouble, type Sent } from '../../test/requestDouble';
import { renderStack, signIn, stackNames } from '../../test/renderScreen';
import { systemToastHistory } from '../../test/systemToasts';
import ApproveTenantScreen from './ApproveTenantScreen';
import { cycleStart, cycleText } from './approvalRules';
import { marksOf } from '../../test/fieldMarks';

// The day picker answers with the 9th of the month it opens on.
jest.mock('../../platform/DayPicker', () =>
  jest
    .requireActual('../../test/pickerDoubles')
    .dayPickerDouble((opened: Date) => new Date(opened.getFullYear(), opened.getMonth(), 9)),
);

type Answer = { status: number; data: unknown };
let double: ReturnType<typeof installRequestDouble>;
/**
 * Called anew for each request, so a test can let the opening read succeed and then swap in a
 * failing or pending reply for the approval alone.
 */
let answer: (req: Sent) => Answer | Promise<Answer>;
/**
 * The rent comes from the room and the deposit from the property's `security`. The agreement
 * period of 6 differs on purpose from the 11 the form is expected to show, so a preset copied from
 * the property would be noticed.
 */
const INFO = {
  property: {
    rentalCycle: '05',
    noticePeriod: 1,
    lockInPeriod: 3,
    security: 15000,
    agreementPeriod: 6,
  },
  room: { rent: 8000 },
};

beforeEach(() => {
  signIn();
  // The default replies go by method: a GET is the read that presets the form, and anything else
  // counts as the approval and succeeds.
  answer = (req) =>
    req.method === 'GET'
      ? { status: 200, data: { data: INFO } }
      : { status: 200, data: { msg: 'Tenant approved', data: null } };
  // The arrow looks `answer` up at call time. Passing `answer` itself would tie the double to the
  // default, and later reassignments in a test would have no effect.
  double = installRequestDouble((req) => answer(req));
});
afterEach(() => double.restore());

/**
 * Each id differs so that a mix-up shows: 1 and 1101 must appear in the read's query, 8001 must
 * come back as `requestId`, and `roomNum` must fill the form's `roomNo`.
 */
const REQUEST = {
  id: 8001,
  type: 1,
  tenantId: 6001,
  tenantName: 'Neha Joshi',
  tenantMobile: '9811100001',
  propertyId: 1,
  propertyName: 'Sai Comforts PG',
  roomId: 1101,
  roomNum: '101',
};

/**
 * The tab entry below gives the screen somewhere to go back to, so a successful approval shows as
 * the stack shrinking to that one name.
 */
const open = () =>
  renderStack({
    screens: { ApproveTenant: ApproveTenantScreen },
    stack: [
      { name: 'TabNavigation', params: { screen: 'RequestsScreen' } },
      { name: 'ApproveTenant', params: { requestDetails: REQUEST } },
    ],
  });
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Leaves out the opening GET, so a length of 0 means that validation stopped the form before
 * anything was sent.
 */
const writes = () => double.sent.filter((s) => s.method === 'POST');
/**
 * The first press opens the picker and the second takes its answer. With no day held the picker
 * opens on today, so the result is the 9th of the current month and tests can match the day but
 * not a fixed month.
 */
const pickMoveIn = async () => {
  await press('approve-moveInDate');
  await press('approve-moveInDate-picker-pick');
};

describe('rules of the approval form', () => {
  // The rows cover the leading zero being dropped (05 gives 5th), a 21 that takes "st", and a 12
  // that takes "th" although 2 alone would take "nd".
  it.each([
    ['05', '5th - 5th'],
    ['21', '21st - 21st'],
    ['12', '12th - 12th'],
  ])('shows the cycle %p as %p', (day, shown) => expect(cycleText(day)).toBe(shown));

  // Month index 1 is February, which has 28 days in 2026, so a cycle day of 31 must stop at the
  // 28th and not roll over into March. Without a cycle day the picker opens on the date passed in,
  // the 14th.
  it.each([
    ['05', new Date(2026, 1, 5)],
    ['31', new Date(2026, 1, 28)],
    [undefined, new Date(2026, 1, 14)],
  ])('opens the cycle picker for %p on %p', (day, expected) =>
    expect(cycleStart(day, new Date(2026, 1, 14))).toEqual(expected),
  );
});

describe('the approval form', () => {
  it('reads the property and room once and presets the form from them, the agreement at 11', async () => {
    // Starts as a do-nothing function so that the variable is assigned before use; the promise
    // below replaces it with its own resolver once the request is made.
    let release: (a: Answer) => void = () => undefined;
    // The reply is held back until `release` is called, which leaves time to see the loader and
    // the absence of the form.
    answer = () => new Promise<Answer>((resolve) => (release = resolve));
    const view = await open();
    expect(screen.getByTestId('screen-loader')).toBeTruthy();
    expect(screen.queryByText('Approve Neha Joshi')).toBeNull();
    release({ status: 200, data: { data: INFO } });
    await screen.findByTestId('approve-tenant');
    // The whole list of requests is compared, so a second read would fail here just as a wrong
    // address would.
    expect(double.sent.map((s) => s.url)).toEqual([
      `${BASE_URL}/property/info?propId=1&roomId=1101`,
    ]);
    expect(screen.getByText('Approve Neha Joshi')).toBeTruthy();
    expect(screen.getByTestId('approve-rentalCycle-text').props.children).toBe('5th - 5th');
    expect(screen.getByTestId('approve-monthlyRent').props.value).toBe('8000');
    expect(screen.getByTestId('approve-securityDeposit').props.value).toBe('15000');
    expect(screen.getByTestId('approve-roomNo').props.children).toBe('101');
    expect(screen.getByTestId('approve-agreementPeriod')).toHaveTextContent(/11 Months/);
    expect(screen.getByTestId('approve-moveInDate-text').props.children).toBe('Select a Date');
    view.unmount();
  });

  it('sends the terms in the server’s order with the move-in day as the agreement start', async () => {
    const view = await open();
    await screen.findByTestId('approve-tenant');
    await pickMoveIn();
    await press('approve-allBedsOccupied');
    await press('approve-submit');
    await waitFor(() => expect(writes()).toHaveLength(1));
    const body = writes()[0].body as Record<string, unknown>;
    expect(writes()[0].url).toMatch(/\/room\/request\/approve$/);
    // `toEqual` on the key list checks the order of the keys, which `toMatchObject` below ignores.
    expect(Object.keys(body)).toEqual([
      'roomNo',
      'monthlyRent',
      'securityDeposit',
      'moveInDate',
      'agreementPeriod',
      'lockInPeriod',
      'noticePeriod',
      'rentalCycle',
      'allBedsOccupied',
      'requestId',
      'agreementStartDate',
    ]);
    expect(body).toMatchObject({
      roomNo: '101',
      monthlyRent: 8000,
      securityDeposit: 15000,
      agreementPeriod: 11,
      lockInPeriod: 3,
      noticePeriod: 1,
      rentalCycle: '05',
      allBedsOccupied: true,
      requestId: 8001,
    });
    expect(body.moveInDate).toMatch(/^\d{4}-\d{2}-09$/);
    // The form has no field for the agreement start, so this value has to be derived from the
    // move-in day while the body is built.
    expect(body.agreementStartDate).toBe(body.moveInDate);
    await waitFor(() => expect(stackNames()).toEqual(['TabNavigation']));
    expect(systemToastHistory()).toEqual(['Tenant Approved!']);
    view.unmount();
  });

  // Each row gives the selects to press with the option to take. In the first, a notice of 3
  // equals the preset lock-in, so it is the agreement of 2 that it exceeds. In the second, 0.5
  // keeps the notice below both other periods, leaving the lock-in of 3 against the agreement of
  // 2.
  it.each([
    [
      'notice longer than the agreement',
      [
        ['approve-agreementPeriod', '2'],
        ['approve-noticePeriod', '3'],
      ],
      'Notice period should be less than Agreement and Lock-In Period',
    ],
    [
      'lock-in longer than the agreement',
      [
        ['approve-agreementPeriod', '2'],
        ['approve-lockInPeriod', '3'],
        ['approve-noticePeriod', '0.5'],
      ],
      'Lock-in period should be less than Agreement period',
    ],
  ])('refuses %s', async (_case, picks, message) => {
    const view = await open();
    await screen.findByTestId('approve-tenant');
    await pickMoveIn();
    for (const [select, value] of picks) {
      await press(select);
      await press(`${select}-option-${value}`);
    }
    await press('approve-submit');
    expect(await screen.findByText(new RegExp(message))).toBeTruthy();
    expect(writes()).toHaveLength(0);
    view.unmount();
  });

  // One form goes through both outcomes: the empty rent is refused against the minimum of 1000,
  // then 9000 passes. The agreement, notice and preset lock-in all end at 3, which shows that
  // equal periods are accepted.
  it('takes notice equal to the agreement, and a cleared rent as 0 that fails', async () => {
    const view = await open();
    await screen.findByTestId('approve-tenant');
    await pickMoveIn();
    await fireEvent.changeText(screen.getByTestId('approve-monthlyRent'), '');
    await press('approve-submit');
    expect(await screen.findByText(/This must be at least 1000/)).toBeTruthy();
    expect(writes()).toHaveLength(0);
    await fireEvent.changeText(screen.getByTestId('approve-monthlyRent'), '9000');
    await press('approve-agreementPeriod');
    await press('approve-agreementPeriod-option-3');
    await press('approve-noticePeriod');
    await press('approve-noticePeriod-option-3');
    await press('approve-submit');
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(writes()[0].body).toMatchObject({
      monthlyRent: 9000,
      agreementPeriod: 3,
      noticePeriod: 3,
    });
    view.unmount();
  });

  it('keeps the entries after a failed approval', async () => {
    const view = await open();
    await screen.findByTestId('approve-tenant');
    await pickMoveIn();
    // Swapped after the form has loaded, so the read keeps its good reply and the approval alone
    // gets the 409.
    answer = () => ({ status: 409, data: { msg: 'Room is full' } });
    await press('approve-submit');
    await waitFor(() => expect(systemToastHistory()).toEqual(['Room is full']));
    expect(stackNames()).toEqual(['TabNavigation', 'ApproveTenant']);
    expect(screen.getByTestId('approve-moveInDate-text').props.children).not.toBe('Select a Date');
    view.unmount();
  });

  it('sends once for a double tap on "Approve"', async () => {
    const view = await open();
    await screen.findByTestId('approve-tenant');
    await pickMoveIn();
    let release: (a: Answer) => void = () => undefined;
    // Keeps the first approval unanswered while the second press arrives, which is the moment the
    // guard against double sending has to work.
    answer = () => new Promise<Answer>((resolve) => (release = resolve));
    await press('approve-submit');
    await waitFor(() => expect(writes()).toHaveLength(1));
    await press('approve-submit');
    release({ status: 200, data: { msg: 'ok' } });
    await waitFor(() => expect(stackNames()).toEqual(['TabNavigation']));
    expect(writes()).toHaveLength(1);
    view.unmount();
  });

  // A failed read still ends the loading state, so the form appears with an empty rent and cycle.
  // The room number survives because it comes from the request in the route and not from the
  // reply.
  it('shows the form without presets after a failed read, keeping the request’s room', async () => {
    answer = () => ({ status: 500, data: { msg: 'Server down' } });
    const view = await open();
    await screen.findByTestId('approve-tenant');
    expect(systemToastHistory()).toEqual(['Server down']);
    expect(screen.getByTestId('approve-rentalCycle-text').props.children).toBe('Select a date');
    expect(screen.getByTestId('approve-monthlyRent').props.value).toBe('');
    expect(screen.getByTestId('approve-roomNo').props.children).toBe('101');
    view.unmount();
  });
});

describe('the approval form’s marks', () => {
  it('marks only the fields that must be given', async () => {
    await open();
    await screen.findByTestId('approve-tenant');
    expect(marksOf(Object.keys(MARKS))).toEqual(MARKS);
  });

  // Declared below the test that uses it, which works because test callbacks run after the
  // describe body has finished. True means that the label carries the mandatory mark; the three
  // periods are expected without one.
  const MARKS = {
    'Tenant Name': true,
    'Mobile Number': true,
    'Rental Cycle': true,
    'Monthly Rent': true,
    'Security Deposit': true,
    'Room No.': true,
    'Move-In Date': true,
    'Agreement Period': false,
    'Notice Period': false,
    'Lock-In Period': false,
  };
});
