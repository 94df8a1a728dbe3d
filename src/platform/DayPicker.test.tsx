/*
 * Runs the Android day picker against a mocked dialog, since the component itself draws nothing
 * that could be queried. The tests change props through re-renders, then read the options that
 * `open` recorded and call their handlers by hand. The mock functions are shared by both tests, so
 * their recorded calls are cleared before each one.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { render } from '@testing-library/react-native';

import { DayPicker } from './DayPicker';

// Jest hoists this call above the imports, so `DayPicker` and this test receive the same mock
// object.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(async () => true) },
}));

const picker = DateTimePickerAndroid as jest.Mocked<typeof DateTimePickerAndroid>;
const first = new Date(2026, 4, 1);
const last = new Date(2026, 4, 31);

describe('the Android day picker', () => {
  // Clearing drops the recorded calls but keeps the implementations, so `dismiss` still returns a
  // promise.
  beforeEach(() => jest.clearAllMocks());

  it('opens once per showing, bounded to the range, whatever re-renders behind it', async () => {
    const onPick = jest.fn();
    const props = { minimumDate: first, maximumDate: last, onDismiss: jest.fn() };
    const view = await render(
      <DayPicker visible value={new Date(2026, 4, 9)} onPick={onPick} {...props} />,
    );
    expect(picker.open).toHaveBeenCalledTimes(1);
    expect(picker.open.mock.calls[0][0]).toMatchObject({
      mode: 'date',
      display: 'default',
      value: new Date(2026, 4, 9),
      minimumDate: first,
      maximumDate: last,
    });
    // A new value and new handlers while it is open do not reopen it; the latest handler answers.
    const laterPick = jest.fn();
    await view.rerender(
      <DayPicker visible value={new Date(2026, 4, 12)} onPick={laterPick} {...props} />,
    );
    expect(picker.open).toHaveBeenCalledTimes(1);
    // These are the options of the first and only `open`, yet the pick must reach `laterPick`: the
    // handler looks up the current props when it is called.
    picker.open.mock.calls[0][0].onValueChange?.(
      { nativeEvent: { timestamp: 0, utcOffset: 0 } },
      new Date(2026, 4, 20),
    );
    expect(laterPick).toHaveBeenCalledWith(new Date(2026, 4, 20));
    expect(onPick).not.toHaveBeenCalled();

    // Hiding runs the effect's cleanup, which dismisses the dialog; only then can showing it again
    // count as a second opening.
    await view.rerender(
      <DayPicker visible={false} value={new Date(2026, 4, 12)} onPick={laterPick} {...props} />,
    );
    expect(picker.dismiss).toHaveBeenCalledWith('date');
    await view.rerender(
      <DayPicker visible value={new Date(2026, 4, 12)} onPick={laterPick} {...props} />,
    );
    expect(picker.open).toHaveBeenCalledTimes(2);
  });

  it('hands the dialog only the bounds it was given', async () => {
    const noop = () => undefined;
    const day = new Date(2025, 0, 9);
    const view = await render(<DayPicker visible value={day} onPick={noop} onDismiss={noop} />);
    await view.rerender(<DayPicker visible={false} value={day} onPick={noop} onDismiss={noop} />);
    await view.rerender(
      <DayPicker visible value={day} maximumDate={last} onPick={noop} onDismiss={noop} />,
    );
    // One entry per `open` call: the first showing had no bounds, the second only a latest day.
    const [none, latestOnly] = picker.open.mock.calls.map(([options]) => options);
    expect(none).not.toHaveProperty('maximumDate');
    expect(none).not.toHaveProperty('minimumDate');
    expect(latestOnly).toMatchObject({ value: day, maximumDate: last });
    expect(latestOnly).not.toHaveProperty('minimumDate');
  });
});
