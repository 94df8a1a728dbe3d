/*
 * Drives the new-charge form through a rendered stack, from the type, amount, repetition and
 * properties chosen to the body that a save posts. `open` puts the form above the charges list, so
 * going back after a success shows in `stackNames()`. Replies come from `answer`, and requests are
 * read back through `posts()`; both are module state that `beforeEach` resets. The property picker
 * itself is not rendered: a probe shows the params it was opened with, and a dispatched `popTo`
 * plays its return.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { PropertyChoice } from '../../api/records';
import { installRequestDouble } from '../../test/requestDouble';
import { probeParams, renderStack, signIn, stackNames, testNav } from '../../test/renderScreen';
import { CreateExtraCharges } from './CreateExtraCharges';
import { marksOf } from '../../test/fieldMarks';

// A component that draws nothing, with the `show` the tests read.
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: Object.assign(() => null, { show: jest.fn() }),
}));

type Answer = { status: number; data: unknown };
/**
 * May also return a promise, which lets a test hold a reply back and press save again while the
 * request is pending.
 */
let answer: () => Answer | Promise<Answer> = () => ({ status: 200, data: { msg: 'Charge added' } });
const double = installRequestDouble(() => answer());
afterAll(() => double.restore());

const GREEN_NEST = { id: 4, name: 'Green Nest' };
const LAKE_VIEW = { id: 9, name: 'Lake View' };

let view: Awaited<ReturnType<typeof renderStack>> | undefined;
/**
 * A `selectedType` of 0 names no type, so the form opens with its type unset and each test picks
 * its own.
 */
async function open(selectedProperties: PropertyChoice[] = [GREEN_NEST]) {
  view = await renderStack({
    screens: { CreateExtraCharges },
    stack: [
      { name: 'ExtraCharges' },
      { name: 'CreateExtraCharges', params: { selectedProperties, selectedType: 0 } },
    ],
  });
}
beforeEach(() => {
  signIn();
  // Clears the requests of the test before, which would otherwise add to the counts of `posts()`.
  double.sent.splice(0);
  answer = () => ({ status: 200, data: { msg: 'Charge added' } });
  jest.mocked(Toast.show).mockClear();
});
afterEach(() => view?.unmount());

const chooseType = async (type: number) => {
  await fireEvent.press(screen.getByTestId('charge-type'));
  await fireEvent.press(screen.getByTestId(`charge-type-option-${type}`));
};
const repetitionChip = (value: number) => screen.getByTestId(`charge-repetition-${value}`);
/**
 * Returns every selected chip rather than the first, so `[2]` also proves that 1 is not selected
 * and `[]` that nothing is.
 */
const chosenRepetition = () =>
  [1, 2].filter((v) => repetitionChip(v).props.accessibilityState.selected);
const isOff = (value: number) => repetitionChip(value).props.accessibilityState.disabled === true;
const typeAmount = (text: string) =>
  fireEvent.changeText(screen.getByTestId('charge-amount'), text);
const save = () => fireEvent.press(screen.getByTestId('charge-save'));
const amountError = () => screen.queryByTestId('charge-amount-error');
const posts = () => double.sent.filter((s) => s.url.endsWith('/extra-charges/add'));

describe('CreateExtraCharges', () => {
  // Both ends of the accepted range, 1 and 100000. The body carries the amount as a number and the
  // properties as bare ids, `[4]` for Green Nest.
  it.each([
    ['1', 1],
    ['100000', 100000],
  ])('takes amount %s', async (text, amount) => {
    await open();
    await chooseType(3);
    await typeAmount(text);
    await fireEvent.press(repetitionChip(2));
    await save();
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0].body).toEqual({ type: 3, repetitionType: 2, amount, propertyList: [4] });
  });

  // The values just outside the range, plus an empty field. Here an emptied amount is refused,
  // unlike on the electricity bill form, where it counts as 0.
  it.each([
    ['0', '0'],
    ['an emptied field', ''],
    ['100001', '100001'],
  ])('refuses %s under the amount field', async (_case, text) => {
    await open();
    await chooseType(9);
    // A valid amount goes in first, so the refusal must come from the text typed after it and not
    // from a field left untouched.
    await typeAmount('500');
    await typeAmount(text);
    await fireEvent.press(repetitionChip(1));
    await save();
    await waitFor(() =>
      expect(amountError()).toHaveTextContent(/Amount should be between 1 and 100000/),
    );
    expect(posts()).toHaveLength(0);
  });

  it('asks for a type and a repetition before anything else', async () => {
    await open();
    await save();
    await waitFor(() => expect(screen.getByTestId('charge-type-error')).toBeTruthy());
    expect(screen.getByTestId('charge-repetition-error')).toBeTruthy();
    expect(posts()).toHaveLength(0);
  });

  // Type 4 takes its amount from no field, so the body must carry 0 although nothing was typed.
  it('for electricity hides the amount, sets Monthly, locks One Time and sends amount 0', async () => {
    await open();
    await chooseType(4);
    expect(screen.queryByTestId('charge-amount')).toBeNull();
    expect(chosenRepetition()).toEqual([2]);
    expect(isOff(1)).toBe(true);
    // Pressing the locked chip must change nothing; the repetition stays at 2.
    await fireEvent.press(repetitionChip(1));
    expect(chosenRepetition()).toEqual([2]);
    await save();
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0].body).toEqual({ type: 4, repetitionType: 2, amount: 0, propertyList: [4] });
  });

  it('locks per type as the type changes, and a free type keeps the last repetition', async () => {
    await open();
    await chooseType(6);
    // Read as chosen, One Time locked, Monthly locked. Type 6 forces 2 and locks 1, and type 5
    // below does the reverse.
    expect([chosenRepetition(), isOff(1), isOff(2)]).toEqual([[2], true, false]);
    await chooseType(5);
    expect([chosenRepetition(), isOff(1), isOff(2)]).toEqual([[1], false, true]);
    await chooseType(3);
    // Type 3 forces nothing, so the 1 set by type 5 stays and both chips are open again.
    expect([chosenRepetition(), isOff(1), isOff(2)]).toEqual([[1], false, false]);
  });

  it('clears the repetition’s error line at once when a type sets it', async () => {
    await open();
    await save();
    await waitFor(() => expect(screen.getByTestId('charge-repetition-error')).toBeTruthy());
    // Type 5 sets the repetition by itself, so the error must go without a chip being pressed or a
    // second save.
    await chooseType(5);
    await waitFor(() => expect(screen.queryByTestId('charge-repetition-error')).toBeNull());
  });

  it('with every field valid but no property tells the owner and sends nothing', async () => {
    // All fields are filled in validly below, so the one thing left to stop the save is the empty
    // property list.
    await open([]);
    expect(screen.getByTestId('charge-no-properties')).toHaveTextContent('No properties linked');
    await chooseType(7);
    await typeAmount('300');
    await fireEvent.press(repetitionChip(1));
    await save();
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text2: 'Please select a property' }),
    );
    expect(posts()).toHaveLength(0);
  });

  it('brings back "No properties linked" when the last property is removed', async () => {
    await open([GREEN_NEST]);
    await fireEvent.press(screen.getByTestId('charge-properties-4-remove'));
    expect(screen.getByTestId('charge-no-properties')).toBeTruthy();
  });

  it('opens the picker with its choice, and the picker’s list replaces it, keeping the values', async () => {
    await open([GREEN_NEST]);
    await chooseType(3);
    await typeAmount('1200');
    await fireEvent.press(screen.getByTestId('charge-link-properties'));
    // The picker receives the present choice, to start from, and the name of the route to return
    // to.
    expect(probeParams('LinkProperties')).toEqual({
      linkedProperties: [GREEN_NEST],
      routeName: 'CreateExtraCharges',
    });
    // `popTo` returns to the form already on the stack with new params, so its state survives. The
    // params carry no `selectedType`, and the type and amount must hold all the same.
    await act(async () => {
      testNav.dispatch(
        StackActions.popTo('CreateExtraCharges', { selectedProperties: [LAKE_VIEW] }),
      );
    });
    expect(stackNames()).toEqual(['ExtraCharges', 'CreateExtraCharges']);
    expect(screen.queryByTestId('charge-properties-4')).toBeNull();
    expect(screen.getByTestId('charge-properties-9')).toBeTruthy();
    expect(screen.getByTestId('charge-amount').props.value).toBe('1200');
    await fireEvent.press(repetitionChip(2));
    await save();
    await waitFor(() => expect(posts()).toHaveLength(1));
    // Only 9 is sent: the returned list replaces the old choice and is not merged with property 4.
    expect(posts()[0].body).toMatchObject({ amount: 1200, propertyList: [9] });
  });

  it('on success shows the server’s message and goes back, sending once however often pressed', async () => {
    let release = () => {};
    answer = () =>
      new Promise((resolve) => {
        // `release` gets its real body once the request asks for its answer, so the test waits for
        // the first post before calling it.
        release = () => resolve({ status: 200, data: { msg: 'Charge added' } });
      });
    await open();
    await chooseType(3);
    await typeAmount('900');
    await fireEvent.press(repetitionChip(2));
    await save();
    await waitFor(() => expect(posts()).toHaveLength(1));
    // Pressed while the first reply is still held back, which is when a second post could slip
    // out.
    await save();
    await act(async () => release());
    await waitFor(() => expect(stackNames()).toEqual(['ExtraCharges']));
    // Counted again after the form has closed, so a late second post would show.
    expect(posts()).toHaveLength(1);
    expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text2: 'Charge added' });
  });

  it('on failure tells the server’s message and keeps the values', async () => {
    answer = () => ({ status: 400, data: { msg: 'Property is inactive' } });
    await open();
    await chooseType(3);
    await typeAmount('900');
    await fireEvent.press(repetitionChip(2));
    await save();
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text2: 'Property is inactive' }),
    );
    // The form stays open after a refusal, with the amount and the linked property as they were.
    expect(stackNames()).toEqual(['ExtraCharges', 'CreateExtraCharges']);
    expect(screen.getByTestId('charge-amount').props.value).toBe('900');
    expect(screen.getByTestId('charge-properties-4')).toBeTruthy();
  });
});

describe('the charge form’s marks', () => {
  it('marks only the fields that must be given', async () => {
    await open();
    expect(marksOf(Object.keys(MARKS))).toEqual(MARKS);
  });

  // Declared below the test that uses it, which works because jest runs test bodies after the
  // whole `describe` body has finished.
  const MARKS = {
    Type: true,
    Amount: true,
    Repetition: true,
    'Select Properties': true,
  };
});
