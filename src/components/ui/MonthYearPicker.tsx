import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { font, hp, textStyles, themeColors, wp } from '../../theme';
import { Dialog } from './Dialog';
import { StepArrow } from './StepArrow';

/** Short month names, January first ("Jan" … "Dec"). */
export const SHORT_MONTHS: readonly string[] = Object.freeze(
  Array.from({ length: 12 }, (_, i) =>
    dayjs(new Date(2000, i, 1))
      .locale('en')
      .format('MMM'),
  ),
);

export interface MonthYearPickerProps {
  visible: boolean;
  /** The month shown as chosen when the picker opens. */
  value: Date;
  /** The earliest month that may be chosen (its day is ignored). */
  minimumDate: Date;
  /** The latest month that may be chosen (its day is ignored). */
  maximumDate: Date;
  /** Receives the first day of the chosen month. */
  onConfirm: (date: Date) => void;
  /** Cancel, a tap beside the box, or the Back key. */
  onDismiss: () => void;
  okButton?: string;
  cancelButton?: string;
  /** Base of the test ids: `-year`, `-prev-year`, `-next-year`, `-month-1` … `-month-12`, `-ok`, `-cancel`. */
  testID?: string;
}

/** A month as a single number, so ranges compare simply: year * 12 + month (0-based). */
const monthIndex = (date: Date) => date.getFullYear() * 12 + date.getMonth();

/** The closest month to `index` within [min, max]. */
const clamp = (index: number, min: number, max: number) => Math.min(max, Math.max(min, index));

/**
 * A month-and-year picker in a dialog: a year with arrows either side and the twelve months under
 * it; months outside the allowed range cannot be chosen. Nothing is reported until "OK".
 */
export function MonthYearPicker({
  visible,
  testID = 'month-year-picker',
  ...rest
}: MonthYearPickerProps) {
  return (
    <Dialog
      visible={visible}
      onCancel={rest.onDismiss}
      dim="medium"
      cardStyle={styles.box}
      testID={testID}
    >
      {/* Mounted only while open, so each opening starts from `value`. */}
      {visible ? <PickerBody {...rest} testID={testID} /> : null}
    </Dialog>
  );
}

function PickerBody({
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onDismiss,
  okButton = 'OK',
  cancelButton = 'Cancel',
  testID,
}: Omit<MonthYearPickerProps, 'visible'> & { testID: string }) {
  const min = monthIndex(minimumDate);
  const max = Math.max(min, monthIndex(maximumDate));
  const [chosen, setChosen] = useState(() => clamp(monthIndex(value), min, max));

  const year = Math.floor(chosen / 12);
  const minYear = Math.floor(min / 12);
  const maxYear = Math.floor(max / 12);

  // Moving to another year keeps the month where it can, else the nearest allowed one.
  const goToYear = (next: number) => {
    if (next < minYear || next > maxYear) return;
    setChosen(clamp(next * 12 + (chosen % 12), min, max));
  };

  return (
    <>
      <View style={styles.yearRow}>
        <StepArrow
          style={styles.arrow}
          name="chevron-left"
          disabled={year <= minYear}
          onPress={() => goToYear(year - 1)}
          testID={`${testID}-prev-year`}
          label="Previous year"
        />
        <Text style={[textStyles.xl, font('mb'), styles.year]} testID={`${testID}-year`}>
          {year}
        </Text>
        <StepArrow
          style={styles.arrow}
          name="chevron-right"
          disabled={year >= maxYear}
          onPress={() => goToYear(year + 1)}
          testID={`${testID}-next-year`}
          label="Next year"
        />
      </View>
      <View style={styles.grid}>
        {SHORT_MONTHS.map((name, month) => {
          const index = year * 12 + month;
          const allowed = index >= min && index <= max;
          const selected = index === chosen;
          return (
            <Pressable
              key={name}
              testID={`${testID}-month-${month + 1}`}
              accessibilityRole="button"
              accessibilityLabel={`${name} ${year}`}
              accessibilityState={{ disabled: !allowed, selected }}
              disabled={!allowed}
              onPress={() => setChosen(index)}
              style={[styles.month, selected && styles.monthSelected]}
            >
              <Text
                style={[
                  textStyles.md,
                  font(selected ? 'ms' : 'mr'),
                  styles.monthText,
                  selected && styles.monthTextSelected,
                  !allowed && styles.monthTextDisabled,
                ]}
              >
                {name}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.actions}>
        <Pressable
          testID={`${testID}-cancel`}
          accessibilityRole="button"
          onPress={onDismiss}
          style={styles.action}
        >
          <Text style={[textStyles.md, font('ms'), styles.cancel]}>{cancelButton}</Text>
        </Pressable>
        <Pressable
          testID={`${testID}-ok`}
          accessibilityRole="button"
          onPress={() => onConfirm(new Date(Math.floor(chosen / 12), chosen % 12, 1))}
          style={styles.action}
        >
          <Text style={[textStyles.md, font('ms'), styles.ok]}>{okButton}</Text>
        </Pressable>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    width: wp(84),
    maxWidth: 420,
    backgroundColor: themeColors.white,
    borderRadius: 12,
    paddingTop: hp(2),
    paddingHorizontal: wp(4),
    paddingBottom: hp(1),
  },
  yearRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: hp(1.5),
  },
  arrow: { padding: 6 },
  year: { color: themeColors.homeText },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  month: {
    width: '33.33%',
    paddingVertical: hp(1.4),
    alignItems: 'center',
    borderRadius: 8,
  },
  monthSelected: { backgroundColor: themeColors.primaryBlue },
  monthText: { color: themeColors.homeText },
  monthTextSelected: { color: themeColors.white },
  monthTextDisabled: { color: themeColors.gray[300] },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: hp(1) },
  action: { paddingVertical: hp(1.2), paddingHorizontal: wp(4) },
  cancel: { color: themeColors.gray[500] },
  ok: { color: themeColors.primaryBlue },
});

export default MonthYearPicker;
