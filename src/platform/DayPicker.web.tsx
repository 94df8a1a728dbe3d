// The browser build has no native date dialog, so the days of the allowed range are laid out
// as a small calendar in a dialog of our own.
import { Modal, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { textStyles, themeColors } from '../theme';
import type { DayPickerProps } from './DayPicker';

export type { DayPickerProps };

/**
 * Rebuilds the date from its local year, month and day, which drops the time of day and leaves the
 * argument unchanged.
 */
const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** Every day from `from` to `to`, both included, at midnight local time. */
export function daysBetween(from: Date, to: Date): Date[] {
  const days: Date[] = [];
  // Both ends are cut to midnight, so times of day cannot lose the last day: 1 March 18:00 to 3
  // March 09:00 gives the 1st, 2nd and 3rd. A `to` on an earlier day than `from` gives an empty
  // list.
  const last = startOfDay(to).getTime();
  // Stepping by calendar date (not by 24 hours) keeps clock changes out of the count.
  for (
    let d = startOfDay(from);
    d.getTime() <= last;
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
  ) {
    // The loop makes a new Date for each step instead of moving one along, so the stored days stay
    // distinct. Day overflow rolls over: 31 January plus one is built as 32 January, which is 1
    // February.
    days.push(d);
  }
  return days;
}

/**
 * Compares calendar fields, not timestamps, so a `value` of 10 February 15:30 still matches the
 * cell built at midnight.
 */
const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/**
 * Holds no state: a press on a day only calls `onPick`, and the dialog stays until the caller
 * turns `visible` false. Cancel, the backdrop and the system's close request all end in
 * `onDismiss`. The box is itself a Pressable with an empty handler, so a press inside it is not
 * taken as one on the backdrop.
 */
export function DayPicker({
  visible,
  value,
  minimumDate,
  maximumDate,
  onPick,
  onDismiss,
  testID = 'day-picker',
}: DayPickerProps) {
  if (!visible) return null;
  const days = daysBetween(minimumDate, maximumDate);
  const title = minimumDate.toLocaleDateString('en', { month: 'long', year: 'numeric' });
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onDismiss}>
      <Pressable testID={`${testID}-backdrop`} style={styles.backdrop} onPress={onDismiss}>
        <Pressable style={styles.box} onPress={() => undefined} testID={testID}>
          <Text style={[textStyles.lg, styles.title]}>{title}</Text>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.grid}>
            {days.map((day) => {
              // A `value` outside the listed days leaves every cell unmarked.
              const chosen = sameDay(day, value);
              return (
                <Pressable
                  key={day.getTime()}
                  testID={`${testID}-day-${day.getDate()}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  onPress={() => onPick(day)}
                  style={[styles.day, chosen ? styles.dayChosen : null]}
                >
                  <Text style={[textStyles.md, chosen ? styles.dayTextChosen : styles.dayText]}>
                    {day.getDate()}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <Pressable
            testID={`${testID}-cancel`}
            accessibilityRole="button"
            onPress={onDismiss}
            style={styles.cancel}
          >
            <Text style={[textStyles.md, styles.cancelText]}>Cancel</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Seven cells of 100/7 % fill a row. The box's 320 less 16 of padding on each side leaves 288, so
 * a cell is about 41 wide, and the aspect ratio makes it as tall.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 320, backgroundColor: '#ffffff', borderRadius: 12, padding: 16 },
  title: { fontWeight: '600', color: '#000000', marginBottom: 12 },
  // A long range scrolls inside the dialog.
  scroll: { maxHeight: 360 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  day: {
    width: `${100 / 7}%`,
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 999,
  },
  dayChosen: { backgroundColor: themeColors.primaryBlue },
  dayText: { color: '#000000' },
  dayTextChosen: { color: '#ffffff', fontWeight: '600' },
  cancel: { alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 12, marginTop: 8 },
  cancelText: { color: themeColors.primaryBlue, fontWeight: '600' },
});

export default DayPicker;
