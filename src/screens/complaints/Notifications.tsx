// The notifications inbox: the signed-in user's notifications page by page, unread ones marked.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { canLoadMore, useReadFailure } from '../../api';
import type { RootStackScreenProps } from '../../app/routes';
import { Header } from '../../components/Header';
import { NotFound } from '../../components/NotFound';
import { ScreenLoader } from '../../components/ScreenLoader';
import { colors, font, spacing, textStyles, themeColors } from '../../theme';
import { timeAgo } from '../../utils/format';
import { lastPageRows, rowsOf } from './paging';
import { useNotificationsQuery, type NotificationRow } from './queries';

const UNREAD = 1;

export const isUnread = (row: NotificationRow) => row.status === UNREAD;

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

export function Notifications({ navigation }: RootStackScreenProps<'Notifications'>) {
  const focused = useIsFocused();
  const read = useNotificationsQuery(focused);
  useReadFailure(read.error, 'Could not load the notifications', navigation);

  const pages = read.data?.pages;
  const rows = useMemo(() => rowsOf(pages), [pages]);
  const lastRows = lastPageRows(pages);
  const { hasNextPage, isLoading, isFetching, isFetchingNextPage, fetchNextPage } = read;
  const onEndReached = useCallback(() => {
    if (
      !isFetching &&
      canLoadMore({ hasNextPage, isLoading, isFetchingNextPage, lastPageRows: lastRows })
    ) {
      void fetchNextPage();
    }
  }, [hasNextPage, isLoading, isFetching, isFetchingNextPage, lastRows, fetchNextPage]);

  if (isLoading) return <ScreenLoader />;
  const firstPageHasList = Array.isArray(pages?.[0]?.data);
  return (
    <View style={styles.screen} testID="notifications-screen">
      <Header title="Notifications" pressAction={() => navigation.goBack()} />
      {firstPageHasList ? (
        <FlatList
          testID="notification-list"
          data={rows}
          keyExtractor={(row, index) => `${row.id ?? 'n'}-${index}`}
          renderItem={({ item }) => <NotificationItem row={item} />}
          ItemSeparatorComponent={Separator}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.2}
          onViewableItemsChanged={read.onViewableItemsChanged}
          // The empty panel fills the space under the header, so its picture shows whole there.
          contentContainerStyle={rows.length === 0 ? styles.emptyList : undefined}
          ListEmptyComponent={
            <View style={styles.empty}>
              <NotFound title="No notifications found" />
            </View>
          }
          ListFooterComponent={
            isFetchingNextPage ? (
              <ActivityIndicator
                size="large"
                color={themeColors.primaryBlue}
                testID="notifications-next-page"
              />
            ) : null
          }
        />
      ) : null}
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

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
