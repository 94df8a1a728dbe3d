/*
 * Mounts the edit form in a two-screen stack over a request double and checks what it shows, what
 * it sends and where it leads. Each test opens the form with one charge record, acts through test
 * ids, and then reads the recorded edit requests, the toast mock or the stack's screen names. The
 * server's reply sits in a shared variable that a test may replace before it saves. The hooks
 * restore that reply and empty the recordings before each test, so no result leaks into the next.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { installRequestDouble } from '../../test/requestDouble';
import { renderStack, signIn, stackNames } from '../../test/renderScreen';
import type { ExtraCharge } from './chargeRules';
import { EditExtraCharges } from './EditExtraCharges';
import { marksOf } from '../../test/fieldMarks';

// A component that draws nothing, with the `show` the tests read.
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: Object.assign(() => null, { show: jest.fn() }),
}));

type Answer = { status: number; data: unknown };
let answer: () => Answer = () => ({ status: 200, data: { msg: 'Saved' } });
/**
 * The arrow looks `answer` up at request time. Passing `answer` itself would fix the first
 * function, and replies set later by a test would never be used.
 */
const double = installRequestDouble(() => answer());
afterAll(() => double.restore());

let view: Awaited<ReturnType<typeof renderStack>> | undefined;
async function open(extraChargeDetails: ExtraCharge) {
  view = await renderStack({
    screens: { EditExtraCharges },
    stack: [{ name: 'ExtraCharges' }, { name: 'EditExtraCharges', params: { extraChargeDetails } }],
  });
}
beforeEach(() => {
  signIn();
  // Empties the recorded requests in place, so a length of 1 in a test counts only that test's own
  // edits.
  double.sent.splice(0);
  answer = () => ({ status: 200, data: { msg: 'Saved' } });
  jest.mocked(Toast.show).mockClear();
});
afterEach(() => view?.unmount());

const chip = (value: number) => screen.getByTestId(`charge-repetition-${value}`);
/**
 * Returns the selected chips as a list, so `[1]` also proves that chip 2 is not selected.
 */
const chosenRepetition = () => [1, 2].filter((v) => chip(v).props.accessibilityState.selected);
const save = () => fireEvent.press(screen.getByTestId('charge-save'));
const edits = () => double.sent.filter((s) => s.url.endsWith('/extra-charges/edit'));

describe('EditExtraCharges', () => {
  it('fills the form from the charge, its type read-only', async () => {
    await open({ id: 3, type: 9, amount: 3500, repetitionType: 1 });
    expect(screen.getByTestId('charge-type')).toHaveTextContent('Food');
    expect(screen.getByTestId('charge-amount').props.value).toBe('3500');
    expect(chosenRepetition()).toEqual([1]);
  });

  it.each([
    ['registration to Monthly', 5, 1, 2],
    ['tech charges to One Time', 6, 2, 1],
  ])('lets %s', async (_case, type, from, to) => {
    await open({ id: 8, type, amount: 1000, repetitionType: from });
    await fireEvent.press(chip(to));
    await save();
    // Validation runs asynchronously before the request leaves, so the body can only be read after
    // this wait.
    await waitFor(() => expect(edits()).toHaveLength(1));
    expect(edits()[0].body).toEqual({ repetitionType: to, amount: 1000, id: 8 });
  });

  it('saves electricity as Monthly with the charge’s own amount, without an amount field', async () => {
    // The record says repetition 1, yet the form must start at 2 and stay there when chip 1 is
    // pressed.
    await open({ id: 12, type: 4, amount: 0, repetitionType: 1 });
    expect(screen.queryByTestId('charge-amount')).toBeNull();
    expect(chosenRepetition()).toEqual([2]);
    await fireEvent.press(chip(1));
    expect(chosenRepetition()).toEqual([2]);
    await save();
    await waitFor(() => expect(edits()).toHaveLength(1));
    expect(edits()[0].body).toEqual({ repetitionType: 2, amount: 0, id: 12 });
  });

  it('shows an amount of 0 as an empty field and refuses to save it', async () => {
    await open({ id: 2, type: 3, amount: 0, repetitionType: 2 });
    expect(screen.getByTestId('charge-amount').props.value).toBe('');
    await save();
    await waitFor(() =>
      expect(screen.getByTestId('charge-amount-error')).toHaveTextContent(
        /Amount should be between 1 and 100000/,
      ),
    );
    // Checked after the error text has appeared: by then validation is over, so an empty list
    // means the save was refused and not merely pending.
    expect(edits()).toHaveLength(0);
  });

  it.each([
    ['the server’s message', { msg: 'Charge updated' }, 'Charge updated'],
    ['its own title without one', {}, 'Extra charge edited successfully'],
  ])('on success shows %s as the title and goes back', async (_case, data, title) => {
    answer = () => ({ status: 200, data });
    await open({ id: 2, type: 3, amount: 800, repetitionType: 2 });
    await fireEvent.changeText(screen.getByTestId('charge-amount'), '950');
    await save();
    await waitFor(() => expect(stackNames()).toEqual(['ExtraCharges']));
    expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text1: title });
    // The field delivers the text '950', while the body must carry the number 950.
    expect(edits()[0].body).toEqual({ repetitionType: 2, amount: 950, id: 2 });
  });

  it('on failure tells the server’s message and stays', async () => {
    answer = () => ({ status: 404, data: { msg: 'Extra charge not found' } });
    await open({ id: 2, type: 3, amount: 800, repetitionType: 2 });
    await save();
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text2: 'Extra charge not found' }),
    );
    expect(stackNames()).toEqual(['ExtraCharges', 'EditExtraCharges']);
  });
});

describe('the charge edit form’s marks', () => {
  it('marks only the fields that must be given', async () => {
    await open({ id: 3, type: 9, amount: 3500, repetitionType: 1 });
    expect(marksOf(Object.keys(MARKS))).toEqual(MARKS);
  });

  // Declared below the test that reads it, which works because the test body runs only after the
  // whole describe block has been evaluated.
  const MARKS = {
    Type: true,
    Amount: true,
    Repetition: true,
  };
});
