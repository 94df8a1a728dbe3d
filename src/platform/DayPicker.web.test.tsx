/*
 * Checks the browser calendar at two levels: the range helper directly, then the rendered dialog
 * through its test ids. The component keeps no state, so the props of each render decide what is
 * on screen, and the mocks record what it hands back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DayPicker, daysBetween } from './DayPicker.web';

describe('the web day picker', () => {
  it('lists every day of the range once, across a clock change', () => {
    // Months count from 0, so this is 1 to 31 March. In a time zone that changes its clocks in
    // March, one of these days is not 24 hours long.
    const days = daysBetween(new Date(2026, 2, 1), new Date(2026, 2, 31));
    expect(days.map((d) => d.getDate())).toEqual(Array.from({ length: 31 }, (_, i) => i + 1));
  });

  it('offers only the days of the range and hands back the picked one', async () => {
    const onPick = jest.fn();
    const onDismiss = jest.fn();
    await render(
      <DayPicker
        visible
        value={new Date(2026, 1, 10)}
        minimumDate={new Date(2026, 1, 1)}
        maximumDate={new Date(2026, 1, 28)}
        onPick={onPick}
        onDismiss={onDismiss}
      />,
    );
    expect(screen.getByTestId('day-picker-day-28')).toBeTruthy();
    expect(screen.queryByTestId('day-picker-day-29')).toBeNull();
    expect(screen.getByTestId('day-picker-day-10').props.accessibilityState).toMatchObject({
      selected: true,
    });
    await fireEvent.press(screen.getByTestId('day-picker-day-9'));
    // Dates are compared by time value, so the picked day must be exactly local midnight.
    expect(onPick).toHaveBeenCalledWith(new Date(2026, 1, 9));
    await fireEvent.press(screen.getByTestId('day-picker-cancel'));
    // One call in total also shows that picking a day did not report a dismissal.
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while closed', async () => {
    const noop = () => undefined;
    const d = new Date(2026, 1, 1);
    await render(
      <DayPicker
        visible={false}
        value={d}
        minimumDate={d}
        maximumDate={d}
        onPick={noop}
        onDismiss={noop}
      />,
    );
    expect(screen.queryByTestId('day-picker')).toBeNull();
  });
});
