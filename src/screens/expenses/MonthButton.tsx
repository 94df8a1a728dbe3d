// The outlined button that shows a chosen month ("Mar 2026") with a calendar icon and opens the
// month picker; the expense list and the complaints report use it.
import Feather from '@expo/vector-icons/Feather';
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { MonthYearPicker } from '../../components/ui/MonthYearPicker';
import { colors, hp, spacing, textStyles } from '../../theme';

/** The earliest month the pickers offer. */
export const EARLIEST_MONTH = new Date(2000, 5, 1);

export function MonthButton({
  date,
  onChosen,
  testID,
  style,
}: {
  date: Date;
  /** Called with the month confirmed in the picker (the shown one when it hands over none). */
  onChosen: (date: Date) => void;
  /** The button's test id; its label's is `<testID>-label`, the picker's `<testID>-picker`. */
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        style={[styles.button, style]}
        accessibilityRole="button"
        testID={testID}
        onPress={() => setOpen(true)}
      >
        <Text style={[textStyles.sm, styles.label]} testID={`${testID}-label`}>
          {dayjs(date).format('MMM YYYY')}
        </Text>
        <Feather name="calendar" size={hp(2)} color={colors.tint} />
      </Pressable>
      {/* Months from June 2000 to the current one; dismissing changes nothing. */}
      <MonthYearPicker
        testID={`${testID}-picker`}
        visible={open}
        value={date}
        minimumDate={EARLIEST_MONTH}
        maximumDate={new Date()}
        okButton="OK"
        onDismiss={() => setOpen(false)}
        onConfirm={(chosen) => {
          setOpen(false);
          onChosen(chosen ?? date);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 999,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  label: { color: colors.textBody },
});
