/*
 * Opens the picker on fixed dates and drives it through its arrows, month cells, OK, Cancel and
 * backdrop. The chosen month lives inside the picker until OK, so the tests press OK and read the
 * date handed to `onConfirm` to learn what was chosen. Fixed dates keep the results independent of
 * the day the tests run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MonthYearPicker, SHORT_MONTHS } from './MonthYearPicker';

/**
 * Date months count from 0, so 5 is June, while the picker's test ids count from 1, so June is
 * `month-6`.
 */
const JUNE_2000 = new Date(2000, 5, 1);

async function open(value: Date, maximumDate: Date) {
  const onConfirm = jest.fn();
  const onDismiss = jest.fn();
  await render(
    <MonthYearPicker
      visible
      value={value}
      minimumDate={JUNE_2000}
      maximumDate={maximumDate}
      onConfirm={onConfirm}
      onDismiss={onDismiss}
    />,
  );
  return { onConfirm, onDismiss };
}

const month = (n: number) => screen.getByTestId(`month-year-picker-month-${n}`);
/**
 * A missing accessibility state counts as enabled.
 */
const isDisabled = (id: string) =>
  Boolean(screen.getByTestId(id).props.accessibilityState?.disabled);

describe('MonthYearPicker', () => {
  it('names the months in short English', () => {
    expect(SHORT_MONTHS).toEqual([
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ]);
  });

  it('offers no month after the latest one and no later year', async () => {
    await open(new Date(2026, 2, 20), new Date(2026, 2, 20));
    expect(screen.getByTestId('month-year-picker-year')).toHaveTextContent('2026');
    expect(isDisabled('month-year-picker-next-year')).toBe(true);
    expect([1, 2, 3].map((n) => isDisabled(`month-year-picker-month-${n}`))).toEqual([
      false,
      false,
      false,
    ]);
    expect([4, 12].map((n) => isDisabled(`month-year-picker-month-${n}`))).toEqual([true, true]);
  });

  it('offers nothing before June 2000', async () => {
    // August 2000 lies in the minimum's own year, so the back arrow is off. May is 2000 * 12 + 4 =
    // 24004, one below the minimum of 24005.
    await open(new Date(2000, 7, 1), new Date(2026, 2, 20));
    expect(isDisabled('month-year-picker-prev-year')).toBe(true);
    expect(isDisabled('month-year-picker-month-5')).toBe(true);
    expect(isDisabled('month-year-picker-month-6')).toBe(false);
  });

  it('confirms the first day of the chosen month', async () => {
    const { onConfirm, onDismiss } = await open(new Date(2026, 2, 20), new Date(2026, 2, 20));
    // Going back a year keeps March, giving March 2025; the next press then picks November, which
    // is month 10 in the expected Date.
    await fireEvent.press(screen.getByTestId('month-year-picker-prev-year'));
    await fireEvent.press(month(11));
    await fireEvent.press(screen.getByTestId('month-year-picker-ok'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2025, 10, 1));
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('moving into the latest year pulls a later month back into range', async () => {
    // December 2025 is 24311. One year on would be 24323, which is past the maximum of 24314, so
    // the choice is clamped to March 2026.
    const { onConfirm } = await open(new Date(2025, 11, 5), new Date(2026, 2, 20));
    await fireEvent.press(screen.getByTestId('month-year-picker-next-year'));
    await fireEvent.press(screen.getByTestId('month-year-picker-ok'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 2, 1));
  });

  it.each(['month-year-picker-cancel', 'month-year-picker-backdrop'])(
    '%s dismisses without reporting a month',
    async (id) => {
      const { onConfirm, onDismiss } = await open(new Date(2026, 2, 20), new Date(2026, 2, 20));
      // Choosing January first gives the dismissal a pending change to discard.
      await fireEvent.press(month(1));
      await fireEvent.press(screen.getByTestId(id));
      expect(onDismiss).toHaveBeenCalledTimes(1);
      expect(onConfirm).not.toHaveBeenCalled();
    },
  );

  it('a disabled month cannot be chosen', async () => {
    const { onConfirm } = await open(new Date(2026, 1, 20), new Date(2026, 2, 20));
    // September 2026 is past the maximum, so the press is ignored and OK still reports February,
    // with day 20 reduced to the 1st.
    await fireEvent.press(month(9));
    await fireEvent.press(screen.getByTestId('month-year-picker-ok'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 1, 1));
  });
});
