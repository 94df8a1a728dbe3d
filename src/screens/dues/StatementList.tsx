// The frame the three statements share (a tenant's ledger and transactions, the owner's
// passbook): a header with a search button, the search box while shown, the screen's own box,
// and the paged list of cards with one card open at a time.
import Feather from '@expo/vector-icons/Feather';
import { useIsFocused } from '@react-navigation/native';
import { useIsFetching, type QueryKey } from '@tanstack/react-query';
import { useCallback, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useFetchInfiniteData, useReadFailure, useSearch } from '../../api';
import { PagedList } from '../../components/PagedList';
import { Header } from '../../components/ui/Header';
import { NotFound } from '../../components/ui/NotFound';
import { ScreenLoader } from '../../components/ui/ScreenLoader';
import { SearchBar } from '../../components/ui/SearchBar';
import type { TenantDetailsReply } from '../../api/records';
import { colors, font, hp, textStyles, themeColors, wp } from '../../theme';
import { formatCurrency } from '../../utils';
import type { LedgerPage, TransactionsPage } from './queries';
import { statementPageRows } from './statements';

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
 * A statement's list: its read, the rows a page holds under `rowsField`, and the open card.
 * Failed reads go to the error handler with `failureText`.
 */
export function useStatement<P extends StatementPage, Row extends { id: number }>(
  search: StatementSearch,
  list: PagedRead<P>,
  rowsField: 'ledger' | 'transactions',
  failureText: string,
  navigation: Resettable,
) {
  const [openId, setOpenId] = useState<number | null>(null);
  const pages = list.data?.pages;
  const rowsOf = useCallback(
    (page: StatementPage | undefined) => statementPageRows<Row>(page, rowsField),
    [rowsField],
  );

  useReadFailure(list.error, failureText, navigation, list.errorUpdatedAt);

  const toggleCard = useCallback(
    (id: number) => setOpenId((open) => (open === id ? null : id)),
    [],
  );

  return {
    ...search,
    list,
    pages,
    rowsOf,
    /** The first read runs and nothing is held yet. */
    firstLoad: list.isLoading && list.data === undefined,
    openId,
    toggleCard,
  };
}

/** What the frame draws from a statement's state. */
export interface StatementView<Row> {
  rowsOf: (page: StatementPage | undefined) => Row[];
  firstLoad: boolean;
  searchShown: boolean;
  searchText: string;
  setSearchText: (text: string) => void;
  toggleSearch: () => void;
  openId: number | null;
  toggleCard: (id: number) => void;
  list: PagedRead<StatementPage>;
}

export interface StatementFrameProps<Row extends { id: number }> {
  statement: StatementView<Row>;
  title: string;
  placeholder: string;
  emptyTitle: string;
  /**
   * The screen's test id; the parts inside are `<testID>-search`, `-list`, `-empty`, `-more`,
   * `-failure`.
   */
  testID: string;
  onBack: () => void;
  /** The box above the list (the tenant box, the passbook's summary); null hides it. */
  top: ReactNode;
  renderCard: (row: Row, isOpen: boolean, onToggle: (id: number) => void) => ReactElement;
}

/**
 * The statement screen: full-screen loader through the first read, then the frame. The rows of
 * the old search or month stay on screen while the new ones are read.
 */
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
  const { rowsOf, openId, toggleCard, list } = statement;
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
      <PagedList
        testID={`${testID}-list`}
        read={list}
        rowsOf={rowsOf}
        loading={false}
        keyExtractor={(row) => String(row.id)}
        renderItem={renderItem}
        extraData={openId}
        contentContainerStyle={styles.list}
        onEndReachedThreshold={0.1}
        failureTestID={`${testID}-failure`}
        nextPageTestID={`${testID}-more`}
        empty={<NotFound title={emptyTitle} withFilter testID={`${testID}-empty`} />}
      />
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
});
