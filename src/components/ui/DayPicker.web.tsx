// The browser build has no native date dialog, so a calendar of our own stands in for it: one
// month at a time under its month and year, arrows to the months either side, the heading
// opening a list of years, and the days in weekday columns. Today is ringed, the chosen day
// filled, and days outside the bounds cannot be pressed.
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DayPickerProps } from '../../platform/DayPicker';
import { colors, font, hp, spacing, textStyles } from '../../theme';
import {
  dayAllowed,
  monthAllowed,
  monthInYear,
  monthOfIndex,
  monthWeeks,
  openingMonth,
  sameDay,
  yearAllowed,
  yearOfIndex,
  yearPage,
  yearPageAllowed,
  yearPageStart,
  YEARS_PER_PAGE,
  type DayBounds,
  type MonthIndex,
} from './calendarMonth';
import { Dialog } from './Dialog';
import { StepArrow } from './StepArrow';

/**
 * Passed on from the platform module, so code importing the picker from here also gets the props
 * it has to be given.
 */
export type { DayPickerProps };

/**
 * Zero-based like `Date.getMonth()`, so January must stay at index 0: a `getMonth()` of 2 reads
 * "March".
 */
const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/**
 * Sunday comes first, and this order has to match the columns of the weeks `monthWeeks` returns,
 * or dates would stand under the wrong heading. The texts double as React keys, so no two may be
 * alike.
 */
const WEEKDAYS = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];
/**
 * Indexed by `Date.getDay()`, where 0 is Sunday.
 */
const WEEKDAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
];

/**
 * One `MonthIndex` number carries both month and year, so the arrows step by 1 with no special
 * case between December and January.
 */
const monthTitle = (m: MonthIndex) => `${MONTH_NAMES[monthOfIndex(m)]} ${yearOfIndex(m)}`;
/**
 * The spoken label of a day, whose button shows only its number: 5 March 2024 gives "Tuesday, 5
 * March 2024".
 */
const dayName = (d: Date) =>
  `${WEEKDAY_NAMES[d.getDay()]}, ${d.getDate()} ${MONTH_NAMES[d.getMonth()]} ${d.getFullYear()}`;

/**
 * The owner holds `visible`: a picked day is only reported through `onPick`, so the owner has to
 * clear `visible` itself to close the dialog. The dialog's own cancel and the Cancel button both
 * end in `onDismiss`.
 */
export function DayPicker({ visible, onDismiss, testID = 'day-picker', ...rest }: DayPickerProps) {
  return (
    <Dialog visible={visible} onCancel={onDismiss} cardStyle={styles.box} testID={testID}>
      {/* Mounted only while open, so each opening starts from `value`. */}
      {visible ? <Calendar onDismiss={onDismiss} testID={testID} {...rest} /> : null}
    </Dialog>
  );
}

/**
 * Shows the days of `month`, or the year list while `yearsFrom` is a number. Paging through either
 * changes only the state here; the owner hears nothing until a day is pressed, which calls
 * `onPick` at once with no confirming step.
 */
function Calendar({
  value,
  minimumDate,
  maximumDate,
  onPick,
  onDismiss,
  testID,
}: Omit<DayPickerProps, 'visible'> & { testID: string }) {
  const bounds: DayBounds = { minimumDate, maximumDate };
  // Worked out once, on mounting: a `value` that changes while the calendar is open moves the
  // filled day but not the month on show.
  const [month, setMonth] = useState(() => openingMonth(value, bounds));
  // The first year of the year list while it shows in place of the days.
  const [yearsFrom, setYearsFrom] = useState<number | null>(null);
  // Held in state so that the ring stays on one day across renders, even past midnight.
  const [today] = useState(() => new Date());

  return (
    <>
      {yearsFrom === null ? (
        <>
          <View style={styles.headRow}>
            <StepArrow
              style={styles.arrow}
              name="chevron-left"
              label="Previous month"
              disabled={!monthAllowed(month - 1, bounds)}
              onPress={() => setMonth(month - 1)}
              testID={`${testID}-prev`}
            />
            <Pressable
              testID={`${testID}-title`}
              accessibilityRole="button"
              accessibilityLabel={`${monthTitle(month)}, choose a year`}
              onPress={() => setYearsFrom(yearPageStart(yearOfIndex(month)))}
              style={styles.title}
            >
              <Text style={[textStyles.lg, font('ms'), styles.titleText]}>{monthTitle(month)}</Text>
              <Feather name="chevron-down" size={hp(2.2)} color={colors.heading} />
            </Pressable>
            <StepArrow
              style={styles.arrow}
              name="chevron-right"
              label="Next month"
              disabled={!monthAllowed(month + 1, bounds)}
              onPress={() => setMonth(month + 1)}
              testID={`${testID}-next`}
            />
          </View>
          <View style={styles.week}>
            {WEEKDAYS.map((name) => (
              <Text key={name} style={[textStyles.sm, font('mm'), styles.weekday]}>
                {name}
              </Text>
            ))}
          </View>
          {monthWeeks(month).map((week, row) => (
            <View key={row} style={styles.week}>
              {week.map((day, column) =>
                day ? (
                  <Day
                    key={column}
                    day={day}
                    chosen={sameDay(day, value)}
                    today={sameDay(day, today)}
                    allowed={dayAllowed(day, bounds)}
                    onPress={() => onPick(day)}
                    testID={`${testID}-day-${day.getDate()}`}
                  />
                ) : (
                  <View key={column} style={styles.cell} />
                ),
              )}
            </View>
          ))}
        </>
      ) : (
        <>
          <View style={styles.headRow}>
            <StepArrow
              style={styles.arrow}
              name="chevron-left"
              label="Earlier years"
              disabled={!yearPageAllowed(yearsFrom - YEARS_PER_PAGE, bounds)}
              onPress={() => setYearsFrom(yearsFrom - YEARS_PER_PAGE)}
              testID={`${testID}-years-prev`}
            />
            <Text style={[textStyles.lg, font('ms'), styles.titleText]}>
              {`${yearsFrom} – ${yearsFrom + YEARS_PER_PAGE - 1}`}
            </Text>
            <StepArrow
              style={styles.arrow}
              name="chevron-right"
              label="Later years"
              disabled={!yearPageAllowed(yearsFrom + YEARS_PER_PAGE, bounds)}
              onPress={() => setYearsFrom(yearsFrom + YEARS_PER_PAGE)}
              testID={`${testID}-years-next`}
            />
          </View>
          <View style={styles.years}>
            {yearPage(yearsFrom).map((year) => {
              // Decides both whether the year takes a press and whether it is drawn faded.
              const allowed = yearAllowed(year, bounds);
              // Marks the year of the month on show, not that of `value`: with a value in 2023 and
              // the arrows moved on to 2024, it is 2024 that is filled.
              const shown = year === yearOfIndex(month);
              return (
                <Pressable
                  key={year}
                  testID={`${testID}-year-${year}`}
                  accessibilityRole="button"
                  accessibilityState={{ disabled: !allowed, selected: shown }}
                  disabled={!allowed}
                  onPress={() => {
                    // The bounds go in because an allowed year can still hold months outside them:
                    // with a minimum of 10 June 2020, going from March 2024 to 2020 would
                    // otherwise land on March 2020.
                    setMonth(monthInYear(month, year, bounds));
                    // Null brings the days back. Choosing a year picks no day, so `onPick` is not
                    // called.
                    setYearsFrom(null);
                  }}
                  style={[styles.year, shown ? styles.filled : null]}
                >
                  <Text
                    style={[
                      textStyles.md,
                      font(shown ? 'ms' : 'mr'),
                      shown ? styles.filledText : allowed ? styles.dayText : styles.offText,
                    ]}
                  >
                    {year}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </>
      )}
      <Pressable
        testID={`${testID}-cancel`}
        accessibilityRole="button"
        onPress={onDismiss}
        style={styles.cancel}
      >
        <Text style={[textStyles.md, font('ms'), styles.cancelText]}>Cancel</Text>
      </Pressable>
    </>
  );
}

/**
 * One pressable day. When the chosen day is also today, the fill wins and the ring is dropped, but
 * the spoken label still ends in "today".
 */
function Day({
  day,
  chosen,
  today,
  allowed,
  onPress,
  testID,
}: {
  day: Date;
  chosen: boolean;
  today: boolean;
  /**
   * False blocks the press and fades the number, except on a chosen day, which keeps its filled
   * look even outside the bounds.
   */
  allowed: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The outer cell takes an equal share of the row and stays square; the round button fills it
  // inside a small padding, which keeps neighbouring days apart.
  return (
    <View style={styles.cell}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={today ? `${dayName(day)}, today` : dayName(day)}
        accessibilityState={{ selected: chosen, disabled: !allowed }}
        disabled={!allowed}
        onPress={onPress}
        style={[styles.day, chosen ? styles.filled : today ? styles.ringed : null]}
      >
        <Text
          style={[
            textStyles.md,
            font(chosen || today ? 'ms' : 'mr'),
            chosen ? styles.filledText : allowed ? styles.dayText : styles.offText,
          ]}
        >
          {day.getDate()}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `weekday` and `cell` both use `flex: 1`, which keeps each heading over its column, and blank
 * slots use `cell` too so that the first of a month is not pulled left. A `year` is 33.33% wide,
 * so three make 99.99% and fit one line before wrapping.
 */
const styles = StyleSheet.create({
  box: { width: 340, padding: spacing.md },
  headRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.xs,
  },
  title: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs, padding: spacing.xxs },
  titleText: { color: colors.heading },
  arrow: { padding: spacing.xxs },
  week: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', color: colors.textDim, paddingVertical: spacing.xxs },
  cell: { flex: 1, aspectRatio: 1, padding: 2 },
  day: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 999 },
  ringed: { borderWidth: 1, borderColor: colors.tint },
  filled: { backgroundColor: colors.tint },
  filledText: { color: colors.background },
  dayText: { color: colors.text },
  offText: { color: colors.placeholder },
  years: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: spacing.xs },
  year: {
    width: '33.33%',
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
  },
  cancel: { alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 12, marginTop: 8 },
  cancelText: { color: colors.tint },
});

export default DayPicker;
