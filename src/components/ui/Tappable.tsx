import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

export interface TappableProps {
  children?: ReactNode;
  /** With it the block is one button; without it a plain container that announces nothing. */
  onPress?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A block that is a button only when it does something. A block that opens nothing is never a
 * disabled button: that would announce the buttons inside it as disabled too.
 */
export function Tappable({ children, onPress, accessibilityLabel, style, testID }: TappableProps) {
  if (!onPress) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}

export default Tappable;
