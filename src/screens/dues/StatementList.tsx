// The frame the three statements share (a tenant's ledger and transactions, the owner's
// passbook): a header with a search button, the search box while shown, the screen's own box,
// and the paged list of cards with one card open at a time.
import Feather from '@expo/vector-icons/Feather';
import { useIsFocused } from '@react-navigation/native';
import { useIsFetching, type QueryKey } from '@tanstack/react-query';
import { useCallback, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { canLoadMore, useFetchInfiniteData, useReadFailure, useSearch } from '../../api';
import { Header } from '../../components/ui/Header';
import { NotFound } from '../../components/ui/NotFound';
import { ScreenLoader } from '../../components/ui/ScreenLoader';
import { SearchBar } from '../../components/ui/SearchBar';
import type { TenantDetailsReply } from '../../api/records';
import { colors, font, hp, textStyles, themeColors, wp } from '../../theme';
import { formatCurrency } from '../../utils';
import type { LedgerPage, TransactionsPage } from './queries';
import { lastPageRowCount, statementRows } from './statements';

type StatementPage = LedgerPage | TransactionsPage;
type PagedRead<P extends StatementPage> = ReturnType<typeof useFetchInfiniteData<P>>;
type Resettable = { reset: (...args: any[]) => void };

/**
 * A statement's search box and its text, and what the list reads with: the text 500 ms after its
 * last change (one read at a time, see `useSearch`), and whether to read at all (only while the
 * screen has focus). Showing or hiding the box empties the text.
 */
export function useStatementSearch(queryKey: QueryKey) {
  const isFocused = useIsFocused();
  const [searchShown, setSearchShown] = useState(false);
  const [searchText, setSearchText] = useState('');
  const reading = useIsFetching({ queryKey }) > 0;
  const searched = useSearch(searchText, reading);
  const toggleSearch = useCallback(() => {
    setSearchShown((shown) => !shown);
    setSearchText('');
  }, []);
  return { searchShown, searchText, setSearchText, toggleSearch, searched, enabled: isFocused };
}

export type StatementSearch = ReturnType<typeof useStatementSearch>;

/**
 * A statement's list: the rows joined from the loaded pages, the open card, and the next page
 * asked for near the end of the list while the last page was full. Failed reads go to the
 * error handler with `failureText`.
 */
export function useStatement<P extends StatementPage, Row extends { id: number }>(
  search: StatementSearch,
  list: PagedRead<P>,
  rowsField: 'ledger' | 'transactions',
  failureText: string,
  navigation: Resettable,
) {
  const [openId, setOpenId] = useState<number | null>(null);
  const { isLoading, isFetching, isFetchingNextPage, hasNextPage, fetchNextPage } = list;
  const pages = list.data?.pages;
  const rows = useMemo(() => statementRows<Row>(pages, rowsField), [pages, rowsField]);

  useReadFailure(list.error, failureText, navigation, list.errorUpdatedAt);

  const firstPageComing = isLoading || list.isPlaceholderData;
  const lastRows = lastPageRowCount(pages, rowsField);
  const onReachEnd = useCallback(() => {
    if (
      canLoadMore({
        hasNextPage,
        isLoading: firstPageComing,
        isFetchingNextPage,
        lastPageRows: lastRows,
      }) &&
      // A reload of the pages held runs now: the next page waits for it.
      !isFetching
    ) {
      void fetchNextPage();
    }
  }, [hasNextPage, firstPageComing, isFetchingNextPage, lastRows, isFetching, fetchNextPage]);

  const toggleCard = useCallback(
    (id: number) => setOpenId((open) => (open === id ? null : id)),
    [],
  );

  return {
    ...search,
    list,
    pages,
    rows,
    /** The first read runs and nothing is held yet. */
    firstLoad: isLoading && list.data === undefined,
    openId,
    toggleCard,
    onReachEnd,
  };
}

/** What the frame draws from a statement's state. */
export interface StatementView<Row> {
  rows: Row[];
  firstLoad: boolean;
  searchShown: boolean;
  searchText: string;
  setSearchText: (text: string) => void;
  toggleSearch: () => void;
  openId: number | null;
  toggleCard: (id: number) => void;
  onReachEnd: () => void;
  list: Pick<PagedRead<StatementPage>, 'isFetchingNextPage' | 'onViewableItemsChanged'>;
}

export interface StatementFrameProps<Row extends { id: number }> {
  statement: StatementView<Row>;
  title: string;
  placeholder: string;
  emptyTitle: string;
  /** The screen's test id; the parts inside are `<testID>-search`, `-list`, `-empty`, `-more`. */
  testID: string;
  onBack: () => void;
  /** The box above the list (the tenant box, the passbook's summary); null hides it. */
  top: ReactNode;
  renderCard: (row: Row, isOpen: boolean, onToggle: (id: number) => void) => ReactElement;
}

/** The statement screen: full-screen loader through the first read, then the frame. */
export function StatementFrame<Row extends { id: number }>({
  statement,
  title,
  placeholder,
  emptyTitle,
  testID,
  onBack,
  top,
  renderCard,
}: StatementFrameProps<Row>) {
  const { rows, openId, toggleCard, list } = statement;
  const renderItem = useCallback(
    ({ item }: { item: Row }) => renderCard(item, item.id === openId, toggleCard),
    [renderCard, openId, toggleCard],
  );

  if (statement.firstLoad) return <ScreenLoader testID={`${testID}-loader`} />;

  return (
    <SafeAreaView style={styles.screen} testID={testID}>
      <Header title={title} pressAction={onBack}>
        <Pressable
          testID={`${testID}-search-toggle`}
          accessibilityRole="button"
          accessibilityLabel="Search"
          hitSlop={8}
          onPress={statement.toggleSearch}
        >
          <Feather name="search" size={hp(2.6)} color={colors.text} />
        </Pressable>
      </Header>
      {statement.searchShown ? (
        <SearchBar
          testID={`${testID}-search`}
          value={statement.searchText}
          onChangeText={statement.setSearchText}
          placeholder={placeholder}
          autoFocus
        />
      ) : null}
      {top}
      {rows.length === 0 ? (
        <NotFound title={emptyTitle} withFilter testID={`${testID}-empty`} />
      ) : (
        <FlatList
          testID={`${testID}-list`}
          data={rows}
          keyExtractor={(row) => String(row.id)}
          renderItem={renderItem}
          extraData={openId}
          contentContainerStyle={styles.list}
          onEndReached={statement.onReachEnd}
          onEndReachedThreshold={0.1}
          onViewableItemsChanged={list.onViewableItemsChanged}
          ListFooterComponent={
            list.isFetchingNextPage ? (
              <ActivityIndicator
                testID={`${testID}-more`}
                color={colors.tint}
                style={styles.more}
              />
            ) : null
          }
        />
      )}
    </SafeAreaView>
  );
}

/** The tenant a statement belongs to, with one figure at its right ("Total Balance", ...). */
export function TenantBox({
  tenantDetails,
  caption,
  figure,
  testID,
}: {
  tenantDetails: TenantDetailsReply;
  caption: string;
  figure: number;
  testID: string;
}) {
  const tenant = tenantDetails.data;
  const place = `${tenant.occupancy?.roomNum ?? ''},${tenant.occupancy?.propName ?? ''}`;
  return (
    <View style={styles.tenantBox} testID={testID}>
      <View style={styles.avatar}>
        <Feather name="user" size={hp(2.6)} color={colors.tint} />
      </View>
      <View style={styles.tenant}>
        <Text style={[textStyles.md, font('ms'), styles.name]} numberOfLines={1}>
          {tenant.name ?? ''}
        </Text>
        <Text style={[textStyles.sm, font('mr'), styles.place]} numberOfLines={1}>
          {place}
        </Text>
      </View>
      <View style={styles.figureBox}>
        <Text style={[textStyles.xs, font('mr'), styles.place]}>{caption}</Text>
        <Text style={[textStyles.xl, font('ms'), styles.name]} testID={`${testID}-figure`}>
          {formatCurrency(figure)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tenantBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(3),
    margin: hp(2),
    marginBottom: 0,
    padding: hp(2),
    borderRadius: 12,
    backgroundColor: colors.background,
  },
  avatar: {
    width: hp(5),
    height: hp(5),
    borderRadius: hp(2.5),
    backgroundColor: colors.tintWash,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tenant: { flex: 1 },
  name: { color: colors.textStrong },
  place: { color: colors.textDim },
  figureBox: { alignItems: 'flex-end' },
  screen: { flex: 1, backgroundColor: themeColors.homeBackground },
  list: { padding: hp(2), gap: hp(1.5), flexGrow: 1 },
  more: { paddingVertical: hp(2) },
});
