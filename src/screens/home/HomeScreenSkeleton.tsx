/*
 * Lays out four boxes, two to a row, above full-width bars, inside one Skeleton that sets their
 * colours and timing.
 */
import { StyleSheet, View } from 'react-native';

import { Skeleton, SkeletonBlock } from '../../components/ui/Skeleton';
import { colors, hp, themeColors } from '../../theme';

/**
 * One bar per entry, top to bottom; each number goes through hp when drawn.
 */
const BAR_HEIGHTS = [5, 10, 10, 25];

/** The dashboard's placeholder while its first read runs. */
export function HomeScreenSkeleton() {
  return (
    <Skeleton
      duration={1000}
      borderRadius={10}
      highlightColor={colors.skeletonShineStrong}
      backgroundColor={themeColors.zinc[100]}
    >
      <View style={styles.wrap} testID="home-skeleton">
        {[0, 1, 2, 3].map((i) => (
          <SkeletonBlock key={`box-${i}`} style={styles.box} />
        ))}
        {BAR_HEIGHTS.map((height, i) => (
          <SkeletonBlock key={`bar-${i}`} style={[styles.bar, { height: hp(height) }]} />
        ))}
      </View>
    </Skeleton>
  );
}

/**
 * Three boxes at a 40% basis would need 120%, so they wrap in pairs and flexGrow fills the
 * remaining width.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: hp(2), padding: hp(2) },
  box: { height: hp(12), minWidth: '40%', flexGrow: 1, flexBasis: '40%', borderRadius: 10 },
  bar: { width: '100%' },
});

export default HomeScreenSkeleton;
