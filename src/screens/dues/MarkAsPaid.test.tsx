/*
 * Drives the mark-as-paid form by its test ids and checks what comes out: the posted bodies, the
 * toasts and the navigation stack. Each test calls `open` first, which puts the form for a due of
 * 1500 above a tab screen; the press, pick and read helpers need that mounted screen. Requests end
 * in a double that asks the shared `answer` for its reply, so a test changes the server's
 * behaviour by assigning that variable before it submits. The hooks reset the reply and the
 * recorded calls between tests, since these are shared by the whole file.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { installRequestDouble } from '../../test/requestDouble';
import { renderStack, signIn, stackNames } from '../../test/renderScreen';
import { systemToastHistory } from '../../test/systemToasts';
import MarkAsPaid from './MarkAsPaid';

// A component that draws nothing, with the `show` the tests read.
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: Object.assign(() => null, { show: jest.fn() }),
}));
const toastShow = Toast.show as jest.Mock;
/**
 * The cast only informs TypeScript. `open` has to be a jest mock already, because the tests read
 * its recorded calls.
 */
const picker = DateTimePickerAndroid as jest.Mocked<typeof DateTimePickerAndroid>;

type Answer = { status: number; data: unknown };
/**
 * May return a promise, which lets a test hold a request open for as long as it needs.
 */
let answer: () => Answer | Promise<Answer> = () => ({ status: 200, data: { msg: 'Recorded!' } });
/**
 * `answer` is called inside the arrow, per request, so a reassigned function takes effect without
 * installing the double again. Other addresses get a 404.
 */
const double = installRequestDouble((req) =>
  req.url.endsWith('/due/paid') ? answer() : { status: 404, data: {} },
);
afterAll(() => double.restore());
/**
 * Bodies of the payment requests alone, in sending order, so unrelated traffic cannot upset the
 * counts.
 */
const posts = () => double.sent.filter((s) => s.url.endsWith('/due/paid')).map((s) => s.body);

/**
 * Kept outside the tests so that `afterEach` can unmount the screen even when an assertion fails
 * midway.
 */
let view: Awaited<ReturnType<typeof renderStack>> | undefined;
/**
 * `dueAmount` 1500 is the base for the sums below: 1500 is the whole due, 1501 is one too many.
 */
async function open() {
  view = await renderStack({
    screens: { MarkAsPaid },
    stack: [
      { name: 'TabNavigation' },
      { name: 'MarkAsPaid', params: { dueId: 7001, dueAmount: 1500, referenceId: 'LR-7001' } },
    ],
  });
  await screen.findByTestId('mark-as-paid', {}, { timeout: 5000 });
}

/** Picks a day in the platform's date dialog, as the owner would. */
async function pickDay(day: Date) {
  // The press makes the form open the dialog; the options of the latest call then hold the handler
  // that belongs to the current render.
  await fireEvent.press(screen.getByTestId('paid-date'));
  const options = picker.open.mock.calls.at(-1)![0];
  // Calls the handler directly with a 'set' event, in place of a dialog a test cannot touch. `act`
  // lets the state change settle before the next step.
  await act(async () => options.onValueChange?.({ type: 'set' } as never, day));
}
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Reads the raw `children` prop, so it suits a Text whose child is a single string.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

beforeEach(() => {
  signIn();
  // Empties the array in place; `posts` reads the same `double.sent`, so earlier requests do not
  // count in the next test.
  double.sent.splice(0);
  toastShow.mockClear();
  picker.open.mockClear();
  answer = () => ({ status: 200, data: { msg: 'Recorded!' } });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => view?.unmount());

describe('MarkAsPaid', () => {
  it('opens the date dialog at today with today as the latest day', async () => {
    await open();
    await press('paid-date');
    const { value, maximumDate } = picker.open.mock.calls[0][0];
    const today = new Date().toDateString();
    // Compares day strings, not instants, because the clock moves on between opening the dialog
    // and reading it here.
    expect([value.toDateString(), maximumDate?.toDateString()]).toEqual([today, today]);
  });

  it('records the whole due by default and goes back with the server’s message', async () => {
    await open();
    expect([text('paid-selected'), text('paid-outstanding')]).toEqual(['₹1,500', '₹0']);
    // Months count from 0 in this constructor, so this is 5 January.
    await pickDay(new Date(2025, 0, 5));
    expect(text('paid-date-text')).toBe('Jan 05, 2025');
    await press('paid-mode-3');
    await press('paid-submit');
    await waitFor(() => expect(stackNames()).toEqual(['TabNavigation']));
    const [body] = posts() as Record<string, unknown>[];
    // `Object.keys` keeps insertion order and `toEqual` compares it, so this fixes the order of
    // the fields as well as their names, and admits no extra one.
    expect(Object.keys(body)).toEqual([
      'id',
      'ledgerReferenceId',
      'collectionDate',
      'amount',
      'mode',
    ]);
    expect(body).toMatchObject({ id: 7001, ledgerReferenceId: 'LR-7001', amount: 1500, mode: 3 });
    // The picked day at the time of day it was picked, in UTC without a fraction.
    const sent = new Date(body.collectionDate as string);
    expect(body.collectionDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/);
    // The local getters turn the UTC text back into local time, so the check asks for the picked
    // day in whatever time zone the tests run.
    expect([sent.getFullYear(), sent.getMonth(), sent.getDate()]).toEqual([2025, 0, 5]);
    expect(systemToastHistory()).toEqual(['Recorded!']);
  });

  // Each case gives a name, the steps that leave the form invalid, and the expected message. A
  // plain string stands for the system toast, an object for the arguments of `Toast.show`.
  it.each<[string, () => Promise<void>, object | string]>([
    [
      'no date and no mode',
      async () => {},
      { type: 'error', text1: 'Collection Date is required.' },
    ],
    [
      'a mode tapped twice',
      async () => {
        await pickDay(new Date(2025, 0, 5));
        await press('paid-mode-1');
        // The second press on the chosen tile clears it, leaving the mode null again.
        await press('paid-mode-1');
      },
      { type: 'error', text1: 'Payment Mode is required.' },
    ],
    [
      'a partial payment with the field emptied',
      async () => {
        await pickDay(new Date(2025, 0, 5));
        await press('paid-mode-2');
        await press('paid-partial');
        await fireEvent.changeText(screen.getByTestId('paid-amount'), '5');
        // Emptied after typing, so the field holds an edited empty text and not its starting
        // value.
        await fireEvent.changeText(screen.getByTestId('paid-amount'), '');
      },
      'Enter Amount Paid',
    ],
    [
      'a partial payment above the due',
      async () => {
        await pickDay(new Date(2025, 0, 5));
        await press('paid-mode-2');
        await press('paid-partial');
        await fireEvent.changeText(screen.getByTestId('paid-amount'), '1501');
      },
      { type: 'error', text1: 'Amount paid cannot be greater than due amount' },
    ],
  ])('refuses %s without sending', async (_, fill, told) => {
    await open();
    await fill();
    await press('paid-submit');
    // A case that expects the system toast also checks that the other kind stayed silent.
    if (typeof told === 'string') {
      expect(systemToastHistory()).toEqual([told]);
      expect(toastShow).not.toHaveBeenCalled();
    } else {
      expect(toastShow.mock.calls).toEqual([[told]]);
    }
    expect(posts()).toEqual([]);
  });

  it('shows the over-payment line as the amount is typed, and refuses a text that is no whole number', async () => {
    await open();
    await press('paid-partial');
    // The comma is dropped, leaving 123, and the summary follows: 1500 - 123 = 1377.
    await fireEvent.changeText(screen.getByTestId('paid-amount'), '1,23');
    expect(screen.getByTestId('paid-amount').props.value).toBe('123');
    expect([text('paid-selected'), text('paid-outstanding')]).toEqual(['₹123', '₹1,377']);
    // The point is kept, unlike the comma, and the text is refused. Dropping it would turn 150.50
    // into 15050.
    await fireEvent.changeText(screen.getByTestId('paid-amount'), '150.50');
    expect(screen.getByTestId('paid-amount').props.value).toBe('150.50');
    expect(text('paid-amount-error')).toBe('This must be a number');
    await fireEvent.changeText(screen.getByTestId('paid-amount'), '1501');
    expect(text('paid-amount-error')).toBe('Amount paid cannot be greater than due amount');
    // An amount equal to the due is allowed, so the error goes away.
    await fireEvent.changeText(screen.getByTestId('paid-amount'), '1500');
    expect(screen.queryByTestId('paid-amount-error')).toBeNull();
  });

  it('records the whole due once the box is unticked, and keeps the typed amount for later', async () => {
    await open();
    await pickDay(new Date(2025, 0, 5));
    await press('paid-mode-4');
    await press('paid-partial');
    await fireEvent.changeText(screen.getByTestId('paid-amount'), '500');
    // Unticking hides the field but keeps 500 in the form: ticking again shows it, and submitting
    // unticked posts the full 1500.
    await press('paid-partial');
    expect(screen.queryByTestId('paid-amount')).toBeNull();
    await press('paid-partial');
    expect(screen.getByTestId('paid-amount').props.value).toBe('500');
    await press('paid-partial');
    await press('paid-submit');
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0]).toMatchObject({ amount: 1500, mode: 4 });
  });

  it('sends a partial amount', async () => {
    await open();
    await pickDay(new Date(2025, 0, 5));
    await press('paid-mode-1');
    await press('paid-partial');
    await fireEvent.changeText(screen.getByTestId('paid-amount'), '500');
    await press('paid-submit');
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0]).toMatchObject({ amount: 500, mode: 1 });
  });

  it('sends one request for presses while it runs', async () => {
    let release: (a: Answer) => void = () => {};
    // `release` is filled only when the request asks for its answer; until it is called the
    // request stays pending and the extra presses fall within it.
    answer = () => new Promise<Answer>((resolve) => (release = resolve));
    await open();
    await pickDay(new Date(2025, 0, 5));
    await press('paid-mode-2');
    await press('paid-submit');
    await press('paid-submit');
    await press('paid-submit');
    await act(async () => release({ status: 200, data: {} }));
    await waitFor(() => expect(stackNames()).toEqual(['TabNavigation']));
    expect(posts()).toHaveLength(1);
    // The reply has no `msg`, so the form's own message appears.
    expect(systemToastHistory()).toEqual(['Dues marked as paid successfully.']);
  });

  it.each([
    [
      'the server’s message',
      { status: 400, data: { msg: 'Amount is more than the due' } },
      'Amount is more than the due',
    ],
    [
      'the general text',
      { status: 500, data: {} },
      'Something went wrong. Please try again later.',
    ],
  ])('a refusal shows %s and keeps the form as it was', async (_, refusal, told) => {
    // Set before the form opens, so the first submit meets the refusal.
    answer = () => refusal;
    await open();
    await pickDay(new Date(2025, 0, 5));
    await press('paid-mode-2');
    await press('paid-partial');
    await fireEvent.changeText(screen.getByTestId('paid-amount'), '700');
    await press('paid-submit');
    await waitFor(() => expect(systemToastHistory()).toEqual([told]));
    expect(stackNames()).toEqual(['TabNavigation', 'MarkAsPaid']);
    expect(screen.getByTestId('paid-amount').props.value).toBe('700');
    expect(text('paid-date-text')).toBe('Jan 05, 2025');
    expect(screen.getByTestId('paid-mode-2').props.accessibilityState.selected).toBe(true);
    // And it can be sent again.
    answer = () => ({ status: 200, data: {} });
    // A second post proves that the guard against double presses is lifted after a failure.
    await press('paid-submit');
    await waitFor(() => expect(posts()).toHaveLength(2));
  });
});
