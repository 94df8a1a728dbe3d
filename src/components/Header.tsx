import Entypo from '@expo/vector-icons/Entypo';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hp, textStyles } from '../theme';

export interface HeaderProps {
  title?: string;
  /** Called by the button at the left; without it the button does nothing. */
  pressAction?: () => void;
  /** "close" draws a cross; anything else a left chevron. */
  actionType?: string;
  hasNavigation?: boolean;
  transparent?: boolean;
  children?: ReactNode;
  /** Base of the test ids: the bar, `-back` or `-close` for its button, `-title`. */
  testID?: string;
}

/** The top bar every screen draws: a back or close button, the title and controls at the right. */
export function Header({
  title,
  pressAction,
  actionType,
  hasNavigation = true,
  transparent = false,
  children,
  testID = 'header',
}: HeaderProps) {
  const isClose = actionType === 'close';
  return (
    <View style={[styles.bar, transparent ? null : styles.white]} testID={testID}>
      <View style={styles.left}>
        {hasNavigation ? (
          <Pressable
            testID={`${testID}-${isClose ? 'close' : 'back'}`}
            accessibilityRole="button"
            accessibilityLabel={isClose ? 'Close' : 'Back'}
            onPress={() => pressAction?.()}
            style={styles.button}
          >
            <Entypo name={isClose ? 'cross' : 'chevron-left'} size={hp(3)} color="#000000" />
          </Pressable>
        ) : null}
        {title ? (
          <Text style={[textStyles.xl, styles.title]} testID={`${testID}-title`} numberOfLines={1}>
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
    borderBottomColor: '#d4d4d4',
  },
  white: { backgroundColor: '#ffffff' },
  left: { flexDirection: 'row', alignItems: 'center', gap: hp(2), flexShrink: 1 },
  button: {
    padding: 4,
    borderRadius: 999,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#d1d5db',
  },
  title: { fontWeight: '600', color: '#2D2D2D', flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center', gap: hp(2) },
});

export default Header;
