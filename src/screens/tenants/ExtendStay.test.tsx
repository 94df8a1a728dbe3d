/*
 * Tests the rules for days and extra dues as plain functions, then runs the extend-stay screen
 * inside a navigation stack with its requests answered by a double. Each test can swap `answer`
 * before it acts, and `posts` picks out the extension requests that were recorded. The screen
 * speaks through two channels, both checked here: refused input goes to the mocked Toast, while
 * the outcome of a request goes to the system toast. Recorded requests, toast calls and the answer
 * are reset before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { BASE_URL } from '../../constants/config';
import { installRequestDouble, type Sent } from '../../test/requestDouble';
import { renderStack, signIn, stackNames } from '../../test/renderScreen';
import { systemToastHistory } from '../../test/systemToasts';
import ExtendStay from './ExtendStay';
import { extendDaysRefusal, extraDue } from './stay';

// A component that draws nothing, with the `show` the tests read.
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: Object.assign(() => null, { show: jest.fn() }),
}));
/**
 * Jest lifts the mock above the imports, so the imported Toast already is the double; this line
 * only gives its `show` the mock's type.
 */
const toastShow = jest.mocked(Toast.show);

type Answer = { status: number; data: unknown } | 'network-error';
let answer: (req: Sent) => Answer;
/**
 * The arrow function reads `answer` at the time of each request, so a test can replace it without
 * installing the double again.
 */
const double = installRequestDouble((req) => answer(req));
afterAll(() => double.restore());
const posts = () => double.sent.filter((s) => s.url === `${BASE_URL}/client/tenant/extend/stay`);

beforeEach(() => {
  // Empties the recorded list in place, so one test's requests do not count in the next.
  double.sent.splice(0);
  signIn();
  toastShow.mockClear();
  answer = () => ({ status: 200, data: { msg: 'Stay extended' } });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// null stands for a field nobody has touched and '' for one that was cleared. 29 is the highest
// number accepted in this table, and '1,5' passes where '1.5' does not.
test.each([
  [null, false],
  ['', false],
  ['0', false],
  ['1', true],
  ['29', true],
  ['30', false],
  ['1,5', true],
  ['1.5', false],
  ['-5', false],
  ['1e1', false],
  ['ten', false],
])('days %j accepted: %s', (text, accepted) => {
  expect(extendDaysRefusal(text) === null).toBe(accepted);
});

// The refusals have different causes: a missing amount or type, an amount one above the limit, and
// text that is not a whole number without a sign. toEqual also makes sure no amount is returned
// beside the refusal.
test.each([
  ['', 4, 'Please ensure all fields are filled.'],
  ['500', null, 'Please ensure all fields are filled.'],
  ['100001', 4, 'Due amount must be less than 100000'],
  ['500.50', 4, 'This must be a number'],
  ['-500', 4, 'This must be a number'],
  ['5e2', 4, 'This must be a number'],
])('extra due %j of type %s is refused: %s', (amount, type, refusal) => {
  expect(extraDue(amount, type)).toEqual({ refusal });
});

// Together with the refused '100001' this fixes the edge of the limit. The commas may stand
// anywhere a grouping style puts them: '1,00,000' reads as 100000.
test('an extra due of exactly 100000 is built with its balance, grouping marks dropped', () => {
  expect(extraDue('100000', 9)).toEqual({ amount: 100000, balance: 100000, type: 9 });
  expect(extraDue('1,00,000', 9)).toEqual({ amount: 100000, balance: 100000, type: 9 });
});

test('days pasted with a fraction stay as typed, are refused and nothing is sent', async () => {
  await open();
  await fireEvent.changeText(screen.getByTestId('extend-days'), '2.5');
  expect(screen.getByTestId('extend-days').props.value).toBe('2.5');
  await press('extend-stay-submit');
  expect(toastShow).toHaveBeenCalledWith({
    type: 'error',
    text1: 'Days should be between 1 and 30.',
  });
  expect(posts()).toHaveLength(0);
});

/**
 * Tests further up can use this constant because their bodies run only after the whole module has
 * been evaluated.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * TenantDetails lies under the screen so that going back has a place to land, which the success
 * test reads from the stack names.
 */
async function open() {
  await renderStack({
    screens: { ExtendStay },
    stack: [
      { name: 'TabNavigation' },
      { name: 'TenantDetails' },
      { name: 'ExtendStay', params: { tenantId: 9 } },
    ],
  });
  await screen.findByTestId('extend-stay');
}

/**
 * Walks the dialog as a user would. The option is awaited because the list appears only after the
 * select is pressed; the label decides the type number that is sent, such as 4 for 'Electricity'.
 */
async function addDue(amount: string, typeLabel: string) {
  await press('extend-add-due');
  await fireEvent.changeText(screen.getByTestId('extend-due-amount'), amount);
  await press('extend-due-type');
  await fireEvent.press(await screen.findByText(typeLabel));
  await press('extend-due-save');
}

test('an untouched field is refused and nothing is sent', async () => {
  await open();
  await press('extend-stay-submit');
  expect(toastShow).toHaveBeenCalledWith({
    type: 'error',
    text1: 'Days should be between 1 and 30.',
  });
  expect(posts()).toHaveLength(0);
});

// Rows are numbered from 0, so remove-1 hits the 300 for Food. The 700 and the 200 stay in the
// order they were added.
test('three dues added, the second removed: the first and third go, in order; then back to the hub', async () => {
  await open();
  await addDue('700', 'Electricity');
  await addDue('300', 'Food');
  await addDue('200', 'Other');
  await press('extend-due-remove-1');
  await fireEvent.changeText(screen.getByTestId('extend-days'), '29');
  await press('extend-stay-submit');
  // Leaving the screen marks the end of the request, so the recorded body is read only after this
  // wait.
  await waitFor(() => expect(stackNames()).toEqual(['TabNavigation', 'TenantDetails']));
  expect(posts().map((p) => p.body)).toEqual([
    {
      tenantId: 9,
      extendedDays: 29,
      duesList: [
        { amount: 700, balance: 700, type: 4 },
        { amount: 200, balance: 200, type: 7 },
      ],
    },
  ]);
  expect(systemToastHistory()).toContain('Stay extended');
});

// Typing 500 before the dismissal matters: an empty field on the second opening then proves that
// the old text was dropped.
test('a dismissed dialog adds nothing and the next opening starts empty', async () => {
  await open();
  await press('extend-add-due');
  await fireEvent.changeText(screen.getByTestId('extend-due-amount'), '500');
  await press('extend-due-backdrop');
  expect(screen.getByTestId('extend-no-dues')).toBeTruthy();
  await press('extend-add-due');
  expect(screen.getByTestId('extend-due-amount').props.value).toBe('');
});

test('a failed extension keeps the days and dues and tells why', async () => {
  answer = () => 'network-error';
  await open();
  await addDue('700', 'Electricity');
  await fireEvent.changeText(screen.getByTestId('extend-days'), '5');
  await press('extend-stay-submit');
  // Waits for the failure message first; checking earlier would find the screen still open merely
  // because the request had not ended.
  await waitFor(() => expect(systemToastHistory()).toContain('Network Error'));
  expect(stackNames().at(-1)).toBe('ExtendStay');
  expect(screen.getByTestId('extend-due-0')).toBeTruthy();
  expect(posts()[0].body).toMatchObject({
    extendedDays: 5,
    duesList: [{ amount: 700, balance: 700, type: 4 }],
  });
});
