// The owner's tenants page by page, of all properties or of one, with a search by name or
// number and the status chips Active, Moving Out and Moved Out. A row opens the tenant's hub.
import Feather from '@expo/vector-icons/Feather';
import { useIsFocused } from '@react-navigation/native';
import { useIsFetching } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useReadFailure } from '../../api/readFailure';
import { useSearch } from '../../api/search';
import type { RootStackScreenProps } from '../../navigation/routes';
import { FilterChips } from '../../components/ui/FilterChips';
import { Header } from '../../components/ui/Header';
import { NotFound } from '../../components/ui/NotFound';
import { PressableCard } from '../../components/ui/PressableRow';
import { CallGlyph } from '../../components/CallGlyph';
import { PagedList } from '../../components/PagedList';
import { TenantCardHead } from '../../components/TenantCardHead';
import { ScreenLoader } from '../../components/ui/ScreenLoader';
import { SearchBar } from '../../components/ui/SearchBar';
import { SearchToggle } from '../../components/ui/SearchToggle';
import { baseStyles, colors, hp, textStyles, themeColors, wp } from '../../theme';
import { MOVED_OUT, TENANT_CHIPS, rowChip, rowFigure, type RowChip } from './listing';
import { tenantKeys, useTenantListQuery, type TenantPage, type TenantRow } from './queries';

type Props = RootStackScreenProps<'TenantListing'>;

export const LIST_FAILED_MSG = 'Error fetching tenants';

/**
 * Kept outside the component so its identity stays the same between renders; list keys must be
 * strings, hence the conversion.
 */
const keyOf = (row: TenantRow) => String(row.tenantId);

/**
 * `rowChip` gives null for a row with nothing to flag, and then no view is rendered at all.
 */
function Chip({ chip }: { chip: RowChip }) {
  if (!chip) return null;
  // Each kind needs an entry here. A coming move-out shares the red of unpaid dues; a finished one
  // is grey.
  const look = {
    moveIn: styles.chipMoveIn,
    dues: styles.chipDues,
    moveOut: styles.chipDues,
    movedOut: styles.chipGrey,
  }[chip.kind];
  // Only the two coming events, moving in and moving out, carry an icon. The other kinds show
  // their text alone.
  const icon = chip.kind === 'moveIn' ? 'log-in' : chip.kind === 'moveOut' ? 'log-out' : null;
  return (
    <View style={[styles.rowChip, look]} testID={`tenant-row-chip-${chip.kind}`}>
      {icon ? <Feather name={icon} size={hp(1.6)} color={colors.textBody} /> : null}
      <Text style={textStyles.xs}>{chip.text}</Text>
    </View>
  );
}

function TenantCard({
  row,
  filter,
  onOpen,
}: {
  row: TenantRow;
  /**
   * The code of the chosen chip: '' for Active, 'M' or 'E'. The card needs it because the row's
   * data alone does not decide the chip: a row with a past move-in and a move-out date gets the
   * grey `movedOut` chip under 'E' and the red `moveOut` one elsewhere.
   */
  filter: string;
  onOpen: (row: TenantRow) => void;
}) {
  // The label also decides the look: the red background appears only when it equals 'Dues: ' with
  // its trailing space, so a change to that text in `rowFigure` must be made in the comparison
  // too. Amounts lose their fraction: with a move-out date set, dues of "1500.75" are formatted as
  // 1500.
  const figure = rowFigure(row);
  return (
    <PressableCard
      testID={`tenant-row-${row.tenantId}`}
      onPress={() => onOpen(row)}
      style={styles.card}
      bodyStyle={styles.cardBody}
      cornerStyle={styles.corner}
      corner={<CallGlyph number={row.mobile} testID={`tenant-row-call-${row.tenantId}`} />}
    >
      <TenantCardHead
        name={row.name}
        picture={row.profilePicture}
        roomNum={row.roomNum}
        propertyName={row.propertyName}
        cornerWidth={hp(2.4)}
      />
      <View style={[baseStyles.dashedLine, styles.rule]} />
      <View style={styles.bottom}>
        <View style={styles.figure}>
          <Text style={textStyles.sm}>{figure.label}</Text>
          <View style={figure.label === 'Dues: ' ? [styles.rowChip, styles.chipDues] : null}>
            <Text style={[textStyles.sm, styles.amount]}>{figure.amount}</Text>
          </View>
        </View>
        <Chip chip={rowChip(row, filter)} />
      </View>
    </PressableCard>
  );
}

/**
 * Typed text passes through `useSearch` before it reaches the query, while a chosen chip reaches
 * it directly. The query's result then feeds the count, the chips' disabled state and the list.
 */
export default function TenantListing({ navigation, route }: Props) {
  const isFocused = useIsFocused();
  // Params may be absent altogether. An empty string then stands for "no property chosen".
  const propId = route.params?.propId ?? '';
  // The param is only the starting value; from then on the chips own the filter, and a later
  // change of the param does not move it. Without a param the start is '', the code of the Active
  // chip.
  const [filter, setFilter] = useState<string>(route.params?.filter ?? '');
  // Showing the bar and holding its text are separate states. Hiding the bar leaves the text in
  // place, so the search stays in force and the same text is there when the bar comes back.
  const [searchShown, setSearchShown] = useState(false);
  const [searchText, setSearchText] = useState('');

  // Counts running queries whose key starts with `tenantKeys.list`, whatever their search or
  // filter. `list.isFetching` cannot serve here, as `useSearch` needs this flag before the query
  // that takes its result can be called.
  const reading = useIsFetching({ queryKey: tenantKeys.list }) > 0;
  const searched = useSearch(searchText, reading);
  const list = useTenantListQuery(searched, filter, propId, isFocused);

  // The time of the failure goes along with the error, as it changes with each failed read even
  // when the message is the same.
  useReadFailure(list.error, LIST_FAILED_MSG, navigation, list.errorUpdatedAt);

  // The total the server reports with the first page, not the number of rows loaded so far, so it
  // does not grow while scrolling. Until that page is there it is undefined and the count line
  // shows no number.
  const total = list.data?.pages[0]?.data?.total;
  // The chips wait while a read of the list runs (one read at a time).
  const busy = list.isLoading || (list.isFetching && !list.isFetchingNextPage);

  // The hub's eviction flag comes from the chosen chip, not from the row: 1 under 'E', else 0, in
  // step with `isEvicted` in `TENANT_CHIPS`. That is why `filter` must be a dependency; without it
  // a row opened after a change of chip would pass the old flag.
  const onOpen = useCallback(
    (row: TenantRow) =>
      navigation.navigate('TenantDetails', {
        tenantId: row.tenantId,
        isEvicted: filter === MOVED_OUT ? 1 : 0,
      }),
    [navigation, filter],
  );

  // Keeps its identity while the filter stands, so typing in the search bar does not hand the list
  // a new renderer. A new filter must make a new one, because the row chips depend on it.
  const renderItem = useCallback(
    ({ item }: { item: TenantRow }) => <TenantCard row={item} filter={filter} onOpen={onOpen} />,
    [filter, onOpen],
  );

  const body = (
    <PagedList
      testID="tenant-list"
      read={list}
      rowsOf={tenantRows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
      skeleton={<ScreenLoader testID="tenant-list-loader" />}
      failureTestID="tenant-list-failure"
      nextPageTestID="tenant-list-next-page"
      empty={<NotFound title="No tenants matched your criteria." testID="tenant-list-empty" />}
    />
  );

  // The Active chip's code is empty, so its test id falls back to the letter A: `tenant-chip-A`.
  return (
    <View style={baseStyles.container} testID="tenant-listing">
      <Header title="Tenants" pressAction={() => navigation.goBack()}>
        <View style={styles.actions}>
          <Pressable
            testID="tenant-list-add"
            accessibilityRole="button"
            accessibilityLabel="Add tenant"
            onPress={() => navigation.navigate('SelectPropertyScreen')}
          >
            <Feather name="plus" size={hp(2.8)} color={colors.text} />
          </Pressable>
          <SearchToggle
            testID="tenant-list-search-toggle"
            onPress={() => setSearchShown((shown) => !shown)}
            size={hp(2.6)}
          />
        </View>
      </Header>

      {searchShown ? (
        <View style={styles.search}>
          <SearchBar
            testID="tenant-list-search"
            value={searchText}
            onChangeText={setSearchText}
            placeholder="Search by name or number"
            autoFocus
          />
        </View>
      ) : null}

      <Text style={[textStyles.sm, styles.count]} testID="tenant-list-count">
        {`${total ?? ''} tenants`}
      </Text>

      <FilterChips
        chips={TENANT_CHIPS}
        chosen={filter}
        onChoose={setFilter}
        disabled={busy}
        chipTestID={(code) => `tenant-chip-${code || 'A'}`}
      />

      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * Gives undefined, not an empty array, for a page that is absent or has no data. It may stand
 * below the component because it is read only at render, when the module has finished loading.
 */
const tenantRows = (page: TenantPage | undefined) => page?.data?.list;

/**
 * `chipDues` colours three things: the dues chip, the move-out chip and the dues figure at the
 * left of a card. A change to it shows in all of them.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', gap: wp(4) },
  search: { paddingHorizontal: wp(4), paddingTop: hp(1) },
  count: { paddingHorizontal: wp(4), paddingTop: hp(1.2), color: colors.textDim },
  body: { flex: 1 },
  content: { paddingHorizontal: wp(4), paddingBottom: hp(4), gap: hp(1.5) },
  card: {
    backgroundColor: colors.background,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.separator,
  },
  cardBody: { padding: wp(3.5) },
  corner: { top: wp(3.5), right: wp(3.5), height: hp(5.5) },
  rule: { marginVertical: hp(1.2) },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  figure: { flexDirection: 'row', alignItems: 'center' },
  amount: { fontWeight: '600', color: colors.textBody },
  rowChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
  },
  chipMoveIn: { backgroundColor: themeColors.sky[100] },
  chipDues: { backgroundColor: themeColors.red[100] },
  chipGrey: { backgroundColor: colors.fieldBackground },
});
