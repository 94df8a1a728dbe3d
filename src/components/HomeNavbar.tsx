/*
 * Draws the home screens' top row: the caller's element, a greeting with the user's name, and a
 * bell that opens the notifications list. The unread count comes from the Redux store, so the bar
 * updates by itself when the count changes; the name and the navigation come from the caller. One
 * count decides both the badge and the label read out by screen readers, so the two agree.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../state/store';
import { colors, font, hp, textStyles, themeColors } from '../theme';

/** Anything that can open the notifications list. */
export type NotificationsNavigator = { navigate: (name: 'Notifications') => void };

export interface HomeNavbarProps {
  navigation: NotificationsNavigator;
  /** Shown under the greeting. */
  userName?: string | null;
  /** Drawn at the left end, before the greeting. */
  children?: ReactNode;
  /**
   * Base of the test ids: the bar itself, then `-name`, `-bell` and `-badge`.
   */
  testID?: string;
}

/** The top bar of the home screens: the greeting and the notifications bell with its count. */
export function HomeNavbar({
  navigation,
  userName,
  children,
  testID = 'home-navbar',
}: HomeNavbarProps) {
  const unread = useAppSelector((s) => s.persistedReducer.unreadNotifications);
  // A missing or non-numeric stored value counts as 0, which hides the badge and leaves the label
  // as plain "Notifications".
  const count = typeof unread === 'number' ? unread : 0;

  return (
    <View style={styles.bar} testID={testID}>
      {children}
      <View style={styles.greeting}>
        <Text style={[textStyles.md, font('mr'), styles.welcome]}>{'Welcome 👋🏼 '}</Text>
        <Text
          style={[textStyles.xl, font('mb'), styles.name]}
          numberOfLines={1}
          testID={`${testID}-name`}
        >
          {userName ?? ''}
        </Text>
      </View>
      <Pressable
        testID={`${testID}-bell`}
        accessibilityRole="button"
        accessibilityLabel={count > 0 ? `Notifications, ${count} unread` : 'Notifications'}
        onPress={() => navigation.navigate('Notifications')}
        style={styles.bell}
      >
        <MaterialCommunityIcons name="bell" size={20} color={themeColors.primaryBlue} />
        {count > 0 ? (
          <View style={styles.badge} testID={`${testID}-badge`}>
            <Text style={[textStyles.xs, font('ms'), styles.badgeText]} numberOfLines={1}>
              {count}
            </Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * Worked out once when the module loads, so a later change of window size does not resize the bell
 * or its badge.
 */
const BELL = hp(4);
/**
 * Used as the badge's height and least width: a single digit sits in a circle, while a longer
 * count such as 250 can widen it into a pill. A third of this size hangs over the bell's top right
 * corner.
 */
const BADGE = hp(2);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: hp(1.2),
    backgroundColor: themeColors.white,
    paddingHorizontal: hp(2),
    paddingVertical: hp(1),
  },
  greeting: { flex: 1 },
  welcome: { color: themeColors.gray[500] },
  name: { color: themeColors.homeText },
  bell: {
    width: BELL,
    height: BELL,
    borderRadius: 8,
    backgroundColor: 'rgba(0,120,189,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -BADGE / 3,
    right: -BADGE / 3,
    minWidth: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    paddingHorizontal: 3,
    backgroundColor: colors.mandatory,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: themeColors.white },
});

export default HomeNavbar;
