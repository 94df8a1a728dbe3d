import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { colors, hp, textStyles } from '../../theme';

export interface HeaderBarProps {
  title?: string;
  /** The button at the left: "back" (a left chevron), "close" (a cross) or none. */
  button?: 'back' | 'close' | 'none';
  onButtonPress?: () => void;
  /** The button's test id; `<testID>-back` or `<testID>-close` unless told. */
  buttonTestID?: string;
  /** Controls at the right end. */
  children?: ReactNode;
  /** No white fill (a bar over a coloured screen). */
  transparent?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  /** The bar's test id; the title's is `<testID>-title`. */
  testID: string;
}

/** The one top bar of the app: a round back or close button, the title, controls at the right. */
export function HeaderBar({
  title,
  button = 'back',
  onButtonPress,
  buttonTestID,
  children,
  transparent = false,
  titleStyle,
  testID,
}: HeaderBarProps) {
  const isClose = button === 'close';
  return (
    <View style={[styles.bar, transparent ? null : styles.filled]} testID={testID}>
      <View style={styles.left}>
        {button !== 'none' ? (
          <Pressable
            testID={buttonTestID ?? `${testID}-${isClose ? 'close' : 'back'}`}
            accessibilityRole="button"
            accessibilityLabel={isClose ? 'Close' : 'Back'}
            hitSlop={8}
            onPress={() => onButtonPress?.()}
            style={styles.button}
          >
            <Feather name={isClose ? 'x' : 'chevron-left'} size={hp(3)} color={colors.text} />
          </Pressable>
        ) : null}
        {title ? (
          <Text
            style={[textStyles.xl, styles.title, titleStyle]}
            testID={`${testID}-title`}
            numberOfLines={1}
          >
            {title}
          </Text>
        ) : null}
      </View>
      {children ? <View style={styles.right}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: hp(2),
    paddingVertical: hp(1.5),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.headerBorder,
  },
  filled: { backgroundColor: colors.background },
  left: { flexDirection: 'row', alignItems: 'center', gap: hp(2), flexShrink: 1 },
  button: {
    padding: 4,
    borderRadius: 999,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    backgroundColor: colors.background,
  },
  title: { fontWeight: '600', color: colors.heading, flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center', gap: hp(2) },
});

export default HeaderBar;
