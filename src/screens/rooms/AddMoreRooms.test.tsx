/*
 * Drives the add-rooms dialog through its test IDs and checks what the host gets back. Submitted
 * counts and cancel calls collect in two recorders shared by the tests, which are emptied before
 * each one so that no test sees another's presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AddMoreRooms } from './AddMoreRooms';

const submitted: number[] = [];
const onCancel = jest.fn();
beforeEach(() => {
  // Emptied in place, because the array is a constant that the submit handler in `open` pushes
  // into.
  submitted.splice(0);
  onCancel.mockClear();
});

async function open(isLoading = false) {
  await render(
    <AddMoreRooms
      visible
      onSubmit={(n) => submitted.push(n)}
      onCancel={onCancel}
      isLoading={isLoading}
    />,
  );
}
const save = () => screen.getByTestId('add-rooms-dialog-submit');
const disabled = () => save().props.accessibilityState.disabled;

describe('AddMoreRooms', () => {
  it.each([
    ['', true],
    ['0', true],
    ['21', true],
    ['1', false],
    ['20', false],
  ])('the text %j leaves "Save changes" disabled: %s', async (text, off) => {
    await open();
    await fireEvent.changeText(screen.getByTestId('add-rooms-count'), text);
    expect(disabled()).toBe(off);
  });

  // These texts leave the button enabled, yet all but the first reach the host as NaN, which
  // `toEqual` counts as equal to NaN.
  it.each([
    ['7', 7],
    ['3a', NaN],
    ['1e3', NaN],
    ['1.5', NaN],
  ])('hands %j over as %d', async (text, count) => {
    await open();
    await fireEvent.changeText(screen.getByTestId('add-rooms-count'), text);
    await fireEvent.press(save());
    expect(submitted).toEqual([count]);
  });

  it('holds presses and shows a spinner while the host sends', async () => {
    await open(true);
    // A 4 is within the admitted range, so only the loading flag can hold the press.
    await fireEvent.changeText(screen.getByTestId('add-rooms-count'), '4');
    await fireEvent.press(save());
    expect(submitted).toEqual([]);
    expect(screen.getByTestId('add-rooms-dialog-spinner')).toBeTruthy();
  });

  it('cancels by its button and by a tap beside the card', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('add-rooms-dialog-cancel'));
    await fireEvent.press(screen.getByTestId('add-rooms-dialog-backdrop'));
    expect(onCancel).toHaveBeenCalledTimes(2);
  });
});
