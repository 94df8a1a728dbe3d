/*
 * Draws a fixed set of grey blocks that hold the place of cards until real ones arrive; it takes
 * no props and keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { hp, themeColors } from '../theme';
import { Skeleton, SkeletonBlock } from './ui/Skeleton';

/**
 * The blocks never change order or number, so the index is a stable key.
 */
const BLOCKS = 10;

/** Stands in for a list of complaint-sized cards while its first page is read. */
export function ComplaintsSkeleton() {
  return (
    <View style={styles.list} testID="complaints-skeleton">
      <Skeleton
        borderRadius={10}
        duration={500}
        backgroundColor={themeColors.zinc[200]}
        highlightColor={themeColors.zinc[50]}
      >
        {Array.from({ length: BLOCKS }, (_, i) => (
          <SkeletonBlock key={i} testID="complaints-skeleton-block" style={styles.block} />
        ))}
      </Skeleton>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: hp(2), gap: hp(2) },
  block: { width: '100%', height: hp(20) },
});

export default ComplaintsSkeleton;
