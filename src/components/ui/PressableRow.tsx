import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { cardSurface, type CardLook } from './Card';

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

export interface PressableCardProps {
  children?: ReactNode;
  onPress: () => void;
  /**
   * A button over the card's top right corner (a call button), drawn beside the card's pressable
   * body, not in it; the body keeps room for it where `cornerStyle` puts it.
   */
  corner?: ReactNode;
  cornerStyle?: StyleProp<ViewStyle>;
  /** Buttons under the body (a "Renew" bar), beside it as well. */
  footer?: ReactNode;
  accessibilityLabel?: string;
  /**
   * Draws the kit's card (white, rounded) in this look, with no padding of its own: the body and
   * the footer hold theirs. Without it the card is drawn by `style` alone.
   */
  look?: CardLook;
  /** The card's look (background, border, corners), or what it changes of `look`. */
  style?: StyleProp<ViewStyle>;
  /** The pressable body (its padding: a tap on the padding opens the card too). */
  bodyStyle?: StyleProp<ViewStyle>;
  /** The body's test id; the card's is `<testID>-card` unless `cardTestID` names it. */
  testID?: string;
  cardTestID?: string;
}

/** A card that opens something when pressed, with its own buttons over a corner or under it. */
export function PressableCard({
  children,
  onPress,
  corner,
  cornerStyle,
  footer,
  accessibilityLabel,
  look,
  style,
  bodyStyle,
  testID,
  cardTestID,
}: PressableCardProps) {
  return (
    <View
      style={look ? [cardSurface(look), style] : style}
      testID={cardTestID ?? (testID ? `${testID}-card` : undefined)}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={bodyStyle}
      >
        {children}
      </Pressable>
      {footer}
      {corner ? <View style={[styles.corner, cornerStyle]}>{corner}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 0, right: 0, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  trailing: { flexDirection: 'row', alignItems: 'center' },
});

export default PressableRow;
