// The chevron that steps a picker's page back or forth (a month, a year, a page of years);
// greyed and inert at the end of the allowed range.
import Feather from '@expo/vector-icons/Feather';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { colors, hp, themeColors } from '../../theme';

export function StepArrow({
  name,
  label,
  disabled,
  onPress,
  testID,
  style,
}: {
  name: 'chevron-left' | 'chevron-right';
  label: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      style={style}
    >
      <Feather name={name} size={hp(3)} color={disabled ? themeColors.gray[300] : colors.heading} />
    </Pressable>
  );
}

export default StepArrow;
