// The round floating "+" of a list screen, at the bottom right above the rows; the screen
// decides when it shows.
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet } from 'react-native';

import { colors, spacing } from '../../theme';

const SIZE = 56;

/** The room a list under the button keeps below its last row, so the button covers none of it. */
export const ADD_BUTTON_CLEARANCE = spacing.lg + SIZE + spacing.lg;

export function AddButton({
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
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.fab}
    >
      <Feather name="plus" size={28} color={colors.background} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: spacing.lg,
    bottom: spacing.lg,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.text,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
