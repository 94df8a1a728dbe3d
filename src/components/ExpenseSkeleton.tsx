/*
 * Draws a placeholder page of one summary card above a column of list cards, each holding pulsing
 * bars where text will go. It takes no props and keeps no state, so whoever renders it decides
 * when it appears and when the real list replaces it.
 */
import { StyleSheet, View } from 'react-native';

import { colors, hp, themeColors } from '../theme';
import { Skeleton, SkeletonBlock } from './ui/Skeleton';

/**
 * All the list cards share one test id, so a query for a single "expense-skeleton-card" would find
 * several and fail.
 */
const LIST_CARDS = 6;

/** Stands in for a monthly list with its summary card (expenses, dues) while it is read. */
export function ExpenseSkeleton() {
  return (
    <View style={styles.page} testID="expense-skeleton">
      <View style={[styles.card, styles.summaryCard]} testID="expense-skeleton-summary">
        <Skeleton borderRadius={4} duration={1000} backgroundColor={themeColors.zinc[200]}>
          <View style={styles.summaryRow}>
            <SkeletonBlock style={{ height: hp(2), width: hp(20) }} />
            <SkeletonBlock style={{ height: hp(2), width: hp(7) }} />
          </View>
          <SkeletonBlock style={{ height: hp(4), width: hp(30), marginTop: hp(2) }} />
        </Skeleton>
      </View>
      {Array.from({ length: LIST_CARDS }, (_, i) => (
        <View key={i} style={[styles.card, styles.listCard]} testID="expense-skeleton-card">
          <Skeleton
            borderRadius={4}
            duration={1000}
            backgroundColor={themeColors.zinc[100]}
            highlightColor={themeColors.gray[200]}
          >
            <SkeletonBlock style={{ height: hp(2), width: hp(30) }} />
            <SkeletonBlock style={{ height: hp(2), width: hp(15), marginTop: hp(1) }} />
          </Skeleton>
        </View>
      ))}
    </View>
  );
}

/**
 * Card heights are fixed and include the padding: the summary card's hp(17) less hp(2) at top and
 * bottom leaves hp(13), and its bars with their margin take hp(8).
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.skeletonPage, padding: hp(2), gap: hp(2) },
  card: { backgroundColor: colors.background, borderRadius: hp(1.5), padding: hp(2) },
  summaryCard: { height: hp(17) },
  listCard: { height: hp(15), justifyContent: 'center' },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between' },
});

export default ExpenseSkeleton;
