/*
 * Tests the staff filter as a plain function first, then the screen that uses it. The screen tests
 * open the assign screen on top of the complaint's details, so a successful assignment shows as
 * the stack shrinking to one route. `status` decides how the request double answers, and the
 * system toast history is cleared before each test, because the tests compare it as a whole.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BASE_URL } from '../../constants/config';
import { installRequestDouble } from '../../test/requestDouble';
import { OWNER, renderStack, signIn, stackNames } from '../../test/renderScreen';
import { resetSystemToasts, systemToastHistory } from '../../test/systemToasts';
import { AssignStaff } from './AssignStaff';
import { filterStaff } from './staffFilter';

/**
 * Role 9 is the unknown role of the label test, and the two spaces in 'Ravi  Kumar' matter to the
 * filter table.
 */
const STAFF = [
  { id: 201, name: 'Arjun Mehta', role: 1 },
  { id: 203, name: 'Salim Khan', role: 3 },
  { id: 206, name: 'Gopal Rao', role: 4 },
  { id: 209, name: 'Ravi  Kumar', role: 9 },
];

// Matching ignores case and looks anywhere in the name: 'AR' finds Arjun at the start and Kumar at
// the end. 'i  k' with two spaces matches 209, whose name has the same two, and an empty text
// keeps everyone.
test.each`
  text         | ids
  ${''}        | ${[201, 203, 206, 209]}
  ${'SAL'}     | ${[203]}
  ${'AR'}      | ${[201, 209]}
  ${'i  k'}    | ${[209]}
  ${' khan'}   | ${[203]}
  ${'plumber'} | ${[]}
  ${'zzz'}     | ${[]}
`('filter "$text" keeps $ids', ({ text, ids }) => {
  expect(filterStaff(STAFF, text).map((s) => s.id)).toEqual(ids);
});

let double: ReturnType<typeof installRequestDouble>;
let status = 200;
beforeEach(() => {
  signIn(OWNER, 4);
  resetSystemToasts();
  status = 200;
  // The success text 'ok' differs from the toast expected below, which shows that the screen uses
  // its own words on success.
  double = installRequestDouble(() => ({
    status,
    data: { msg: status === 200 ? 'ok' : 'Complaint is already taken' },
  }));
});
afterEach(() => {
  double.restore();
  // Puts the real clock back even when a test fails before doing so itself.
  jest.useRealTimers();
});

/**
 * "No staff" is passed as null, since undefined would bring in the default list; the route then
 * receives undefined.
 */
const open = (staffList: typeof STAFF | null = STAFF) =>
  renderStack({
    stack: [
      { name: 'ComplaintDetails', params: { complaintId: 17, complaintFor: 2 } },
      {
        name: 'AssignStaffScreen',
        params: { staffList: staffList ?? undefined, complaintId: 17, complaintFor: 2 },
      },
    ],
    screens: { AssignStaffScreen: AssignStaff },
  });

const typed = async (text: string) =>
  fireEvent.changeText(screen.getByTestId('staff-search'), text);
/**
 * Follows the order of `STAFF`, so it tells which rows are shown but not how they are sorted.
 */
const rowsShown = () => STAFF.filter((s) => screen.queryByTestId(`staff-${s.id}`)).map((s) => s.id);

it('shows role labels and icons; an unknown role has no label and the tools', async () => {
  await open();
  expect(screen.getByText('Admin')).toBeTruthy();
  expect(screen.getByText('Electrician')).toBeTruthy();
  expect(screen.getAllByTestId('icon-admin')).toHaveLength(1);
  // Roles 3 and 4 and the unknown 9 share the tools icon.
  expect(screen.getAllByTestId('icon-tools')).toHaveLength(3);
});

it('filters 500 ms after the last keystroke, once', async () => {
  jest.useFakeTimers();
  await open();
  await typed('s');
  await act(async () => jest.advanceTimersByTime(400));
  await typed('sa');
  await act(async () => jest.advanceTimersByTime(400));
  // 800 ms after 's' but only 400 ms after 'sa': the second keystroke restarted the wait, so
  // nothing is filtered yet.
  expect(rowsShown()).toEqual([201, 203, 206, 209]);
  await act(async () => jest.advanceTimersByTime(100));
  expect(rowsShown()).toEqual([203]);
  await typed('nobody');
  await act(async () => jest.advanceTimersByTime(500));
  expect(screen.getByText('No staff available')).toBeTruthy();
  await typed('');
  await act(async () => jest.advanceTimersByTime(500));
  expect(rowsShown()).toEqual([201, 203, 206, 209]);
});

it('assigns a chosen row even when the search hides it, with a numeric staffId', async () => {
  jest.useFakeTimers();
  await open();
  // Chosen before the search. The choice has to live apart from the visible rows, or filtering 206
  // away would lose it.
  await fireEvent.press(screen.getByTestId('staff-206-radio'));
  await typed('salim');
  await act(async () => jest.advanceTimersByTime(500));
  expect(rowsShown()).toEqual([203]);
  jest.useRealTimers();
  await fireEvent.press(screen.getByTestId('assign'));
  await waitFor(() => expect(stackNames()).toEqual(['ComplaintDetails']));
  expect(double.sent).toHaveLength(1);
  expect(double.sent[0].url).toBe(`${BASE_URL}/complaint/assign`);
  // `toEqual` tells 206 from '206', so an id sent as text would fail here.
  expect(double.sent[0].body).toEqual({ complaintId: 17, complaintFor: 2, staffId: 206 });
  expect(systemToastHistory()).toEqual(['Staff Assigned successfully']);
});

// In the second case the same radio is pressed twice, and the second press takes the choice back.
it.each`
  case                             | staffList | taps
  ${'nothing chosen'}              | ${STAFF}  | ${[]}
  ${'the choice tapped off again'} | ${STAFF}  | ${['staff-203-radio', 'staff-203-radio']}
  ${'no staff handed over'}        | ${null}   | ${[]}
`('$case: "Please select a staff" and nothing sent', async ({ staffList, taps }) => {
  await open(staffList);
  for (const id of taps) await fireEvent.press(screen.getByTestId(id));
  if (!staffList) expect(screen.getByText('No staff available')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('assign'));
  expect(systemToastHistory()).toEqual(['Please select a staff']);
  expect(double.sent).toHaveLength(0);
});

it('a failed assignment shows the reply’s message and keeps the choice', async () => {
  status = 400;
  await open();
  await fireEvent.press(screen.getByTestId('staff-203-radio'));
  await fireEvent.press(screen.getByTestId('assign'));
  await waitFor(() => expect(systemToastHistory()).toEqual(['Complaint is already taken']));
  // The screen stays open with 203 still checked, so the owner can try again without choosing
  // anew.
  expect(stackNames()).toEqual(['ComplaintDetails', 'AssignStaffScreen']);
  expect(screen.getByTestId('staff-203')).toBeChecked();
});
