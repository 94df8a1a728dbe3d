/*
 * Drives the electricity bill form through a rendered two-route stack, from choosing a flat, or a
 * floor and then a room, to the request body a save sends. `open` mounts the form above its
 * listing, so a successful save shows as the stack shrinking to one name. Replies come from
 * `answer`, requests collect in `double.sent`, and picked days come from `mockDay`. This state is
 * shared by the whole module, so `beforeEach` resets the reply, the recorded requests and the
 * toast calls. A refused save is proved by an error line or a toast together with an empty
 * `posts()`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { PropertyRecord } from '../../api/records';
import { installRequestDouble } from '../../test/requestDouble';
import { renderStack, signIn, stackNames } from '../../test/renderScreen';
import { systemToastHistory } from '../../test/systemToasts';
import { AddElectricityBill } from './AddElectricityBill';
import type { ElectricityReply } from './electricity';
import { marksOf } from '../../test/fieldMarks';

// A component that draws nothing, with the `show` the tests read.
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: Object.assign(() => null, { show: jest.fn() }),
}));
// The day the stand-in picker answers with; each test sets it before a pick.
let mockDay = new Date(2026, 10, 1);
// jest lifts this mock above the imports, and its factory may use an outer variable like this one
// because the name starts with `mock`. The double gets a function rather than a date, so the day
// is read when it is needed and not fixed here.
jest.mock('../../platform/DayPicker', () =>
  jest.requireActual('../../test/pickerDoubles').dayPickerDouble(() => mockDay),
);

type Answer = { status: number; data: unknown };
let answer: () => Answer = () => ({ status: 200, data: { msg: 'Bill saved' } });
/**
 * The wrapper looks up `answer` at each request, so a test can assign another reply after the
 * double is installed. Passing `answer` directly would fix the first one.
 */
const double = installRequestDouble(() => answer());
afterAll(() => double.restore());

const PG: PropertyRecord = { id: 1, type: 1, name: 'Sai Comforts PG', address: '12, 4th Cross' };
const FLATS: PropertyRecord = { id: 3, type: 2, name: 'Prestige Lake View', address: 'Tower B' };
/**
 * PG records nest rooms inside floors, while flat records are one plain list. Floor and room ids
 * differ here, so a body holding 801 proves that the room's id was sent and not the floor's 1.
 */
const pgRecords: ElectricityReply = {
  data: [
    { id: 1, name: 'Ground Floor', rooms: [{ id: 801, roomNum: 'G01', prevBill: [] }] },
    { id: 2, name: 'Floor 1', rooms: [{ id: 803, roomNum: '101', prevBill: [] }] },
  ],
};
const flatRecords: ElectricityReply = { data: [{ id: 302, name: 'Flat 2', prevBill: [] }] };

/**
 * Stays undefined until a test has opened the form, which is why the unmount in `afterEach` is
 * optional.
 */
let view: Awaited<ReturnType<typeof renderStack>> | undefined;
async function open(property: PropertyRecord, electricityRecords?: ElectricityReply) {
  view = await renderStack({
    screens: { AddElectricityBill },
    stack: [
      { name: 'ElectricityListingScreen', params: { property } },
      { name: 'AddElectricityBill', params: { property, electricityRecords } },
    ],
  });
}
beforeEach(() => {
  signIn();
  // Empties the recorded list in place. Without this, a post from an earlier test would be counted
  // by the `toHaveLength` checks of the next one.
  double.sent.splice(0);
  answer = () => ({ status: 200, data: { msg: 'Bill saved' } });
  // Drops the recorded calls, so a toast from an earlier test cannot satisfy
  // `toHaveBeenCalledWith` in a later one.
  jest.mocked(Toast.show).mockClear();
});
afterEach(() => view?.unmount());

const choose = async (picker: string, option: number) => {
  await fireEvent.press(screen.getByTestId(picker));
  await fireEvent.press(screen.getByTestId(`${picker}-option-${option}`));
};
/**
 * The day has to be set before the pick button is pressed, because the picker double answers with
 * whatever `mockDay` holds. Months count from 0, so `new Date(2026, 10, 1)` is 1 November.
 */
const pickDay = async (field: 'bill-start' | 'bill-end', day: Date) => {
  mockDay = day;
  await fireEvent.press(screen.getByTestId(field));
  await fireEvent.press(screen.getByTestId(`${field}-picker-pick`));
};
const typeAmount = (text: string) => fireEvent.changeText(screen.getByTestId('bill-amount'), text);
const save = () => fireEvent.press(screen.getByTestId('bill-save'));
/**
 * Filters by the end of the URL, so other requests the screens might make do not change the count.
 */
const posts = () => double.sent.filter((s) => s.url.endsWith('/electricity/add/amount'));
const errorOf = (field: string) => screen.queryByTestId(`bill-${field}-error`);
const NO_ROOM_TOAST = {
  type: 'error',
  text1: 'Validation Error',
  text2: 'Please select a room or flat.',
};

async function fillPeriod(start = new Date(2026, 10, 1), end = new Date(2026, 10, 30)) {
  await pickDay('bill-start', start);
  await pickDay('bill-end', end);
}

describe('AddElectricityBill', () => {
  it('for a PG takes floor then room, shows the days as DD-MM-YYYY and sends them as YYYY-MM-DD', async () => {
    await open(PG, pgRecords);
    // The room picker does not exist until a floor has been chosen.
    expect(screen.queryByTestId('bill-room')).toBeNull();
    await choose('bill-floor', 1);
    await choose('bill-room', 801);
    await fillPeriod();
    expect(screen.getByTestId('bill-start-text')).toHaveTextContent('01-11-2026');
    expect(screen.getByTestId('bill-end-text')).toHaveTextContent('30-11-2026');
    await typeAmount('2100');
    await save();
    await waitFor(() => expect(posts()).toHaveLength(1));
    // An exact match: the typed text '2100' must arrive as a number, and no further keys may be
    // sent.
    expect(posts()[0].body).toEqual({
      startDate: '2026-11-01',
      endDate: '2026-11-30',
      amount: 2100,
      propId: 1,
      roomFlatId: 801,
    });
    await waitFor(() => expect(stackNames()).toEqual(['ElectricityListingScreen']));
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Electricity Amounts',
      text2: 'Bill saved',
    });
  });

  it('for a flat-type property takes a flat and sends its id', async () => {
    await open(FLATS, flatRecords);
    expect(screen.queryByTestId('bill-floor')).toBeNull();
    await choose('bill-flat', 302);
    // The same day at both ends is the shortest period allowed, since the end may equal the start
    // but not precede it.
    await fillPeriod(new Date(2026, 10, 5), new Date(2026, 10, 5));
    await typeAmount('700');
    await save();
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0].body).toMatchObject({
      startDate: '2026-11-05',
      endDate: '2026-11-05',
      propId: 3,
      roomFlatId: 302,
    });
  });

  // 100000 is the highest amount accepted; the next test covers 100001, the first one refused.
  it.each([
    ['100000 is taken', '100000', 100000],
    ['an emptied field counts as 0', '', 0],
  ])('%s', async (_case, text, amount) => {
    await open(FLATS, flatRecords);
    await choose('bill-flat', 302);
    await fillPeriod();
    // The field starts out empty, so something must be typed first for the '' case to be a real
    // clearing.
    await typeAmount('55');
    await typeAmount(text);
    await save();
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0].body).toMatchObject({ amount });
  });

  it('refuses 100001 under the amount field', async () => {
    await open(FLATS, flatRecords);
    await choose('bill-flat', 302);
    await fillPeriod();
    await typeAmount('100001');
    await save();
    // Validation is asynchronous, so the error is awaited before the posts are counted; counting
    // first could pass merely because nothing had happened yet.
    await waitFor(() =>
      expect(errorOf('amount')).toHaveTextContent(/Bill amount must not exceed 1 lakh/),
    );
    expect(posts()).toHaveLength(0);
  });

  it('refuses a start moved after the end, under the end date, when saving', async () => {
    await open(FLATS, flatRecords);
    await choose('bill-flat', 302);
    await fillPeriod();
    // Month 11 is December, so the start moves to 2 December while the end stays at 30 November.
    // Picking a day checks that field alone, so the end's error is still absent until the save
    // checks the whole form.
    await pickDay('bill-start', new Date(2026, 11, 2));
    await typeAmount('900');
    expect(errorOf('end')).toBeNull();
    await save();
    await waitFor(() =>
      expect(errorOf('end')).toHaveTextContent(/End date cannot be earlier than the start date/),
    );
    expect(posts()).toHaveLength(0);
  });

  it('checks a picked day at once', async () => {
    await open(FLATS, flatRecords);
    // Saving the untouched form brings up the start date's error, and the pick below must remove
    // it without a second save.
    await save();
    await waitFor(() => expect(errorOf('start')).toBeTruthy());
    await pickDay('bill-start', new Date(2026, 10, 1));
    await waitFor(() => expect(errorOf('start')).toBeNull());
  });

  it('asks for a room again after another floor is chosen, and sends nothing', async () => {
    await open(PG, pgRecords);
    await choose('bill-floor', 1);
    await choose('bill-room', 801);
    // Room 801 belongs to floor 1, so switching to floor 2 has to drop it; otherwise the bill
    // would be sent for a room outside the floor on show.
    await choose('bill-floor', 2);
    expect(screen.getByTestId('bill-room')).toHaveTextContent(/Select Room/);
    await fillPeriod();
    await typeAmount('900');
    await save();
    // The dates and amount are valid here, so the schema lets the save through and the refusal
    // comes from the room check in `send`.
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(NO_ROOM_TOAST));
    expect(posts()).toHaveLength(0);
  });

  it('without the listing’s records offers only the prompts and refuses any save', async () => {
    await open(PG, undefined);
    await fireEvent.press(screen.getByTestId('bill-floor'));
    expect(screen.queryByTestId('bill-floor-option-1')).toBeNull();
    // Option 0 is the prompt itself, and choosing it leaves the form with no room to bill.
    await fireEvent.press(screen.getByTestId('bill-floor-option-0'));
    await fillPeriod();
    await typeAmount('900');
    await save();
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(NO_ROOM_TOAST));
    expect(posts()).toHaveLength(0);
  });

  it('tells a failed save in a system toast and keeps the values', async () => {
    // A 400 reply makes the save fail, and its `msg` should be the text the owner reads.
    answer = () => ({ status: 400, data: { msg: 'A bill exists for this period' } });
    await open(FLATS, flatRecords);
    await choose('bill-flat', 302);
    await fillPeriod();
    await typeAmount('900');
    await save();
    await waitFor(() => expect(systemToastHistory()).toEqual(['A bill exists for this period']));
    // Both names still on the stack show that the form did not go back, so the typed amount is
    // there for another try.
    expect(stackNames()).toEqual(['ElectricityListingScreen', 'AddElectricityBill']);
    expect(screen.getByTestId('bill-amount').props.value).toBe('900');
  });
});

describe('the bill form’s marks', () => {
  it('marks the period and the amount', async () => {
    await open(PG, pgRecords);
    expect(marksOf(['Start Date', 'End Date', 'Amount'])).toEqual({
      'Start Date': true,
      'End Date': true,
      Amount: true,
    });
  });
});
