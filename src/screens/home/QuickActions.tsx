/*
 * Draws a grid of shortcut tiles and decides what a tap on each does. The user type from the store
 * goes through quickActionsFor to give the tiles, and TILE_LOOK adds colour and icon by key. A tap
 * either opens the action's target or, while there is no property, shows a toast.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { UserIcon2 } from '../../assets/images';
import { IconBadge } from '../../components/ui/IconBadge';
import { showSystemToast } from '../../platform/systemToast';
import { useAppSelector } from '../../state/store';
import { colors, font, hp, textStyles, themeColors } from '../../theme';
import { quickActionsFor, type QuickAction } from './dashboard';
import { openTarget, type HomeNavigation } from './navigation';

export const ADD_PROPERTY_FIRST = 'Please add a property first';

const ICON = 20;
/**
 * The name type is taken from the icon component's own props, so a misspelled icon fails type
 * checking.
 */
const glyph = (name: ComponentProps<typeof MaterialCommunityIcons>['name']) => (
  <MaterialCommunityIcons name={name} size={ICON} color={themeColors.peppercorn} />
);

/**
 * Keyed by the `key` of a QuickAction, but typed by plain string, so a missing key isn't a compile
 * error. The optional lookups in the grid then draw that tile without tint or icon, while its
 * title and tap still work.
 */
const TILE_LOOK: Record<string, { color: string; icon: ReactNode }> = {
  addProperty: { color: colors.badgeTint.blue, icon: glyph('home-import-outline') },
  tenants: { color: colors.badgeTint.pink, icon: glyph('home-account') },
  bank: { color: colors.badgeTint.green, icon: glyph('bank-plus') },
  notice: { color: colors.badgeTint.amber, icon: glyph('alert-circle-outline') },
  staff: { color: colors.badgeTint.indigo, icon: glyph('account-tie') },
  dues: { color: colors.badgeTint.rose, icon: glyph('cash') },
  charges: {
    color: colors.badgeTint.cyan,
    icon: <FontAwesome5 name="money-bill-wave" size={ICON - 2} color={themeColors.peppercorn} />,
  },
  expenses: { color: colors.badgeTint.violet, icon: glyph('wallet-outline') },
  leads: {
    color: colors.badgeTint.orange,
    icon: (
      <Image
        source={UserIcon2}
        style={{ width: hp(2.4), height: hp(2.4), tintColor: themeColors.peppercorn }}
        resizeMode="contain"
      />
    ),
  },
};

export interface QuickActionsProps {
  navigation: HomeNavigation;
  /** The dashboard's `isPropertyExists`; absent counts as false. */
  isPropertyExists?: boolean | number | null;
}

/** The grid of shortcuts at the foot of the dashboard, three to a row. */
export function QuickActions({ navigation, isPropertyExists }: QuickActionsProps) {
  // Undefined when there is no user, which quickActionsFor treats as a non-owner: eight tiles,
  // without "Expenses".
  const userType = useAppSelector((s) => s.persistedReducer.user?.userType);
  const actions = quickActionsFor(userType);

  // Tiles are never drawn as disabled; the property check happens at the tap.
  const open = (action: QuickAction) => {
    // Tests truthiness, so true and 1 pass while false, 0, null and undefined don't. With 0,
    // "tenants" shows the toast, but "addProperty" opens because it has alwaysOpens; without that
    // exception a new owner could not add the first property from here.
    if (isPropertyExists || action.alwaysOpens) openTarget(navigation, action);
    else showSystemToast(ADD_PROPERTY_FIRST);
  };

  return (
    <View style={styles.card} testID="quick-actions">
      <Text style={[textStyles.lg, font('ms'), styles.heading]}>Quick Actions</Text>
      <View style={styles.grid}>
        {actions.map((action) => (
          <Pressable
            key={action.key}
            testID={`quick-action-${action.key}`}
            accessibilityRole="button"
            accessibilityLabel={action.title}
            onPress={() => open(action)}
            style={styles.cell}
          >
            <IconBadge size={48} shape="rounded" tint={TILE_LOOK[action.key]?.color}>
              {TILE_LOOK[action.key]?.icon}
            </IconBadge>
            <Text style={[textStyles.sm, font('mm'), styles.title]} numberOfLines={2}>
              {action.title}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Three cells of 33.33% come to 99.99% and fit one line; at 33.34% they would exceed 100% and the
 * third would wrap. For the same reason the grid sets only a rowGap.
 */
const styles = StyleSheet.create({
  card: { width: '100%', gap: hp(1.5) },
  heading: { color: themeColors.homeText, paddingHorizontal: hp(2) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: hp(2) },
  cell: { width: '33.33%', alignItems: 'center', gap: hp(0.8) },
  title: { color: themeColors.homeText, textAlign: 'center' },
});

export default QuickActions;
