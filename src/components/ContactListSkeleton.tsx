/*
 * Draws placeholder rows shaped like contacts, a round avatar beside two lines of text, with no
 * props or state. The picker passes it to its screen state wrapper, which shows it while loading
 * is set.
 */
import { StyleSheet, View } from 'react-native';

import { themeColors } from '../theme';
import { Skeleton, SkeletonBlock } from './ui/Skeleton';

/**
 * The picker's tests wait on the outer testID, contact-list-skeleton, to tell when loading is
 * over, so that id must stay in step with them.
 */
const ROWS = 10;

/** Stands in for the contact list while the contacts book is read. */
export function ContactListSkeleton() {
  return (
    <View style={styles.list} testID="contact-list-skeleton">
      <Skeleton borderRadius={4} duration={1000} backgroundColor={themeColors.zinc[200]}>
        {Array.from({ length: ROWS }, (_, i) => (
          <View key={i} style={styles.row} testID="contact-list-skeleton-row">
            <SkeletonBlock style={styles.avatar} />
            <View style={styles.lines}>
              <SkeletonBlock style={styles.line} />
              <SkeletonBlock style={[styles.line, styles.shortLine]} />
            </View>
          </View>
        ))}
      </Skeleton>
    </View>
  );
}

/**
 * The avatar's radius is half its side, 30 of 60, which makes it a circle.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  lines: { flex: 1, marginLeft: 20 },
  line: { height: 20, width: '100%' },
  shortLine: { width: '50%', marginTop: 6 },
});

export default ContactListSkeleton;
