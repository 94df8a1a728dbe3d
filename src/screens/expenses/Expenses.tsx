// The owner's expense book for one month: the total and its change, a month picker, a search
// box and the expenses page by page, one card open at a time.
import Feather from '@expo/vector-icons/Feather';
import { useIsFocused } from '@react-navigation/native';
import { useIsFetching } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useReadFailure } from '../../api/readFailure';
import { useSearch, useSearchToggle } from '../../api/search';
import type { RootStackScreenProps } from '../../navigation/routes';
import { ExpenseSkeleton } from '../../components/ExpenseSkeleton';
import { PagedList } from '../../components/PagedList';
import { Header } from '../../components/ui/Header';
import { NotFound } from '../../components/ui/NotFound';
import { SearchBar } from '../../components/ui/SearchBar';
import { SearchToggle } from '../../components/ui/SearchToggle';
import { baseStyles, colors, hp, spacing, textStyles, wp } from '../../theme';
import { areaColors } from '../../theme/areaColors';
import { formatCurrency } from '../../utils/format';
import { MonthButton } from './MonthButton';
import { SingleExpense } from './SingleExpense';
import { expenseKeys, useExpenseListQuery } from './queries';
import { diffText, expenseRows, isRise, monthFigures, toggleOpen } from './rules';
import type { Expense } from './types';

type Props = RootStackScreenProps<'Expenses'>;

/**
 * The fallback text for a failed read; a message carried by the error itself is shown ahead of it.
 */
export const LIST_FAILED_MSG = 'Could not load the expenses';

/**
 * The picked date and the delayed search text choose what the list query reads. Its pages feed
 * both the summary, through monthFigures, and the rows, through expenseRows. A change of month or
 * search therefore needs no explicit reload: setting the state is enough, and the next render asks
 * for the new list.
 */
export function Expenses({ navigation }: Props) {
  const isFocused = useIsFocused();

  // The initialiser function runs only on mount, so the screen opens on the current month and
  // later renders do not create a date that is thrown away.
  const [pickedDate, setPickedDate] = useState(() => new Date());
  const { searchShown, searchText, setSearchText, toggleSearch } = useSearchToggle();
  // A single id, not a set, is what keeps at most one card open; null means that all are closed.
  const [openId, setOpenId] = useState<number | null>(null);

  // The format token M counts months from 1, unlike getMonth(), which counts from 0. A date in
  // January 2026 gives month 1 and year 2026.
  const month = Number(dayjs(pickedDate).format('M'));
  const year = Number(dayjs(pickedDate).format('YYYY'));

  // Asks the query cache whether a read under the list key is running, instead of using the
  // query's own flag. useSearch needs the answer before the query below can be set up, because the
  // query in turn takes the search text that useSearch returns.
  const reading = useIsFetching({ queryKey: expenseKeys.list }) > 0;
  // This text lags behind searchText: the box shows each letter at once, while the query sees the
  // text only after typing has paused. Passing searchText to the query instead would send a
  // request per keystroke.
  const searched = useSearch(searchText, reading);
  const list = useExpenseListQuery(month, year, searched, isFocused);
  const { isLoading, isFetching, isFetchingNextPage } = list;

  useReadFailure(list.error, LIST_FAILED_MSG, navigation);

  // Undefined until a first reply has arrived. The summary checks list.data for the same reason,
  // so figures worked out without pages are not displayed.
  const pages = list.data?.pages;
  const { total, diff } = monthFigures(pages);
  // The skeleton stands in for the month's figures and the rows through every read of the list.
  const reReading = isLoading || list.isPlaceholderData || (isFetching && !isFetchingNextPage);

  // The updater form reads the open id at the time of the press, so the callback needs no
  // dependencies and keeps one identity for the life of the screen. Cards thus get the same
  // onPress on each render.
  const pressDetails = useCallback((id: number) => setOpenId((open) => toggleOpen(open, id)), []);
  // Depends on openId because each row compares its own id with it. The list is also given openId
  // as extraData: its data does not change when a card is toggled, so it needs that signal to draw
  // the rows again.
  const renderItem = useCallback(
    ({ item }: { item: Expense }) => (
      <SingleExpense item={item} isOpen={item.id === openId} onPress={pressDetails} />
    ),
    [openId, pressDetails],
  );

  // Decided once and used for the chip's background, icon, text colour and test id, so that they
  // cannot disagree. The test id differs by direction, which lets a test tell a rise from a fall
  // without reading colours.
  const rise = isRise(diff);

  // The summary needs a finished read with data and a closed search box. After a failed first read
  // there is no data, so no figures appear beside the failure panel, while a month without
  // expenses does have data and keeps its total above the empty panel. The month button sits
  // inside the summary and is hidden along with it.
  return (
    <View style={baseStyles.container} testID="expenses-screen">
      <Header title="Expenses" pressAction={() => navigation.goBack()}>
        <SearchToggle testID="expenses-search-toggle" onPress={toggleSearch} />
      </Header>

      {searchShown ? (
        <SearchBar
          testID="expenses-search"
          value={searchText}
          onChangeText={setSearchText}
          placeholder="Search by name or amount"
          autoFocus
        />
      ) : null}

      {reReading || list.data === undefined || searchShown ? null : (
        <View style={styles.summary} testID="expenses-summary">
          <View style={styles.grow}>
            <Text style={[textStyles.sm, styles.dim]}>Total Expenses</Text>
            <Text style={[textStyles.xl, styles.total]} testID="expenses-total">
              {formatCurrency(total)}
            </Text>
            <View
              style={[styles.chip, rise ? styles.chipRise : styles.chipFall]}
              testID={rise ? 'expenses-diff-rise' : 'expenses-diff-fall'}
            >
              <Feather
                name={rise ? 'trending-up' : 'trending-down'}
                size={hp(1.8)}
                color={rise ? areaColors.expense.rise : areaColors.expense.fall}
              />
              <Text
                style={[
                  textStyles.xs,
                  { color: rise ? areaColors.expense.rise : areaColors.expense.fall },
                ]}
                testID="expenses-diff"
              >
                {diffText(diff)}
              </Text>
            </View>
          </View>
          <MonthButton
            date={pickedDate}
            testID="expenses-month"
            onChosen={(date) => {
              // The open card belongs to the month being left, so it is closed with the change.
              // Both updates are batched into one render, and the new month does not start with an
              // old id still marked open.
              setOpenId(null);
              setPickedDate(date);
            }}
          />
        </View>
      )}
      <PagedList
        testID="expenses-list"
        read={list}
        rowsOf={expenseRows}
        loading={reReading}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        extraData={openId}
        onEndReachedThreshold={0.1}
        initialNumToRender={10}
        maxToRenderPerBatch={20}
        windowSize={20}
        contentContainerStyle={styles.listPad}
        skeleton={<ExpenseSkeleton />}
        failureTestID="expenses-failure"
        nextPageTestID="expenses-more"
        empty={
          <NotFound
            withFilter
            title="No expenses have been added yet."
            subTitle="Use this feature to track and manage property expenses."
          />
        }
      />

      <Pressable
        style={styles.fab}
        accessibilityRole="button"
        accessibilityLabel="Add expense"
        testID="expenses-add"
        onPress={() => navigation.navigate('CreateExpenseScreen')}
      >
        <Feather name="plus" size={hp(3.2)} color={colors.background} />
      </Pressable>
    </View>
  );
}

/**
 * Size and bottom gap are shared by the button and the list's bottom padding. Changing them here
 * moves both, which keeps the last card reachable above the button.
 */
const FAB_SIZE = hp(7);
const FAB_BOTTOM = hp(4);

/**
 * The add button is positioned absolutely over the list and takes up no room in the layout, which
 * is why listPad has to reserve the space. Its radius is half of FAB_SIZE, so it stays a circle at
 * any size.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  dim: { color: colors.textDim },
  body: { color: colors.textBody },
  total: { color: colors.textStrong, fontWeight: '700' },
  summary: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    margin: spacing.md,
    padding: spacing.md,
    borderRadius: 12,
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.separator,
  },
  chip: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    gap: spacing.xxs,
    borderRadius: 999,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxxs,
    marginTop: spacing.xs,
  },
  chipRise: { backgroundColor: areaColors.expense.riseWash },
  chipFall: { backgroundColor: areaColors.expense.fallWash },
  // The last row's amounts stay clear of the "+" (its height and its gap to the foot, and a gap).
  listPad: { paddingBottom: FAB_BOTTOM + FAB_SIZE + spacing.lg },
  fab: {
    position: 'absolute',
    right: wp(5),
    bottom: FAB_BOTTOM,
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    backgroundColor: colors.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
