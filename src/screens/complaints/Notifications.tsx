// The notifications inbox: the signed-in user's notifications page by page, unread ones marked.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useIsFocused } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useReadFailure } from '../../api';
import type { RootStackScreenProps } from '../../navigation/routes';
import { Header } from '../../components/ui/Header';
import { NotFound } from '../../components/ui/NotFound';
import { PagedList } from '../../components/PagedList';
import { colors, font, spacing, textStyles } from '../../theme';
import { timeAgo } from '../../utils/format';
import { useNotificationsQuery, type NotificationPage, type NotificationRow } from './queries';

/**
 * Any other status, or none at all, makes the row a read one.
 */
const UNREAD = 1;

/**
 * The comparison is strict, so a status of "1" as text, null or a missing one counts as read. The
 * dot and the tinted background both follow from this one test.
 */
export const isUnread = (row: NotificationRow) => row.status === UNREAD;

/**
 * memo compares the `row` prop by reference, so a row whose object is unchanged is not drawn again
 * when the list renders. The age from `timeAgo` is worked out during the render, so such a row
 * also keeps the age text of its last render.
 */
const NotificationItem = memo(function NotificationItem({ row }: { row: NotificationRow }) {
  const unread = isUnread(row);
  return (
    <View style={[styles.row, unread ? styles.unread : null]} testID={`notification-${row.id}`}>
      <View style={styles.icon}>
        <MaterialCommunityIcons name="broadcast" size={22} color={colors.tint} />
        {unread ? <View style={styles.dot} testID="unread-dot" /> : null}
      </View>
      <View style={styles.texts}>
        <Text style={[textStyles.sm, font('ms')]}>{row.title ?? ''}</Text>
        <Text style={[textStyles.xs, font('mr'), styles.message]}>{row.message ?? ''}</Text>
      </View>
      <Text style={[textStyles.xs, font('mr'), styles.message]}>{timeAgo(row.createdAt)}</Text>
    </View>
  );
});

/**
 * The whole read result goes to PagedList, which takes the rows out of each page through
 * `notificationRows`. The pages are looked at here only to choose the empty panel and the layout
 * around it.
 */
export function Notifications({ navigation }: RootStackScreenProps<'Notifications'>) {
  // A change of focus renders the screen again, which hands the query the new flag.
  const focused = useIsFocused();
  const read = useNotificationsQuery(focused);
  useReadFailure(read.error, 'Could not load the notifications', navigation);

  // A first page without a list shows nothing below the header, not the empty text.
  const firstPageHasList = Array.isArray(read.data?.pages[0]?.data);
  // Looks through all loaded pages: pages of 0 and 3 rows give false, pages of 0 and 0 give true.
  // Before the first reply there are no pages, so it is true then too, and a page without a list
  // counts as 0 rows.
  const noRows = !read.data?.pages.some((page) => (page?.data?.length ?? 0) > 0);
  return (
    <View style={styles.screen} testID="notifications-screen">
      <Header title="Notifications" pressAction={() => navigation.goBack()} />
      <PagedList
        testID="notification-list"
        read={read}
        rowsOf={notificationRows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        // The empty panel fills the space under the header, so its picture shows whole there.
        contentContainerStyle={noRows ? styles.emptyList : undefined}
        failureTestID="notifications-failure"
        nextPageTestID="notifications-next-page"
        empty={
          firstPageHasList ? (
            <View style={styles.empty}>
              <NotFound title="No notifications found" />
            </View>
          ) : null
        }
      />
    </View>
  );
}

const notificationRows = (page: NotificationPage | undefined) => page?.data;
/**
 * The index is part of the key, so two rows with the same id in different places keep different
 * keys: id 12 at index 3 gives "12-3". A row without an id at index 4 gives "n-4".
 */
const keyOf = (row: NotificationRow, index: number) => `${row.id ?? 'n'}-${index}`;
/**
 * Kept at module level, so the list gets the same function on each render instead of a new one.
 */
const renderItem = ({ item }: { item: NotificationRow }) => <NotificationItem row={item} />;

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The dot is placed absolutely, so it lies over the icon's lower right corner and an unread row is
 * laid out just like a read one. Each circle's radius is half its side, 22 of 44 and 5 of 10, and
 * has to change with it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  emptyList: { flexGrow: 1 },
  empty: { flex: 1, justifyContent: 'center', paddingVertical: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.md },
  unread: { backgroundColor: colors.tintWash },
  icon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.tintWash,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.tint,
    borderWidth: 1.5,
    borderColor: colors.background,
  },
  texts: { flex: 1, gap: spacing.xxxs },
  message: { color: colors.textDim },
  separator: {
    alignSelf: 'center',
    width: '80%',
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.separator,
  },
});
