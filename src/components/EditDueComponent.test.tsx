/*
 * Exercises the dialog that edits the amount of a due: what it shows at opening, when "Update" can
 * be pressed, and what reaches handleEdit. Most tests go through setup, type into the field, press
 * "Update" and check the handed-over object or its absence; tests that change props while mounted
 * render the component themselves. The toast module is mocked to observe refusals, and fake timers
 * control the guard against double taps. The closing group checks the text-to-number conversion
 * alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { EditDueComponent, wholeAmount, type EditableDue } from './EditDueComponent';

// A component that draws nothing, with the `show` the tests read.
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: Object.assign(() => null, { show: jest.fn() }),
}));

const toastShow = Toast.show as jest.Mock;

/**
 * Opens the dialog already visible. The due, visible and isLoading props stay fixed afterwards, so
 * a test about reopening or a finished write has to render and rerender for itself.
 */
async function setup(due: EditableDue, extra: { isLoading?: boolean } = {}) {
  const handleEdit = jest.fn();
  const onCancel = jest.fn();
  const view = await render(
    <EditDueComponent
      due={due}
      visible
      handleEdit={handleEdit}
      onCancel={onCancel}
      isLoading={extra.isLoading}
    />,
  );
  return { view, handleEdit, onCancel };
}

const field = () => screen.getByTestId('edit-due-input');
const update = () => screen.getByTestId('edit-due-update');
/**
 * A missing accessibility state counts as enabled. Tests still press the button after this check,
 * because the flag alone does not prove that a press is ignored.
 */
const isDisabled = () => Boolean(update().props.accessibilityState?.disabled);

// The clock stands still unless a test advances it, so two presses in a row fall at the same
// moment. The toast mock is shared by the tests and needs its calls cleared for the assertions
// that no toast was shown.
beforeEach(() => {
  jest.useFakeTimers();
  toastShow.mockClear();
});
// Real timers come back even when a test fails midway, so the fake clock does not leak onwards.
afterEach(() => {
  jest.useRealTimers();
});

describe('EditDueComponent', () => {
  // An untouched positive balance is a valid amount, handed over as the number 4500 and not as the
  // text "4500".
  it('opens on the balance and hands it over unchanged at once', async () => {
    const { handleEdit } = await setup({ id: 31, balance: 4500 });
    expect(field().props.value).toBe('4500');
    expect(isDisabled()).toBe(false);
    await fireEvent.press(update());
    expect(handleEdit).toHaveBeenCalledWith({ dueId: 31, newAmount: 4500, isTemp: false });
  });

  // A zero balance shows "0" while a missing or null one shows an empty field, yet none of them
  // may be sent without typing.
  it.each([
    ['the balance is 0', 0, '0'],
    ['the balance is missing', undefined, ''],
    ['the balance is null', null, ''],
  ])('keeps "Update" off while %s and the field is untouched', async (_case, balance, shown) => {
    const { handleEdit } = await setup({ id: 5, balance });
    expect(field().props.value).toBe(shown);
    expect(isDisabled()).toBe(true);
    await fireEvent.press(update());
    expect(handleEdit).not.toHaveBeenCalled();
  });

  // The typed text equals the text already shown, so the dialog has to remember that the field was
  // touched; comparing values would leave the button off. The amount 0 must also survive any check
  // that treats it as empty.
  it('turns "Update" on for a typed 0 on a zero balance and hands over 0, the delete case', async () => {
    const { handleEdit } = await setup({ id: 5, balance: 0 });
    await fireEvent.changeText(field(), '0');
    expect(isDisabled()).toBe(false);
    await fireEvent.press(update());
    expect(handleEdit).toHaveBeenCalledWith({ dueId: 5, newAmount: 0, isTemp: false });
  });

  it('disables "Update" for an empty field, then enables it again for a typed amount', async () => {
    await setup({ id: 8, balance: 1200 });
    await fireEvent.changeText(field(), '');
    expect(isDisabled()).toBe(true);
    await fireEvent.changeText(field(), '0');
    expect(isDisabled()).toBe(false);
  });

  // 100000 is the highest amount that passes, and leading zeros are dropped, so "0099" becomes 99.
  it.each([
    ['100000', 100000],
    ['0099', 99],
    ['1', 1],
  ])('hands over %p as the whole number %p', async (typed, expected) => {
    const { handleEdit } = await setup({ id: 9, balance: 10 });
    await fireEvent.changeText(field(), typed);
    await fireEvent.press(update());
    expect(handleEdit).toHaveBeenCalledWith({ dueId: 9, newAmount: expected, isTemp: false });
    expect(toastShow).not.toHaveBeenCalled();
  });

  // 100001 is the first whole number refused. The limit is applied on the press, with a toast,
  // whereas malformed text turns the button off beforehand. The twenty-digit case is beyond the
  // range in which a JavaScript number holds integers exactly, and must still be refused as too
  // large.
  it.each(['100001', '250000', '99999999999999999999'])(
    'refuses %p with the "Invalid amount" toast and keeps the typed text',
    async (typed) => {
      const { handleEdit } = await setup({ id: 9, balance: 10 });
      await fireEvent.changeText(field(), typed);
      await fireEvent.press(update());
      expect(handleEdit).not.toHaveBeenCalled();
      expect(toastShow).toHaveBeenCalledWith({
        type: 'error',
        text1: 'Invalid amount',
        text2: 'Amount should be less than 100000',
      });
      expect(field().props.value).toBe(typed);
    },
  );

  // Commas and blanks are ignored for the amount but stay in the field, so the owner sees what was
  // pasted. "1 00 000" comes to 100000, exactly the limit, and passes.
  it.each([
    ['1,500', 1500],
    [' 42 ', 42],
    ['1 00 000', 100000],
  ])('drops the grouping marks of pasted %p and hands over %p', async (pasted, amount) => {
    const { handleEdit } = await setup({ id: 4, balance: 10 });
    await fireEvent.changeText(field(), pasted);
    expect(field().props.value).toBe(pasted);
    expect(screen.queryByTestId('edit-due-input-error')).toBeNull();
    await fireEvent.press(update());
    expect(handleEdit).toHaveBeenCalledWith({ dueId: 4, newAmount: amount, isTemp: false });
  });

  // Removing every non-digit would turn "1500.75" into 150075 and "-300" into 300, so such text is
  // rejected whole. Number() would not do as the check either, since it reads "12e3" as 12000 and
  // ".50" as 0.5.
  it.each(['12.345', '1500.75', '-300', '12e3', '₹ 2 000', 'abc', '.50'])(
    'keeps pasted %p as typed, says it is no number and hands nothing over',
    async (pasted) => {
      const { handleEdit } = await setup({ id: 4, balance: 10 });
      await fireEvent.changeText(field(), pasted);
      expect(field().props.value).toBe(pasted);
      expect(screen.getByTestId('edit-due-input-error')).toHaveTextContent(/This must be a number/);
      expect(isDisabled()).toBe(true);
      await fireEvent.press(update());
      expect(handleEdit).not.toHaveBeenCalled();
    },
  );

  // Three blanks are not an empty string, but without a digit they must count as one; Number()
  // would read them as 0, which is the delete case.
  it('hands nothing over for an emptied field', async () => {
    const { handleEdit } = await setup({ id: 4, balance: 10 });
    await fireEvent.changeText(field(), '   ');
    expect(isDisabled()).toBe(true);
    await fireEvent.press(update());
    expect(handleEdit).not.toHaveBeenCalled();
  });

  // The balance is shown unaltered, neither rounded nor stripped of its sign, but the same
  // whole-number rule that governs typed text keeps it from being sent.
  it.each([
    ['negative', -250, '-250'],
    ['fractional', 99.5, '99.5'],
  ])(
    'does not hand over a %s starting balance until the owner types an amount',
    async (_case, balance, shown) => {
      const { handleEdit } = await setup({ id: 6, balance });
      expect(field().props.value).toBe(shown);
      expect(isDisabled()).toBe(true);
      await fireEvent.press(update());
      expect(handleEdit).not.toHaveBeenCalled();
    },
  );

  // The label gives way to the spinner, so the button is found by its testID and not by its text.
  it('shows the spinner and takes no presses while the write runs; Cancel still works', async () => {
    const { handleEdit, onCancel } = await setup({ id: 3, balance: 700 }, { isLoading: true });
    expect(screen.getByTestId('edit-due-spinner')).toBeTruthy();
    expect(screen.queryByText('Update')).toBeNull();
    await fireEvent.press(update());
    expect(handleEdit).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('edit-due-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // isLoading is never set here, so the caller gives no help and the dialog itself must swallow
  // the second press. Once 1000 ms have passed on the fake clock, a new press counts again.
  it('hands over only once for a double tap before the caller marks its write as running', async () => {
    const { handleEdit } = await setup({ id: 3, balance: 700 });
    await fireEvent.press(update());
    await fireEvent.press(update());
    expect(handleEdit).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await fireEvent.press(update());
    expect(handleEdit).toHaveBeenCalledTimes(2);
  });

  // The clock is not advanced between the two presses, so the retry cannot depend on the
  // double-tap delay running out; isLoading going from true back to false has to free the button.
  // The typed 65 must outlast the rerenders, even though the due still says 50.
  it('is enabled again with the typed amount when a failed write ends', async () => {
    const handleEdit = jest.fn();
    const props = { visible: true, handleEdit, onCancel: jest.fn(), due: { id: 2, balance: 50 } };
    const view = await render(<EditDueComponent {...props} isLoading={false} />);
    await fireEvent.changeText(field(), '65');
    await fireEvent.press(update());
    await view.rerender(<EditDueComponent {...props} isLoading />);
    expect(isDisabled()).toBe(true);
    await view.rerender(<EditDueComponent {...props} isLoading={false} />);
    expect(field().props.value).toBe('65');
    expect(isDisabled()).toBe(false);
    await fireEvent.press(update());
    expect(handleEdit).toHaveBeenLastCalledWith({ dueId: 2, newAmount: 65, isTemp: false });
    expect(handleEdit).toHaveBeenCalledTimes(2);
  });

  // Hiding and showing the same due discards the typed 65 and returns to 50. Swapping in another
  // due while the dialog stays visible must reset it too, including the touched state: with a
  // balance of 0, "Update" is off again.
  it('starts again from the balance at every opening', async () => {
    const props = { handleEdit: jest.fn(), onCancel: jest.fn(), due: { id: 2, balance: 50 } };
    const view = await render(<EditDueComponent {...props} visible />);
    await fireEvent.changeText(field(), '65');
    await view.rerender(<EditDueComponent {...props} visible={false} />);
    await view.rerender(<EditDueComponent {...props} visible />);
    expect(field().props.value).toBe('50');
    await view.rerender(<EditDueComponent {...props} visible due={{ id: 3, balance: 0 }} />);
    expect(field().props.value).toBe('0');
    expect(isDisabled()).toBe(true);
  });

  // fireEvent.press climbs to the nearest ancestor that handles presses, so a press inside the box
  // would show up as a cancel if it could reach the backdrop.
  it('calls onCancel for a tap outside the box and for the system Back button, not inside', async () => {
    const { onCancel } = await setup({ id: 1, balance: 10 });
    await fireEvent.press(screen.getByTestId('edit-due-modal'));
    await fireEvent.press(screen.getByTestId('edit-due-input'));
    expect(onCancel).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('edit-due-backdrop'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The system Back button arrives as onRequestClose on the Modal, so the test climbs from the
    // box to that node and calls the handler itself. The call is wrapped in act to let resulting
    // state updates settle.
    let node = screen.getByTestId('edit-due-modal').parent;
    while (node && node.type !== 'Modal') node = node.parent;
    await act(async () => node!.props.onRequestClose());
    expect(onCancel).toHaveBeenCalledTimes(2);
  });
});

// Null means no usable amount and 0 is a real one, so callers must compare with null and not test
// for truthiness. Digits from other scripts, such as the Arabic-Indic three in this table, are
// refused, while a leading blank is tolerated.
describe('wholeAmount', () => {
  it.each([
    ['123', 123],
    ['', null],
    ['1.2.3', null],
    ['0', 0],
    ['٣', null],
    ['1e3', null],
    ['-1', null],
    [' 1', 1],
  ])('%p → %p', (text, amount) => {
    expect(wholeAmount(text)).toBe(amount);
  });
});
