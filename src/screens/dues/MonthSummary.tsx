// The summary box of the month lists (dues, passbook): a figure at the left and the month
// button at the right.
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, font, hp, textStyles } from '../../theme';

/** The month button: the month's label and a calendar glyph; the label's test id is `<testID>-label`. */
export function MonthButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Choose month"
      onPress={onPress}
      style={summaryStyles.monthButton}
    >
      <Text style={[textStyles.sm, font('mm')]} testID={`${testID}-label`}>
        {label}
      </Text>
      <Feather name="calendar" size={hp(2)} color={colors.text} />
    </Pressable>
  );
}

export const summaryStyles = StyleSheet.create({
  box: {
    margin: hp(2),
    marginBottom: 0,
    padding: hp(2),
    borderRadius: 12,
    backgroundColor: colors.background,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  caption: { color: colors.textDim },
  total: { color: colors.textStrong },
  monthButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: colors.fieldBackground,
  },
});
