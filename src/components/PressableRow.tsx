import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface PressableRowProps {
  /** What the body shows; the whole body is one button. */
  children?: ReactNode;
  onPress: () => void;
  /**
   * Buttons at the right end (a call, a remove, a link). They stand beside the body, never in it,
   * so each is pressed, named and reached on its own.
   */
  trailing?: ReactNode;
  disabled?: boolean;
  accessibilityLabel?: string;
  /** The row as a whole (the card's look). */
  style?: StyleProp<ViewStyle>;
  /** The pressable body. */
  bodyStyle?: StyleProp<ViewStyle>;
  /** The body's test id; the row's is `<testID>-row`. */
  testID?: string;
}

/** A row or card that opens something when its body is pressed, with its own buttons beside it. */
export function PressableRow({
  children,
  onPress,
  trailing,
  disabled = false,
  accessibilityLabel,
  style,
  bodyStyle,
  testID,
}: PressableRowProps) {
  return (
    <View style={[styles.row, style]} testID={testID ? `${testID}-row` : undefined}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={disabled ? { disabled } : undefined}
        disabled={disabled}
        onPress={onPress}
        style={[styles.body, bodyStyle]}
      >
        {children}
      </Pressable>
      {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  trailing: { flexDirection: 'row', alignItems: 'center' },
});

export default PressableRow;
