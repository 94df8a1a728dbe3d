// The phone glyph of a list card that dials a number; a press does not reach the card beneath.
import Feather from '@expo/vector-icons/Feather';
import { Pressable } from 'react-native';

import { openUrl } from '../platform/linking';
import { colors, hp } from '../theme';

export function CallGlyph({ number, testID }: { number: string | undefined; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Call"
      hitSlop={8}
      onPress={() => void openUrl(`tel:${number ?? ''}`)}
    >
      <Feather name="phone" size={hp(2.4)} color={colors.tint} />
    </Pressable>
  );
}
