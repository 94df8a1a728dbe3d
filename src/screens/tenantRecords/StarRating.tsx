// A read-only star display: five stars, each filled by the share of the rating it covers, so a
// 4.5 shows four whole stars and half of the fifth.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, View } from 'react-native';

import { themeColors } from '../../theme';

const COUNT = 5;

/** How much of each star is filled, 0 to 1, for a rating (out of five). */
export function starFills(rating: unknown): number[] {
  const value = typeof rating === 'number' && Number.isFinite(rating) ? rating : 0;
  return Array.from({ length: COUNT }, (_, i) => Math.min(1, Math.max(0, value - i)));
}

export function StarRating({
  rating,
  size,
  color = themeColors.amber[500],
  testID,
}: {
  rating: unknown;
  size: number;
  color?: string;
  testID?: string;
}) {
  return (
    <View
      style={styles.row}
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${typeof rating === 'number' ? rating : 0} out of ${COUNT} stars`}
    >
      {starFills(rating).map((fill, i) => (
        <View key={i} style={{ width: size + 2, height: size }}>
          <FontAwesome name="star-o" size={size} color={color} />
          {fill > 0 ? (
            <View style={[styles.filled, { width: size * fill, height: size }]}>
              <FontAwesome name="star" size={size} color={color} />
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  filled: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});

export default StarRating;
