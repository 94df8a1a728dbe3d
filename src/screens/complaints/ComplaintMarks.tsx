// The small marks every complaint screen draws: the status chip, the rating chip and the
// category glyph, bare or on its tinted circle.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font, hp, spacing, textStyles } from '../../theme';
import { getComplaintStatus } from '../../utils/format';
import { categoryBadge, ratingColor, statusColors, type CategoryBadge } from './vocabulary';

/** The complaint's status as a small coloured chip. */
export function StatusChip({ status }: { status: unknown }) {
  const look = statusColors(status);
  return (
    <View style={[styles.chip, { backgroundColor: look.background }]} testID="status-chip">
      <Text style={[textStyles.xs, font('ms'), { color: look.text }]}>
        {getComplaintStatus(status) ?? ''}
      </Text>
    </View>
  );
}

/** The tenant's rating: a white star and the value on a chip coloured by the rating. */
export function UserRating({ rating }: { rating: number }) {
  return (
    <View
      style={[styles.chip, styles.rating, { backgroundColor: ratingColor(rating) }]}
      testID="rating-chip"
    >
      <FontAwesome name="star" size={14} color={colors.background} />
      <Text style={[textStyles.xs, font('ms'), styles.ratingText]}>{String(rating)}</Text>
    </View>
  );
}

/** A category glyph in its icon font. */
export function CategoryGlyph({
  badge,
  size,
  color = colors.complaint.glyph,
}: {
  badge: Pick<CategoryBadge, 'glyph' | 'family'>;
  size: number;
  color?: string;
}) {
  const testID = `glyph-${badge.glyph}`;
  if (badge.family === 'material') {
    return <MaterialIcons testID={testID} name={badge.glyph as never} size={size} color={color} />;
  }
  if (badge.family === 'fa6') {
    return (
      <FontAwesome6 testID={testID} name={badge.glyph as never} size={size} color={color} solid />
    );
  }
  return (
    <FontAwesome5 testID={testID} name={badge.glyph as never} size={size} color={color} solid />
  );
}

/** The category badge of a lower-cased title: its glyph on a 44-point tinted circle. */
export function getIconForTitle(lowerCasedTitle: string) {
  const badge = categoryBadge(lowerCasedTitle);
  return (
    <View
      style={[styles.badge, { backgroundColor: colors.complaint.tint[badge.tint] }]}
      testID={`category-badge-${badge.tint}`}
    >
      <CategoryGlyph badge={badge} size={hp(2)} />
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: 6,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxxs,
    alignSelf: 'flex-start',
  },
  rating: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  ratingText: { color: colors.background },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
