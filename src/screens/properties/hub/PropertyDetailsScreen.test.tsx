/*
 * Renders the property hub in a navigation stack, with a double answering its requests, and checks
 * what it shows, sends and opens. The double asks `detailsAnswer` and `status` at the moment of
 * each request, so a test can change the reply before opening the screen or between two reads. The
 * shared state is reset before each test. Two blocks at the top check plain functions without
 * rendering.
 */
import { activationMessage } from '../activation';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { systemToastHistory } from '../../../test/systemToasts';
import { store } from '../../../state/store';
import { installRequestDouble, type Sent } from '../../../test/requestDouble';
import { formatCurrency } from '../../../utils';
import { ADMIN, OWNER, WARDEN, probeParams, renderStack, signIn } from '../../../test/renderScreen';
import type { PropertyDetailsData } from '../types';
import { PropertyDetailsScreen, inventoryRoute } from './PropertyDetailsScreen';

/**
 * Status 3 makes the activation switch start on; the tests use 4 for a property whose switch is
 * off.
 */
const property = { id: 7, name: 'Green Nest PG', address: '4 Lake Road, Pune', type: 1, status: 3 };
/**
 * The index is appended as the last digit of the mobile number, so numbers stay ten digits long
 * for up to ten staff.
 */
const staff = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    name: `Staff ${i + 1}`,
    role: 2,
    mobile: `900000010${i}`,
  }));
const hdfc = { id: 501, type: 1, bankName: 'HDFC Bank', accountNum: '50100234567890', upiId: '' };

/**
 * A function, because tests assign to and delete from the result; each gets a new object.
 * `bankDetails` still points at the shared `hdfc`, so tests replace it rather than change its
 * fields.
 */
const baseDetails = (): PropertyDetailsData => ({
  property: { ...property },
  roomCount: 4,
  floorCount: 2,
  beds: { total: 10, occupied: 6 },
  summary: { totalTenants: 6, verified: 4, moveIn: 1, moveOut: 2 },
  staffs: staff(2),
  extraCharges: [
    { name: 'Electricity', type: 4, repetitionType: 2, amount: 0 },
    { name: 'Maintenance', type: 3, repetitionType: 1, amount: 1500 },
  ],
  bankDetails: hdfc,
});

type Answer = { status: number; data: unknown };
let details: PropertyDetailsData = baseDetails();
/**
 * Reads `details` when it is called, not when it is defined, so an edit made later in a test
 * reaches the next read.
 */
let detailsAnswer: () => Answer | Promise<Answer> = () => ({
  status: 200,
  data: { msg: 'ok', data: details },
});
/**
 * The answer may be a promise, which lets a test hold the request open and look at the screen
 * while it runs.
 */
let status: () => Answer | Promise<Answer> = () => ({
  status: 200,
  data: { msg: 'Status changed' },
});
/**
 * The income branch has to come first: its URL also contains `/property/details/`, so with the
 * order turned round the month figures would be answered with the property details.
 */
const double = installRequestDouble((req: Sent) => {
  if (req.url.includes('/property/details/income/')) {
    // The income is derived from the month asked for, so the amount on screen tells which month
    // was read: `m=2` gives 2000.
    const m = Number(new URL(req.url).searchParams.get('m'));
    return {
      status: 200,
      data: { data: { totalIncome: m * 1000, totalDues: 50, expectedRent: 9000 } },
    };
  }
  if (req.url.includes('/property/details/')) return detailsAnswer();
  if (req.url.includes('/property/status/')) return status();
  // A request outside the known endpoints gets a 404 instead of a reply that could pass for real
  // data.
  return { status: 404, data: {} };
});
afterAll(() => double.restore());

/**
 * Matches any part of the URL, so `/property/details/` counts the income reads as well.
 */
const reads = (part: string) => double.sent.filter((s) => s.url.includes(part));
/**
 * With the id in the pattern, `/property/details/income/7` does not match, and only reads of the
 * details themselves are counted.
 */
const detailReads = () => reads('/property/details/7').length;

let view: Awaited<ReturnType<typeof renderStack>> | undefined;
/**
 * Waits until the property's name is on screen, so it suits only tests whose first details read
 * succeeds. Set the replies before calling it. The tab route underneath gives the hub something to
 * go back to.
 */
async function open(user = OWNER) {
  signIn(user);
  view = await renderStack({
    screens: { PropertyDetailsScreen },
    stack: [
      { name: 'TabNavigation' },
      { name: 'PropertyDetailsScreen', params: { propertyId: 7 } },
    ],
  });
  await screen.findByTestId('property-details-name');
  return view;
}
beforeEach(() => {
  // Empties the array in place, because `reads` looks at this same `double.sent` array.
  double.sent.splice(0);
  details = baseDetails();
  // Tests replace these two functions, some with promises they hold open, so both go back to
  // immediate replies here.
  detailsAnswer = () => ({ status: 200, data: { msg: 'ok', data: details } });
  status = () => ({ status: 200, data: { msg: 'Status changed' } });
});
afterEach(() => {
  view?.unmount();
  // One test switches to fake timers; without this they would stay on for the tests after it.
  jest.useRealTimers();
});

/**
 * Uses the query form, which returns null for a missing element, where `getByTestId` would throw.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const switchValue = () => screen.getByTestId('activation-switch').props.on;

describe('inventoryRoute', () => {
  // A flat property without rooms goes to its bed map here, unlike a tap on its card, where
  // `cardAction` opens AddRoomsRetail.
  it.each([
    ['a PG without rooms creates them', { type: 1 }, 0, 'AddRooms'],
    ['a PG with rooms opens its bed map', { type: 1 }, 3, 'ViewBeds'],
    ['a flat property opens its flat bed map, rooms or not', { type: 2 }, 0, 'ViewBedsRetail'],
  ])('%s', (_case, fields, roomCount, name) => {
    const target = inventoryRoute({
      property: { ...property, ...fields },
      roomCount,
      floorCount: 3,
    });
    expect(target?.name).toBe(name);
  });

  it('hands a PG without rooms a copy of the property and the floor count', () => {
    const record = { ...property };
    const target = inventoryRoute({ property: record, roomCount: 0, floorCount: 3 });
    expect(target?.params).toEqual({ propertyDetails: record, floorCount: 3 });
    // The check above compares contents only, so it would also pass for the same object; this one
    // makes sure the params hold a copy.
    expect((target?.params as { propertyDetails: object }).propertyDetails).not.toBe(record);
  });
});

describe('activationMessage', () => {
  // The empty string counts as no message, so the text falls back to the one for the state asked
  // for.
  it.each([
    ['Done', true, 'Done'],
    [undefined, true, 'Property activated successfully'],
    ['', false, 'Property deactivated successfully'],
  ])('msg %p after activated=%p shows "%s"', (msg, activated, text) => {
    expect(activationMessage(msg, activated)).toBe(text);
  });
});

describe('PropertyDetailsScreen', () => {
  it('shows the property, its figures and stores the reply in the selected property', async () => {
    await open();
    expect(screen.getByTestId('property-details-name')).toHaveTextContent('Green Nest PG');
    expect(screen.getByTestId('summary-beds-value')).toHaveTextContent('6/10');
    const now = new Date();
    // `getMonth()` counts from 0 while the endpoint takes 1 to 12, so January is sent as `m=1`.
    // The question mark is escaped because it has a meaning of its own in a pattern.
    expect(reads('/property/details/income/7')[0].url).toMatch(
      new RegExp(`income/7\\?m=${now.getMonth() + 1}&y=${now.getFullYear()}$`),
    );
    // The figures come from their own request, which `open()` does not wait for.
    await waitFor(() =>
      expect(screen.getByTestId('collection-summary-received-amount')).toHaveTextContent(
        formatCurrency((now.getMonth() + 1) * 1000),
      ),
    );
    const stored = store.getState().persistedPropertyReducer.property;
    expect(stored).toMatchObject({ roomCount: 4, beds: { total: 10, occupied: 6 } });
  });

  // All three users get a property with a linked account, so the banner is absent for each of
  // them; the other three blocks depend on the user.
  it.each([
    ['owner', OWNER, { collection: true, linked: true, activation: true, banner: false }],
    ['admin', ADMIN, { collection: true, linked: false, activation: false, banner: false }],
    ['warden', WARDEN, { collection: false, linked: false, activation: false, banner: false }],
  ])('an %s with a linked account sees the blocks of their class', async (_c, user, blocks) => {
    await open(user);
    // Comparing the four blocks as one object makes a failure show all of them at once.
    expect({
      collection: shown('collection-summary'),
      linked: shown('linked-account-card'),
      activation: shown('activation-card'),
      banner: shown('link-bank-banner'),
    }).toEqual(blocks);
    expect(shown('summary')).toBe(true);
  });

  it('a warden sees the banner of a property without an account and may follow it', async () => {
    // Set before `open()`, because the reply is built from `details` when the screen asks for it.
    details.bankDetails = null;
    const v = await open(WARDEN);
    await press('link-bank-banner');
    expect(v.routes()?.at(-1)).toBe('LinkAccount');
    expect(probeParams('LinkAccount')).toEqual({ propId: 7 });
  });

  // A type 2 account has no bank name or number, so the card shows "UPI" and the whole ID, while
  // the bank account keeps only its last four digits.
  it.each([
    ['a bank account', hdfc, 'HDFC Bank', 'XXXX-7890'],
    [
      'a UPI ID',
      { id: 502, type: 2, bankName: '', accountNum: '', upiId: 'asha@ok' },
      'UPI',
      'asha@ok',
    ],
  ])('shows the linked %s masked as the hub shows it', async (_c, bankDetails, name, detail) => {
    details.bankDetails = bankDetails;
    await open();
    expect(screen.getByTestId('linked-account-name')).toHaveTextContent(name);
    expect(screen.getByTestId('linked-account-detail')).toHaveTextContent(detail);
    // Looks through the whole screen, not just the card, for the full account number.
    expect(screen.queryByText(/50100234567890/)).toBeNull();
  });

  it('shows no activation card for a property without beds', async () => {
    details.beds = { total: 0, occupied: 0 };
    await open();
    expect(shown('activation-card')).toBe(false);
  });

  it('keeps a crafted id inside its own endpoints', async () => {
    signIn(OWNER);
    // Renders the stack itself because `open()` is fixed to property 7 and waits for it to appear.
    view = await renderStack({
      screens: { PropertyDetailsScreen },
      stack: [
        { name: 'TabNavigation' },
        { name: 'PropertyDetailsScreen', params: { propertyId: '../../bank/list' as never } },
      ],
    });
    await waitFor(() => expect(reads('/property/details/').length).toBeGreaterThan(0));
    const paths = double.sent.map((s) => new URL(s.url).pathname);
    // Encoded slashes keep the id one path segment. Left raw, the two `..` parts would climb out
    // of `/api/property/details/` and the URL would become `/api/bank/list`.
    expect(paths).toContain('/api/property/details/..%2F..%2Fbank%2Flist');
    expect(paths.some((p) => p.endsWith('/bank/list'))).toBe(false);
  });

  it('shows 0 for counts the reply lacks', async () => {
    delete details.summary;
    await open();
    expect(screen.getByTestId('summary-tenants-value')).toHaveTextContent('0');
  });

  // The list is cut at three: five staff give three rows and a link, while exactly three fit and
  // need none.
  it.each([
    [5, 3, 'View More'],
    [3, 3, null],
  ])('with %i staff shows %i rows and link %p', async (count, rows, link) => {
    details.staffs = staff(count);
    await open();
    // The pattern is anchored at both ends, so test ids that merely start like a row's are not
    // counted.
    expect(screen.queryAllByTestId(/^staff-row-\d+$/)).toHaveLength(rows);
    if (!link) return expect(shown('staff-toggle-more')).toBe(false);
    expect(screen.getByTestId('staff-toggle-more')).toHaveTextContent(link);
    await press('staff-toggle-more');
    expect(screen.queryAllByTestId(/^staff-row-\d+$/)).toHaveLength(count);
    expect(screen.getByTestId('staff-toggle-more')).toHaveTextContent('View Less');
    await press('staff-toggle-more');
    expect(screen.queryAllByTestId(/^staff-row-\d+$/)).toHaveLength(3);
  });

  it('leads to the screens of its cards with their params', async () => {
    const v = await open();
    await press('manage-tenants');
    expect(probeParams('TenantListing')).toEqual({ filter: '', propId: 7 });
    // The hub has to be on top again before the next card can be pressed.
    await act(async () => v.ref.goBack());
    await press('charges-card-add');
    expect(probeParams('CreateExtraCharges')).toEqual({
      selectedProperties: [{ id: 7, name: 'Green Nest PG' }],
      selectedType: 0,
    });
    await act(async () => v.ref.goBack());
    // Row ids follow the order of `extraCharges`, so row 1 is Maintenance, with repetition type 1
    // and amount 1500. The label and the amount are separate texts joined without a space, hence
    // the odd looking string.
    expect(screen.getByTestId('charge-row-1')).toHaveTextContent(
      `One Time${formatCurrency(1500)}`,
      {
        exact: false,
      },
    );
    await press('charge-row-1');
    // Pressing this charge opens nothing; the electricity charge in row 0 is the one that leads to
    // a screen.
    expect(v.routes()?.at(-1)).toBe('PropertyDetailsScreen');
    expect(screen.getByTestId('charge-row-0')).toHaveTextContent('MonthlyAdd Bill', {
      exact: false,
    });
    await press('charge-row-0');
    expect(probeParams('ElectricityListingScreen')).toEqual({ property });
  });

  it('reads the details and the month figures again on return, without a loader', async () => {
    const v = await open();
    // Waits for the first income read before leaving, so that the second one counted below must
    // come from the return.
    await waitFor(() => expect(reads('/income/').length).toBe(1));
    await v.leaveAndReturn();
    await waitFor(() => expect(detailReads()).toBe(2));
    await waitFor(() => expect(reads('/income/').length).toBe(2));
    // The old content stays up during the second read, so no loader may replace it.
    expect(shown('property-details-loader')).toBe(false);
  });

  it('reads the figures of a month picked on the card', async () => {
    await open();
    await press('collection-summary-month');
    await press('collection-summary-picker-prev-year');
    await press('collection-summary-picker-month-2');
    await press('collection-summary-picker-ok');
    // The picker was moved back by one year, so the request must carry last year along with month
    // 2.
    const year = new Date().getFullYear() - 1;
    await waitFor(() => expect(reads('/income/').at(-1)?.url).toMatch(`m=2&y=${year}`));
    await waitFor(() =>
      expect(screen.getByTestId('collection-summary-received-amount')).toHaveTextContent(
        formatCurrency(2000),
      ),
    );
  });

  it('a failed details read shows the server’s message and only the header', async () => {
    detailsAnswer = () => ({ status: 500, data: { msg: 'Property not found' } });
    signIn();
    // Does not use `open()`, which would wait for a property name that never appears after a
    // failed read.
    view = await renderStack({
      screens: { PropertyDetailsScreen },
      stack: [{ name: 'PropertyDetailsScreen', params: { propertyId: 7 } }],
    });
    await waitFor(() => expect(systemToastHistory()).toEqual(['Property not found']));
    expect(shown('header')).toBe(true);
    expect(shown('summary')).toBe(false);
  });

  describe('activation switch', () => {
    it('flips off at once, and half a second after success shows the server’s message', async () => {
      await open();
      expect(switchValue()).toBe(true);
      // Switched on only after `open()`, so the first load runs on real timers and only the delay
      // of the message is controlled by hand.
      jest.useFakeTimers();
      // Changes what the server holds before the flip, so the re-read after the write finds status
      // 4 and the switch stays off.
      details = { ...details, property: { ...property, status: 4 } };
      await fireEvent(screen.getByTestId('activation-switch'), 'valueChange', false);
      expect(switchValue()).toBe(false);
      await act(async () => {
        await Promise.resolve();
      });
      await waitFor(() => expect(reads('/property/status/').length).toBe(1));
      expect(reads('/property/status/')[0]).toMatchObject({
        url: expect.stringMatching(/\/property\/status\/deactivate$/),
        body: { propId: 7 },
      });
      // 499 ms is one short of `ACTIVATION_TOAST_DELAY_MS`, so nothing may show yet; the single
      // millisecond below completes the 500.
      await act(async () => jest.advanceTimersByTime(499));
      expect(systemToastHistory()).toEqual([]);
      await act(async () => jest.advanceTimersByTime(1));
      expect(systemToastHistory()).toEqual(['Status changed']);
      await waitFor(() => expect(detailReads()).toBe(2));
      expect(switchValue()).toBe(false);
    });

    it('a success without a message says what happened', async () => {
      // Starts from an inactive property, so the flip turns the switch on and the fallback text is
      // the one for activation.
      details.property = { ...property, status: 4 };
      status = () => ({ status: 200, data: {} });
      await open();
      expect(switchValue()).toBe(false);
      await fireEvent(screen.getByTestId('activation-switch'), 'valueChange', true);
      await waitFor(() =>
        expect(systemToastHistory()).toEqual(['Property activated successfully']),
      );
      expect(reads('/property/status/')[0].url).toMatch(/activate$/);
    });

    it.each([
      [
        'the server’s message',
        { status: 400, data: { msg: 'Add rooms first' } },
        'Add rooms first',
      ],
      ['"Something went wrong!" without one', { status: 500, data: {} }, 'Something went wrong!'],
    ])('a failure flips the switch back and shows %s', async (_c, reply, text) => {
      let answer: (a: Answer) => void = () => {};
      // The double calls this when the write arrives, and only then does `answer` point at the
      // pending promise. Holding the reply makes it possible to see the switch already off before
      // the failure moves it back.
      status = () => new Promise<Answer>((resolve) => (answer = resolve));
      await open();
      await fireEvent(screen.getByTestId('activation-switch'), 'valueChange', false);
      expect(switchValue()).toBe(false);
      await act(async () => answer(reply));
      await waitFor(() => expect(systemToastHistory()).toEqual([text]));
      expect(switchValue()).toBe(true);
      // A failed write is not followed by a re-read; the only read is the one from opening the
      // screen.
      expect(detailReads()).toBe(1);
    });

    // A timeline of the guard: flips, the end of the held request ("answer"), the end of the
    // held re-read of the details ("reread", with the status the server then holds); after each
    // step the switch's value, and at the end the writes sent.
    type Step = 'flip' | 'answer' | 'reread:active' | 'reread:inactive';
    // The columns are the steps, the switch's value after each step and the writes sent by the
    // end. In the first case the flip after `answer` is ignored too: the guard lasts until the
    // re-read is over, so five steps later still only one `deactivate` has gone out.
    it.each<[string, Step[], boolean[], string[]]>([
      [
        'three flips while the request runs send one write; the switch ends on the server’s state',
        ['flip', 'flip', 'flip', 'answer', 'flip', 'reread:inactive'],
        [false, false, false, false, false, false],
        ['deactivate'],
      ],
      [
        'a re-read that finds the property still active puts the switch back on',
        ['flip', 'answer', 'reread:active'],
        [false, false, true],
        ['deactivate'],
      ],
      [
        'once the re-read is over, a flip sends again',
        ['flip', 'answer', 'reread:inactive', 'flip', 'answer', 'reread:active'],
        [false, false, false, true, true, true],
        ['deactivate', 'activate'],
      ],
    ])('%s', async (_name, steps, values, writes) => {
      await open();
      let endWrite: (a: Answer) => void = () => {};
      let endRead: (a: Answer) => void = () => {};
      // Both replies are held only after `open()`, so the first load is answered at once. Each new
      // request points `endWrite` or `endRead` at its own promise, so a step ends the latest
      // request. Income reads are not held.
      status = () => new Promise<Answer>((resolve) => (endWrite = resolve));
      detailsAnswer = () => new Promise<Answer>((resolve) => (endRead = resolve));
      const seen: boolean[] = [];
      for (const step of steps) {
        if (step === 'flip') {
          await fireEvent(screen.getByTestId('activation-switch'), 'valueChange', !switchValue());
        } else if (step === 'answer') {
          await act(async () => endWrite({ status: 200, data: { msg: 'Status changed' } }));
        } else {
          // The status the server is said to hold when the re-read ends: 3 puts the switch on, 4
          // puts it off, whatever the flip had asked for.
          const now = { ...property, status: step === 'reread:active' ? 3 : 4 };
          await act(async () =>
            endRead({ status: 200, data: { msg: 'ok', data: { ...details, property: now } } }),
          );
        }
        // Recorded after every step, ignored flips included, so `seen` has as many entries as
        // `steps`.
        seen.push(switchValue());
      }
      expect(seen).toEqual(values);
      // The last part of the URL is the action, which shows both how many writes were sent and in
      // which order.
      expect(reads('/property/status/').map((s) => s.url.split('/').pop())).toEqual(writes);
      // Each write that went through says so once, half a second later.
      await waitFor(() => expect(systemToastHistory()).toEqual(writes.map(() => 'Status changed')));
    });
  });
});
