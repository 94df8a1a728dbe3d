/*
 * Lays out a horizontally scrolling strip of equal tiles, each with a ringed icon, a figure and a
 * label. The props are first gathered into a list of tile descriptions, and a single piece of
 * markup then draws them all. Adding or moving a tile therefore means changing the list alone. The
 * counts are shown as given, with no sums, checks or formatting.
 */
import { Feather, Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, font, hp, textStyles, themeColors } from '../theme';

export interface SummaryProps {
  bedCount: number;
  bedOccupied: number;
  tenantCount: number;
  verifiedTenant: number;
  moveinCount: number;
  moveoutCount: number;
  /**
   * Prefix for the ids inside: with the default, the bed figure is found as `summary-beds-value`.
   */
  testID?: string;
}

/**
 * `key` serves both as the React key and as part of the test ids, so it must be unique and
 * renaming it breaks lookups. `value` is a node rather than a number because the bed tile mixes
 * two text styles.
 */
type Tile = { key: string; label: string; accent: string; icon: ReactNode; value: ReactNode };

/**
 * Worked out once, when the module loads, and shared by all the icons.
 */
const ICON_SIZE = hp(2.4);

/** The occupancy strip: beds, tenants, verified tenants, reserved and moving out. */
export function Summary({
  bedCount,
  bedOccupied,
  tenantCount,
  verifiedTenant,
  moveinCount,
  moveoutCount,
  testID = 'summary',
}: SummaryProps) {
  // The order here is the order on screen. The accent colours the icon, its ring and the label,
  // while the figure keeps one common colour. Beds read as occupied over total, so 7 of 10 shows
  // as 7/10 with the total in a lighter style.
  const tiles: Tile[] = [
    {
      key: 'beds',
      label: 'Bed Count',
      accent: colors.figure.beds,
      icon: <Ionicons name="bed-outline" size={ICON_SIZE} color={colors.figure.beds} />,
      value: (
        <>
          {bedOccupied}
          <Text style={[textStyles.md, font('mr'), styles.total]}>/{bedCount}</Text>
        </>
      ),
    },
    {
      key: 'tenants',
      label: 'Total Tenants',
      accent: colors.figure.tenants,
      icon: <Ionicons name="person-outline" size={ICON_SIZE} color={colors.figure.tenants} />,
      value: tenantCount,
    },
    {
      key: 'verified',
      label: 'Verified Tenant',
      accent: colors.figure.verified,
      icon: (
        <MaterialCommunityIcons
          name="shield-check-outline"
          size={ICON_SIZE}
          color={colors.figure.verified}
        />
      ),
      value: verifiedTenant,
    },
    {
      key: 'reserved',
      label: 'Reserved',
      accent: colors.figure.moveIn,
      icon: <Feather name="arrow-down-left" size={ICON_SIZE} color={colors.figure.moveIn} />,
      value: moveinCount,
    },
    {
      key: 'movingOut',
      label: 'Movingout',
      accent: colors.figure.moveOut,
      icon: <Feather name="arrow-up-right" size={ICON_SIZE} color={colors.figure.moveOut} />,
      value: moveoutCount,
    },
  ];

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID={testID}
    >
      {tiles.map((tile) => (
        <View key={tile.key} style={styles.tile} testID={`${testID}-${tile.key}`}>
          <View style={[styles.iconRing, { borderColor: tile.accent }]}>{tile.icon}</View>
          <Text
            style={[textStyles['2xl'], font('mb'), styles.value]}
            testID={`${testID}-${tile.key}-value`}
          >
            {tile.value}
          </Text>
          <Text style={[textStyles.sm, font('mm'), { color: tile.accent }]} numberOfLines={1}>
            {tile.label}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The ring's radius, 2.25, is half its side of 4.5, which makes it a circle; change the two
 * together. Tiles have a fixed width, so long labels are cut to their single line.
 */
const styles = StyleSheet.create({
  row: { gap: hp(1.5), paddingHorizontal: hp(2) },
  tile: {
    width: hp(18),
    backgroundColor: themeColors.white,
    borderRadius: 12,
    paddingVertical: hp(1.5),
    paddingHorizontal: hp(1.5),
    gap: hp(0.8),
  },
  iconRing: {
    width: hp(4.5),
    height: hp(4.5),
    borderRadius: hp(2.25),
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { color: themeColors.homeText },
  total: { color: themeColors.gray[500] },
});

export default Summary;
