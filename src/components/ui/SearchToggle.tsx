import Feather from '@expo/vector-icons/Feather';
import { Pressable } from 'react-native';

import { colors, hp } from '../../theme';

/** The search button of a list's top bar, which shows and hides the list's search box. */
export function SearchToggle({
  testID,
  onPress,
  size = hp(2.8),
}: {
  testID: string;
  onPress: () => void;
  size?: number;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Search"
      onPress={onPress}
    >
      <Feather name="search" size={size} color={colors.text} />
    </Pressable>
  );
}
