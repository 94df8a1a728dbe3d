/*
 * Drives the electricity listing through its pickers against a request double and checks the
 * prompt, the bills, the empty and failed states, and what the add button passes on. The replies
 * are built from shared variables at request time, so a test can change the server's data between
 * two reads. Most steps wait for the prompt first, because the pickers are not drawn while a read
 * is under way. The hooks put the data, the reply and the sent list back before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PropertyRecord } from '../../api/records';
import { installRequestDouble } from '../../test/requestDouble';
import { probeParams, renderStack, signIn, stackNames } from '../../test/renderScreen';
import { systemToastHistory } from '../../test/systemToasts';
import { ElectricityListingScreen } from './ElectricityListingScreen';

type Answer = { status: number; data: unknown };

/**
 * Type 1 leads to the floor and room pickers, type 2 to the flat picker. The table test below
 * compares with `FLATS` by identity, so it needs these very objects.
 */
const PG: PropertyRecord = { id: 1, type: 1, name: 'Sai Comforts PG', address: '12, 4th Cross' };
const FLATS: PropertyRecord = { id: 3, type: 2, name: 'Prestige Lake View', address: 'Tower B' };

const october = {
  id: 11,
  startDate: '2026-10-01',
  endDate: '2026-10-31',
  amount: 1840,
  tenantCount: 2,
  generateDate: '2026-11-02',
};
const november = {
  id: 12,
  startDate: '2026-11-01',
  endDate: '2026-11-30',
  amount: 2100,
  tenantCount: 2,
  generateDate: '2026-12-01',
};

/**
 * Replaced by the test that adds a bill between two reads; `pgReply` is a function so that each
 * reply picks up the current list.
 */
let roomBills = [october];
/**
 * Covers three cases: room 801 has bills, room 802 has an empty list, and room 803 has no
 * `prevBill` key at all.
 */
const pgReply = () => ({
  data: [
    {
      id: 1,
      name: 'Ground Floor',
      rooms: [
        { id: 801, roomNum: 'G01', prevBill: roomBills },
        { id: 802, roomNum: 'G02', prevBill: [] },
      ],
    },
    { id: 2, name: 'Floor 1', rooms: [{ id: 803, roomNum: '101' }] },
  ],
});
const flatReply = { data: [{ id: 301, name: 'Flat 1', prevBill: [] }] };

let answer: () => Answer = () => ({ status: 200, data: pgReply() });
const double = installRequestDouble(() => answer());
afterAll(() => double.restore());

const reads = () => double.sent.filter((s) => s.url.includes('/electricity/list/'));

let view: Awaited<ReturnType<typeof renderStack>> | undefined;
async function open(property: PropertyRecord = PG) {
  view = await renderStack({
    screens: { ElectricityListingScreen },
    stack: [
      { name: 'PropertyDetailsScreen', params: { propertyId: property.id } },
      { name: 'ElectricityListingScreen', params: { property } },
    ],
  });
}
beforeEach(() => {
  signIn();
  double.sent.splice(0);
  // Needed because one test assigns a longer list, which would otherwise show up in the tests
  // after it.
  roomBills = [october];
  answer = () => ({ status: 200, data: pgReply() });
});
afterEach(() => view?.unmount());

/**
 * Opens the drop-down, then presses an option. The option's id ends in its value, such as 801 for
 * room G01; the prompt, whose value is undefined, is reached with 0.
 */
const choose = async (picker: string, option: string | number) => {
  await fireEvent.press(screen.getByTestId(picker));
  await fireEvent.press(screen.getByTestId(`${picker}-option-${option}`));
};

describe('ElectricityListingScreen', () => {
  it('reads the property’s list by id and type and asks for a room first', async () => {
    await open();
    expect(await screen.findByTestId('bills-prompt')).toHaveTextContent(
      'Please select a room to view bills.',
    );
    // The two path parts are the property's id and its type, and the `$` makes sure nothing
    // follows them.
    expect(reads()[0].url).toMatch(/\/electricity\/list\/1\/1$/);
    // Text of nested elements is joined without a separator, hence "PG12": the name runs straight
    // into the address.
    expect(screen.getByTestId('bill-property')).toHaveTextContent('Sai Comforts PG12, 4th Cross');
    expect(screen.queryByTestId('bill-room')).toBeNull();
  });

  it('shows a room’s bills once floor and room are chosen, and the prompt again on another floor', async () => {
    await open();
    await screen.findByTestId('bills-prompt');
    await choose('bill-floor', 1);
    await choose('bill-room', 801);
    expect(screen.getByTestId('bills-heading')).toHaveTextContent('Previous Bills for G01');
    expect(screen.getByTestId('bill-11')).toHaveTextContent(
      '01 Oct, 2026 - 31 Oct, 2026Billing Period₹1,840Amount2Tenant Count02 Nov, 2026Generate Date',
    );
    // The room chosen on floor 1 has to be dropped here, or its bills would stay on screen under
    // another floor.
    await choose('bill-floor', 2);
    expect(screen.getByTestId('bills-prompt')).toBeTruthy();
  });

  // Each row brings a function that makes its picks. They cannot be made in the table itself,
  // since the screen is opened only inside the test.
  it.each([
    [
      'a room without bills',
      PG,
      async () => {
        await choose('bill-floor', 1);
        await choose('bill-room', 802);
      },
      'No previous bills found for this room.',
    ],
    [
      'a room without a bill list',
      PG,
      async () => {
        await choose('bill-floor', 2);
        await choose('bill-room', 803);
      },
      'No previous bills found for this room.',
    ],
    [
      'a flat without bills',
      FLATS,
      () => choose('bill-flat', 301),
      'No previous bills found for this flat.',
    ],
  ])('shows the empty panel for %s', async (_case, property, pick, title) => {
    // Has to come before `open`, because the screen reads as soon as it is mounted.
    if (property === FLATS) answer = () => ({ status: 200, data: flatReply });
    await open(property);
    await screen.findByTestId('bills-prompt');
    await pick();
    expect(screen.getByTestId('bills-empty')).toHaveTextContent(title);
  });

  it('clears the choice when the picker’s prompt is chosen', async () => {
    answer = () => ({ status: 200, data: flatReply });
    await open(FLATS);
    await screen.findByTestId('bills-prompt');
    await choose('bill-flat', 301);
    expect(screen.queryByTestId('bills-prompt')).toBeNull();
    // Picks the prompt itself, which sets the flat back to undefined and so brings the request to
    // select one back.
    await choose('bill-flat', 0);
    expect(screen.getByTestId('bills-prompt')).toHaveTextContent(
      'Please select a flat to view bills.',
    );
  });

  it('reads again on return and shows the new bill under the room still chosen', async () => {
    await open();
    await screen.findByTestId('bills-prompt');
    await choose('bill-floor', 1);
    await choose('bill-room', 801);
    // A new list is assigned before the return, so the second read answers with bills 12 and 11
    // while the first had only 11.
    roomBills = [november, october];
    await view?.leaveAndReturn();
    expect(await screen.findByTestId('bill-12')).toBeTruthy();
    expect(screen.getByTestId('bills-heading')).toHaveTextContent('Previous Bills for G01');
    // The loader took the pickers off the screen during the second read. The room is shown again
    // only because the choice outlives them and is handed back as the default value.
    expect(screen.getByTestId('bill-room')).toHaveTextContent(/G01/);
    // One read for opening and one for the return: the refetch on focus must not double the first.
    expect(reads()).toHaveLength(2);
  });

  // An empty array is still a list, so the pickers appear; only a reply without an array leads to
  // "not yet added", as the next test shows.
  it('shows the pickers with only their prompts for an empty list', async () => {
    answer = () => ({ status: 200, data: { data: [] } });
    await open();
    expect(await screen.findByTestId('bills-prompt')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('bill-floor'));
    expect(screen.getByTestId('bill-floor-option-0')).toHaveTextContent('Select Floor');
    expect(screen.queryByTestId('bill-floor-option-1')).toBeNull();
  });

  it('shows "not yet added" for a reply without a list', async () => {
    answer = () => ({ status: 200, data: { msg: 'ok' } });
    await open();
    expect(await screen.findByTestId('bills-none')).toHaveTextContent(
      'Electricity bill not yet added.',
    );
  });

  it('after a failed read tells the failure and offers to read again, not “not yet added”', async () => {
    answer = () => ({ status: 500, data: { msg: 'Server down' } });
    await open();
    await screen.findByTestId('bills-failure');
    expect(systemToastHistory()).toEqual(['Server down']);
    expect(screen.queryByTestId('bills-none')).toBeNull();
    await fireEvent.press(screen.getByTestId('bills-add'));
    // `toEqual` ignores keys that are undefined, so this also holds when `electricityRecords` is
    // passed as undefined after a failure.
    expect(probeParams('AddElectricityBill')).toEqual({ property: PG });
  });

  it('ends the session when the read meets an expired sign-in', async () => {
    answer = () => ({ status: 401, data: { msg: 'Unauthorised' } });
    await open();
    // The sign-in screen must be the only one left, so going back cannot return to the bills.
    await waitFor(() => expect(stackNames()).toEqual(['SigninScreen']));
    expect(systemToastHistory()).toEqual(['Unauthorised', 'Session Expired']);
  });

  it('opens the add screen with the reply and the property', async () => {
    await open();
    await screen.findByTestId('bills-prompt');
    await fireEvent.press(screen.getByTestId('bills-add'));
    // The whole reply is handed over, with its outer `data` key, and not just the list inside it.
    expect(probeParams('AddElectricityBill')).toEqual({
      electricityRecords: pgReply(),
      property: PG,
    });
  });
});
