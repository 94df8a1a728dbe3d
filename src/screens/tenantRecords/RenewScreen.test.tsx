/*
 * Drives the renewal form on a real navigation stack while a request double answers in place of
 * the server. Each test opens the form, changes fields through `pick` or text input, presses the
 * button, and then looks at the requests sent, the toast and the screens left on the stack. The
 * shared `answer` decides the reply: it is reset to a success before each test, and a test that
 * needs a failure or a delayed reply replaces it before pressing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { BASE_URL } from '../../constants/config';
import { pressTwiceInOneTurn } from '../../test/presses';
import { installRequestDouble, type Sent } from '../../test/requestDouble';
import { renderStack, signIn, stackNames } from '../../test/renderScreen';
import RenewScreen from './RenewScreen';
import type { RenewParams } from './renewal';
import { marksOf } from '../../test/fieldMarks';

// A component that draws nothing, with the `show` the tests read.
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: Object.assign(() => null, { show: jest.fn() }),
}));

type Answer = { status: number; data: unknown };
const toastShow = Toast.show as jest.Mock;

/**
 * Read through the arrow below at the moment of each request, so a test can replace it even after
 * the form is open. Passing `answer` itself would hand over the value from before any `beforeEach`
 * ran.
 */
let answer: (req: Sent) => Answer | Promise<Answer>;
const double = installRequestDouble((req) => answer(req));
afterAll(() => double.restore());

/**
 * Filters anew on each call, and by the exact address, so other requests do not disturb the
 * counts.
 */
const renewals = () => double.sent.filter((s) => s.url === `${BASE_URL}/client/agreement/renew`);

/**
 * Six months from 31 January 2026 run to 31 July, so the renewal is expected to start on
 * 2026-08-01. The 1.5 and 3 month periods are both valid against the 11 months the form starts
 * with.
 */
const PARAMS: RenewParams = {
  agreementId: 77,
  tenantId: 541,
  agreementPeriod: 6,
  noticePeriod: 1.5,
  lockInPeriod: 3,
  monthlyRent: 8000,
  agreementStartDate: '2026-01-31',
};

beforeEach(() => {
  // Empties the array in place, because `renewals` keeps reading the same `double.sent`.
  double.sent.splice(0);
  toastShow.mockClear();
  signIn();
  answer = () => ({ status: 200, data: { msg: 'Agreement renewed successfully.', data: null } });
});

/**
 * Two screens lie under the form, so a successful renewal can be seen to go back exactly one step,
 * to the list.
 */
async function open(params: RenewParams = PARAMS) {
  await renderStack({
    screens: { RenewScreen },
    stack: [
      { name: 'TabNavigation' },
      { name: 'AgreementRenewal' },
      { name: 'RenewScreen', params },
    ],
  });
  await screen.findByTestId('renew-screen');
}

/**
 * The first press opens the field's options; the second chooses one by its value, not its label.
 */
async function pick(field: string, value: number) {
  await fireEvent.press(screen.getByTestId(`renew-${field}`));
  await fireEvent.press(screen.getByTestId(`renew-${field}-option-${value}`));
}

/**
 * The empty `act` lets promises already under way settle, since the form is checked asynchronously
 * after the press.
 */
const press = async () => {
  await fireEvent.press(screen.getByTestId('renew-submit'));
  await act(async () => {});
};

describe('the form', () => {
  test('starts with the rent and periods of the row, but 11 months of agreement', async () => {
    await open();
    expect(screen.getByTestId('renew-rent').props.value).toBe('8000');
    expect(screen.getByText('11 Months')).toBeTruthy();
    expect(screen.getByText('1.5 Months')).toBeTruthy();
    expect(screen.getByText('3 Months')).toBeTruthy();
  });

  test('sends the renewal from the day after the current agreement, the rent twice', async () => {
    await open();
    await fireEvent.changeText(screen.getByTestId('renew-rent'), '9500');
    await press();
    await waitFor(() => expect(renewals()).toHaveLength(1));
    // Comparing entries fixes the order of the keys as well as their values, which comparing the
    // objects would not. The typed text has to arrive as the number 9500, under both `monthlyRent`
    // and `rent`.
    expect(Object.entries(renewals()[0].body as object)).toEqual([
      ['monthlyRent', 9500],
      ['agreementPeriod', 11],
      ['lockInPeriod', 3],
      ['noticePeriod', 1.5],
      ['agreementStartDate', '2026-08-01'],
      ['rent', 9500],
      ['occupancyId', 77],
    ]);
    expect(renewals()[0].headers.authorization).toBe('Bearer tok');
    await waitFor(() => expect(stackNames()).toEqual(['TabNavigation', 'AgreementRenewal']));
    expect(toastShow).toHaveBeenCalledWith({
      type: 'success',
      text2: 'Agreement renewed successfully.',
    });
  });

  test('an emptied rent shows 0 and is refused before anything is sent', async () => {
    await open();
    await fireEvent.changeText(screen.getByTestId('renew-rent'), '');
    // An emptied field holds 0, not nothing, so the refusal below comes from the minimum rent.
    expect(screen.getByTestId('renew-rent').props.value).toBe('0');
    await press();
    expect(await screen.findByTestId('renew-rent-error')).toHaveTextContent(
      'This must be at least 1000',
      { exact: false },
    );
    expect(renewals()).toHaveLength(0);
    // After a failed press the field is checked again as it changes.
    await fireEvent.changeText(screen.getByTestId('renew-rent'), '1000');
    await waitFor(() => expect(screen.queryByTestId('renew-rent-error')).toBeNull());
  });

  // Each case breaks one rule and leaves the other fields as `PARAMS` set them. The first has
  // agreement 3, notice 4 and lock-in 3; the second has agreement 2, lock-in 3 and a notice of
  // 1.5, which still fits.
  test.each([
    [
      'a notice above the agreement',
      { agreementPeriod: 3, noticePeriod: 4 },
      'renew-noticePeriod-error',
      'Notice period should be less than Agreement and Lock-In Period',
    ],
    [
      'a lock-in above the agreement',
      { agreementPeriod: 2, lockInPeriod: 3 },
      'renew-lockInPeriod-error',
      'Lock-in period should be less than Agreement period',
    ],
  ])('%s is refused under its field', async (_case, picks, errorId, message) => {
    await open();
    for (const [field, value] of Object.entries(picks)) await pick(field, value);
    await press();
    expect(await screen.findByTestId(errorId)).toHaveTextContent(message, { exact: false });
    expect(renewals()).toHaveLength(0);
  });

  // Pins the boundary: with all three at 3 the form is accepted, so only a longer period is
  // refused, although the messages say "less than".
  test('periods equal to the agreement pass', async () => {
    await open();
    await pick('agreementPeriod', 3);
    await pick('noticePeriod', 3);
    await press();
    await waitFor(() => expect(renewals()).toHaveLength(1));
    expect(renewals()[0].body).toMatchObject({
      agreementPeriod: 3,
      noticePeriod: 3,
      lockInPeriod: 3,
    });
  });

  // 0.25 has no option to show, yet the form keeps the value and sends it instead of dropping it.
  test('a period no option matches shows the placeholder and is sent unchanged', async () => {
    await open({ ...PARAMS, noticePeriod: 0.25 });
    expect(screen.getByText('Select Period')).toBeTruthy();
    await press();
    await waitFor(() => expect(renewals()).toHaveLength(1));
    expect(renewals()[0].body).toMatchObject({ noticePeriod: 0.25 });
  });
});

describe('sending', () => {
  test('two presses in one turn send one renewal', async () => {
    let release: (a: Answer) => void = () => undefined;
    await open();
    // Set to a promise that stays pending, so the renewal is still running while the presses are
    // counted.
    answer = () => new Promise<Answer>((resolve) => (release = resolve));
    // Both presses land before React can render the loading state, so the button's `isLoading`
    // cannot be what stops the second; the single-flight guard has to.
    await pressTwiceInOneTurn(screen.getByTestId('renew-submit'));
    await waitFor(() => expect(renewals()).toHaveLength(1));
    // Leaves 20 ms for a second request to appear before the count is checked again.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(renewals()).toHaveLength(1);
    await act(async () => release({ status: 200, data: { msg: 'Renewed' } }));
    await waitFor(() => expect(stackNames()).toEqual(['TabNavigation', 'AgreementRenewal']));
    expect(renewals()).toHaveLength(1);
  });

  // Covers the order in `failureText`: the server's `msg` wins, and an answer without one falls
  // back to the request error's own message.
  test.each([
    [
      'the server’s message',
      { status: 400, data: { msg: 'Agreement already renewed' } },
      'Agreement already renewed',
    ],
    ['the request’s own message', { status: 500, data: {} }, 'Request failed with status code 500'],
  ])('a failure shows %s and keeps the form', async (_case, reply, text) => {
    answer = () => reply;
    await open();
    await press();
    await waitFor(() => expect(toastShow).toHaveBeenCalledWith({ type: 'error', text2: text }));
    expect(stackNames()).toEqual(['TabNavigation', 'AgreementRenewal', 'RenewScreen']);
    answer = () => ({ status: 200, data: { msg: 'ok' } });
    // A second request after the failure shows that the guard lets go once an attempt has ended.
    await press();
    await waitFor(() => expect(renewals()).toHaveLength(2));
  });

  // Here the second press comes after the request is out and the screen has rendered, unlike the
  // two presses in one turn above.
  test('a second press while the renewal runs sends nothing more', async () => {
    let release = () => {};
    answer = () =>
      new Promise<Answer>(
        (resolve) => (release = () => resolve({ status: 200, data: { msg: 'ok' } })),
      );
    await open();
    await press();
    await waitFor(() => expect(renewals()).toHaveLength(1));
    await press();
    await act(async () => release());
    await waitFor(() => expect(stackNames()).toEqual(['TabNavigation', 'AgreementRenewal']));
    expect(renewals()).toHaveLength(1);
  });
});

describe('the renewal form’s marks', () => {
  it('marks only the fields that must be given', async () => {
    await open();
    // `MARKS` is declared further down, but the test body runs only after the whole `describe`
    // block has been evaluated, so it is set by then.
    expect(marksOf(Object.keys(MARKS))).toEqual(MARKS);
  });

  const MARKS = {
    'Monthly Rent': true,
    'Agreement Period': false,
    'Notice Period': false,
    'Lock-In Period': false,
  };
});
