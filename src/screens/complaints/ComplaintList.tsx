// The body the three complaint lists share: the paged list of cards with its skeleton, empty
// panel, next-page spinner and the owners' add button.
import Feather from '@expo/vector-icons/Feather';
import { useCallback, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useReadFailure } from '../../api';
import type { AppNavigation } from '../../navigation/routes';
import { ComplaintsSkeleton } from '../../components/ComplaintsSkeleton';
import { NotFound } from '../../components/ui/NotFound';
import { PagedList, type PagedRead as ListRead } from '../../components/PagedList';
import { CONSTANTS } from '../../constants/constants';
import { useAppSelector } from '../../state/store';
import { colors, hp } from '../../theme';
import { ComplaintCard } from './ComplaintCard';
import type { ComplaintPage } from './queries';
import { complaintForOf, type Complaint, type ComplaintListKind } from './vocabulary';

/** What a list does with the stack: open details and the form, reset on an expired session. */
export type ListNavigation = Pick<AppNavigation, 'navigate' | 'reset'>;

type PagedRead = ListRead<ComplaintPage> & { error: Error | null };

/** Reports each new failure of a list read through the shared handler. */
export function useListFailure(error: Error | null, navigation: ListNavigation) {
  useReadFailure(error, 'Could not load the complaints', navigation);
}

export interface ComplaintListProps {
  kind: ComplaintListKind;
  read: PagedRead;
  navigation: ListNavigation;
  emptyTitle: string;
  /** Drawn above the rows and scrolled with them: tenant box, counts. */
  header?: ReactElement;
  tenant?: { name?: string; mobile?: string };
  /** Owners raise complaints from the list. */
  canAdd: boolean;
}

export function ComplaintList({
  kind,
  read,
  navigation,
  emptyTitle,
  header,
  tenant,
  canAdd,
}: ComplaintListProps) {
  const firstReadOver = !read.isLoading;

  const onOpen = useCallback(
    (complaint: Complaint) =>
      navigation.navigate('ComplaintDetails', {
        complaintId: complaint.id,
        complaintFor: complaintForOf(kind),
      }),
    [navigation, kind],
  );

  const renderItem = useCallback(
    ({ item }: { item: Complaint }) => (
      <ComplaintCard complaint={item} kind={kind} tenant={tenant} onOpen={onOpen} />
    ),
    [kind, tenant, onOpen],
  );

  return (
    <View style={styles.screen}>
      <PagedList
        testID="complaint-list"
        read={read}
        rowsOf={complaintRows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={Gap}
        skeleton={<ComplaintsSkeleton />}
        failureTestID="complaint-list-failure"
        nextPageTestID="complaint-list-next-page"
        ListHeaderComponent={header}
        empty={<NotFound title={emptyTitle} withFilter={header !== undefined} />}
      />
      {canAdd && firstReadOver ? (
        <Pressable
          testID="complaint-add"
          accessibilityRole="button"
          accessibilityLabel="Raise a complaint"
          style={styles.add}
          onPress={() => navigation.navigate('AddComplaint', { selectedProperties: [] })}
        >
          <Feather name="plus" size={24} color={colors.background} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** Only owners see the add button. */
export function useIsOwner(): boolean {
  return useAppSelector((s) => s.persistedReducer.user.userType) === CONSTANTS.USER_TYPE.CLIENT;
}

const keyOf = (item: Complaint, index: number) => `${item.id}-${index}`;
const complaintRows = (page: ComplaintPage | undefined) => page?.data;

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: hp(2), paddingBottom: hp(12), paddingTop: hp(1) },
  gap: { height: hp(2) },
  add: {
    position: 'absolute',
    right: 40,
    bottom: 40,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
