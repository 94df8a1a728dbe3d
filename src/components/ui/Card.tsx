import { Children, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, hp, textStyles } from '../../theme';
import { Tappable } from './Tappable';

/** "outline": a hairline border; "raised": a light shadow; "flat": neither. */
export type CardLook = 'outline' | 'raised' | 'flat';

export interface CardProps {
  children?: ReactNode;
  /** A panel's heading: drawn in a row with `icon` before it and `action` at its right end. */
  title?: string;
  icon?: ReactNode;
  action?: ReactNode;
  /**
   * Makes the whole card one button. Without it the card is a plain container: nothing about it
   * is announced, so the buttons inside it are announced as they are.
   */
  onPress?: () => void;
  /**
   * Buttons at the card's right end (link, remove). They stand beside the card's pressable body,
   * never inside it, so each is pressed, named and reached on its own.
   */
  trailing?: ReactNode;
  /** "row": its children side by side, centred (list cards); "column": stacked (panels). */
  layout?: 'row' | 'column';
  look?: CardLook;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The white rounded card of lists and panels. With a `title` it is a panel: the heading row, and
 * the children under it (nothing under it when there are none).
 */
export function Card({
  title,
  icon,
  action,
  children,
  onPress,
  trailing,
  layout = 'column',
  look = 'flat',
  style,
  accessibilityLabel,
  testID,
}: CardProps) {
  const looks = [cardSurface(look), styles.pad, layout === 'row' ? styles.row : null, style];
  if (title !== undefined) {
    children = (
      <>
        <View style={styles.head}>
          {icon}
          <Text style={[textStyles.lg, styles.title]}>{title}</Text>
          {action}
        </View>
        {Children.toArray(children).length > 0 ? <View style={styles.body}>{children}</View> : null}
      </>
    );
  }
  if (trailing !== undefined) {
    return (
      <View style={[cardSurface(look), styles.split, style]}>
        <Tappable
          testID={testID}
          onPress={onPress}
          accessibilityLabel={accessibilityLabel}
          style={[styles.splitBody, layout === 'row' ? styles.row : null]}
        >
          {children}
        </Tappable>
        <View style={styles.trailing}>{trailing}</View>
      </View>
    );
  }
  return (
    <Tappable
      testID={testID}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      style={looks}
    >
      {children}
    </Tappable>
  );
}

/**
 * The card's surface without its padding: white, rounded, in its look. For cards laid out by
 * other parts of the kit, which put the padding where their pressable parts are.
 */
export function cardSurface(look: CardLook = 'flat'): StyleProp<ViewStyle> {
  return [styles.surface, styles[look]];
}

const styles = StyleSheet.create({
  surface: { backgroundColor: colors.background, borderRadius: 12 },
  pad: { padding: hp(1.8) },
  row: { flexDirection: 'row', alignItems: 'center', gap: hp(1.2) },
  flat: {},
  split: { flexDirection: 'row', alignItems: 'center' },
  splitBody: { flex: 1, padding: hp(1.8) },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: hp(1.2), paddingRight: hp(1.8) },
  head: { flexDirection: 'row', alignItems: 'center', gap: hp(1.2) },
  title: { flex: 1, color: colors.textStrong, fontWeight: '600' },
  body: { marginTop: hp(1.5), gap: hp(1.2) },
  outline: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.separator },
  raised: {
    shadowColor: colors.text,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 3,
    elevation: 2,
  },
});

export default Card;
