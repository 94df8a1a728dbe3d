/*
 * Checks the calendar arithmetic and the picker drawn from it. The first suite calls the month
 * helpers directly, with months given as a single running number. The second renders the picker
 * and drives it by test id through the small helpers at the top, then reads the title, the
 * disabled state of cells and the callbacks. Each press is awaited, so the next read sees the
 * redrawn calendar.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { monthWeeks, openingMonth, yearPageStart } from './calendarMonth';
import { DayPicker, type DayPickerProps } from './DayPicker.web';

const noop = () => undefined;
const title = () => screen.getByTestId('day-picker-title').props.accessibilityLabel as string;
const press = (id: string) => fireEvent.press(screen.getByTestId(`day-picker-${id}`));
/**
 * A missing state counts as enabled, but a missing element makes `getByTestId` throw, so a day
 * that isn't drawn can't pass as disabled.
 */
const isOff = (id: string) =>
  screen.getByTestId(`day-picker-${id}`).props.accessibilityState?.disabled === true;

/**
 * The defaults stand before the spread, so a test overrides just what it names. An `onPick` passed
 * in would replace the returned mock, which would then record nothing.
 */
async function open(props: Partial<DayPickerProps>) {
  const onPick = jest.fn();
  await render(
    <DayPicker visible value={new Date()} onPick={onPick} onDismiss={noop} {...props} />,
  );
  return onPick;
}

describe('the weeks of a month', () => {
  it.each([
    // month, blanks before the 1st, days, weeks
    ['February 2026 (starts on a Sunday)', new Date(2026, 1, 1), 0, 28, 4],
    ['March 2026 (a clock change in many zones)', new Date(2026, 2, 1), 0, 31, 5],
    ['February 2028 (leap year, starts on a Tuesday)', new Date(2028, 1, 1), 2, 29, 5],
    ['August 2026 (starts on a Saturday)', new Date(2026, 7, 1), 6, 31, 6],
  ])('%s', (_name, first, blanks, days, weeks) => {
    // Year times 12 plus the zero-based month: February 2026 is 2026 * 12 + 1 = 24313.
    const grid = monthWeeks(first.getFullYear() * 12 + first.getMonth());
    const cells = grid.flat();
    expect(grid).toHaveLength(weeks);
    // Blank cells are null and weeks start on Sunday, so the index of the first date equals the
    // blanks: 2 for a month starting on a Tuesday.
    expect(cells.findIndex((c) => c !== null)).toBe(blanks);
    // Comparing the whole run of dates catches a day repeated or skipped across a clock change,
    // which a count alone could miss.
    expect(cells.filter((c) => c !== null).map((c) => c!.getDate())).toEqual(
      Array.from({ length: days }, (_, i) => i + 1),
    );
  });

  it('opens on the month of its value, moved into the bounds when they shut it out', () => {
    const value = new Date(2026, 5, 15);
    const month = (d: Date) => d.getFullYear() * 12 + d.getMonth();
    expect(openingMonth(value, {})).toBe(month(value));
    expect(openingMonth(value, { minimumDate: new Date(2026, 8, 3) })).toBe(2026 * 12 + 8);
    expect(openingMonth(value, { maximumDate: new Date(2025, 0, 31) })).toBe(2025 * 12);
    // Year pages hold 12 years and start at multiples of 12: 2016 to 2027 is one page, and 2028
    // opens the next.
    expect([yearPageStart(2026), yearPageStart(2027), yearPageStart(2028)]).toEqual([
      2016, 2016, 2028,
    ]);
  });
});

describe('the web day picker', () => {
  it('opens on the chosen day’s month, marks it and pages month by month across a year', async () => {
    const onPick = await open({ value: new Date(2025, 11, 20) });
    expect(title()).toBe('December 2025, choose a year');
    expect(screen.getByTestId('day-picker-day-20').props.accessibilityState).toMatchObject({
      selected: true,
    });
    await press('next');
    expect(title()).toBe('January 2026, choose a year');
    // The chosen day belongs to another month: nothing here is marked.
    expect(screen.getByTestId('day-picker-day-20').props.accessibilityState?.selected).toBe(false);
    await press('prev');
    await press('prev');
    expect(title()).toBe('November 2025, choose a year');
    await press('day-30');
    // The picked day arrives as local midnight; the matcher compares dates by their time, so any
    // other hour would fail.
    expect(onPick).toHaveBeenCalledWith(new Date(2025, 10, 30));
  });

  it('marks today when nothing is chosen, and reaches a year long gone through the year list', async () => {
    const now = new Date();
    const onPick = await open({});
    const todayCell = screen.getByTestId(`day-picker-day-${now.getDate()}`);
    expect(todayCell.props.accessibilityLabel).toMatch(/, today$/);
    await press('title');
    await press('years-prev');
    // The first year of the page before the current one: for 2026, 2016 - 12 = 2004.
    const target = yearPageStart(now.getFullYear()) - 12;
    await press(`year-${target}`);
    expect(title()).toContain(String(target));
    await press('day-1');
    expect(onPick).toHaveBeenCalledWith(new Date(target, now.getMonth(), 1));
  });

  it('offers no day and no page beyond its bounds', async () => {
    // The bounds carry times of day on purpose: the 10th stays open although its midnight lies
    // before 18:30, so bounds count by whole days.
    const onPick = await open({
      value: new Date(2026, 4, 15),
      minimumDate: new Date(2026, 4, 10, 18, 30),
      maximumDate: new Date(2026, 5, 3, 6, 0),
    });
    expect(title()).toBe('May 2026, choose a year');
    expect([isOff('day-9'), isOff('day-10'), isOff('day-31'), isOff('prev')]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    await press('day-9');
    expect(onPick).not.toHaveBeenCalled();
    await press('next');
    expect(title()).toBe('June 2026, choose a year');
    expect([isOff('day-3'), isOff('day-4'), isOff('next')]).toEqual([false, true, true]);
    // In the year list only 2026 is open.
    await press('title');
    expect([isOff('year-2025'), isOff('year-2026'), isOff('year-2027')]).toEqual([
      true,
      false,
      true,
    ]);
    // The page shown is 2016 to 2027, so both neighbouring pages lie wholly outside the bounds.
    expect([isOff('years-prev'), isOff('years-next')]).toEqual([true, true]);
  });

  it('keeps the month when another year is picked, moved into the bounds', async () => {
    await open({ value: new Date(2026, 2, 15), maximumDate: new Date(2026, 0, 20) });
    // March lies past the latest day: it opens on January.
    expect(title()).toBe('January 2026, choose a year');
    // February 2026 is past the latest day, so the press leaves the month unchanged.
    await press('next');
    expect(title()).toBe('January 2026, choose a year');
    await press('title');
    await press('year-2019');
    expect(title()).toBe('January 2019, choose a year');
    // In 2019 the upper bound is far off, so the same button pages again.
    await press('next');
    expect(title()).toBe('February 2019, choose a year');
  });

  it('closes on Cancel and on a press beside it, and draws nothing while closed', async () => {
    const onDismiss = jest.fn();
    const view = await render(
      <DayPicker visible value={new Date()} onPick={noop} onDismiss={onDismiss} />,
    );
    await press('cancel');
    // The mock doesn't change `visible`, so the picker is still drawn for this second press.
    await press('backdrop');
    expect(onDismiss).toHaveBeenCalledTimes(2);
    await view.rerender(
      <DayPicker visible={false} value={new Date()} onPick={noop} onDismiss={onDismiss} />,
    );
    // `queryByTestId` gives null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId('day-picker')).toBeNull();
  });
});
